/**
 * The sliding puzzle from the games hub: a game started, its board read off
 * the screen and solved by breadth-first search through taps, the clock
 * keeping the time after the solve; photo mode with the default picture's
 * tiles, a picture of the player's, a file that is no picture (the last cut
 * stays), and the robot back to the app.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Pixels } from '../scripts/gen_pixel_art';
import { solvePuzzle } from '../src/pages/games/puzzle/logic/puzzle_solver';
import { useBrowser } from './harness';
import { GAME_TOURS, openGame, signInDemo } from './game_steps';
import { readBoard } from './puzzle_steps';

const top = (page: Page, testId: string) =>
  page.locator(`[data-top="true"] [data-testid="${testId}"]`).last();

const tilePictures = (page: Page) =>
  page.locator('[data-top="true"] [data-testid^="puzzle-tile-"] img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));

const viewerPicture = (page: Page) =>
  top(page, 'puzzle-viewer').locator('img').getAttribute('src');

/** A picture of the player's: four coloured quarters, 301 × 299 (not a multiple of three). */
function testPicture(): string {
  const p = new Pixels(301, 299);
  p.rect(0, 0, 150, 150, 0x1e88e5ff).rect(150, 0, 151, 150, 0xe53935ff);
  p.rect(0, 150, 150, 149, 0x43a047ff).rect(150, 150, 151, 149, 0x212121ff);
  const dir = mkdtempSync(join(tmpdir(), 'puzzle-e2e-'));
  const file = join(dir, 'quarters.png');
  writeFileSync(file, p.png());
  writeFileSync(join(dir, 'broken.png'), 'this is no picture');
  return file;
}

describe('sliding puzzle', () => {
  const b = useBrowser('puzzle');

  it('starts, is solved through taps by breadth-first search, and keeps the time', async () => {
    const { page, snap } = await b.phone('/', { seenTours: GAME_TOURS });
    await signInDemo(page);
    await openGame(page, 'puzzle');
    await top(page, 'puzzle-board').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    expect(await top(page, 'puzzle-clock').textContent()).toBe('00:00:00');
    expect(await top(page, 'puzzle-counters').textContent()).toBe('0 Moves | 0 Tiles');
    expect(await readBoard(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    await snap('start');

    await top(page, 'puzzle-start').click();
    await top(page, 'puzzle-countdown').waitFor();
    expect(await top(page, 'puzzle-start').textContent()).toBe('Get ready...');
    expect(await top(page, 'puzzle-start').isDisabled()).toBe(true);
    await page.waitForTimeout(400);
    await snap('countdown');
    await top(page, 'puzzle-board').and(page.locator('[data-tappable="yes"]')).waitFor({ timeout: 6000 });
    await top(page, 'puzzle-countdown').waitFor({ state: 'detached', timeout: 6000 });
    expect(await top(page, 'puzzle-start').textContent()).toBe('Restart');
    await page.waitForTimeout(350);

    let board = await readBoard(page);
    const taps = solvePuzzle(board);
    expect(taps).not.toBeNull();
    const left = board.filter((v, i) => v !== 0 && v !== i + 1).length;
    expect(await top(page, 'puzzle-counters').textContent()).toBe(`0 Moves | ${left} Tiles`);
    await snap('shuffled');
    for (const [n, tap] of (taps ?? []).entries()) {
      if (n === (taps ?? []).length - 1) {
        // The clock has counted at least one second before the solving tap.
        await page.waitForFunction(
          () => document.querySelector('[data-top="true"] [data-testid="puzzle-clock"]')?.textContent !== '00:00:00',
        );
      }
      await top(page, `puzzle-tile-${board[tap]}`).click();
      board = board.map((v, i) => (i === tap ? 0 : v === 0 ? board[tap]! : v));
      await page.waitForTimeout(350);
    }
    expect(await readBoard(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect(await top(page, 'puzzle-counters').textContent()).toBe(`${taps!.length} Moves | 0 Tiles`);
    expect(await top(page, 'puzzle-start').textContent()).toBe('Start Game');
    expect(await top(page, 'puzzle-board').getAttribute('data-tappable')).toBe('no');
    const kept = await top(page, 'puzzle-clock').textContent();
    expect(kept).not.toBe('00:00:00');
    await page.waitForTimeout(1500);
    expect(await top(page, 'puzzle-clock').textContent()).toBe(kept);
    await snap('solved');

    // "Start Game" again sets the clock back to zero.
    await top(page, 'puzzle-start').click();
    expect(await top(page, 'puzzle-clock').textContent()).toBe('00:00:00');
  }, 120_000);

  it('photo mode: the default tiles, a picked picture, a broken file, and the robot back', async () => {
    const picture = testPicture();
    const { page, snap } = await b.phone('/', { seenTours: GAME_TOURS });
    await signInDemo(page);
    await openGame(page, 'puzzle');
    await top(page, 'puzzle-board').waitFor({ timeout: 20_000 });

    await top(page, 'puzzle-mode-photo').click();
    await top(page, 'puzzle-viewer').waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await tilePictures(page)).length, { timeout: 10_000 }).toBe(8);
    expect(await top(page, 'puzzle-mode-photo').isDisabled()).toBe(true);
    const defaults = await tilePictures(page);
    const defaultWhole = await viewerPicture(page);
    const colours = await page
      .locator('[data-top="true"] [data-testid="puzzle-viewer-color"]')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toHaveLength(3);
    expect(colours.every((c) => c !== 'rgba(0, 0, 0, 0)')).toBe(true);
    await page.waitForTimeout(500);
    await snap('photo-default');

    // A picture of the player's from the file chooser.
    const chooser = page.waitForEvent('filechooser');
    await top(page, 'puzzle-pick-image').click();
    await (await chooser).setFiles(picture);
    await expect.poll(() => viewerPicture(page), { timeout: 15_000 }).not.toBe(defaultWhole);
    await expect.poll(async () => (await tilePictures(page))[0], { timeout: 10_000 }).not.toBe(defaults[0]);
    const picked = await tilePictures(page);
    expect(picked).toHaveLength(8);
    // Tile 1 is the top-left part of the blue quarter: 100 × 100 after the cut.
    const size = await top(page, 'puzzle-tile-1')
      .locator('img')
      .evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
    expect(size).toEqual([100, 100]);
    await page.waitForTimeout(500);
    await snap('photo-picked');

    // A file that is no picture: the error state; the last cut stays on the tiles and Pick Image is disabled.
    const again = page.waitForEvent('filechooser');
    await top(page, 'puzzle-pick-image').click();
    await (await again).setFiles(picture.replace('quarters.png', 'broken.png'));
    await expect.poll(() => top(page, 'puzzle-pick-image').isDisabled(), { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(300);
    expect(await tilePictures(page)).toEqual(picked);
    // "Normal" then "Photo" loads the default picture again.
    await top(page, 'puzzle-mode-normal').click();
    await top(page, 'puzzle-mode-photo').click();
    await expect.poll(() => top(page, 'puzzle-pick-image').isDisabled(), { timeout: 15_000 }).toBe(false);
    await page.waitForTimeout(500);
    await snap('photo-reloaded');

    await top(page, 'puzzle-robot').click();
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible', timeout: 30_000 });
  }, 120_000);
});
