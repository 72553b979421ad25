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

  // The ads network's published test unit of each format the slot is loaded as, per platform.
  it.each([
    ['APP_OPEN', 'android', 'ca-app-pub-3940256099942544/9257395921'],
    ['APP_OPEN', 'ios', 'ca-app-pub-3940256099942544/5575463023'],
    ['COMMON_REWARDED', 'android', 'ca-app-pub-3940256099942544/5224354917'],
    ['COMMON_REWARDED', 'ios', 'ca-app-pub-3940256099942544/1712485313'],
    ['RPS_REWARDED', 'ios', 'ca-app-pub-3940256099942544/1712485313'],
    ['REWARDED_INTERSTITIAL', 'android', 'ca-app-pub-3940256099942544/5354046379'],
    ['REWARDED_INTERSTITIAL', 'ios', 'ca-app-pub-3940256099942544/6978759866'],
    ['CARD_INTERSTITIAL', 'android', 'ca-app-pub-3940256099942544/1033173712'],
    ['CARD_INTERSTITIAL', 'ios', 'ca-app-pub-3940256099942544/4411468910'],
    ['ORDER_CARD_INTERSTITIAL', 'android', 'ca-app-pub-3940256099942544/1033173712'],
    ['ORDER_CARD_INTERSTITIAL', 'ios', 'ca-app-pub-3940256099942544/4411468910'],
  ] as const)('ad slot %s on %s is %s', (slot, platform, id) => {
    expect(adUnitId(slot, platform)).toBe(id);
  });

  it('defaults every ad unit to one of the ads network test units', () => {
    const units = Object.entries(SETTING_DEFAULTS).filter(([k]) => /^AD_\w+_(ANDROID|IOS)$/.test(k));
    expect(units.length).toBeGreaterThan(0);
    for (const [key, unit] of units) expect([key, unit]).toEqual([key, expect.stringMatching(/^ca-app-pub-3940256099942544\/\d{10}$/)]);
  });

  it('reads an operator unit over the test unit', () => {
    vi.stubEnv('VITE_AD_CARD_INTERSTITIAL_IOS', 'ca-app-pub-1111111111111111/2222222222');
    expect(adUnitId('ORDER_CARD_INTERSTITIAL', 'ios')).toBe('ca-app-pub-1111111111111111/2222222222');
  });

  it('picks the store link by platform', () => {
    expect(storeLink('android')).toBe(SETTING_DEFAULTS.STORE_LINK_ANDROID);
    expect(storeLink('ios')).toBe(SETTING_DEFAULTS.STORE_LINK_IOS);
  });

  it('keeps no server secret among the bundled settings', () => {
    expect(Object.keys(SETTING_DEFAULTS).some((k) => /SERVER_KEY/.test(k))).toBe(false);
  });
});
