/*
 * Checks the functions behind a listing's detail page: the rows it shows, the amount it charges,
 * the action it offers, its links and its purchase rules. One shared fixture is overlaid with the
 * fields a case needs and passed through a model's fromMap, so the functions receive model objects
 * rather than raw maps. Rows are flattened to "label|value" strings, which lets a table state a
 * whole page as a list of texts. The card kind and the create flag steer many outcomes, so the
 * cases vary those along with sale, discount and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { GAME_LISTING } from '../../../../../backend/commands/__tests__/fixtures';
import { DevID } from '../../../../models/dev_id';
import { GameID, SocialID } from '../../../../models/account_listing';
import { Timestamp } from '../../../../platform/cloud/types';
import { formattedDateA } from '../../../../widgets/formatted_date';
import {
  detailAction,
  detailRows,
  developerMailLink,
  iraqTelLink,
  maskedOwnerEmail,
  pictureOf,
  purchaseCharge,
  type DetailListing,
  type RowValue,
} from '../account_detail';
import { accountRules, successToast, variantOf } from '../account_purchase';
import type { CardKind } from '../card_face';

/**
 * Date.UTC counts months from zero, so 4 is May.
 */
const DATE = Timestamp.fromMillis(Date.UTC(2025, 4, 22, 9));
const SOLD_AT = Timestamp.fromMillis(Date.UTC(2025, 4, 25, 15, 20));
/**
 * The spread comes first so that the values after it replace the fixture's. The amounts left from
 * the fixture carry the expectations below: price 20,000, tax 1,000 and discount 15,000.
 */
const LISTING = { ...GAME_LISTING, date: DATE, 'active VIP': true, actLink: true, error: 'نییە' };
/**
 * The create flag changes how these fields are read: for an offer, numberDownload 12,000 is shown
 * as weeks and suspended 0 as a number of people.
 */
const DEV = { ...LISTING, numberApp: 3, numberDownload: 12_000, oldAcc: '2y', verify: true, suspended: 0, buy: 4 };
/**
 * sellerPrice differs from both the price and the discount, so a row with 18,000 can only come
 * from the sale.
 */
const SOLD = { sell: true, sellerPrice: 18_000, sellerTime: SOLD_AT, sellerName: 'Dara', sellerEmail: 'dara@x.io' };

/**
 * extra is spread last, so a case can pass undefined to take a fixture value away.
 */
const game = (extra = {}) => GameID.fromMap({ ...LISTING, ...extra });
const social = (extra = {}) => SocialID.fromMap({ ...LISTING, ...extra });
const dev = (extra = {}) => DevID.fromMap({ ...DEV, ...extra });

/**
 * Turns the union of row values into plain text. "view" and "none" are this test's own words for a
 * link row that is open or not, not text from the page.
 */
function shown(v: RowValue): string {
  if (v.kind === 'text') return v.text;
  if (v.kind === 'yesNo') return v.yes ? 'yes' : 'no';
  return v.open ? 'view' : 'none';
}
/**
 * Keeps the row order and any leading space of a value, so both are part of what is compared.
 */
const rows = (l: DetailListing, kind: CardKind) => detailRows(l, kind).map((r) => `${r.label}|${shown(r.value)}`);

