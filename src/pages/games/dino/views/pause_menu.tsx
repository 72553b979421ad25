/*
 * Draws the pause card: the live coin count above Resume, Restart and Exit. Unlike the game-over
 * card it does not wait for the user document. The buttons only report an action string through
 * act, leaving the game's state to the caller.
 */
import type { ReactNode } from 'react';
import type { RunnerAction } from '../overlay_actions';
import type { RazoDuv } from '../razo_duv';
import { MenuButton, MenuCard } from './menu_card';
import { useRecordField } from './use_records';

export function PauseMenu(props: { game: RazoDuv; act: (a: RunnerAction) => void }): ReactNode {
  const score = useRecordField(props.game.playerData, (p) => p.currentScore, 0);
  return (
    <MenuCard testId="runner-pause-menu">
      <div style={{ fontSize: 40, margin: 10 }}>{'Coins: ' + score}</div>
      <MenuButton label="Resume" onPress={() => props.act('PauseMenu.Resume')} />
      <MenuButton label="Restart" onPress={() => props.act('PauseMenu.Restart')} />
      <MenuButton label="Exit" onPress={() => props.act('PauseMenu.Exit')} />
    </MenuCard>
  );
}
