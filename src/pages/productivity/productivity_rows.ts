/** The wallet hub's rows: the platforms, the activities, the tools and the totals. */
import type { SettingKey } from '../../settings';

export interface PlatformRow {
  readonly title: string;
  readonly icon: string;
  readonly color: string;
  /**
   * Holds a settings key and not an address. The screen resolves it with `setting(row.link)` at
   * the moment of the tap, so changing where a button leads means changing the setting and not
   * this table.
   */
  readonly link: SettingKey;
}

/**
 * Array order is page order, and `title` doubles as the React key, so two rows must not share a
 * title. `color` goes straight into the button's CSS background, which is why hex and `rgb()`
 * forms can be mixed.
 */
export const PLATFORM_ROWS: readonly PlatformRow[] = [
  { title: 'تێلیگرام', icon: 'assets/icon/app/telegram.png', color: '#1773A5', link: 'CHANNEL_LINK' },
  { title: 'فەیسبووک', icon: 'assets/icon/app/facebook.png', color: '#0826E4', link: 'FACEBOOK_LINK' },
  { title: 'ئینستاگرام', icon: 'assets/icon/app/instagram2.png', color: 'rgb(237, 15, 78)', link: 'INSTAGRAM_LINK' },
  { title: 'تیکتۆک', icon: 'assets/icon/app/tik-tok.png', color: '#292929', link: 'TIKTOK_LINK' },
  { title: 'یوتوب', icon: 'assets/icon/app/youtube.png', color: '#E20909', link: 'YOUTUBE_LINK' },
  { title: 'سناپچات', icon: 'assets/icon/app/snapchat.png', color: '#DEE209', link: 'SNAPCHAT_LINK' },
];

/**
 * `onActivity` has branches for 'video' and 'games'; whatever is left falls into the
 * closed-adverts dialog, titled 'Spin' for 'spin' and 'Daily' otherwise. A new member added here
 * compiles without a branch of its own and would open the 'Daily' dialog.
 */
export type ActivityAction = 'video' | 'games' | 'spin' | 'daily';

export interface ActivityRow {
  readonly title: string;
  readonly icon: string;
  readonly action: ActivityAction;
  /** The button's word and its fill; the daily row's button holds the word cycle instead. */
  readonly button?: { readonly text: string; readonly color: string };
}

/**
 * The first and last rows use the same icon, so the title is what tells rows apart. Leaving out
 * `button`, as the last row does, is what selects the word-cycle button on the screen.
 */
export const ACTIVITY_ROWS: readonly ActivityRow[] = [
  { title: '5 کۆینی خۆڕای', icon: 'assets/icon/settings/cruzeiro.png', action: 'video', button: { text: 'ڤیدیۆ', color: 'rgba(251, 192, 45, 0.5)' } },
  { title: '50 کۆین بۆ یارییکردن', icon: 'assets/icon/console.png', action: 'games', button: { text: 'یاری', color: 'rgba(76, 175, 80, 0.5)' } },
  { title: 'سپین ویڵی ڕۆژانە', icon: 'assets/icon/lottery.png', action: 'spin', button: { text: 'سوڕان', color: 'rgba(156, 39, 176, 0.5)' } },
  { title: 'دیاری ئەمڕۆ بێ بەرامبەرە', icon: 'assets/icon/settings/cruzeiro.png', action: 'daily' },
];

/**
 * `kind` decides what the other fields are: a notice brings its dialog text and a page its name,
 * while a toast brings nothing because the screen shows `SOON_TOAST` for it. A page name added
 * here must also get an entry in `TOOL_PAGES`, whose Record type is built from this union.
 */
export type ToolAction =
  | { readonly kind: 'notice'; readonly text: string }
  | { readonly kind: 'toast' }
  | { readonly kind: 'page'; readonly page: 'customer' | 'leadership' | 'moneyBack' | 'exchange' | 'report' };

export interface ToolRow {
  readonly title: string;
  readonly icon: string;
  readonly action: ToolAction;
}

/**
 * Dialog text shared by two tool rows; the toast rows use the separate `SOON_TOAST`.
 */
export const SOON_TEXT = 'بەمزوانە دەگەڕێتەوە';

export const GIFT_CARD_TEXT =
  'لەم بەشەدا گیفت کاردی rodiruvu دەتوانیت بەکار بێنیت بۆ زیادکردنی کۆین و زیادکردنی باڵانسی هەژمارەکەت، بەبێ هەبوونی هیچ باجێک و بڕینی باڵانس';

/**
 * Each empty string becomes a blank line after the join. The example is literal text: a stake of
 * 1,000 coins returns 2,000 on a win, 800 on a draw and 0 on a loss.
 */
