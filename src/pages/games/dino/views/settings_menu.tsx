/*
 * Shows the music and effects switches and a Back button. Values flow from the settings record
 * into the switches, and a toggle goes out through setMusic or setEffects with the game, not
 * through act; only Back uses act.
 */
import type { ReactNode } from 'react';
import { setEffects, setMusic, type RunnerAction } from '../overlay_actions';
import type { RazoDuv } from '../razo_duv';
import { MenuCard } from './menu_card';
import { useRecordField } from './use_records';

/**
 * The checkbox is controlled: it shows props.value, and a click only reports the wanted state. The
 * switch moves once the new value comes back down as a prop.
 */
function SwitchTile(props: { title: string; value: boolean; onChange: (on: boolean) => void }): ReactNode {
  return (
    <label className="razo-duv-switch">
      <span>{props.title}</span>
      <input
        type="checkbox"
        role="switch"
        aria-label={props.title}
        checked={props.value}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
      />
    </label>
  );
}

export function SettingsMenu(props: { game: RazoDuv; act: (a: RunnerAction) => void }): ReactNode {
  const { game } = props;
  const bgm = useRecordField(game.settings, (s) => s.bgm, false);
  const sfx = useRecordField(game.settings, (s) => s.sfx, false);
  // The card takes 80% of its box, so fitting is turned off; border-box keeps the 20 padding
  // inside that size.
  return (
    <MenuCard
      testId="runner-settings-menu"
      fit={false}
      style={{
        width: '80%',
        height: '80%',
        boxSizing: 'border-box',
        justifyContent: 'center',
        padding: 20,
      }}
    >
      <SwitchTile title="Music" value={bgm} onChange={(on) => setMusic(game, on)} />
      <SwitchTile title="Effects" value={sfx} onChange={(on) => setEffects(game, on)} />
      <button type="button" className="razo-duv-text-button" onClick={() => props.act('SettingsMenu.Back')}>
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
        </svg>
        Back
      </button>
    </MenuCard>
  );
}
