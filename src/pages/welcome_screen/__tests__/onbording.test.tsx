// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack, Navigator, setBackPlatformForTests, TRANSITION_MS } from '../../../platform/navigator';
import { AlertScreen } from '../alert_screen';
import { Onbording } from '../onbording';
import { bounceIn } from '../slide_scroll';
import { contents } from '../unbording_content';

// Vitest moves this call above the imports, so any module here that imports the tab bar gets the
// stub and its real contents are not loaded.
vi.mock('../../../widgets/tabbar_screen', () => ({ TabbarScreen: () => <div data-testid="tabbar" /> }));

/**
 * The target of the accept button, which navigates by name; its test id is what stack() reports.
 */
const routes = { '/tabbar': () => <div data-testid="tabbar" /> };

/**
 * Names the pages from bottom to top by the first test id inside each one, leaving out those
 * marked as lying under or as exiting. After the notice opens over the slides it gives
 * ['onboarding', 'alert-screen'].
 */
function stack(): (string | null)[] {
  return [...document.querySelectorAll('.nav-page:not(.nav-under):not([class*="nav-exit"])')].map(
    (el) => el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** The onboarding page on top of the stack. */
function topOnboarding(): HTMLElement {
  // Several onboarding pages can be mounted at once; the last in document order is the one on top.
  const tops = screen.getAllByTestId('onboarding');
  return tops[tops.length - 1] as HTMLElement;
}

/**
 * Searches inside the top page only, since the pages below carry a step button with the same test
 * id.
 */
function step() {
  fireEvent.click(within(topOnboarding()).getByTestId('onboarding-step'));
}

/**
 * Returns positions rather than a single number, so two lit marks, or none, would fail the
 * comparison as well.
 */
function lit(): number[] {
  return [...topOnboarding().querySelectorAll('.onboarding-dot')].flatMap((d, i) => (d.getAttribute('data-current') ? [i] : []));
}

beforeEach(() => {
  vi.useFakeTimers();
  // A back platform that does nothing, so the navigator works without touching the browser's
  // history.
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
});

afterEach(() => {
  // Unmounts first, while the stub platform and the fake timers are still in place for any
  // clean-up the pages do.
  cleanup();
  setBackPlatformForTests(null);
  vi.useRealTimers();
});

describe('slides', () => {
  it('are eleven, in order, with their pictures', () => {
    const slides = contents();
    expect(slides.map((s) => s.image)).toEqual([1, 2, 4, 6, 9, 3, 5, 7, 8, 10, 12].map((n) => `assets/img/welcome/${n}.png`));
    expect(slides[0]?.title).toBe('ئەپدەیت');
    expect(slides[10]?.title).toBe('🥰سوپاس');
    // Identity, not equality: contents() has to hand out the same array on each call.
    expect(contents()).toBe(slides);
  });

  it('keep the blanks at the end of their texts', () => {
    // The difference in length before and after trimEnd is the number of blanks at the end; only
    // the last slide has three.
    const ends = contents().map((s) => s.description.length - s.description.trimEnd().length);
    expect(ends).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3]);
  });

  it('carry their titles code point for code point', () => {
    expect(contents().map((s) => s.title)).toEqual([
      '\u{626}\u{6d5}\u{67e}\u{62f}\u{6d5}\u{6cc}\u{62a}',
      '\u{1f916}\u{1f680}vavor',
      '\u{1f381}\u{642}\u{6d5}\u{631}\u{6d5}\u{628}\u{648}\u{648}',
      '\u{1fa99}\u{1f4b8}\u{6a9}\u{6c6}\u{6cc}\u{646}',
      '\u{1f680}\u{62f}\u{6cc}\u{627}\u{631}\u{6cc}',
      '\u{1f4b3}\u{6a9}\u{627}\u{631}\u{62a}\u{6d5}\u{6a9}\u{627}\u{646}',
      '\u{1f3a8}\u{695}\u{6d5}\u{646}\u{6af}',
      '\u{1f1fa}\u{1f1f8}\u{1f1ee}\u{1f1f6}\u{632}\u{645}\u{627}\u{646}',
      '\u{1f504}\u{626}\u{6d5}\u{648}\u{62a}\u{6c6}\u{645}\u{627}\u{62a}\u{6cc}\u{6a9}\u{6cc}',
      '\u{1f551}\u{6a9}\u{627}\u{62a}',
      '\u{1f970}\u{633}\u{648}\u{67e}\u{627}\u{633}',
    ]);
  });
});