describe('detail rows', () => {
  it.each<[string, DetailListing, CardKind, string[]]>([
    [
      'an unsold game account',
      game(),
      'game',
      [
        'جۆری یاری: |PUBG',
        'دەرخەر:|VIP',
        'پلان: |Solo',
        'ڕیکلامی کراوە: |view',
        'کۆنێکتە لەگەڵ: |Facebook',
        'کێشە: |نییە',
        'نرخ: | 20,000 دینار',
        'باج: | 1,000 دینار',
        `ڕۆژی بڵاوکراوە: |${formattedDateA(DATE)}`,
      ],
    ],
    [
      'a sold social account at its discount, no advert',
      social({ ...SOLD, 'active discount': true, actLink: false, 'active VIP': false }),
      'social',
      [
        'تۆڕی کۆمەڵایەتی: |PUBG',
        'دەرخەر:|سادە',
        'پلان: |Solo',
        'ڕیکلامی کراوە: |none',
        'کێشە: |نییە',
        'نرخی کڕینی پێشتر: | 18,000 دینار',
        'باج: | 1,000 دینار',
        `ڕۆژی بڵاوکراوە: |${formattedDateA(DATE)}`,
        `ڕۆژی کڕینی: |${formattedDateA(SOLD_AT)}`,
      ],
    ],
    [
      'a developer offer already taken',
      dev({ create: true, ...SOLD, 'active discount': true }),
      'dev',
      [
        'جۆر: |PUBG',
        'ژمارەی ئەپڵیکەیشن: | 3 ئەپڵیکەیشن',
        'سیستەم: |2y',
        'کاتی خایانراو: | 12,000+ هەفتە',
        'بڵاوکردنەوە: |yes',
        'دیڤەلۆپەر: | 0 کەسی',
        'کۆنتاکت:| تیمی خوازیار بە زووترین کات دێن بۆ پەیوەندی.',
        'ژمارەی کڕین: | 4+ فرۆشتن',
        'دەرخەر:|VIP',
        'پلان: |Solo',
        'ڕیکلامی کراوە: |view',
        'کێشە: |نییە',
        'نرخ: | 15,000 دینار',
        `ڕۆژی بڵاوکراوە: |${formattedDateA(DATE)}`,
        `دواین کڕین: |${formattedDateA(SOLD_AT)}`,
      ],
    ],
    [
      'a sold developer account',
      dev({ create: false, ...SOLD, verify: false }),
      'dev',
      [
        'جۆر: |PUBG',
        'ژمارەی ئەپڵیکەیشن: | 3 ئەپڵیکەیشن ئەکتیڤە',
        'تەمەنی هەژمار: |2y',
        'ژمارەی داونڵۆد: | 12,000+ داونڵۆدی هەیە کۆی گشتی',
        'ڤێریفای: |no',
        'هەڵپەساردن: | 0 سوسپێندی هەیە',
        'دەرخەر:|VIP',
        'پلان: |Solo',
        'ڕیکلامی کراوە: |view',
        'کێشە: |نییە',
        'نرخی کڕینی پێشتر: | 18,000 دینار',
        'باج: | 1,000 دینار',
        `ڕۆژی بڵاوکراوە: |${formattedDateA(DATE)}`,
        `ڕۆژی کڕینی: |${formattedDateA(SOLD_AT)}`,
      ],
    ],
  ])('%s', (_what, listing, kind, expected) => {
    // Equality of the whole array also proves which rows are absent: an offer has no tax row, and
    // only the game case has the connected-account row. A sale price wins over an active discount,
    // 18,000 against 15,000, except on an offer, which stays at 15,000.
    expect(rows(listing, kind)).toEqual(expected);
  });

  it('shows "-" for an absent amount, count or date', () => {
    // create is false because an offer has no tax row to check.
    const bare = dev({ price: undefined, tax: undefined, date: undefined, numberApp: undefined, create: false });
    const r = rows(bare, 'dev');
    // toContain on an array needs one element equal to the whole string, so this also proves that
    // no currency or unit follows the dash.
    expect(r).toContain('نرخ: |-');
    expect(r).toContain('باج: |-');
    expect(r).toContain('ڕۆژی بڵاوکراوە: |-');
    expect(r).toContain('ژمارەی ئەپڵیکەیشن: |-');
  });
});

describe('charge and action', () => {
  // Worked from the fixture: 1,000 + 20,000 = 21,000 at price and 1,000 + 15,000 = 16,000 at
  // discount, while an offer leaves the tax out. A null charge does not change the action, which
  // stays "buy". A missing price gives null even when an active discount is there to use.
  it.each<[string, DetailListing, CardKind, number | null, string]>([
    ['a game account at price: tax + price', game(), 'game', 21_000, 'buy'],
    ['a social account at discount: tax + discount', social({ 'active discount': true }), 'social', 16_000, 'buy'],
    ['a developer offer: the base alone', dev({ create: true }), 'dev', 20_000, 'apply'],
    ['a taken offer stays on offer', dev({ create: true, sell: true }), 'dev', 20_000, 'apply'],
    ['a sold account has no action', game({ sell: true }), 'game', 21_000, 'none'],
    ['no price: cannot be bought', game({ price: undefined, 'active discount': true }), 'game', null, 'buy'],
    ['no tax: cannot be bought', game({ tax: undefined }), 'game', null, 'buy'],
    ['no date: cannot be bought', social({ date: undefined }), 'social', null, 'buy'],
    ['an offer needs no tax', dev({ create: true, tax: undefined }), 'dev', 20_000, 'apply'],
  ])('%s', (_what, listing, kind, charge, action) => {
    expect(purchaseCharge(listing, kind)).toBe(charge);
    expect(detailAction(listing, kind)).toBe(action);
  });

  // Everything up to and including the "@" stays and six asterisks follow. Text without an "@" is
  // kept whole, and null leaves the asterisks alone.
  it.each([
    ['abc', 'abc******'],
    ['dara@', 'dara@******'],
    ['dara@x.io', 'dara@******'],
    [null, '******'],
  ])('masks %j as %j', (email, masked) => {
    expect(maskedOwnerEmail(email)).toBe(masked);
  });

  // The four-letter string "null" counts as no picture, just like an empty string or a real null.
  it.each([
    ['null', null],
    ['', null],
    [null, null],
    ['https://p/a.png', 'https://p/a.png'],
  ])('the picture %j is %j', (stored, picture) => {
    expect(pictureOf(stored)).toBe(picture);
  });
});

