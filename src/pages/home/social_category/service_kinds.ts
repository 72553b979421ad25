/**
 * The catalogue's fixed vocabulary: the ten platform tiles of the home tab and,
 * behind each, the service kinds its action sheet offers, in sheet order. An
 * entry's `product_type` is the `social type product` value the category list
 * looks for in `products`. Nothing here is read from the cloud.
 */
import type { SocialTypeProduct } from '../../../models/social_type';
import { serviceIcon, type ServiceIconName } from './service_icons';

/** One row of a tile's action sheet. */
export interface ServiceEntry {
  /** The Kurdish text of the sheet row. */
  readonly title: string;
  /** The service kind the row opens. */
  readonly product_type: SocialTypeProduct;
  /** Address of the row's icon. */
  readonly IMG: string;
}

/** The key of a tile in `discount`/`show`. */
export type DiscountKey =
  | 'facebook'
  | 'instagram'
  | 'tiktok'
  | 'snapchat'
  | 'twitter'
  | 'youtube'
  | 'telegram'
  | 'discord'
  | 'report'
  | 'etc';

export interface ServiceTile {
  readonly key: DiscountKey;
  /** Text under the tile. */
  readonly label: string;
  /** The tile's icon, a packaged asset. */
  readonly icon: string;
  /** The sheet's message line. */
  readonly sheetMessage: string;
  /** Title of the category pages the tile's entries open. */
  readonly pageTitle: string;
  readonly entries: readonly ServiceEntry[];
}

function entry(title: string, product_type: SocialTypeProduct, icon: ServiceIconName): ServiceEntry {
  return Object.freeze({ title, product_type, IMG: serviceIcon(icon) });
}

const FACEBOOK: readonly ServiceEntry[] = [
  entry('فۆڵۆوەرس', 'Facebook_followers', 'followers'),
  entry('لایک', 'Facebook_Likes', 'likes_facebook'),
  entry('کۆمێنت', 'Facebook_comments', 'comments'),
  entry('لایڤ', 'Facebook_Live', 'live'),
  entry('بینەر', 'Facebook_Watching', 'views'),
  entry('لایکی پەیج', 'Facebook_pageLikes', 'likes_facebook'),
  entry('میمبەری گرووپ', 'Facebook_group', 'group'),
];

// Instagram is served by the generic kinds.
const INSTAGRAM: readonly ServiceEntry[] = [
  entry('فۆڵۆوەرس', 'Followers', 'followers'),
  entry('بینەر', 'Watching', 'views'),
  entry('لایک', 'Likes', 'likes'),
  entry('کۆمێنت', 'Comments', 'comments'),
  entry('سەیڤ', 'Save', 'save'),
  entry('ستۆری', 'Story', 'story'),
  entry('شەیر', 'Sharing', 'share'),
  entry('لایڤ', 'Live', 'live'),
];

const TIKTOK: readonly ServiceEntry[] = [
  entry('فۆڵۆوەرس', 'TikTok_followers', 'followers'),
  entry('لایک', 'TikTok_likes', 'likes'),
  entry('بینەر', 'TikTok_monitoring', 'views'),
  entry('سەیڤ', 'TikTok_save', 'save'),
  entry('شەیر', 'TikTok_sharing', 'share'),
  entry('لایڤ', 'TikTok_live', 'live'),
  entry('کۆمێنت', 'TikTok_comments', 'comments'),
];

const SNAPCHAT: readonly ServiceEntry[] = [
  entry('خزمەتگوزارییەکان', 'Snapchat_Discount', 'services_snapchat'),
  entry('سەبسکرایب', 'Snapchat_subscribe', 'followers'),
  entry('بینەر', 'Snapchat_View', 'views'),
];

const TWITTER: readonly ServiceEntry[] = [
  entry('فۆڵۆوەرس', 'Twitter_followers', 'followers'),
  entry('لایک', 'Twitter_likes', 'likes'),
  entry('ڕیتوویت', 'Twitter_retwit', 'retweet'),
  entry('بینەر', 'Twitter_watching', 'views'),
];

