/** Opening the games from the games hub, and the staked games' coin balance, for their e2e files. */
import type { Page } from 'playwright-core';
import { DEMO, admin, closeAd, openedDialog, signInFromWelcome, type Listed } from './steps';

/** Tours to mark as seen, so that none stands over the tabs or the hub. */
export const GAME_TOURS = ['home1212411', 'rocket'] as const;

const top = (page: Page, testId: string) =>
  page.locator(`[data-top="true"] [data-testid="${testId}"]`);

/** Signs in with the demo account and waits for the home tab. */
export async function signInDemo(page: Page): Promise<void> {
  await closeAd(page);
  await signInFromWelcome(page, DEMO.email, DEMO.password);
  await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
}

/** From the tabs to the games hub. */
export async function openHub(page: Page): Promise<void> {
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
export async function openGame(page: Page, game: 'dino' | 'bird' | 'puzzle' | 'math'): Promise<void> {
  const dialog = top(page, 'page-alert');
  if (!(await dialog.isVisible())) {
    if (!(await top(page, 'games-screen').isVisible())) await openHub(page);
    await page.locator('[data-testid="game-tiles"]').evaluate((el, tile) => {
      el.querySelector(`[data-testid="tile-${tile}"]`)?.scrollIntoView({ inline: 'center' });
    }, game);
    await page.locator(`[data-testid="tile-${game}"] button`).click();
    await openedDialog(dialog);
  }
  await dialog.getByRole('button', { name: 'Play' }).click();
  await closeAd(page, 5000);
}

/** The free-game dialog the hub shows again once a game is closed. */
export function freeGameDialog(page: Page) {
  return top(page, 'page-alert');
}

/** The second seeded account, which the staked games' files play with. */
export const FRIEND = { email: 'friend@lumora.app', password: 'lumora-friend' } as const;

export async function friendId(): Promise<string> {
  const users = (await admin('list', 'users')) as Listed[];
  const friend = users.find((u) => u.data['email'] === FRIEND.email);
  if (!friend) throw new Error('no friend user document');
  return friend.id;
}

/** Sets the friend's coin balance; answers the friend's uid. */
export async function setFriendCoins(coin: number): Promise<string> {
  const id = await friendId();
  await admin('set', 'users', id, JSON.stringify({ coin }), '--merge');
  return id;
}

export async function coinsOf(id: string): Promise<number> {
  return Number(((await admin('get', 'users', id)) as Record<string, unknown>)['coin']);
}
