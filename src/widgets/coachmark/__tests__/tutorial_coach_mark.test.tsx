// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type RefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoachmarkDesc } from '../../coachmark_desc';
import {
  useTutorialCoachMark,
  type CoachMarkController,
  type TutorialCoachMark,
  type TutorialCoachMarkOptions,
} from '..';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Refs = Record<'a' | 'b' | 'c', RefObject<HTMLDivElement | null>>;

/**
 * `Screen` assigns this again on each render, so after an `act` the tests read the current
 * `isShowing` and not a stale copy.
 */
let tour: TutorialCoachMark;
let refs: Refs;

/**
 * Hosts the hook as a page would, with three elements to light and the overlay beside them.
 * Leaving out b keeps its ref at null, which stands for a target that is not on screen.
 */
function Screen(props: { withB?: boolean }) {
  const a = useRef<HTMLDivElement>(null);
  const b = useRef<HTMLDivElement>(null);
  const c = useRef<HTMLDivElement>(null);
  refs = { a, b, c };
  tour = useTutorialCoachMark();
  return (
    <div>
      <div ref={a} data-testid="a" />
      {props.withB === false ? null : <div ref={b} data-testid="b" />}
      <div ref={c} data-testid="c" />
      {tour.overlay}
    </div>
  );
}

/**
 * Call this only after a render, because it reads `refs` at that moment. Entries in `over` replace
 * the defaults.
 */
function options(over: Partial<TutorialCoachMarkOptions> = {}): TutorialCoachMarkOptions {
  const desc = (label: string) => (c: CoachMarkController) => (
    <CoachmarkDesc text={`about ${label}`} next={`next ${label}`} onNext={c.next} />
  );
  // Only b names a shape; the others leave it undefined and get the circle, which the placement
  // test relies on.
  return {
    targets: (['a', 'b', 'c'] as const).map((id) => ({
      identify: id,
      keyTarget: refs[id],
      shape: id === 'b' ? ('rrect' as const) : undefined,
      contents: [{ builder: desc(id) }],
    })),
    ...over,
  };
}

/**
 * The overlay carries the current target's name in `data-step`; null means that no tour is
 * showing.
 */
function step(): string | null {
  return screen.queryByTestId('coachmark')?.getAttribute('data-step') ?? null;
}

/**
 * `act` flushes the state change, so the overlay is in the document when the next line looks for
 * it.
 */
function show(opts: TutorialCoachMarkOptions) {
  act(() => tour.show(opts));
}

