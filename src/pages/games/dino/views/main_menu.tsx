/*
 * Draws the title card, whose Play, Settings and Exit buttons each hand their own action string to
 * act; it keeps no state and reads no game record.
 */
import type { ReactNode } from 'react';
import type { RunnerAction } from '../overlay_actions';
import { MenuButton, MenuCard } from './menu_card';

export function MainMenu(props: { act: (a: RunnerAction) => void }): ReactNode {
  return (
    <MenuCard testId="runner-main-menu">
      <div style={{ fontSize: 50, color: '#fff' }}>Razo Duv</div>
      <MenuButton label="Play" onPress={() => props.act('MainMenu.Play')} />
      <MenuButton label="Settings" onPress={() => props.act('MainMenu.Settings')} />
      <MenuButton label="Exit" onPress={() => props.act('MainMenu.Exit')} />
    </MenuCard>
  );
}