describe('links', () => {
  // Spaces, hyphens, letters and punctuation are dropped, but a leading zero is kept.
  it('calls "+964-" and the digits alone', () => {
    expect(iraqTelLink(' 0750 123-4567')).toBe('tel:+964-07501234567');
    expect(iraqTelLink('750;rm -rf')).toBe('tel:+964-750');
  });

  // The "+" is encoded while the "@" stays readable. An address carrying its own "?cc=" would add
  // a header to the link, so the recipient is left empty and the subject is still sent.
  it('mails a valid address with the encoded subject, and no address otherwise', () => {
    const subject = encodeURIComponent('Dev سڵاو بەڕێز\n\nمن سەرسامم بە ئەزموون و  کارەکانت، دەمەوێ کار بکەین.');
    expect(developerMailLink('dev+app@example.com', 'Dev')).toBe(`mailto:dev%2Bapp@example.com?subject=${subject}`);
    expect(developerMailLink('a@b.c?cc=x@evil.io', 'Dev')).toBe(`mailto:?subject=${subject}`);
    expect(developerMailLink('', 'Dev')).toBe(`mailto:?subject=${subject}`);
  });
});

describe('purchase by variant', () => {
  // Columns after the kind: the steps shown when the balance is too low, in order, and whether
  // that shortage is logged. The discounted developer offer is the one case without the log.
  it.each<[string, DetailListing, CardKind, string[], boolean]>([
    ['dev account at price', dev({ create: false }), 'dev', ['toast', 'notice'], true],
    ['dev account at discount', dev({ create: false, 'active discount': true }), 'dev', ['toast'], true],
    ['dev offer at price', dev({ create: true }), 'dev', ['dialog', 'toast', 'notice'], true],
    ['dev offer at discount', dev({ create: true, 'active discount': true }), 'dev', ['dialog', 'toast', 'notice'], false],
    ['game', game({ 'active discount': true }), 'game', ['dialog', 'toast', 'notice'], true],
    ['social', social(), 'social', ['dialog', 'toast', 'notice'], true],
  ])('%s: a short balance shows its own steps', (_what, listing, kind, steps, log) => {
    const rules = accountRules(variantOf(listing, kind));
    expect(rules.shortSteps).toEqual(steps);
    // shortLog may be left unset, and anything but an explicit false counts as logging.
    expect(rules.shortLog !== false).toBe(log);
    expect(rules.funds).toBe('atLeast');
  });

  it('toasts the success text of the kind and the address', () => {
    expect(successToast('game', 'a@b.c')).toBe(
      'بەسەرکەوتووی ئەکاونتی یارییەکەت کڕی، لە نزیکترین کات لە ڕێی ئیمەیڵەکەتەوە پێت دەگات. \na@b.c',
    );
    // Social and developer share one text, so fixing the developer wording on the next line fixes
    // the social one too.
    expect(successToast('social', 'a@b.c')).toBe(successToast('dev', 'a@b.c'));
    expect(successToast('dev', 'a@b.c')).toBe('بەسەرکەوتووی هەژمارەکەت کڕی، لە نزیکترین کات لە ڕێی ئیمەیڵەکەتەوە پێت دەگات. \na@b.c');
  });
});
