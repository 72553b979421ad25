// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSettingsStoreForTests as installSettingsStore } from '../../../../../../../platform/settings_store';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { locator } from '../../../../../../../service_locator';
import { appRoutes } from '../../../core/app_routes';
import { MathMatics } from '../app';

// The tree is unmounted first, so no mounted component is left when the locator and settings store
// are reset for the next case.
afterEach(() => {
  cleanup();
  locator.reset();
  installSettingsStore(null);
});

/**
 * The store goes in before rendering, so the first render can already read the given values. The
 * cast lets a case pass a value such as 7.
 */
function mount(values: Record<string, unknown>) {
  const store = new MemorySettingsStore(values as never);
  installSettingsStore(store);
  render(<MathMatics />);
  return screen.getByTestId('math-app');
}

describe('MathMatics', () => {
  // Only 1 is expected to give light: a missing value and the out-of-range 7 must both end up
  // dark, as 2 does.
  it.each([
    ['nothing stored', {}, 'math-dark'],
    ['light', { isDarkMode: 1 }, 'math-light'],
    ['dark', { isDarkMode: 2 }, 'math-dark'],
    ['out of range', { isDarkMode: 7 }, 'math-dark'],
  ])('%s: starts on the dashboard in the %s theme', (_name, values, themeClass) => {
    const root = mount(values);
    expect(root.classList.contains(themeClass)).toBe(true);
    expect(root.getAttribute('dir')).toBe('ltr');
    expect(root.querySelector('[data-route="Dashboard"]')).not.toBeNull();
  });

  it('has the dashboard, splash, menu and eleven game routes', () => {
    // Sorting both sides makes the order of registration irrelevant, while an added, dropped or
    // renamed route still fails.
    expect(Object.keys(appRoutes()).sort()).toEqual(
      [
        'Dashboard',
        'Splash',
        'Home',
        'Calculator',
        'GuessSign',
        'CorrectAnswer',
        'QuickCalculation',
        'MentalArithmetic',
        'SquareRoot',
        'MathPairs',
        'MagicTriangle',
        'MathGrid',
        'PicturePuzzle',
        'NumberPyramid',
      ].sort(),
    );
  });

  it('refuses a game route without its colour pair', () => {
    // The arrow function delays the call so that `toThrow` can catch the error.
    expect(() => appRoutes().Calculator(undefined as never)).toThrow(/colour pair/);
  });
});
