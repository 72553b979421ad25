/**
 * The flappy-bird game, opened from the games hub: a tap starts a run, the bird is steered through the
 * first opening by key presses, a crash ends the run, and the best score is
 * shown on the start screen and again after the game is reopened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { closeAd } from './steps';
import { GAME_TOURS, openGame, signInDemo } from './game_steps';

const home = '[data-testid="bird-home"]';

async function attr(page: Page, name: string): Promise<string | null> {
  return page.locator(home).getAttribute(`data-${name}`);
}

/**
 * Plays in the page at frame rate: flaps (key-downs, as a held key repeats)
 * whenever the bird is below the middle of the opening it is heading for,
 * until `points` are scored; then flaps without stopping, which takes the
 * bird to the top of the stage and into the next pipe.
 */
function play(page: Page, points: number): Promise<void> {
  return page.evaluate(
    ([selector, goal]) =>
      new Promise<void>((resolve, reject) => {
        const el = document.querySelector(selector as string) as HTMLElement;
        let last = 0;
        const started = performance.now();
        const tick = (now: number) => {
          if (now - started > 30_000) return reject(new Error('the run did not end'));
          const score = Number(el.dataset['score']);
          const top = Number(el.dataset['top']);
          const gap = Number(el.dataset['gap']);
          if (el.dataset['started'] !== 'yes') return resolve();
          const climb = score >= (goal as number) || top > 352 + gap;
          if (climb && now - last > 160) {
            last = now;
            window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', repeat: true }));
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [home, points] as const,
  );
}

describe('flappy bird', () => {
  const b = useBrowser('bird');

  it('a tap starts, a crash ends, and the best score is shown and kept', async () => {
    const { page, snap } = await b.phone('/', { seenTours: GAME_TOURS });
    await signInDemo(page);
    await openGame(page, 'bird');
    await page.locator(`${home}[data-ready="yes"]`).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(400);
    expect(await attr(page, 'best')).toBe('0');
    await snap('start-screen');

    // A key release does not start a run.
    await page.keyboard.up('Space');
    await page.waitForTimeout(200);
    expect(await attr(page, 'started')).toBe('no');

    // The first opening can lie lower than the bird sinks to in time. Each opening of the game
    // draws a new course, so a run that scores nothing is followed by a new course.
    const canvas = page.locator(`${home} canvas`);
    let best = 0;
    for (let run = 0; run < 8 && best < 1; run++) {
      if (run > 0) {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.locator(home).waitFor({ state: 'detached' });
        await openGame(page, 'bird');
        await page.locator(`${home}[data-ready="yes"]`).waitFor({ timeout: 20_000 });
        await page.waitForTimeout(500);
      }
      const box = (await canvas.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => attr(page, 'started')).toBe('yes');
      const playing = play(page, 1);
      if (run === 0) {
        await page.waitForTimeout(900);
        await snap('flying');
      }
      await playing;
      expect(await attr(page, 'started')).toBe('no');
      best = Number(await attr(page, 'best'));
      await page.waitForTimeout(300);
    }
    expect(best).toBeGreaterThanOrEqual(1);
    await page.waitForTimeout(600);
    await snap('crashed-best-shown');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator(home).waitFor({ state: 'detached' });
    await openGame(page, 'bird');
    await page.locator(`${home}[data-ready="yes"]`).waitFor({ timeout: 20_000 });
    expect(Number(await attr(page, 'best'))).toBe(best);

    // A reload is a new app: the best comes back from the settings store.
    await page.reload();
    await closeAd(page);
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
    await openGame(page, 'bird');
    await page.locator(`${home}[data-ready="yes"]`).waitFor({ timeout: 20_000 });
    expect(Number(await attr(page, 'best'))).toBe(best);
    await page.waitForTimeout(600);
    await snap('reopened');
  });
});
