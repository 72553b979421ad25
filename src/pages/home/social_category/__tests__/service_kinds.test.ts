/*
 * Pins the service catalogue to a hand-written table, so that a changed title, kind, icon or
 * position fails a test. The catalogue tests flatten the tiles into rows and compare them with
 * that table, then check the kinds against the stored values and count how often each icon is
 * used. The tile tests look up each tile by key and compare its place and its three texts. Texts
 * are compared as code points, because Arabic-script letters that look alike can be different
 * characters. Adding or moving a service means changing the table and the counts together.
 */
import { describe, expect, it } from 'vitest';
import { SOCIAL_TYPE_PRODUCTS } from '../../../../models/social_type';
import { SERVICE_ICON_NAMES, serviceIcon } from '../service_icons';
import { SERVICE_ENTRIES, SERVICE_TILES } from '../service_kinds';

// Tile, title, service kind and icon of every sheet row, in tile and sheet order.
const ROWS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['facebook', 'فۆڵۆوەرس', 'Facebook_followers', 'followers'],
  ['facebook', 'لایک', 'Facebook_Likes', 'likes_facebook'],
  ['facebook', 'کۆمێنت', 'Facebook_comments', 'comments'],
  ['facebook', 'لایڤ', 'Facebook_Live', 'live'],
  ['facebook', 'بینەر', 'Facebook_Watching', 'views'],
  ['facebook', 'لایکی پەیج', 'Facebook_pageLikes', 'likes_facebook'],
  ['facebook', 'میمبەری گرووپ', 'Facebook_group', 'group'],
  ['instagram', 'فۆڵۆوەرس', 'Followers', 'followers'],
  ['instagram', 'بینەر', 'Watching', 'views'],
  ['instagram', 'لایک', 'Likes', 'likes'],
  ['instagram', 'کۆمێنت', 'Comments', 'comments'],
  ['instagram', 'سەیڤ', 'Save', 'save'],
  ['instagram', 'ستۆری', 'Story', 'story'],
  ['instagram', 'شەیر', 'Sharing', 'share'],
  ['instagram', 'لایڤ', 'Live', 'live'],
  ['tiktok', 'فۆڵۆوەرس', 'TikTok_followers', 'followers'],
  ['tiktok', 'لایک', 'TikTok_likes', 'likes'],
  ['tiktok', 'بینەر', 'TikTok_monitoring', 'views'],
  ['tiktok', 'سەیڤ', 'TikTok_save', 'save'],
  ['tiktok', 'شەیر', 'TikTok_sharing', 'share'],
  ['tiktok', 'لایڤ', 'TikTok_live', 'live'],
  ['tiktok', 'کۆمێنت', 'TikTok_comments', 'comments'],
  ['snapchat', 'خزمەتگوزارییەکان', 'Snapchat_Discount', 'services_snapchat'],
  ['snapchat', 'سەبسکرایب', 'Snapchat_subscribe', 'followers'],
  ['snapchat', 'بینەر', 'Snapchat_View', 'views'],
  ['twitter', 'فۆڵۆوەرس', 'Twitter_followers', 'followers'],
  ['twitter', 'لایک', 'Twitter_likes', 'likes'],
  ['twitter', 'ڕیتوویت', 'Twitter_retwit', 'retweet'],
  ['twitter', 'بینەر', 'Twitter_watching', 'views'],
  ['youtube', 'سەبسکرایبەر', 'Youtube_subscriber', 'followers'],
  ['youtube', 'لایک', 'Youtube_likes', 'likes'],
  ['youtube', 'بینەر', 'Youtube_views', 'views'],
  ['youtube', 'کۆمێنت', 'Youtube_comments', 'comments'],
  ['youtube', 'شۆرت', 'Youtube_shorts', 'shorts'],
  ['telegram', 'سەبسکرایبەر', 'Telegram_group', 'followers'],
  ['telegram', 'بینەر', 'Telegram_post_display', 'views'],
  ['discord', 'میمبەر', 'Discord_member', 'member'],
  ['discord', 'فرێند', 'Discord_friend', 'friend'],
  ['report', 'ڕیپۆرتی تیکتۆک', 'Report_Tiktok', 'report_tiktok'],
  ['report', 'ڕیپۆرتی فەیسبووک', 'Report_Facebook', 'report_facebook'],
  ['report', 'ڕیپۆرتی ئینستاگرام', 'Report_Instagram', 'report_instagram'],
  ['report', 'ڕیپۆرتی سناپچات', 'Report_Snapchat', 'report_snapchat'],
  ['report', 'ڕیپۆرتی تێلیگرام', 'Report_Telegram', 'report_telegram'],
  ['report', 'ڕیپۆرتی یوتوب', 'Report_Youtube', 'report_youtube'],
  ['report', 'ڕیپۆرتی تویتەر', 'Report_Twitter', 'report_twitter'],
  ['etc', 'کۆینی تیکتۆک', 'Tiktok_Coins', 'coins'],
  ['etc', 'بەرزکردنەوە', 'Upgrade', 'upgrade'],
  ['etc', 'کڕینی یەکجاری', 'OneTime', 'one_time'],
  ['etc', 'زانکۆ و پەیمانگا', 'University', 'university'],
];