const YOUTUBE: readonly ServiceEntry[] = [
  entry('سەبسکرایبەر', 'Youtube_subscriber', 'followers'),
  entry('لایک', 'Youtube_likes', 'likes'),
  entry('بینەر', 'Youtube_views', 'views'),
  entry('کۆمێنت', 'Youtube_comments', 'comments'),
  entry('شۆرت', 'Youtube_shorts', 'shorts'),
];

const TELEGRAM: readonly ServiceEntry[] = [
  entry('سەبسکرایبەر', 'Telegram_group', 'followers'),
  entry('بینەر', 'Telegram_post_display', 'views'),
];

const DISCORD: readonly ServiceEntry[] = [
  entry('میمبەر', 'Discord_member', 'member'),
  entry('فرێند', 'Discord_friend', 'friend'),
];

const REPORT: readonly ServiceEntry[] = [
  entry('ڕیپۆرتی تیکتۆک', 'Report_Tiktok', 'report_tiktok'),
  entry('ڕیپۆرتی فەیسبووک', 'Report_Facebook', 'report_facebook'),
  entry('ڕیپۆرتی ئینستاگرام', 'Report_Instagram', 'report_instagram'),
  entry('ڕیپۆرتی سناپچات', 'Report_Snapchat', 'report_snapchat'),
  entry('ڕیپۆرتی تێلیگرام', 'Report_Telegram', 'report_telegram'),
  entry('ڕیپۆرتی یوتوب', 'Report_Youtube', 'report_youtube'),
  entry('ڕیپۆرتی تویتەر', 'Report_Twitter', 'report_twitter'),
];

const MORE: readonly ServiceEntry[] = [
  entry('کۆینی تیکتۆک', 'Tiktok_Coins', 'coins'),
  entry('بەرزکردنەوە', 'Upgrade', 'upgrade'),
  entry('کڕینی یەکجاری', 'OneTime', 'one_time'),
  entry('زانکۆ و پەیمانگا', 'University', 'university'),
];

const SHEET = 'خزمەتگوزارییەکانی ';

function tile(key: DiscountKey, label: string, icon: string, name: string, entries: readonly ServiceEntry[]): ServiceTile {
  return Object.freeze({ key, label, icon, sheetMessage: SHEET + name, pageTitle: name, entries: Object.freeze(entries) });
}

/**
 * The tiles in grid order: the first five make the first row, the rest the
 * second. The YouTube tile reads "یوتیوب" while its sheet and pages say
 * "یوتوب"; the TikTok texts are written with ي and ك.
 */
export const SERVICE_TILES: readonly ServiceTile[] = Object.freeze([
  tile('facebook', 'فەیسبووک', tileIcon('facebook'), 'فەیسبووک', FACEBOOK),
  tile('instagram', 'ئینستاگرام', tileIcon('instagram'), 'ئینستاگرام', INSTAGRAM),
  tile('tiktok', 'تيك توك', tileIcon('tiktok'), 'تيك توك', TIKTOK),
  tile('snapchat', 'سناپچات', tileIcon('snapchat'), 'سناپچات', SNAPCHAT),
  tile('twitter', 'تویتەر', tileIcon('twitter'), 'تویتەر', TWITTER),
  tile('youtube', 'یوتیوب', tileIcon('youtube'), 'یوتوب', YOUTUBE),
  tile('telegram', 'تەلەگرام', tileIcon('telegram'), 'تەلەگرام', TELEGRAM),
  tile('discord', 'دیسکۆرد', tileIcon('discord'), 'دیسکۆرد', DISCORD),
  tile('report', 'ڕیپۆرت', tileIcon('report'), 'ڕیپۆرت', REPORT),
  tile('etc', 'زیاتر', tileIcon('more'), 'زیاتر', MORE),
]);

function tileIcon(name: string): string {
  return `assets/icon/services/app/${name}.svg`;
}

/** Every entry of every tile, in tile and sheet order. */
export const SERVICE_ENTRIES: readonly ServiceEntry[] = Object.freeze(SERVICE_TILES.flatMap((t) => t.entries));
