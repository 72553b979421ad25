// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { openSettingsStore, useSettingsStoreForTests } from '..';

afterEach(() => {
  useSettingsStoreForTests(null);
  localStorage.clear();
});

it('keeps its values in the web Preferences (localStorage) between opens', async () => {
  // With no backend given, the real Preferences plugin is loaded, and under jsdom its web version
  // writes to localStorage.
  const store = await openSettingsStore();
  await store.setBool('showHints', true);
  await store.setInt('overall_score', 3);
  await store.setString('pieceTheme', 'Letters');
  await store.flush();
  expect(localStorage.getItem('CapacitorStorage.overall_score')).toBe('3');

  // Without this, the next open would return the same store and the reads would be answered from
  // its memory.
  useSettingsStoreForTests(null);
  const reopened = await openSettingsStore();
  expect(reopened).not.toBe(store);
  expect(reopened.getBool('showHints')).toBe(true);
  expect(reopened.getInt('overall_score')).toBe(3);
  expect(reopened.getString('pieceTheme')).toBe('Letters');
});
