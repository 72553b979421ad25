/*
 * Pins the add-balance and admin-alert tours to literal tables, so a step that is moved, dropped
 * or given another bubble side shows up as a failed row. Each tour is reduced to four fields per
 * step before the comparison, and the storage keys are checked apart from the steps.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_ALERT_TOUR, ADMIN_ALERT_TOUR_KEY } from '../../profile/list_all/admin_alert/admin_alert_tour';
import { ADD_BALANCE_TOUR, ADD_BALANCE_TOUR_KEY } from '../add_balance/add_balance_tour';
import type { TourStep } from '../../../widgets/coachmark';

/**
 * Leaves the long step text out of the compared rows; the table test checks that by length alone.
 */
const shape = (steps: readonly TourStep[]) => steps.map((s) => [s.identify, s.shape, s.align, s.next]);

describe('guided tours of the add-balance screen and the payment notice', () => {
  it.each<[string, readonly TourStep[], string[][]]>([
    [
      ADD_BALANCE_TOUR_KEY,
      ADD_BALANCE_TOUR,
      [
        ['image-key', 'rrect', 'bottom', 'دواتر'],
        ['id-key', 'circle', 'top', 'دواتر'],
        ['balance-key', 'circle', 'bottom', 'دواتر'],
        ['coin-key', 'circle', 'top', 'کۆتای'],
      ],
    ],
    [
      ADMIN_ALERT_TOUR_KEY,
      ADMIN_ALERT_TOUR,
      [
        ['image-key', 'rrect', 'bottom', 'دواتر'],
        ['id-key', 'rrect', 'top', 'دواتر'],
        ['coin-key', 'rrect', 'top', 'دواتر'],
        ['balance-key', 'rrect', 'top', 'دواتر'],
        ['send-key', 'rrect', 'top', 'کۆتای'],
      ],
    ],
  ])('"%s": targets in order with their shapes, panels and buttons', (_key, steps, expected) => {
    expect(shape(steps)).toEqual(expected);
    // A floor on length catches an empty or stub text without tying the test to the wording.
    for (const s of steps) expect(s.text.length).toBeGreaterThan(40);
  });

  it('keeps the keys of the settings store', () => {
    expect([ADD_BALANCE_TOUR_KEY, ADMIN_ALERT_TOUR_KEY]).toEqual(['addBalance', 'admin']);
  });
});
