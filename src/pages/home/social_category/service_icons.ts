/**
 * The sheet rows' icons. They are served from one folder whose address is a
 * setting (`SERVICE_ICONS_URL`, by default the icons packaged with the app),
 * one SVG per icon name; rows that share a name share the picture.
 */
import { assetUrl } from '../../../platform/asset_url';
import { setting } from '../../../settings';

export const SERVICE_ICON_NAMES = [
  'followers',
  'likes',
  'likes_facebook',
  'comments',
  'live',
  'views',
  'group',
  'save',
  'story',
  'share',
  'services_snapchat',
  'retweet',
  'shorts',
  'member',
  'friend',
  'report_tiktok',
  'report_facebook',
  'report_instagram',
  'report_snapchat',
  'report_telegram',
  'report_youtube',
  'report_twitter',
  'coins',
  'upgrade',
  'one_time',
  'university',
] as const;

export type ServiceIconName = (typeof SERVICE_ICON_NAMES)[number];

/** The small picture of the offer page's quantity bar, from the same folder. */
export const QUANTITY_ICON = 'quantity';

function folder(): string {
  const base = assetUrl(setting('SERVICE_ICONS_URL'));
  return base.endsWith('/') ? base : base + '/';
}

/** Address of one icon of the folder. */
export function serviceIcon(name: ServiceIconName | typeof QUANTITY_ICON): string {
  return `${folder()}${name}.svg`;
}
