import type { Dashboard } from '../../core/dashboard_items';
import { verticalGradient } from '../common/common_buttons';
import { CommonTabAnimationView } from '../common/common_tab_animation_view';
import { MathPicture } from '../common/math_picture';

/** Where a tile slides in from: 1 from the right, -1 from the left (two tile widths away). */
export type SlideFrom = 1 | -1;

/** One group tile of the dashboard, sliding in on the dashboard's entrance. */
export function DashboardButtonView(props: { onTap: () => void; position: SlideFrom; dashboard: Dashboard }) {
  const { dashboard } = props;
  return (
    <div className={`math-dashboard-slide math-slide-${props.position === 1 ? 'right' : 'left'}`}>
      <CommonTabAnimationView onTap={props.onTap} isDelayed className="math-dashboard-tile-tap" data-testid={`math-tile-${dashboard.title}`}>
        <div className="math-card math-dashboard-tile" style={{ background: verticalGradient(dashboard.colorTuple) }}>
          <MathPicture src={dashboard.filledIcon} width={28} color="#FFFFFF" opacity={dashboard.opacity} className="math-tile-watermark" />
          <div className="math-dashboard-tile-row">
            <MathPicture src={dashboard.filledIcon} width={28} color="#FFFFFF" />
            <span className="math-dashboard-tile-title">{dashboard.title}</span>
          </div>
          <MathPicture src="assets/images/math/ic_button_shape.svg" width={48} height={12} color="var(--math-bg)" className="math-tile-notch" />
        </div>
      </CommonTabAnimationView>
    </div>
  );
}

/** The line between the group tiles and the unfinished ones. */
export function OrDivider() {
  return (
    <div className="math-or-divider">
      <span className="math-or-line" />
      <span className="math-or-text">Getting more coins</span>
      <span className="math-or-line" />
    </div>
  );
}
