/*
 * Renders one menu tile from its props alone, with no state or provider access. The whole card
 * sits inside the tap wrapper, so a tap anywhere on it, not just on the play icon, leads to onTap.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { verticalGradient } from '../common/common_buttons';
import { CommonTabAnimationView } from '../common/common_tab_animation_view';
import { MathPicture } from '../common/math_picture';

/** One game of the menu: its icon, title and best score on the group's gradient. */
export function HomeButtonView(props: { onTap: () => void; title: string; icon: string; score: number; colorTuple: ColorTuple; opacity: number }) {
  // The same icon is drawn twice: once as a watermark at the group's opacity, once beside the
  // title without that opacity. Both test ids are built from the title, so titles must differ
  // within a menu for a tile to be found by id. The notch takes its colour from --math-bg instead
  // of the gradient.
  return (
    <CommonTabAnimationView onTap={props.onTap} isDelayed className="math-home-tile-tap" data-testid={`math-game-${props.title}`}>
      <div className="math-card math-home-tile" style={{ background: verticalGradient(props.colorTuple) }}>
        <MathPicture src={props.icon} width={28} color="#FFFFFF" opacity={props.opacity} className="math-home-watermark" />
        <div className="math-home-tile-column">
          <div className="math-home-tile-row">
            <MathPicture src={props.icon} width={28} color="#FFFFFF" />
            <span className="math-home-tile-title">{props.title}</span>
          </div>
          <div className="math-home-divider" />
          <div className="math-home-tile-row">
            <span className="math-home-score-label">Score:</span>
            <MathPicture src="assets/images/math/ic_trophy.svg" width={18} className="math-home-trophy" />
            <span className="math-home-score" data-testid={`math-best-${props.title}`}>
              {props.score}
            </span>
            <span className="math-flex" />
            <MathPicture src="assets/images/math/ic_play_circle_filled.svg" width={39} color="#FFFFFF" />
          </div>
        </div>
        <MathPicture src="assets/images/math/ic_button_shape.svg" width={48} height={12} color="var(--math-bg)" className="math-tile-notch" />
      </div>
    </CommonTabAnimationView>
  );
}
