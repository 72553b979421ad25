/*
 * Checks the payment tile table together with the functions that read it: what a tile shows,
 * whether it is marked, and what a tap yields. A tile is picked by id and passed with a document
 * to those functions, which return plain values, so nothing is rendered or mocked. The document
 * gives each key a value made from its own name, which exposes a tile that reads the wrong key.
 */
import { describe, expect, it } from 'vitest';
import {
  COMING_SOON_TILES,
  METHOD_TILES,
  dialLink,
  tileMarked,
  tileShows,
  tileTap,
  type MethodTile,
} from '../payment_tiles';

/** Every key its own value, so the table shows which key each action reads. */
const DOC: Record<string, unknown> = Object.fromEntries(
  [
    'fastpay',
    'fastpay2',
    'fib',
    'fib2',
    'korek',
    'asia',
    'quickNumber',
    'quick',
    'nasswallet',
    'nasswallet2',
    'qi',
    'qi masterCard2',
    'qi masterCard',
    'visa',
    'visa2',
    'zainCash',
  ].map((k) => [k, `<${k}>`]),
);

/**
 * Throws on an unknown id, so a misspelt row fails with that id in the message instead of passing
 * undefined on.
 */
const tile = (id: string): MethodTile => {
  const t = METHOD_TILES.find((m) => m.id === id);
  if (!t) throw new Error(id);
  return t;
};

/**
 * Spelled out by hand rather than built from COPIED_TOAST, so a change to the wording or to the
 * two direction isolates (U+2066 and U+2069) around the value is noticed.
 */
const toast = (key: string) => `بە سەرکەوتوویی کۆپی کرا, \n\u2066<${key}>\u2069`;

describe('payment method tiles', () => {
  it('lists the eleven methods and the six coming-soon tiles in order', () => {
    expect(METHOD_TILES.map((t) => t.id)).toEqual([
      'fastpay',
      'fib',
      'korek',
      'asia',
      'usdt',
      'quick',
      'nasswallet',
      'qi',
      'mastercard',
      'visa',
      'zain',
    ]);
    expect(METHOD_TILES.filter((t) => t.tall).map((t) => t.id)).toEqual(['fastpay', 'fib', 'korek', 'asia']);
    expect(COMING_SOON_TILES.map((t) => t.toast)).toEqual([
      'بەم زوانە AsiaHawala زیاد دەکرێت',
      'بەم زوانە NassPay زیاد دەکرێت',
      'بەم زوانە PayPal زیاد دەکرێت',
      'بەم زوانە Razer Gold زیاد دەکرێت',
      'بەم زوانە Stripe زیاد دەکرێت',
      'بەم زوانە Payoneer زیاد دەکرێت',
    ]);
  });

  it.each<[string, string, { copies: string; names: string } | { dialog: string }]>([
    ['fastpay', '<fastpay>', { copies: 'fastpay2', names: 'fastpay' }],
    ['fib', '<fib>', { copies: 'fib2', names: 'fib' }],
    ['korek', '<korek>', { dialog: 'korek' }],
    ['asia', '<asia>', { dialog: 'asia' }],
    ['usdt', 'USDT', { dialog: 'usdt' }],
    ['quick', '<quickNumber>', { copies: 'quick', names: 'quick' }],
    ['nasswallet', '<nasswallet>', { copies: 'nasswallet2', names: 'nasswallet' }],
    ['qi', '<qi>', { copies: 'qi', names: 'qi' }],
    ['mastercard', '<qi masterCard2>', { copies: 'qi masterCard', names: 'qi masterCard2' }],
    ['visa', '<visa>', { copies: 'visa2', names: 'visa' }],
    ['zain', '<zainCash>', { copies: 'zainCash', names: 'zainCash' }],
  ])('%s shows %s and a tap does what the table says', (id, shown, action) => {
    // The switch is on for every row, though only the zain tile reads it; without it that row
    // would yield a dialog instead of a copy.
    const data = { ...DOC, btnZainCash: true };
    expect(tileShows(tile(id), data)).toBe(shown);
    const tap = tileTap(tile(id), data);
    // For fastpay the tile shows <fastpay>, the tap copies <fastpay2>, and the toast names
    // <fastpay> again, so swapping the two keys in the table fails the row.
    if ('dialog' in action) expect(tap).toEqual({ kind: 'dialog', dialog: action.dialog });
    else expect(tap).toEqual({ kind: 'copy', value: `<${action.copies}>`, toast: toast(action.names) });
  });

  it.each<[string, unknown, string]>([
    ['true', true, 'copy'],
    ['false', false, 'dialog'],
    ['absent', undefined, 'dialog'],
    ['the text "true"', 'true', 'dialog'],
  ])('the Zain Cash switch %s: %s', (_, value, kind) => {
    // The later property overrides DOC, which has no btnZainCash itself. Only the boolean true
    // copies; the text "true" gets the dialog.
    const tap = tileTap(tile('zain'), { ...DOC, btnZainCash: value });
    expect(tap.kind).toBe(kind);
    if (kind === 'dialog') expect(tap).toEqual({ kind: 'dialog', dialog: 'zain' });
  });

  it.each<[string, unknown]>([
    ['an empty value', ''],
    ['an absent value', undefined],
    ['a value that is not a text', { n: 1 }],
  ])('copies nothing from %s', (_, value) => {
    // Only the copied key is spoilt, while the shown key fastpay keeps its value. The result
    // therefore hangs on what would be copied, and a readable number on the tile does not produce
    // a toast.
    expect(tileTap(tile('fastpay'), { ...DOC, fastpay2: value })).toEqual({ kind: 'nothing' });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('a mark flag %j marks the tile: %s', (flag, marked) => {
    // The document holds nothing but the flag, as marking depends on the tile's markKey alone;
    // truthy values such as 1 do not count.
    expect(tileMarked(tile('qi'), { qibtn: flag })).toBe(marked);
  });

  it('dials a transfer code with its # sent as %23', () => {
    // The asterisks stay as they are; only the # is escaped.
    expect(dialLink('*215*07501234503*5000#')).toBe('tel:*215*07501234503*5000%23');
  });
});
