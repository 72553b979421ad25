import { useNavigator, useRoute } from '../../../../../../platform/navigator';
import { LottieView } from '../../../../../../platform/lottie';
import { showToast } from '../../../../../../platform/overlays';
import { SoundEffects } from '../../../../../../platform/sound';
import { readThemeProvider, useDashboardProvider } from '../../core/math_providers';
import { openMathRoute } from '../../core/math_routes';
import { dashboardItems, type Dashboard } from '../../core/dashboard_items';
import { useMathTheme } from '../app/math_theme';
import { ROBOT_ANIMATION } from '../app/prepare_math_app';
import { showMathDialog } from '../common/common_alert_dialog';
import { CommonDifficultyView } from '../common/common_difficulty_view';
import { MathPicture } from '../common/math_picture';
import { readTopInset } from '../common/top_inset';
import { DashboardButtonView, OrDivider, type SlideFrom } from './dashboard_button_view';

/** Shown by the three tiles whose games are not finished. */
export const NOT_FINISHED = 'تەواونەکراوە تکایە لە ئەوانەی سەرەوە بەردەوام بە';

/** Tiles 1 and 3 come from the right, the others from the left. */
const SLIDES: readonly SlideFrom[] = [1, -1, 1, -1, -1, -1];

const taps = new SoundEffects('assets/');

/**
 * The robot animation, played only while the dashboard is the top page. It
 * starts with the dashboard: its player and data are loaded before the push
 * (see prepare_math_app.ts). It is drawn at the animation's own 30 frames a
 * second, which leaves every other display frame of the entrance to the
 * sliding tiles.
 */
function Robot() {
  const { isTop } = useRoute();
  return (
    <button type="button" className="math-robot" aria-label="robot" data-testid="math-robot" onClick={() => void taps.play('sound/oow.wav')}>
      {isTop ? <LottieView src={ROBOT_ANIMATION} width={100} subframe={false} /> : null}
    </button>
  );
}

/**
 * The math app's first screen: the overall score, the difficulty and leave
 * buttons, the robot, the title and the six group tiles.
 */
export function DashboardView() {
  const nav = useNavigator();
  const theme = useMathTheme();
  const dashboard = useDashboardProvider();

  const openGroup = (tile: Dashboard) =>
    void openMathRoute(nav, 'Home', { dashboard: tile, topInset: readTopInset() }, { removeUntil: 'Dashboard' });

  const themeProvider = readThemeProvider();
  const openDifficulty = () => {
    void showMathDialog<void>(theme, (close) => (
      <CommonDifficultyView difficultyType={themeProvider.difficultyType} themeProvider={themeProvider} close={() => close()} />
    ));
  };

  const tile = (index: number) => {
    const item = dashboardItems[index] as Dashboard;
    const onTap = index < 3 ? () => openGroup(item) : () => void showToast(NOT_FINISHED, { position: 'snackbar' });
    return <DashboardButtonView key={item.title} onTap={onTap} position={SLIDES[index] as SlideFrom} dashboard={item} />;
  };

  return (
    <div className="math-page math-dashboard" data-testid="math-dashboard">
      <div className="math-dashboard-top">
        <div className="math-badge" data-testid="math-overall">
          <MathPicture src="assets/images/math/ic_trophy.svg" width={24} />
          <span className="math-badge-score">{Math.trunc(dashboard.overallScore)}</span>
        </div>
        <span className="math-flex" />
        <button type="button" className="math-dashboard-button math-difficulty-open" aria-label="difficulty" data-testid="math-difficulty-open" onClick={openDifficulty}>
          <MathPicture src={`assets/images/math/ic_3d_stairs_${theme.brightness === 'dark' ? 'light' : 'dark'}.svg`} width={24} />
        </button>
        <button type="button" className="math-dashboard-button math-switch" aria-label="leave" data-testid="math-switch" onClick={() => void openMathRoute(nav, '/main', undefined)}>
          <MathPicture src="assets/icon/settings/switch.png" width={24} color="#FFFFFF" />
        </button>
      </div>
      <div className="math-dashboard-scroll">
        <Robot />
        <h1 className="math-dashboard-title">Zizude Zeredo</h1>
        <p className="math-dashboard-subtitle">Train Your Brain, Improve Your Math Skill</p>
        <div className="math-dashboard-tiles">
          {tile(0)}
          {tile(1)}
          {tile(2)}
          <OrDivider />
          {tile(3)}
          {tile(4)}
          {tile(5)}
        </div>
      </div>
    </div>
  );
}
