import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LIMIT_DEFAULTS, readLimits } from '../limits';

describe('the abuse bounds', () => {
  it('lists every bound in .env.example with its default', () => {
    const example = readFileSync('.env.example', 'utf8');
    for (const [key, value] of Object.entries(LIMIT_DEFAULTS)) expect(example).toContain(`\n${key}=${value}\n`);
  });

  it.each([
    ['a positive whole number', '7', 7],
    ['empty', '', LIMIT_DEFAULTS.LOCAL_MAILS_PER_HOUR],
    ['zero', '0', LIMIT_DEFAULTS.LOCAL_MAILS_PER_HOUR],
    ['a fraction', '2.5', LIMIT_DEFAULTS.LOCAL_MAILS_PER_HOUR],
    ['a word', 'many', LIMIT_DEFAULTS.LOCAL_MAILS_PER_HOUR],
  ])('reads %s from the environment', (_label, raw, expected) => {
    expect(readLimits({ LOCAL_MAILS_PER_HOUR: raw }).LOCAL_MAILS_PER_HOUR).toBe(expected);
  });
});
