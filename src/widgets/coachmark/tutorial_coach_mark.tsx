import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  contentPlacement,
  focusBox,
  inView,
  shadowColour,
  type Box,
  type CoachShape,
  type ContentAlign,
} from './geometry';
import './coachmark.css';
import { PageOverlay } from '../../platform/overlays';

/** Handed to each panel builder: moves the tour on or ends it. */
export interface CoachMarkController {
  /** Lights the next target; after the last one the overlay closes and the finish callback runs. */
  next(): void;
  /** Lights the previous target, if there is one. */
  previous(): void;
  /** Ends the tour at once and runs the skip callback. */
  skip(): void;
}

export interface CoachContent {
  /** The panel goes under the light (default) or above it. */
  align?: ContentAlign;
  builder: (controller: CoachMarkController) => ReactNode;
}

export interface CoachTarget {
  /** Unique within the tour; what the tap callback is given. */
  identify: string;
  /** The element to light. A target whose element is not on screen when its turn comes is passed over. */
  keyTarget: RefObject<HTMLElement | null>;
  /** A circle unless asked otherwise. */
  shape?: CoachShape;
  /** Corner radius of a rounded-rectangle light. */
  radius?: number;
  contents: readonly CoachContent[];
}

export interface TutorialCoachMarkOptions {
  targets: readonly CoachTarget[];
  /** Any CSS colour; only its red, green and blue are used. Black by default. */
  colorShadow?: string;
  /** Opacity of the shadow, 0.8 by default. */
  opacityShadow?: number;
  /** Margin of the light around its element. */
  paddingFocus?: number;
  textSkip?: string;
  hideSkip?: boolean;
  /** A tap on the lit element (the tour moves on as well). */
  onClickTarget?: (target: CoachTarget) => void;
  onFinish?: () => void;
  onSkip?: () => void;
}

export const DEFAULT_OPACITY_SHADOW = 0.8;
export const DEFAULT_PADDING_FOCUS = 10;
export const DEFAULT_TEXT_SKIP = 'SKIP';

function present(target: CoachTarget | undefined): boolean {
  const el = target?.keyTarget.current;
  return el != null && el.isConnected;
}

/** The first target from `from` on whose element is on screen, or -1. */
function nextPresent(targets: readonly CoachTarget[], from: number): number {
  for (let i = Math.max(0, from); i < targets.length; i++) if (present(targets[i])) return i;
  return -1;
}

function previousPresent(targets: readonly CoachTarget[], from: number): number {
  for (let i = Math.min(from, targets.length - 1); i >= 0; i--) if (present(targets[i])) return i;
  return -1;
}

function measure(el: HTMLElement): Box {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function viewport(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

function CoachMarkOverlay(props: { options: TutorialCoachMarkOptions; onClosed: () => void }) {
  const { options, onClosed } = props;
  const { targets } = options;
  const [index, setIndex] = useState(() => nextPresent(targets, 0));
  const [box, setBox] = useState<Box | null>(null);
  const indexRef = useRef(index);
  indexRef.current = index;
  const ended = useRef(false);
  const live = useRef({ options, onClosed });
  live.current = { options, onClosed };

  const controller = useMemo<CoachMarkController>(() => {
    const end = (how: 'finish' | 'skip') => {
      if (ended.current) return;
      ended.current = true;
      live.current.onClosed();
      if (how === 'finish') live.current.options.onFinish?.();
      else live.current.options.onSkip?.();
    };
    return {
      next() {
        if (ended.current) return;
        const n = nextPresent(live.current.options.targets, indexRef.current + 1);
        if (n < 0) end('finish');
        else setIndex(n);
      },
      previous() {
        if (ended.current) return;
        const p = previousPresent(live.current.options.targets, indexRef.current - 1);
        if (p >= 0) setIndex(p);
      },
      skip: () => end('skip'),
    };
  }, []);

  // Nothing to light at all: the tour is over before it began.
  useEffect(() => {
    if (index < 0) controller.next();
  }, [index, controller]);

  const target = index >= 0 ? targets[index] : undefined;

  useLayoutEffect(() => {
    const el = target?.keyTarget.current;
    if (!el) return;
    const update = () => {
      const current = target.keyTarget.current;
      if (current) setBox(measure(current));
    };
    const vp = viewport();
    if (!inView(measure(el), vp.width, vp.height) && typeof el.scrollIntoView === 'function') {
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
    }
    update();
    window.addEventListener('resize', update);
    window.addEventListener('scroll', update, true);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(el);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
      observer?.disconnect();
    };
  }, [target]);

  if (!target || !box) return null;

  const focus = focusBox(
    box,
    target.shape ?? 'circle',
    options.paddingFocus ?? DEFAULT_PADDING_FOCUS,
    target.radius,
  );
  const shadow = shadowColour(
    options.colorShadow ?? '#000000',
    options.opacityShadow ?? DEFAULT_OPACITY_SHADOW,
  );
  const vp = viewport();

  return (
    <div
      className="coachmark"
      data-testid="coachmark"
      data-step={target.identify}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        className="coachmark-light"
        data-testid="coachmark-light"
        data-shape={target.shape ?? 'circle'}
        style={{
          left: focus.left,
          top: focus.top,
          width: focus.width,
          height: focus.height,
          borderRadius: focus.radius,
          boxShadow: `0 0 0 200vmax ${shadow}`,
        }}
        onClick={() => {
          live.current.options.onClickTarget?.(target);
          controller.next();
        }}
      />
      {target.contents.map((content, i) => (
        <div
          key={`${index}-${i}`}
          className="coachmark-content"
          style={contentPlacement(focus, vp.height, content.align ?? 'bottom')}
        >
          {content.builder(controller)}
        </div>
      ))}
      {options.hideSkip ? null : (
        <button type="button" className="coachmark-skip" dir="ltr" onClick={controller.skip}>
          {options.textSkip ?? DEFAULT_TEXT_SKIP}
        </button>
      )}
    </div>
  );
}

export interface TutorialCoachMark {
  /** Shows a tour over the screen; a tour that is up already is replaced (its callbacks do not run). */
  show(options: TutorialCoachMarkOptions): void;
  /** Takes the overlay away without running any callback. */
  close(): void;
  readonly isShowing: boolean;
  /** Render this once in the screen; it draws the overlay over the whole window while a tour is up. */
  readonly overlay: ReactNode;
}

let nextRun = 1;

/**
 * The guided-tour overlay of one screen: a shadow over the window with a
 * light on one element after another and a panel beside it. The shadow
 * takes every tap; only the lit element and the panel react.
 */
export function useTutorialCoachMark(): TutorialCoachMark {
  const [run, setRun] = useState<{ id: number; options: TutorialCoachMarkOptions } | null>(null);
  const show = useCallback((options: TutorialCoachMarkOptions) => setRun({ id: nextRun++, options }), []);
  const close = useCallback(() => setRun(null), []);
  const overlay = run ? (
    <PageOverlay>
      <CoachMarkOverlay key={run.id} options={run.options} onClosed={close} />
    </PageOverlay>
  ) : null;
  return { show, close, isShowing: run !== null, overlay };
}