describe('Onbording', () => {
  it('starts on slide 1 with the first mark lit and ">" on the button', () => {
    render(<Navigator initialPage={<Onbording />} routes={routes} />);
    expect(topOnboarding()).toHaveAttribute('data-slide', '0');
    expect(lit()).toEqual([0]);
    expect(within(topOnboarding()).getByTestId('onboarding-step')).toHaveTextContent('>');
  });

  it('steps one slide on up to the last, which turns the button into "<", then opens the notice', () => {
    render(<Navigator initialPage={<Onbording />} routes={routes} />);
    for (let i = 1; i <= 10; i++) {
      // jsdom does no layout, so the slide view is 0 wide and scrollToSlide returns at once; the
      // index moves here because step sets it directly.
      step();
      expect(topOnboarding()).toHaveAttribute('data-slide', String(i));
      expect(lit()).toEqual([i]);
    }
    expect(within(topOnboarding()).getByTestId('onboarding-step')).toHaveTextContent('<');
    // The eleventh step: the index stays at 10 and the notice is pushed instead.
    step();
    expect(topOnboarding()).toHaveAttribute('data-slide', '10');
    const notice = screen.getByTestId('alert-screen').closest('.nav-page') as HTMLElement;
    expect(notice.querySelector('.nav-page-body')).toHaveClass('nav-enter-slideLeft');
    expect(stack()).toEqual(['onboarding', 'alert-screen']);
  });

  it('follows a swipe of the slide view', () => {
    render(<Navigator initialPage={<Onbording />} routes={routes} />);
    const view = topOnboarding().querySelector('.onboarding-slides') as HTMLElement;
    // Without a width, onScroll would return before reading the position.
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 390 });
    view.scrollLeft = 390 * 10;
    fireEvent.scroll(view);
    expect(lit()).toEqual([10]);
    expect(within(topOnboarding()).getByTestId('onboarding-step')).toHaveTextContent('<');
    // 3610 / 390 is about 9.26, which rounds to slide 9, so the button turns back to ">".
    view.scrollLeft = 390 * 9 + 100;
    fireEvent.scroll(view);
    expect(lit()).toEqual([9]);
    expect(within(topOnboarding()).getByTestId('onboarding-step')).toHaveTextContent('>');
  });

  it('moves with the bounce-in curve', () => {
    expect(bounceIn(0)).toBeCloseTo(0);
    expect(bounceIn(1)).toBeCloseTo(1);
    // bounceOut(0.5) falls in the second arc: 7.5625 × (0.5 − 1.5 / 2.75)² + 0.75 = 0.765625, and
    // 1 minus that is 0.234375.
    expect(bounceIn(0.5)).toBeCloseTo(0.234375);
  });
});

describe('AlertScreen', () => {
  it('shows the notice', () => {
    render(<Navigator initialPage={<AlertScreen />} routes={routes} />);
    expect(screen.getByText('🚨ئاگاداری🚨')).toBeInTheDocument();
    expect(screen.getByText(/^ئەو بەشانەی داخراون، کۆین سەرف بکەیت/)).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/img\/welcome\/alert\.png$/);
  });

  it('opens the onboarding again on top, from slide 1, sliding in from the right', () => {
    render(<Navigator initialPage={<AlertScreen />} routes={routes} />);
    fireEvent.click(screen.getByTestId('alert-more'));
    expect(stack()).toEqual(['alert-screen', 'onboarding']);
    expect(topOnboarding()).toHaveAttribute('data-slide', '0');
    expect(topOnboarding().closest('.nav-page')?.querySelector('.nav-page-body')).toHaveClass('nav-enter-slideRight');
  });

  it('"ڕازیم" leaves the tab bar as the only page, with nothing to go back to', () => {
    render(<Navigator initialPage={<Onbording />} routes={routes} />);
    // Ten steps reach the last slide and the eleventh opens the notice. The second loop then acts
    // on the new onboarding page, because step() looks for the top one each time.
    for (let i = 0; i < 11; i++) step();
    fireEvent.click(screen.getByTestId('alert-more'));
    for (let i = 0; i < 11; i++) step();
    // Lets the page transitions finish before the stack is read.
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(stack()).toEqual(['onboarding', 'alert-screen', 'onboarding', 'alert-screen']);
    // Two notices are mounted by now; the last accept button belongs to the top one.
    const accepts = screen.getAllByTestId('alert-accept');
    fireEvent.click(accepts[accepts.length - 1] as HTMLElement);
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(stack()).toEqual(['tabbar']);
    // False means that the navigator had no page to pop.
    expect(dispatchBack()).toBe(false);
  });
});