export const COMPETITION_TEXT = [
  'ئەم بەشە تایبەتە بە کردنی تاقیکردنەوە، دەتوانیت لەگەڵ هاوڕێکەت یاخود ڕۆبۆتی rodiruvu تاقیکردنەوە بکەیت ببیت بە براوەی 2 ئەوەندەی ئەو کۆینەی دیاریت کردووە.',
  '',
  'ئەگەر هاتوو تۆ بە بڕی 1,000 کۆین بەژداری تاقیکردنەوەی بکەیت، بەمشێوەیە دەبێت و کۆین وەردەگریت:',
  '',
  'بردنەوە: 2,000 کۆین',
  'بەراورد: 800 کۆین',
  'دۆڕان: 0 کۆین',
].join('\n');

/**
 * Must stay below the text constants above: the array reads them while the module loads, and a
 * `const` read before its declaration throws.
 */
export const TOOL_ROWS: readonly ToolRow[] = [
  { title: 'پێشبڕکێی ڕۆژانە', icon: 'assets/icon/ideas.png', action: { kind: 'notice', text: COMPETITION_TEXT } },
  { title: 'من فرۆشیارم', icon: 'assets/icon/user.png', action: { kind: 'page', page: 'customer' } },
  { title: 'باشترین کڕیاری مانگ', icon: 'assets/icon/leaderboard.png', action: { kind: 'page', page: 'leadership' } },
  { title: 'گیفت کاردی لوومۆرا', icon: 'assets/icon/credit-card.png', action: { kind: 'notice', text: GIFT_CARD_TEXT } },
  { title: 'فرۆشتنی کۆین', icon: 'assets/icon/settings/cruzeiro.png', action: { kind: 'toast' } },
  { title: 'گەڕاندنەوەی باڵانس', icon: 'assets/icon/mback.png', action: { kind: 'page', page: 'moneyBack' } },
  { title: 'ئالوگوڕ', icon: 'assets/icon/changemoney.png', action: { kind: 'page', page: 'exchange' } },
  { title: 'وەرگرتنی قەرز', icon: 'assets/icon/loan.png', action: { kind: 'toast' } },
  { title: 'کڕینی کۆین', icon: 'assets/icon/cart.png', action: { kind: 'notice', text: SOON_TEXT } },
  { title: 'پڕکردنەوەی مۆبایل', icon: 'assets/icon/smartphone.png', action: { kind: 'notice', text: SOON_TEXT } },
  { title: 'پشتگیری', icon: 'assets/icon/question.png', action: { kind: 'page', page: 'report' } },
];

export interface TotalRow {
  readonly label: string;
  readonly icon: string;
  /**
   * Passed as it stands to `moneyOf` along with the user's data, and also made part of the row's
   * test id, as in 'total-spent money'. The spaces belong to the key, so tidying them would break
   * the lookup.
   */
  readonly key: 'spent money' | 'send money' | 'receiver money' | 'withdraw money' | 'exchange money';
  /** Texts after the amount, joined without separators. */
  readonly after: readonly string[];
  readonly color: string;
}

const WHITE = '#FFFFFF';
const GREEN = '#4CAF50';
const RED_ACCENT = '#FF5252';

/**
 * The screen puts the amount first and appends `after` with no separator, so any space must be
 * inside the strings. For 'send money' the result is the amount, then '- ', then ' دینار'.
 */
export const TOTAL_ROWS: readonly TotalRow[] = [
  { label: 'پارەی خەرجکراو', icon: 'assets/icon/dollar.png', key: 'spent money', after: [' دینار'], color: WHITE },
  { label: 'پارەی نێردراو', icon: 'assets/icon/sendM.png', key: 'send money', after: ['- ', ' دینار'], color: RED_ACCENT },
  { label: 'پارەی وەرگیراو', icon: 'assets/icon/receiveM.png', key: 'receiver money', after: [' دینار'], color: GREEN },
  { label: 'پارەی ڕاکێشراو', icon: 'assets/icon/withdraw.png', key: 'withdraw money', after: [' دینار'], color: WHITE },
  { label: 'پارەی ئاڵوگۆڕ', icon: 'assets/icon/currency-exchange.png', key: 'exchange money', after: [' دینار'], color: GREEN },
];

/** The daily row's word cycle: the first word fades, the others scale. */
export const DAILY_WORDS = ['کلیک', 'بکە', 'لە', 'من', 'ئێستا', 'داواکردن', 'کۆین', 'ئەمڕۆ'].map((text, i) => ({
  text,
  effect: i === 0 ? ('fade' as const) : ('scale' as const),
}));

/**
 * Body of both closed dialogs, spin and daily; their titles are what differ.
 */
export const CLOSED_ADS_TEXT =
  'بەهۆی زۆری داواکاری هاتنی ڕیکلام و بەدەستهێنانی کۆین، ریکلامەکانی rodiruvu باند بوون بەهۆی زۆری داواکارییەوە';

export const WAIT_FOR_VIDEO_TOAST = 'چاوەڕێی هاتنی ڤیدیۆ بە';
export const SOON_TOAST = 'بەمزوانە';
