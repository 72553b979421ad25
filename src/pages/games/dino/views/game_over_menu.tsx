/*
 * Draws the card with the final coin count and the Restart and Exit buttons. The count is read
 * live from the player data, while the user document only decides whether the spinner or the card
 * appears. Neither button changes the game here: each passes an action string to act.
 */
import type { ReactNode } from 'react';
import type { RunnerAction } from '../overlay_actions';
import type { RazoDuv } from '../razo_duv';
import { useUserDocument } from '../../../../services/database/user_database_helper';
import { DocumentGate } from '../../../../widgets/document_gate';
import { RunnerSpinner } from './hud';
import { MenuButton, MenuCard } from './menu_card';
import { useRecordField } from './use_records';

export function GameOverMenu(props: { game: RazoDuv; act: (a: RunnerAction) => void }): ReactNode {
  const score = useRecordField(props.game.playerData, (p) => p.currentScore, 0);
  const doc = useUserDocument();
  // Built before the gate because both outcomes use it: a missing document shows the same card as
  // a loaded one.
  const menu = (
    <MenuCard testId="runner-game-over-menu">
      <div style={{ fontSize: 40 }}>Game Over</div>
      <div style={{ fontSize: 40 }}>{'You Coins: ' + score}</div>
      <MenuButton light label="Restart" onPress={() => props.act('GameOverMenu.Restart')} />
      <MenuButton label="Exit" onPress={() => props.act('GameOverMenu.Exit')} />
    </MenuCard>
  );
  return (
    <DocumentGate state={doc} loading={<RunnerSpinner />} missing={menu}>
      {() => menu}
    </DocumentGate>
  );
}