/**
 * Spreading a string walks it by code point, so a character outside the basic plane is not split
 * in two. Comparing numbers makes a failed match readable where two letters look the same on
 * screen.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0));

describe('service kinds of the catalogue', () => {
  it('holds the 49 rows, tile by tile in sheet order, with their titles, kinds and icons', () => {
    // Each entry takes the key of its tile, giving the same four-part shape as ROWS; flatMap keeps
    // tile order first and sheet order within it, so a swap of two rows fails as well.
    const actual = SERVICE_TILES.flatMap((t) => t.entries.map((e) => [t.key, e.title, e.product_type, e.IMG] as const));
    // ROWS types its icon names as plain strings, which serviceIcon does not accept; the cast to
    // never only quiets the type check. Icons are compared by what serviceIcon returns, not by
    // name.
    expect(actual.map(([k, t, p, img]) => [k, codePoints(t), p, img])).toEqual(
      ROWS.map(([k, t, p, icon]) => [k, codePoints(t), p, serviceIcon(icon as never)]),
    );
    // The lengths add up to the 49 rows: 7 + 8 + 7 + 3 + 4 + 5 + 2 + 2 + 7 + 4. They also show
    // which tile is off when an entry moves from one to another.
    expect(SERVICE_TILES.map((t) => t.entries.length)).toEqual([7, 8, 7, 3, 4, 5, 2, 2, 7, 4]);
  });

  it('offers each kind once, every one a stored value of SocialTypeProduct', () => {
    const kinds = SERVICE_ENTRIES.map((e) => e.product_type);
    // A set drops repeats, so one kind overwritten by a copy of another would leave 48.
    expect(new Set(kinds).size).toBe(49);
    for (const k of kinds) expect(SOCIAL_TYPE_PRODUCTS).toContain(k);
  });

  it('leaves the other 53 kinds to no tile, among them every discount kind but Snapchat_Discount', () => {
    const offered = new Set<string>(SERVICE_ENTRIES.map((e) => e.product_type));
    const rest = SOCIAL_TYPE_PRODUCTS.filter((k) => !offered.has(k));
    // With the 49 offered kinds this accounts for 102 stored values. A new stored kind without a
    // tile raises the number to 54, and giving an existing one a tile lowers it to 52.
    expect(rest).toHaveLength(53);
    expect(rest.filter((k) => /discount/i.test(k))).not.toContain('Snapchat_Discount');
    // arrayContaining asks only that these five are present, in any order and among others.
    expect(rest).toEqual(expect.arrayContaining(['Discount', 'Guarantee', 'Telegram_voting', 'Spotify', 'Dailymotion']));
  });

  it('uses 26 icons, shared as the sheets share them', () => {
    const uses = new Map<string, number>();
    // Counts the entries per icon, starting from 0 at the first sight of one.
    for (const e of SERVICE_ENTRIES) uses.set(e.IMG, (uses.get(e.IMG) ?? 0) + 1);
    expect(uses.size).toBe(26);
    // Equality of the two sets works both ways: a named icon that no entry uses fails, and so does
    // an entry whose image has no name.
    expect(new Set(SERVICE_ICON_NAMES.map((n) => serviceIcon(n)))).toEqual(new Set(uses.keys()));
    const count = (n: (typeof SERVICE_ICON_NAMES)[number]) => uses.get(serviceIcon(n));
    // Eight icons are shared and cover 31 entries: 7 + 7 + 4 + 4 + 3 here and 2 + 2 + 2 on the
    // next line. The other 18, coins among them, are used once, which gives 26 icons and 49
    // entries.
    expect([count('followers'), count('views'), count('comments'), count('likes'), count('live')]).toEqual([7, 7, 4, 4, 3]);
    expect([count('likes_facebook'), count('save'), count('share'), count('coins')]).toEqual([2, 2, 2, 1]);
  });
});

describe('catalogue tiles', () => {
  // Label, sheet message and page title are listed separately because they need not agree: the
  // YouTube tile spells the name one way on its label and another way in its sheet and page title.
  it.each([
    ['facebook', 'فەیسبووک', 'خزمەتگوزارییەکانی فەیسبووک', 'فەیسبووک'],
    ['instagram', 'ئینستاگرام', 'خزمەتگوزارییەکانی ئینستاگرام', 'ئینستاگرام'],
    ['tiktok', 'تيك توك', 'خزمەتگوزارییەکانی تيك توك', 'تيك توك'],
    ['snapchat', 'سناپچات', 'خزمەتگوزارییەکانی سناپچات', 'سناپچات'],
    ['twitter', 'تویتەر', 'خزمەتگوزارییەکانی تویتەر', 'تویتەر'],
    ['youtube', 'یوتیوب', 'خزمەتگوزارییەکانی یوتوب', 'یوتوب'],
    ['telegram', 'تەلەگرام', 'خزمەتگوزارییەکانی تەلەگرام', 'تەلەگرام'],
    ['discord', 'دیسکۆرد', 'خزمەتگوزارییەکانی دیسکۆرد', 'دیسکۆرد'],
    ['report', 'ڕیپۆرت', 'خزمەتگوزارییەکانی ڕیپۆرت', 'ڕیپۆرت'],
    ['etc', 'زیاتر', 'خزمەتگوزارییەکانی زیاتر', 'زیاتر'],
  ])('%s reads %s, its sheet %s and its pages %s', (key, label, message, title) => {
    // An unknown key gives -1 and no tile. The position check then fails, and the empty-string
    // fallbacks below only satisfy the type check.
    const i = SERVICE_TILES.findIndex((t) => t.key === key);
    const t = SERVICE_TILES[i];
    // The key's index in this list is the place the tile must have, so reordering the tiles fails
    // here.
    expect(i).toBe(['facebook', 'instagram', 'tiktok', 'snapchat', 'twitter', 'youtube', 'telegram', 'discord', 'report', 'etc'].indexOf(key));
    expect(codePoints(t?.label ?? '')).toEqual(codePoints(label));
    expect(codePoints(t?.sheetMessage ?? '')).toEqual(codePoints(message));
    expect(codePoints(t?.pageTitle ?? '')).toEqual(codePoints(title));
  });

  it('writes the TikTok texts with ي and ك', () => {
    // Taken by position, which holds because the tile order is checked above.
    const tiktok = SERVICE_TILES[2];
    expect(tiktok?.label).toContain('\u064A');
    expect(tiktok?.label).toContain('\u0643');
    // U+06CC and U+06A9 are the Persian and Kurdish forms of the same two letters. They can look
    // almost identical to U+064A and U+0643, so retyping the label on a Kurdish keyboard could
    // swap them unnoticed.
    expect(tiktok?.label).not.toMatch(/[\u06CC\u06A9]/);
  });
});
