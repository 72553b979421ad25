/**
 * The endless runner, opened from the games hub: Play, a jump (in the air on the screenshot), pause,
 * the two switches (kept after a reload), and "Exit" closing the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { closeAd } from './steps';
import { GAME_TOURS, freeGameDialog, openGame, signInDemo } from './game_steps';

/** The runner's world as the app holds it (the same dev-server module as the page's). */
async function dino(page: Page): Promise<{ y: number; groundY: number } | null> {
  // The code is passed as a string so that the browser resolves the import against the dev server.
  // The same module address gives the instance the page already uses, hence the live world. Only
  // two plain numbers are copied out, because the result has to be serialised on its way back, and
  // null stands for a world without a dino.
  return (await page.evaluate(`import('/src/pages/games/dino/razo_duv.ts').then((m) => {
    const d = m.razoDuv().session.world.dino;
    return d ? { y: d.y, groundY: d.groundY } : null;
  })`)) as { y: number; groundY: number } | null;
}

describe('endless runner', () => {
  const b = useBrowser('runner');

  it('plays, jumps, pauses, keeps its switches and exits', async () => {
    const { page, snap } = await b.phone('/', { seenTours: GAME_TOURS });
    await signInDemo(page);
    await openGame(page, 'dino');

    const menu = page.locator('[data-testid="runner-main-menu"]');
    await menu.waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForTimeout(500);
    await snap('main-menu');

    await page.getByRole('button', { name: 'Play' }).click();
    await page.locator('[data-testid="runner-hud"]').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.locator('[data-testid="heart-full"]').count()).toBe(2);
    // The HUD can be up before the dino exists. Until then `dino` gives null, the optional access
    // turns that into undefined, and the poll tries again.
    await expect.poll(async () => (await dino(page))?.y).toBeDefined();

    const canvas = page.locator('[data-testid="razo-duv"] canvas');
    const box = (await canvas.boundingBox())!;
    // The tap lands at mid-width, three quarters down the canvas: on one 800 pixels high, 600
    // below its top edge.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
    await page.waitForTimeout(250);
    const air = await dino(page);
    expect(air).not.toBeNull();
    // The y axis points down, so a dino in the air has the smaller value. With the ground at 500
    // it must be above 480, which rules out a dino that has barely left the ground.
    expect(air!.y).toBeLessThan(air!.groundY - 20);
    await snap('jump-in-the-air');

    await page.getByRole('button', { name: 'Pause' }).click();
    const pause = page.locator('[data-testid="runner-pause-menu"]');
    await pause.waitFor({ state: 'visible' });
    // Two readings 300 ms apart must be equal, which shows that the world stands still while the
    // menu is up.
    const frozen = await dino(page);
    await page.waitForTimeout(300);
    expect(await dino(page)).toEqual(frozen);
    expect(await pause.textContent()).toContain('Coins: ');
    await snap('pause-menu');

    // This button ends the run and returns to the main menu with the game's page still open, and
    // the world drops its dino.
    await pause.getByRole('button', { name: 'Exit' }).click();
    await menu.waitFor({ state: 'visible' });
    expect(await dino(page)).toBeNull();

    await page.getByRole('button', { name: 'Settings' }).click();
    // Locators look the element up at each use, so these two also serve after the reload below.
    const music = page.getByRole('switch', { name: 'Music' });
    const effects = page.getByRole('switch', { name: 'Effects' });
    await music.waitFor({ state: 'visible' });
    expect([await music.isChecked(), await effects.isChecked()]).toEqual([true, true]);
    await snap('settings-on');
    await music.click();
    await effects.click();
    expect([await music.isChecked(), await effects.isChecked()]).toEqual([false, false]);
    await snap('settings-off');

    // A reload is a new app process: the switches come back from the object store.
    await page.waitForTimeout(300);
    await page.reload();
    // The ad comes up again at each start, but the sign-in survives the reload, so the walk goes
    // straight on to the home screen.
    await closeAd(page);
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    await openGame(page, 'dino');
    await menu.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByRole('button', { name: 'Settings' }).click();
    await music.waitFor({ state: 'visible' });
    expect([await music.isChecked(), await effects.isChecked()]).toEqual([false, false]);
    await music.click();
    await effects.click();
    await page.getByRole('button', { name: 'Back' }).click();
    await menu.waitFor({ state: 'visible' });

    // Here the main menu's own button closes the whole game page, and the dialog the game was
    // opened from is visible again.
    await menu.getByRole('button', { name: 'Exit' }).click();
    await page.locator('[data-testid="razo-duv"]').waitFor({ state: 'detached', timeout: 5000 });
    await freeGameDialog(page).waitFor({ state: 'visible' });
    await snap('closed');
  });
});
