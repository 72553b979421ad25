import { LottieView } from '../platform/lottie';
import './widgets.css';

/**
 * An empty state: the "nothing" animation, a bold message and a dimmed one
 * under it. The icon path is kept for the callers' sake and not drawn.
 */
export function NothingToShowContainer(props: { iconPath?: string; primaryMessage?: string; secondaryMessage?: unknown }) {
  const { primaryMessage = 'Nothing to show', secondaryMessage = '' } = props;
  return (
    <div className="nothing-to-show" data-icon-path={props.iconPath}>
      <LottieView src="assets/lottie/nothing.json" loop autoplay width={180} height={180} />
      <div className="nothing-to-show-primary" dir="auto">
        {primaryMessage}
      </div>
      <div className="nothing-to-show-secondary" dir="auto">
        {String(secondaryMessage)}
      </div>
    </div>
  );
}
