// The device's time zone is fixed for this file: Baghdad, UTC+3 all year.
process.env.TZ = 'Asia/Baghdad';

import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/cloud/types';
import { formattedD, formattedDateA } from '../formatted_date';

const utc = (iso: string) => Date.parse(iso) / 1000;

describe('formattedDateA', () => {
  it.each([
    ['the epoch, in local time', 0, 0, '01/01/1970 - 03:00 AM'],
    ['local midnight is 12 AM', utc('2024-03-04T21:00:00Z'), 0, '05/03/2024 - 12:00 AM'],
    ['local noon is 12 PM', utc('2024-03-05T09:00:00Z'), 0, '05/03/2024 - 12:00 PM'],
    ['after noon: PM and 01 to 12', utc('2024-12-31T10:07:00Z'), 0, '31/12/2024 - 01:07 PM'],
    ['late evening', utc('2023-07-09T19:59:59Z'), 0, '09/07/2023 - 10:59 PM'],
    ['the fraction of a second changes nothing', utc('2023-07-09T19:59:59Z'), 999_999_999, '09/07/2023 - 10:59 PM'],
  ])('%s', (_name, seconds, nanoseconds, text) => {
    expect(formattedDateA(new Timestamp(seconds, nanoseconds))).toBe(text);
  });

  it('is the same as the local getters say', () => {
    const seconds = utc('2025-06-15T05:30:00Z');
    const d = new Date(seconds * 1000);
    const h = d.getHours() % 12 || 12;
    const expected = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()} - ${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(formattedDateA({ seconds })).toBe(expected);
  });
});

describe('formattedD', () => {
  it.each([
    ['2024-01-05T12:00:00', '05, Jan'],
    ['2024-02-29T00:00:00', '29, Feb'],
    ['2024-09-09T23:59:00', '09, Sep'],
    ['2024-12-31T08:00:00', '31, Dec'],
  ])('%s → %s', (local, text) => {
    expect(formattedD(new Date(local))).toBe(text);
  });
});
