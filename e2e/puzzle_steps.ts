/** Reading the sliding puzzle's board off the screen, for its e2e walk and the frame benchmark. */
import type { Page } from 'playwright-core';

const top = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`).last();

/** The board as drawn, in reading order: each tile's cell from where its box stands (0 for the empty cell). */
export async function readBoard(page: Page): Promise<number[]> {
  const board = await top(page, 'puzzle-board').boundingBox();
  if (!board) throw new Error('no board');
  const cells = Array(9).fill(0) as number[];
  for (let v = 1; v <= 8; v++) {
    const box = await top(page, `puzzle-tile-${v}`).boundingBox();
    if (!box) throw new Error(`tile ${v} is not drawn`);
    const col = Math.floor(((box.x + box.width / 2 - board.x) / board.width) * 3);
    const row = Math.floor(((box.y + box.height / 2 - board.y) / board.height) * 3);
    cells[row * 3 + col] = v;
  }
  return cells;
}
