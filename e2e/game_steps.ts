/** Opening the runner and the bird game from the games hub, for their e2e files. */
import type { Page } from 'playwright-core';
import { DEMO, closeAd, signInFromWelcome } from './steps';

/** Tours to mark as seen, so that none stands over the tabs or the hub. */
export const GAME_TOURS = ['home1212411', 'rocket'] as const;

const top = (page: Page, testId: string) =>
  page.locator(`.nav-page[data-top="true"] [data-testid="${testId}"]`);

/** Signs in with the demo account and waits for the home tab. */
export async function signInDemo(page: Page): Promise<void> {
  await closeAd(page);
  await signInFromWelcome(page, DEMO.email, DEMO.password);
  await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
}

/** From the tabs to the games hub. */
async function openHub(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Productivity' }).click();
  await page.locator('[data-testid="productivity-screen"]').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'یاری', exact: true }).click();
  await top(page, 'games-screen').waitFor({ state: 'visible' });
}

/**
 * Opens a free game as a person does: its tile in the hub, then "Play" in
 * the free-game dialog (which stays open under the game, so a second
 * opening starts there), then the hub's ad when one is held.
 */
export async function openGame(page: Page, game: 'dino' | 'bird'): Promise<void> {
  const dialog = top(page, 'page-alert');
  if (!(await dialog.isVisible())) {
    if (!(await top(page, 'games-screen').isVisible())) await openHub(page);
    await page.locator('[data-testid="game-tiles"]').evaluate((el, tile) => {
      el.querySelector(`[data-testid="tile-${tile}"]`)?.scrollIntoView({ inline: 'center' });
    }, game);
    await page.locator(`[data-testid="tile-${game}"] button`).click();
    await dialog.waitFor({ state: 'visible' });
  }
  await dialog.getByRole('button', { name: 'Play' }).click();
  await closeAd(page, 5000);
}

/** The free-game dialog the hub shows again once a game is closed. */
export function freeGameDialog(page: Page) {
  return top(page, 'page-alert');
}
