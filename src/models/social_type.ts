/**
 * The two enumerations that offer documents store by value name: the platform
 * (`SocialType`) and the service kind (`SocialTypeProduct`). A value's index
 * is its place in the list; its stored form is its name, capitals and
 * underscores as they stand.
 */

type NameMap<T extends string> = { readonly [K in T]: K };

function nameMap<T extends string>(values: readonly T[]): NameMap<T> {
  return Object.freeze(Object.fromEntries(values.map((v) => [v, v]))) as NameMap<T>;
}

export const SOCIAL_TYPES = [
  'Instagram',
  'Facebook',
  'Twitter',
  'Youtube',
  'Snapchat',
  'TikTok',
  'Telegram',
  'Spotify',
  'Twitch',
  'Linkedin',
  'WhatsApp',
  'Discord',
  'Behance',
  'Dribble',
  'Github',
  'SoundCloud',
  'PubgMobile',
  'CallOfDuty',
  'ApexLegends',
  'FreeFire',
] as const;

export type SocialType = (typeof SOCIAL_TYPES)[number];
/** `SocialType.TikTok` and so on. */
export const SocialType: NameMap<SocialType> = nameMap(SOCIAL_TYPES);

/** The service kinds in the catalogue's order. */
export const SOCIAL_TYPE_PRODUCTS = [
  // Generic kinds, used for Instagram
  'Discount',
  'Followers',
  'Likes',
  'Comments',
  'Save',
  'Story',
  'Sharing',
  'Live',
  'Watching',
  'Guarantee',
  // Facebook
  'Facebook_Discount',
  'Facebook_Likes',
  'Facebook_followers',
  'Facebook_pageLikes',
  'Facebook_Watching',
  'Facebook_comments',
  'Facebook_group',
  'Facebook_Live',
  // Twitter
  'Twitter_Discount',
  'Twitter_likes',
  'Twitter_followers',
  'Twitter_retwit',
  'Twitter_watching',
  // YouTube
  'Youtube_Discount',
  'Youtube_subscriber',
  'Youtube_likes',
  'Youtube_views',
  'Youtube_shorts',
  'Youtube_comments',
  // TikTok
  'TikTok_Discount',
  'TikTok_followers',
  'TikTok_likes',
  'TikTok_live',
  'TikTok_monitoring',
  'TikTok_save',
  'TikTok_sharing',
  'TikTok_comments',
  // Telegram
  'Telegram_Discount',
  'Telegram_group',
  'Telegram_post_display',
  'Telegram_voting',
  // Spotify
  'Spotify_Discount',
  'Spotify_followers',
  'Spotify_playlist',
  'Spotify_freeRest',
  'Spotify_premiumRest',
  'Spotify_save',
  // Twitch
  'Twitch_Discount',
  'Twitch_services',
  // LinkedIn
  'Linkedin_Discount',
  'Linkedin',
  // Snapchat
  'Snapchat_Discount',
  'Snapchat_subscribe',
  'Snapchat_View',
  // Discord
  'Discord_discount',
  'Discord_member',
  'Discord_friend',
  // Clubhouse
  'ClubHouse_Discount',
  'ClubHouse_Followers',
  'ClubHouse_Visitors',
  // eBay
  'ebay_Discount',
  'ebay_followers',
  'ebay_visitors',
  'ebay_Watchers',
  // Pinterest
  'Pinterest_Discount',
  'Pinterest_Followers',
  'Pinterest_Likes',
  'Pinterest_Saves',
  // SoundCloud
  'soundcloud_Discount',
  'soundcloud_Followers',
  'soundcloud_Plays',
  'soundcloud_Likes',
  'soundcloud_Comments',
  'soundcloud_Download',
  'soundcloud_Reposts',
  // Likee
  'Likee_Discount',
  'Likee',
  // Bare platform names
  'Google',
  'Website',
  'Spotify',
  'SoundCloud',
  'Twitch',
  'Reddit',
  'Clubhouse',
  'Kwai',
  'Cabinet',
  'Threads',
  'BigoLive',
  'Tumblr',
  'Vimeo',
  'Dailymotion',
  // Report kinds
  'Report_Tiktok',
  'Report_Telegram',
  'Report_Facebook',
  'Report_Instagram',
  'Report_Snapchat',
  'Report_Youtube',
  'Report_Twitter',
  // Last
  'Tiktok_Coins',
  'Upgrade',
  'OneTime',
  'University',
] as const;

export type SocialTypeProduct = (typeof SOCIAL_TYPE_PRODUCTS)[number];
/** `SocialTypeProduct.Facebook_followers` and so on. */
export const SocialTypeProduct: NameMap<SocialTypeProduct> = nameMap(SOCIAL_TYPE_PRODUCTS);

/** "SocialType.TikTok" */
export function socialTypeText(value: SocialType): string {
  return `SocialType.${value}`;
}

/** "SocialTypeProduct.Facebook_followers" */
export function socialTypeProductText(value: SocialTypeProduct): string {
  return `SocialTypeProduct.${value}`;
}

export function socialTypeIndex(value: SocialType): number {
  return SOCIAL_TYPES.indexOf(value);
}

export function socialTypeProductIndex(value: SocialTypeProduct): number {
  return SOCIAL_TYPE_PRODUCTS.indexOf(value);
}
