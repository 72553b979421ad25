import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { closeAd } from './steps';

/** Opens the picker in the running app (the device pages open it on "کڕین"); its answer lands on window.__picked. */
async function openPicker(page: Page): Promise<void> {
  await page.evaluate(`import('/src/platform/location_picker/index.tsx').then((m) => {
    window.__picked = 'pending';
    m.pickLocation().then((p) => { window.__picked = p; });
  })`);
  await page
    .locator('[data-testid="location-picker"] .leaflet-tile-loaded')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  // The dialog grows in; the tiles fade in.
  await page.waitForTimeout(600);
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as { __picked: unknown }).__picked);

describe('the location picker', () => {
  const b = useBrowser('location-picker');

  it('shows the grid map, moves the marker where tapped and answers that point; cancel answers nothing', async () => {
    const { page, snap } = await b.phone('/');
    await closeAd(page);
    // The splash replaces the stack (closing the page dialogs) on its way to the welcome page.
    await page.locator('[data-testid="welcome-login-button"]').waitFor({ state: 'visible', timeout: 15_000 });

    await openPicker(page);
    expect(await page.getByText('ناونیشان هەڵبژێرە').isVisible()).toBe(true);
    await snap('picker-open');

    // A tap up and to the right of the marker: north-east of Erbil's centre.
    const map = page.locator('[data-testid="location-picker"]');
    const box = (await map.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height * 0.25);
    await page.waitForTimeout(300);
    await snap('picker-moved');
    await page.locator('[data-testid="location-picker-confirm"]').click();
    await expect.poll(() => picked(page)).not.toBe('pending');
    const point = (await picked(page)) as { latitude: number; longitude: number };
    expect(point.latitude).toBeGreaterThan(36.19);
    expect(point.longitude).toBeGreaterThan(44.01);
    expect(point.latitude).toBeLessThan(36.4);
    await page.locator('[data-testid="location-picker"]').waitFor({ state: 'detached' });

    await openPicker(page);
    await page.locator('[data-testid="location-picker-cancel"]').click();
    await expect.poll(() => picked(page)).toBeNull();
  });
});
