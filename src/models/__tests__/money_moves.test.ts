import { describe, expect, it } from 'vitest';
import {
  EXCHANGE_BOUNDS,
  EXCHANGE_MESSAGES,
  TRANSFER_BOUNDS,
  TRANSFER_MESSAGES,
  WITHDRAW_BOUNDS,
  WITHDRAW_MESSAGES,
  amountError,
  maskEmail,
  readAmount,
} from '../money_moves';

const forms = [
  ['exchange', EXCHANGE_BOUNDS, EXCHANGE_MESSAGES, '999'],
  ['transfer', TRANSFER_BOUNDS, TRANSFER_MESSAGES, '9999'],
  ['withdrawal', WITHDRAW_BOUNDS, WITHDRAW_MESSAGES, '9999'],
] as const;

describe.each(forms)('the %s amount', (_, bounds, m, below) => {
  it.each([
    ['', m.empty],
    [below, m.tooSmall],
    [String(bounds.min), undefined],
    ['999999', undefined],
    ['1000000', m.tooLarge],
    ['9999999', m.tooLarge],
  ])('%j gives %s', (text, error) => {
    expect(amountError(text, bounds, m)).toBe(error);
  });

  it('is read by value: a leading zero does not count', () => {
    expect(amountError('010000', bounds, m)).toBeUndefined();
    expect(readAmount('010000')).toBe(10_000);
  });
});

it.each([
  ['ahmad@example.com', 'ah******'],
  ['a', 'a******'],
  ['', '******'],
])('masks %j as %j', (email, masked) => {
  expect(maskEmail(email)).toBe(masked);
});