describe('useTutorialCoachMark', () => {
  it('lights the targets in order; the last step closes it and runs the finish callback once', () => {
    const onFinish = vi.fn();
    render(<Screen />);
    show(options({ onFinish }));
    expect(tour.isShowing).toBe(true);
    const seen: (string | null)[] = [];
    // The loop ends only when the last button takes the overlay away, so the order and the closing
    // are tested together.
    while (step() !== null) {
      seen.push(step());
      expect(screen.getByText(`about ${step()}`)).toBeInTheDocument();
      fireEvent.click(screen.getByText(`next ${step()}`));
    }
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(tour.isShowing).toBe(false);
  });

  it('passes over a target whose element is not on screen', () => {
    render(<Screen withB={false} />);
    show(options());
    fireEvent.click(screen.getByText('next a'));
    expect(step()).toBe('c');
  });

  it('finishes at once when no target is on screen', () => {
    const onFinish = vi.fn();
    // Replaces `Screen` because the tour is to start with no element to light at all.
    function Bare() {
      tour = useTutorialCoachMark();
      return <>{tour.overlay}</>;
    }
    render(<Bare />);
    // Set by hand since `Bare` does not fill `refs`, which would otherwise still hold the objects
    // of an earlier test.
    refs = { a: { current: null }, b: { current: null }, c: { current: null } };
    show(options({ onFinish }));
    expect(step()).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a tap on the lit element reports it and moves on; a tap on the shadow does nothing', () => {
    const onClickTarget = vi.fn();
    render(<Screen />);
    show(options({ onClickTarget }));
    // The overlay itself is the shadow, while the light is an element of its own within it. The
    // first click must therefore leave the step at a.
    fireEvent.click(screen.getByTestId('coachmark'));
    expect(step()).toBe('a');
    fireEvent.click(screen.getByTestId('coachmark-light'));
    expect(step()).toBe('b');
    expect(onClickTarget).toHaveBeenCalledWith(expect.objectContaining({ identify: 'a' }));
  });

  it('the skip control ends the tour with the skip callback; it can be hidden or renamed', () => {
    const onSkip = vi.fn();
    const onFinish = vi.fn();
    render(<Screen />);
    show(options({ onSkip, onFinish }));
    fireEvent.click(screen.getByText('SKIP'));
    expect(step()).toBeNull();
    expect(onSkip).toHaveBeenCalledTimes(1);
    // Skipping and finishing are separate endings, and a tour reports just one of them.
    expect(onFinish).not.toHaveBeenCalled();
    show(options({ hideSkip: true }));
    expect(screen.queryByText('SKIP')).toBeNull();
    // This call comes while the previous tour is still open, so showing again must take over the
    // new options.
    show(options({ textSkip: 'بەسە' }));
    expect(screen.getByText('بەسە')).toBeInTheDocument();
  });

  it('places the light over the measured element and draws the shadow at its own opacity', () => {
    render(<Screen />);
    // Has to be in place before the tour starts, as jsdom would measure a box of zeros. The centre
    // is (120, 50), and 40 plus twice the margin of 10 makes a circle of 60, so it starts at 90
    // and 20.
    vi.spyOn(refs.a.current as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(100, 40, 40, 20),
    );
    show(options({ colorShadow: 'rgba(0, 0, 0, 0.1)' }));
    const light = screen.getByTestId('coachmark-light');
    expect(light).toHaveAttribute('data-shape', 'circle');
    expect(light.style.left).toBe('90px');
    expect(light.style.top).toBe('20px');
    expect(light.style.width).toBe('60px');
    // The 0.1 in the given colour is dropped in favour of the tour's own shadow opacity of 0.8.
    expect(light.style.boxShadow).toContain('rgba(0, 0, 0, 0.8)');
    fireEvent.click(screen.getByText('next a'));
    expect(screen.getByTestId('coachmark-light')).toHaveAttribute('data-shape', 'rrect');
  });

  it('previous goes back a step; close takes it away without callbacks', () => {
    const onFinish = vi.fn();
    const onSkip = vi.fn();
    let controller: CoachMarkController | null = null;
    render(<Screen />);
    const opts = options({ onFinish, onSkip });
    show({
      ...opts,
      targets: opts.targets.map((t) => ({
        ...t,
        contents: [
          {
            // The builder's controller is the only way to step from outside the panel, so each
            // build keeps the latest one for the calls below.
            builder: (c) => {
              controller = c;
              return <span>{t.identify}</span>;
            },
          },
        ],
      })),
    });
    act(() => controller?.next());
    expect(step()).toBe('b');
    act(() => controller?.previous());
    expect(step()).toBe('a');
    // Closing from the page is neither a finish nor a skip, so both callbacks must stay silent.
    act(() => tour.close());
    expect(step()).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
    expect(onSkip).not.toHaveBeenCalled();
  });
});

describe('CoachmarkDesc', () => {
  it('is a white rounded panel, right to left, whose one button runs the action', () => {
    const onNext = vi.fn();
    render(<CoachmarkDesc text="پەیام" next="دواتر" onNext={onNext} />);
    const panel = screen.getByTestId('coachmark-desc');
    expect(panel).toHaveAttribute('dir', 'rtl');
    expect(panel).toHaveStyle({ background: '#FFFFFF', borderRadius: '10px' });
    expect(screen.getByText('پەیام')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'دواتر' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
