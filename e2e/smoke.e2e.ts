/*
 * Checks that the app renders at a width of 390 pixels, right to left and marked as Central
 * Kurdish.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

describe('app shell', () => {
  const b = useBrowser('smoke');

  it('loads on the phone viewport, right to left', async () => {
    const { page, snap } = await b.phone();
    // Any element inside the root shows that the app has rendered.
    await page.waitForSelector('#root *');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ckb');
    expect(await page.evaluate(() => window.innerWidth)).toBe(390);
    await snap('first-screen');
  });
});
