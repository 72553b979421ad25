/*
 * Lists the games of one dashboard group under a header that shrinks with scrolling. React renders
 * the tiles and the header's elements, while draw writes the changing styles straight to those
 * elements through refs. Each scroll event turns scrollTop into a progress value, and headerValues
 * turns that into sizes, colours and offsets. The group's colour tuple is handed on to the game
 * route that a tile opens.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useNavigator } from '../../../../../../platform/navigator';
import { useDashboardProvider } from '../../core/math_providers';
import { openMathRoute } from '../../core/math_routes';
import type { GameRouteName } from '../../core/game_definitions';
import type { Dashboard } from '../../core/dashboard_items';
import { PuzzleType } from '../../core/game_types';
import { useMathTheme } from '../app/math_theme';
import { MathPicture } from '../common/math_picture';
import { BackArrowIcon } from '../common/math_icons';
import { elevationShadow, headerProgress, headerValues } from './header_values';
import { HomeButtonView } from './home_button_view';

/**
 * The elements draw writes to. Each can be null, because React clears a ref when its element
 * unmounts and, with inline ref callbacks, briefly on every render.
 */
interface HeaderParts {
  header: HTMLDivElement | null;
  title: HTMLDivElement | null;
  titleText: HTMLSpanElement | null;
  subtitle: HTMLDivElement | null;
  filled: HTMLDivElement | null;
  outline: HTMLDivElement | null;
}

/**
 * The game menu of one group: a header that collapses over the first 127 px
 * of scrolling and one tile per game with its best score. The header follows
 * the scroll by direct style changes, without a React render per frame.
 */
export function HomeView(props: { dashboard: Dashboard; topInset: number }) {
  const { dashboard, topInset } = props;
  const nav = useNavigator();
  const theme = useMathTheme();
  const scores = useDashboardProvider();
  const games = scores.getGameByPuzzleType(dashboard.puzzleType);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  const parts = useRef<HeaderParts>({ header: null, title: null, titleText: null, subtitle: null, filled: null, outline: null });
  const dark = theme.brightness === 'dark';

  // The identity of draw matters: it changes with topInset or the theme, and that makes the layout
  // effect below run again. Any other prop or theme value used in here has to join the dependency
  // list, or the header keeps the old one.
  const draw = useCallback(
    (v: number) => {
      const p = parts.current;
      const h = headerValues(v, topInset);
      if (p.header) {
        p.header.style.height = `${h.height}px`;
        p.header.style.borderBottomLeftRadius = p.header.style.borderBottomRightRadius = `${h.radius}px`;
        p.header.style.boxShadow = elevationShadow(h.elevation);
        p.header.style.background = dark ? h.darkColor : '#FFFFFF';
        p.header.dataset.progress = String(v);
      }
      if (p.title) p.title.style.transform = `translateX(${h.titleLeft}px)`;
      if (p.titleText) p.titleText.style.fontSize = `${h.titleSize}px`;
      if (p.subtitle) {
        // Height and margin shrink with the opacity, so the hidden subtitle takes no room: 44 px
        // and 8 px at v = 0, both 0 from v = 0.5 on.
        p.subtitle.style.opacity = String(h.subtitle);
        p.subtitle.style.maxHeight = `${44 * h.subtitle}px`;
        p.subtitle.style.marginTop = `${8 * h.subtitle}px`;
      }
      // The pictures sit at the header's bottom-right corner and move by transforms only (no repaint).
      if (p.filled) p.filled.style.transform = `translate(${-h.filledRight}px, ${-h.filledBottom}px)`;
      // The offsets are negated because they count inward from the right and bottom edges: -40
      // becomes 40 px to the right, 56 becomes 56 px up. This picture only slides sideways, from
      // 40 to 150 px.
      if (p.outline) p.outline.style.transform = `translate(${-h.outlineRight}px, ${-h.outlineBottom}px)`;
    },
    [topInset, dark],
  );

  const list = useRef<HTMLDivElement>(null);
  // Sets the first styles before the browser paints, since the JSX gives the header none of them.
  // It starts from the current scrollTop, so a theme change in mid-scroll keeps the header
  // collapsed as far as it was.
  useLayoutEffect(() => draw(headerProgress(list.current?.scrollTop ?? 0)), [draw]);

  const openGame = (route: GameRouteName) => {
    if (busy.current) return;
    busy.current = true;
    // finally releases the lock on failure too; otherwise one failed opening would leave every
    // tile dead.
    void openMathRoute(nav, route, dashboard.colorTuple).finally(() => {
      busy.current = false;
    });
  };

  // Divides the viewport height for the list's bottom padding: a third for the brain puzzles, a
  // quarter for other groups.
  const bottomShare = dashboard.puzzleType === PuzzleType.BRAIN_PUZZLE ? 3 : 4;
  return (
    <div className="math-page math-home" data-testid="math-home">
      <div
        ref={list}
        className="math-home-list"
        data-testid="math-home-list"
        onScroll={(e) => draw(headerProgress(e.currentTarget.scrollTop))}
        style={{ paddingTop: 200 + topInset, paddingBottom: `calc(100vh / ${bottomShare})` }}
      >
        {games.map((game) => (
          <HomeButtonView
            key={game.key}
            title={game.title}
            icon={game.icon}
            score={game.scoreboard.highestScore}
            colorTuple={dashboard.colorTuple}
            opacity={dashboard.opacity}
            onTap={() => openGame(game.routePath)}
          />
        ))}
      </div>
      <div ref={(el) => void (parts.current.header = el)} className="math-home-header" data-testid="math-home-header">
        <div ref={(el) => void (parts.current.filled = el)} className="math-home-deco">
          <MathPicture src={dashboard.filledIcon} width={200} color={dashboard.filledIconColor} opacity={dark ? 0.24 : 0.08} />
        </div>
        <div ref={(el) => void (parts.current.outline = el)} className="math-home-deco">
          <MathPicture src={dashboard.outlineIcon} width={175} color={dashboard.outlineIconColor} opacity={dark ? 0.8 : 0.16} />
        </div>
        <button type="button" className="math-home-back" style={{ top: 7 + topInset }} aria-label="back" data-testid="math-home-back" onClick={() => nav.pop()}>
          <BackArrowIcon size={20} color={theme.onContrast} />
        </button>
        <div ref={(el) => void (parts.current.title = el)} className="math-home-title">
          <span ref={(el) => void (parts.current.titleText = el)} className="math-home-title-text">
            {dashboard.title}
          </span>
          <div ref={(el) => void (parts.current.subtitle = el)} className="math-home-subtitle">
            {dashboard.subtitle}
          </div>
        </div>
      </div>
    </div>
  );
}
