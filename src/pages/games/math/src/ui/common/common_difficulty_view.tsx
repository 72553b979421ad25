/*
 * Shows the three difficulty levels as buttons and passes a tapped one to the theme provider. The
 * picker keeps no state of its own: the marked button follows the `difficultyType` prop, and a tap
 * starts the change and closes the picker at once.
 */
import { DifficultyType } from '../../core/game_types';
import type { ThemeProvider } from '../../core/theme_provider';
import { useMathTheme } from '../app/math_theme';
import { ACTION_GRADIENT, IconCard } from './common_buttons';
import { MathPicture } from './math_picture';
import { CloseIcon } from './math_icons';

/**
 * The order here is the order on screen. Labels serve as React keys and in the test ids, so they
 * must stay distinct.
 */
const CHOICES: readonly [string, DifficultyType][] = [
  ['HIGH', DifficultyType.HIGH],
  ['MEDIUM', DifficultyType.MEDIUM],
  ['LOW', DifficultyType.LOW],
];

/** One choice of the picker; the chosen one carries the notch marker at its bottom. */
export function CommonDifficultyButtonView(props: { label: string; chosen: boolean; onTap: () => void }) {
  // `chosen` drives both the visible marker and `aria-pressed`, so screen readers get the same
  // state.
  return (
    <button type="button" className="math-difficulty-button" data-testid={`math-difficulty-${props.label}`} aria-pressed={props.chosen} onClick={props.onTap}>
      <span className="math-difficulty-face" style={{ background: ACTION_GRADIENT }}>
        {props.label}
      </span>
      {props.chosen ? <MathPicture src="assets/images/math/ic_button_shape.svg" width={48} height={12} color="var(--math-dialog)" className="math-difficulty-marker" /> : null}
    </button>
  );
}

/** The difficulty picker of the dashboard; a choice is stored and closes the picker. */
export function CommonDifficultyView(props: { difficultyType: DifficultyType; themeProvider: ThemeProvider; close: () => void }) {
  const theme = useMathTheme();
  return (
    <div className="math-dialog-column" data-testid="math-difficulty">
      <div className="math-dialog-head">
        <span className="math-dialog-title">Change Difficulty</span>
        <IconCard onTap={props.close} label="close" background={theme.scheme.iconCardBgColor}>
          <CloseIcon size={20} color={theme.contrast} />
        </IconCard>
      </div>
      <div className="math-difficulty-list">
        {CHOICES.map(([label, value]) => (
          <CommonDifficultyButtonView
            key={label}
            label={label}
            chosen={props.difficultyType === value}
            onTap={() => {
              // The change is not awaited, so a slow store cannot hold the picker open. A rejected
              // promise is swallowed here; without the catch it would surface as an unhandled
              // rejection.
              void props.themeProvider.changeDifficulty(value).catch(() => undefined);
              props.close();
            }}
          />
        ))}
      </div>
    </div>
  );
}
