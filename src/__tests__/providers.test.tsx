// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readAppModel } from '../pages/games/chess/model/app_model_hooks';
import { MemorySettingsStore } from '../platform/settings_store/memory';
import { useSettingsStoreForTests } from '../platform/settings_store';
import { AppProviders } from '../providers';

afterEach(() => {
  cleanup();
  useSettingsStoreForTests(null);
});

describe('app-wide providers', () => {
  it('create the chess model on its first read only, once', () => {
    useSettingsStoreForTests(new MemorySettingsStore());
    const models: unknown[] = [];
    function Reader() {
      models.push(readAppModel());
      return null;
    }
    const { rerender } = render(<AppProviders>{null}</AppProviders>);
    expect(models).toHaveLength(0);
    rerender(
      <AppProviders>
        <Reader />
      </AppProviders>,
    );
    rerender(
      <AppProviders>
        <Reader />
      </AppProviders>,
    );
    expect(models).toHaveLength(2);
    expect(models[0]).toBe(models[1]);
  });
});
