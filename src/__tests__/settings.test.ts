import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTING_DEFAULTS, adUnitId, setting, storeLink } from '../settings';

describe('settings', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('lists every setting in .env.example with its default', () => {
    const example = readFileSync('.env.example', 'utf8');
    for (const [key, value] of Object.entries(SETTING_DEFAULTS)) {
      expect(example).toContain(`VITE_${key}=${value}\n`);
    }
  });

  it('reads a variable over its default and ignores a blank one', () => {
    vi.stubEnv('VITE_CHANNEL_LINK', 'https://t.me/x');
    expect(setting('CHANNEL_LINK')).toBe('https://t.me/x');
    vi.stubEnv('VITE_CHANNEL_LINK', '  ');
    expect(setting('CHANNEL_LINK')).toBe(SETTING_DEFAULTS.CHANNEL_LINK);
  });

  it.each([
    ['COMMON_REWARDED', 'android', 'test-rewarded-android'],
    ['COMMON_REWARDED', 'ios', 'test-rewarded-ios'],
    ['ORDER_CARD_INTERSTITIAL', 'android', 'test-order-card-interstitial-android'],
    ['ORDER_CARD_INTERSTITIAL', 'ios', 'test-card-interstitial-ios'],
  ] as const)('ad slot %s on %s is %s', (slot, platform, id) => {
    expect(adUnitId(slot, platform)).toBe(id);
  });

  it('picks the store link by platform', () => {
    expect(storeLink('android')).toBe(SETTING_DEFAULTS.STORE_LINK_ANDROID);
    expect(storeLink('ios')).toBe(SETTING_DEFAULTS.STORE_LINK_IOS);
  });

  it('keeps no server secret among the bundled settings', () => {
    expect(Object.keys(SETTING_DEFAULTS).some((k) => /SERVER_KEY/.test(k))).toBe(false);
  });
});
