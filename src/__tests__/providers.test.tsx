// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardProvider } from '../pages/games/math/src/core/dashboard_provider';
import { MemorySettingsStore } from '../platform/settings_store/memory';
import { useSettingsStoreForTests } from '../platform/settings_store';
import { readAppModel } from '../pages/games/chess/model/app_model_hooks';
import { AppProviders, useDashboardProvider, useThemeProvider } from '../providers';
import { locator, setupServiceLocator } from '../service_locator';

afterEach(() => {
  cleanup();
  locator.reset();
  useSettingsStoreForTests(null);
});

describe('app-wide providers', () => {
  it('hand out the registered dashboard and a theme read from the store', () => {
    const store = new MemorySettingsStore({ overall_score: 42, difficulty: 0 });
    useSettingsStoreForTests(store);
    setupServiceLocator(store);
    let seen: DashboardProvider | null = null;
    function Reader() {
      const dashboard = useDashboardProvider();
      const theme = useThemeProvider();
      seen = dashboard;
      return (
        <span data-testid="read">
          {dashboard.overallScore}/{theme.difficultyType}
        </span>
      );
    }
    render(
      <AppProviders store={store}>
        <Reader />
      </AppProviders>,
    );
    expect(seen).toBe(locator.get(DashboardProvider));
    expect(screen.getByTestId('read').textContent).toMatch(/^42\//);
  });

  it('create the chess model on its first read only, once', () => {
    const store = new MemorySettingsStore();
    useSettingsStoreForTests(store);
    const models: unknown[] = [];
    function Reader() {
      models.push(readAppModel());
      return null;
    }
    const { rerender } = render(<AppProviders store={store}>{null}</AppProviders>);
    expect(models).toHaveLength(0);
    rerender(
      <AppProviders store={store}>
        <Reader />
      </AppProviders>,
    );
    rerender(
      <AppProviders store={store}>
        <Reader />
      </AppProviders>,
    );
    expect(models).toHaveLength(2);
    expect(models[0]).toBe(models[1]);
  });

  it('registers the dashboard once', () => {
    const store = new MemorySettingsStore();
    setupServiceLocator(store);
    expect(() => setupServiceLocator(store)).toThrow('DashboardProvider is already registered');
  });
});
