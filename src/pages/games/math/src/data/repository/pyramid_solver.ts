import { PYRAMID_CELL_COUNT, PYRAMID_SUMS } from '../models/number_pyramid';

/**
 * Counts the fillings of a number pyramid that a player could enter: every
 * cell a whole number from 0 to `maxValue` (the keypad types up to three
 * digits and no minus), every upper cell the sum of the two below it, and the
 * given cells as given.
 *
 * Known cells are spread with the sum rule; when that stalls, an unknown base
 * cell is tried with every value in range. The count stops at `limit`, so a
 * board with a free choice is found out after two fillings. The branching is
 * only reached for hint patterns that leave the base row underdetermined;
 * patterns that pin it down are solved by spreading alone.
 */
export function countPyramidSolutions(
  given: readonly (number | undefined)[],
  { limit = 2, maxValue = 999 }: { limit?: number; maxValue?: number } = {},
): number {
  return search([...given], limit, maxValue);
}

/** Whether the given cells leave exactly one filling the player can reach. */
export function hasUniquePyramidSolution(given: readonly (number | undefined)[]): boolean {
  return countPyramidSolutions(given) === 1;
}

function search(cells: (number | undefined)[], limit: number, maxValue: number): number {
  if (!spread(cells, maxValue)) return 0;
  const open = cells.findIndex((v) => v === undefined);
  if (open === -1) return 1;
  // Base cells (indices 0 to 6) determine every other cell, so one is open.
  const base = cells.slice(0, 7).findIndex((v) => v === undefined);
  let count = 0;
  for (let value = 0; value <= maxValue && count < limit; value++) {
    const attempt = [...cells];
    attempt[base] = value;
    count += search(attempt, limit - count, maxValue);
  }
  return count;
}

/** Applies the sum rule until nothing changes; false on a contradiction. */
function spread(cells: (number | undefined)[], maxValue: number): boolean {
  if (cells.length !== PYRAMID_CELL_COUNT) return false;
  const inRange = (v: number) => Number.isInteger(v) && v >= 0 && v <= maxValue;
  if (cells.some((v) => v !== undefined && !inRange(v))) return false;
  let changed = true;
  while (changed) {
    changed = false;
    for (const [top, left, right] of PYRAMID_SUMS) {
      const t = cells[top];
      const l = cells[left];
      const r = cells[right];
      let derived: [number, number] | undefined;
      if (t !== undefined && l !== undefined && r !== undefined) {
        if (t !== l + r) return false;
      } else if (l !== undefined && r !== undefined) derived = [top, l + r];
      else if (t !== undefined && l !== undefined && r === undefined) derived = [right, t - l];
      else if (t !== undefined && r !== undefined && l === undefined) derived = [left, t - r];
      if (derived !== undefined) {
        if (!inRange(derived[1])) return false;
        cells[derived[0]] = derived[1];
        changed = true;
      }
    }
  }
  return true;
}
