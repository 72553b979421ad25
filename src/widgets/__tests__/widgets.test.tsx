// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLottieLoaderForTests } from '../../platform/lottie';
import { AppRestartContext, Navigator, setBackPlatformForTests } from '../../platform/navigator';
import { FadeAnimation, fadeDelayMs } from '../fade_animation';
import { FeadbackTellbox } from '../feadback_tellbox';
import { LoadSc } from '../load_sc';
import { NothingToShowContainer } from '../nothing_to_show_container';
import { SpinKitWidget } from '../spin_kit_widget';
import { clearControllersForTests, findController, putController, StateController } from '../state/state_controller';
import { colorY, Style } from '../style';

/**
 * Created through `vi.hoisted` because the mock factory below is lifted to the top of the module
 * and would otherwise meet the constant before it is set. Nothing in this file resets its call
 * count, so a second test that opens the panel would add to it.
 */
const openFeedback = vi.hoisted(() => vi.fn());
vi.mock('../../platform/feedback', () => ({ openFeedback }));

beforeEach(() => {
  setLottieLoaderForTests(async () => ({ loadAnimation: () => ({ destroy() {} }) }));
  // The back handling gets a platform that does nothing; `listen` still returns a function, as its
  // callers expect one to stop listening with.
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
});

afterEach(() => {
  cleanup();
  setLottieLoaderForTests(null);
  setBackPlatformForTests(null);
  clearControllersForTests();
});

describe('look', () => {
  // `as const` keeps the member names as literal types, which is what lets `Style[member]`
  // compile.
  it.each([
    ['foregroundColor', '#FFFFFF'],
    ['backgroundColor', '#000000'],
    ['backgroundColor1', '#111111'],
    ['boxBackgroundColor', '#212121'],
    ['primaryColor', '#2FB49C'],
    ['igButtonColor', '#C65072'],
    ['fbButtonColor', '#2C84D4'],
  ] as const)('Style.%s is %s', (member, value) => {
    expect(Style[member]).toBe(value);
  });

  it('has the yellow accent', () => {
    expect(colorY).toBe('#FBC02D');
  });
});

describe('FadeAnimation', () => {
  // One unit of delay is 900 ms, rounded to a whole number: 1.3333 gives 1199.97 and so 1200.
  it.each([
    [0, 0],
    [0.1, 90],
    [1, 900],
    [1.5, 1350],
    [1.3333, 1200],
  ])('a delay factor of %d waits %i ms', (factor, ms) => {
    expect(fadeDelayMs(factor)).toBe(ms);
    render(
      <FadeAnimation delay={factor}>
        <span>child</span>
      </FadeAnimation>,
    );
    const outer = screen.getByText('child').closest('.fade-animation') as HTMLElement;
    expect(outer.style.animationDelay).toBe(`${ms}ms`);
    // The effect is built from two nested elements, and both must carry the same delay or their
    // animations would drift apart.
    expect((outer.firstElementChild as HTMLElement).style.animationDelay).toBe(`${ms}ms`);
    cleanup();
  });
});

describe('small elements', () => {
  it('NothingToShowContainer shows both messages and keeps the icon path undrawn', () => {
    render(<NothingToShowContainer iconPath="assets/icons/empty_box.svg" primaryMessage="Nothing to show" secondaryMessage="No Instagram" />);
    expect(screen.getByText('Nothing to show')).toHaveClass('nothing-to-show-primary');
    expect(screen.getByText('No Instagram')).toHaveClass('nothing-to-show-secondary');
    // The picture is the Lottie animation. `iconPath` is accepted but must not lead to an `img`,
    // which the next check confirms.
    expect(document.querySelector('[data-src="assets/lottie/nothing.json"]')).not.toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('SpinKitWidget draws four faces in the accent colour', () => {
    render(<SpinKitWidget />);
    const spinner = screen.getByRole('progressbar');
    // The colour is handed over as a CSS custom property, which can only be read by
    // `getPropertyValue`, not as a style member.
    expect(spinner.style.getPropertyValue('--spin-kit-color')).toBe(colorY);
    expect(spinner.querySelectorAll('.spin-kit-face')).toHaveLength(4);
  });

  it('LoadSc shows its spinner and text in the accent colour', () => {
    render(<LoadSc />);
    expect(screen.getByText('پشتڕاستکردنەوە').style.color).toBe('rgb(251, 192, 45)');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('FeadbackTellbox', () => {
  it('opens the feedback panel from its button and restarts from its home icon', () => {
    const restart = vi.fn();
    // The restart function comes through context, so the test can pass a spy and see which of the
    // two buttons calls it.
    render(
      <AppRestartContext.Provider value={restart}>
        <Navigator initialPage={<FeadbackTellbox />} routes={{}} />
      </AppRestartContext.Provider>,
    );
    expect(screen.getByText('فیدباک')).toBeInTheDocument();
    expect(screen.getByText('تاب لە دوگمەی فیدباک بدە')).toBeInTheDocument();
    fireEvent.click(screen.getByText('کاردانەوە'));
    expect(openFeedback).toHaveBeenCalledTimes(1);
    expect(restart).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('StateController', () => {
  it('starts with a false flag and no places, and is registered once', () => {
    const first = putController(StateController);
    expect(first.flag.value).toBe(false);
    expect(first.places.value).toEqual([]);
    // A second registration hands back the existing instance instead of replacing it, so state
    // held by earlier callers survives.
    expect(putController(StateController)).toBe(first);
    expect(findController(StateController)).toBe(first);
  });

  it('tells its listeners when a value changes', () => {
    const controller = putController(StateController);
    const seen: boolean[] = [];
    const stop = controller.flag.subscribe((v) => seen.push(v));
    controller.flag.value = true;
    controller.flag.value = true;
    stop();
    controller.flag.value = false;
    // One entry proves three rules: subscribing does not report the current value, assigning an
    // equal value is silent, and nothing arrives after `stop`.
    expect(seen).toEqual([true]);
  });

  it('cannot be found before it is registered', () => {
    // This depends on the `afterEach` above, since the tests before it have registered the same
    // class.
    expect(() => findController(StateController)).toThrow('StateController is not registered');
  });
});
