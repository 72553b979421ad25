/** Pieces both pages of the game share. */
import { useMemo, type ReactNode } from 'react';
import { LottieView } from '../../../platform/lottie';
import { SoundEffects } from '../../../platform/sound';
import { CircularProgress } from '../../../widgets/circular_progress';

/** The game's spinner while the user document is on its way. */
export function RpsSpinner(): ReactNode {
  return (
    <div className="rps-center">
      <CircularProgress color="#fff" strokeWidth={4} />
    </div>
  );
}

/**
 * Shared by the rules page and the game page; a tap on the animation plays a sound and has no
 * effect on the round.
 */
export function Robot(): ReactNode {
  // One player for each mounted robot, kept across renders. It is made with the assets/ prefix, so
  // the path given to play leaves that out.
  const sound = useMemo(() => new SoundEffects('assets/'), []);
  return (
    <div className="rps-robot" data-testid="rps-robot" onClick={() => void sound.play('sound/oow.wav')}>
      <LottieView src="assets/lottie/robot2.json" width={100} height={100} />
    </div>
  );
}

/**
 * Leaves the action to its page, because the two differ: the rules page pops the hub's navigator,
 * the game page its own. The separate test ids tell the icons apart.
 */
export function CloseIcon(props: { onTap: () => void; testId: string }): ReactNode {
  return (
    <button
      type="button"
      className="rps-close"
      aria-label="close"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          fill="#fff"
        />
      </svg>
    </button>
  );
}
