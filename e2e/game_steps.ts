/** Opening the casual games from a signed-in app, for the runner and bird e2e files. */
import type { Page } from 'playwright-core';
import { DEMO, closeAd, signInFromWelcome } from './steps';

/** Signs in with the demo account and waits for the home tab. */
export async function signInDemo(page: Page): Promise<void> {
  await closeAd(page);
  await signInFromWelcome(page, DEMO.email, DEMO.password);
  await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
  await closeAd(page, 3000);
}

/**
 * Opens a game as the games hub pushes it. Until the hub lists these games,
 * a stand-in first page (e2e/games_launcher.tsx) pushes them over the app.
 */
export async function openGame(page: Page, game: 'runner' | 'bird'): Promise<void> {
  if ((await page.locator('[data-testid="e2e-launcher"]').count()) === 0) {
    await page.evaluate(`import('/e2e/games_launcher.tsx').then((m) => m.mountLauncher())`);
  }
  await page.getByRole('button', { name: `open ${game}` }).click();
}
