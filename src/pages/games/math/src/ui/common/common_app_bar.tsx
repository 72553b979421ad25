import type { ColorTuple } from '../../core/dashboard_items';
import { TimerStatus } from '../../core/game_types';
import { useMathTheme } from '../app/math_theme';
import { IconCard } from './common_buttons';
import { CommonLinearPercentIndicator } from './common_linear_percent_indicator';
import { CommonScoreView } from './common_score_view';
import { useWatchedGameProvider } from './game_provider_scope';
import { MathPicture } from './math_picture';
import { BackArrowIcon, PauseIcon, PlayIcon } from './math_icons';

/** Height of the game bar below the status bar. */
export const APP_BAR_HEIGHT = 96;

/**
 * The game bar: the back arrow (asks whether to quit), the score beside a
 * trophy and the pause button, on a bar whose lower 4 px let the countdown
 * strip show beneath it.
 */
export function CommonAppBar(props: { colorTuple: ColorTuple }) {
  const provider = useWatchedGameProvider();
  const theme = useMathTheme();
  const paused = provider.timerStatus === TimerStatus.pause;
  return (
    <header className="math-app-bar">
      <div className="math-app-bar-surface">
        <div className="math-app-bar-strip">
          <CommonLinearPercentIndicator
            lineHeight={24}
            linearGradient={`linear-gradient(to right, ${props.colorTuple[0]}, ${props.colorTuple[1]})`}
            backgroundColor="#EEEEEE"
          />
        </div>
        <div className="math-app-bar-row">
          <IconCard onTap={() => provider.showExitDialog()} label="back" background={theme.contrast} data-testid="math-bar-back">
            <BackArrowIcon size={20} color={theme.onContrast} />
          </IconCard>
          <div className="math-app-bar-score">
            <MathPicture src="assets/images/math/ic_trophy.svg" width={28} />
            <CommonScoreView currentScore={Math.trunc(provider.currentScore)} previousScore={Math.trunc(provider.previousScore)} />
          </div>
          <IconCard onTap={() => provider.pauseResumeGame()} label={paused ? 'play' : 'pause'} background={theme.scheme.iconCardBgColor} data-testid="math-bar-pause">
            {paused ? <PlayIcon size={20} color={theme.contrast} /> : <PauseIcon size={20} color={theme.contrast} />}
          </IconCard>
        </div>
      </div>
    </header>
  );
}
