// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../platform/settings_store/memory';
import { locator } from '../../../../../../service_locator';
import { DashboardProvider } from '../dashboard_provider';
import { DifficultyType } from '../game_types';
import { MathProviders, setupServiceLocator, useDashboardProvider, useThemeProvider } from '../math_providers';
import type { ThemeProvider } from '../theme_provider';

// The service locator is shared by the tests in this module. Without the reset, a dashboard
// registered by one test would still be there in the next, and registering again throws. The
// rendered tree is removed first.
afterEach(() => {
  cleanup();
  locator.reset();
});

type Seen = { dashboard: DashboardProvider; theme: ThemeProvider };

/** Opens the math app's providers once (one visit) and hands back what a screen read, drawn as score/difficulty. */
function visit(store: MemorySettingsStore): Seen {
  let seen: Seen | null = null;
  // The hooks can be called only while a component renders, so this small reader sits inside the
  // providers and passes the models out through the enclosing variable.
  function Reader() {
    const dashboard = useDashboardProvider();
    const theme = useThemeProvider();
    seen = { dashboard, theme };
    return (
      <span data-testid="read">
        {dashboard.overallScore}/{theme.difficultyType}
      </span>
    );
  }
  render(
    <MathProviders store={store}>
      <Reader />
    </MathProviders>,
  );
  // Rendering has finished by now, so the reader has run and set the variable; the assertion is
  // needed because TypeScript does not follow an assignment made inside a nested function.
  return seen!;
}

describe('the math app providers', () => {
  it.each([
    ['registered at start of the visit', true],
    ['registered by the first visit', false],
  ])('hand out the service locator’s dashboard (%s) and a theme read from the store', (_name, registerFirst) => {
    const store = new MemorySettingsStore({ overall_score: 42, difficulty: 0 });
    if (registerFirst) setupServiceLocator(store);
    const seen = visit(store);
    // Identity matters: a second dashboard over the same store would not share its state and
    // listeners with the registered one.
    expect(seen.dashboard).toBe(locator.get(DashboardProvider));
    expect(seen.theme.difficultyType).toBe(DifficultyType.HIGH);
    expect(screen.getByTestId('read').textContent).toBe(`42/${DifficultyType.HIGH}`);
  });

  it('keep the same models, and their state, from one visit to the next', async () => {
    const store = new MemorySettingsStore({ overall_score: 7 });
    const first = visit(store);
    // Waits for both the store write and the re-render it causes, so the first visit is settled
    // before it is closed.
    await act(() => first.theme.changeDifficulty(DifficultyType.MEDIUM));
    // Stands for leaving the app. It also removes the first reader, since two elements with the
    // same test id would make the lookup below throw.
    cleanup();
    const second = visit(store);
    expect(second.dashboard).toBe(first.dashboard);
    expect(second.theme).toBe(first.theme);
    expect(screen.getByTestId('read').textContent).toBe(`7/${DifficultyType.MEDIUM}`);
  });

  it('registers the dashboard once', () => {
    const store = new MemorySettingsStore();
    setupServiceLocator(store);
    // A repeated registration is refused rather than replacing the dashboard that screens may
    // already hold.
    expect(() => setupServiceLocator(store)).toThrow('DashboardProvider is already registered');
  });
});
