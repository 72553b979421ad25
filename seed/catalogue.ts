/**
 * Demo offers of `products`: several service kinds of eight platforms, two or
 * three packs per kind, some on discount and some marked hot.
 */
import { DEMO_LINK, at, picture, type SeedDocument } from './common';

interface Kind {
  /** Stored name of the platform (`product_type`). */
  readonly platform: string;
  /** Stored name of the service kind (`social type product`). */
  readonly kind: string;
  /** Short id of the kind in document ids and `id type`. */
  readonly code: string;
  /**
   * Picture name without its prefix: "instagram" becomes platform-instagram.svg in the seed
   * picture directory.
   */
  readonly image: string;
  /**
   * Used twice in a document, as its name and as the start of its 'type description'.
   */
  readonly name: string;
  readonly type: string;
  /** Hint of the link field. */
  readonly error: string;
  /**
   * Copied into a new array for each pack, so changing one document's tags touches neither the
   * other packs nor KINDS.
   */
  readonly tags: readonly string[];
  /**
   * Order counts: a pack's position chooses its description, and the last pack gets the guarantee
   * text and the longer delivery time.
   */
  readonly packs: readonly Pack[];
}

interface Pack {
  /**
   * Forms the document id together with the kind's code, so it must be unique within a kind. The
   * demo orders name such ids, for example ig-followers-1000; changing that pack's number means
   * changing the order too.
   */
  readonly number: number;
  readonly free: number;
  /**
   * Price of one whole pack, not of a single unit; the demo orders multiply it by their quantity.
   */
  readonly price: number;
  /** The discount price; the discount is active when it is set. */
  readonly discount?: number;
  /**
   * Leaving it out stores false, since only an explicit true counts.
   */
  readonly hot?: boolean;
  readonly coins: number;
  readonly rating: number;
}

/**
 * Link hints shared by several kinds. A kind that asks for something else, such as a channel, an
 * invitation or a user name, writes its own text in its error field.
 */
const PROFILE_LINK = 'لینکی پرۆفایلەکەت لێرە دابنێ';
const POST_LINK = 'لینکی پۆستەکەت لێرە دابنێ';
const VIDEO_LINK = 'لینکی ڤیدیۆکەت لێرە دابنێ';

/**
 * The order of kinds and packs decides the serial and the date of each offer. Inserting a kind in
 * the middle shifts both for all later packs, while the document ids stay as they are, because
 * they depend only on code and number.
 */
const KINDS: readonly Kind[] = [
  {
    platform: 'Instagram',
    kind: 'Followers',
    code: 'ig-followers',
    image: 'instagram',
    name: 'فۆڵۆوەرسی ئینستاگرام',
    type: 'فۆڵۆوەرس',
    error: PROFILE_LINK,
    tags: ['instagram', 'followers', 'ئینستاگرام'],
    packs: [
      { number: 1000, free: 100, price: 5000, coins: 20, rating: 4.5 },
      { number: 5000, free: 500, price: 22000, discount: 19000, coins: 100, rating: 4.7, hot: true },
      { number: 10000, free: 1500, price: 40000, coins: 250, rating: 5 },
    ],
  },
  {
    platform: 'Instagram',
    kind: 'Likes',
    code: 'ig-likes',
    image: 'instagram',
    name: 'لایکی ئینستاگرام',
    type: 'لایک',
    error: POST_LINK,
    tags: ['instagram', 'likes', 'لایک'],
    packs: [
      { number: 500, free: 50, price: 1500, coins: 5, rating: 4 },
      { number: 2000, free: 300, price: 5000, discount: 4000, coins: 25, rating: 4.5 },
    ],
  },
  {
    platform: 'Instagram',
    kind: 'Watching',
    code: 'ig-views',
    image: 'instagram',
    name: 'بینەری ئینستاگرام',
    type: 'بینەر',
    error: VIDEO_LINK,
    tags: ['instagram', 'views', 'reels'],
    packs: [
      { number: 10000, free: 1000, price: 3000, coins: 10, rating: 4.5, hot: true },
      { number: 50000, free: 10000, price: 12000, coins: 60, rating: 4.8 },
    ],
  },
  {
    platform: 'TikTok',
    kind: 'TikTok_followers',
    code: 'tt-followers',
    image: 'tiktok',
    name: 'فۆڵۆوەرسی تیکتۆک',
    type: 'فۆڵۆوەرس',
    error: PROFILE_LINK,
    tags: ['tiktok', 'followers', 'تیکتۆک'],
    packs: [
      { number: 1000, free: 100, price: 6000, coins: 25, rating: 4.5, hot: true },
      { number: 5000, free: 750, price: 27000, discount: 23000, coins: 120, rating: 4.6 },
      { number: 10000, free: 2000, price: 50000, coins: 300, rating: 4.9 },
    ],
  },
  {
    platform: 'TikTok',
    kind: 'TikTok_likes',
    code: 'tt-likes',
    image: 'tiktok',
    name: 'لایکی تیکتۆک',
    type: 'لایک',
    error: VIDEO_LINK,
    tags: ['tiktok', 'likes'],
    packs: [
      { number: 1000, free: 200, price: 2500, coins: 10, rating: 4.4 },
      { number: 5000, free: 1000, price: 10000, discount: 8500, coins: 50, rating: 4.7 },
    ],
  },
  {
    platform: 'Youtube',
    kind: 'Youtube_subscriber',
    code: 'yt-subscribers',
    image: 'youtube',
    name: 'سەبسکرایبەری یوتوب',
    type: 'سەبسکرایبەر',
    error: 'لینکی کەناڵەکەت لێرە دابنێ',
    tags: ['youtube', 'subscribers', 'یوتوب'],
    packs: [
      { number: 100, free: 10, price: 4000, coins: 15, rating: 4.3 },
      { number: 1000, free: 150, price: 35000, discount: 30000, coins: 150, rating: 4.6, hot: true },
    ],
  },
  {
    platform: 'Youtube',
    kind: 'Youtube_views',
    code: 'yt-views',
    image: 'youtube',
    name: 'بینەری یوتوب',
    type: 'بینەر',
    error: VIDEO_LINK,
    tags: ['youtube', 'views'],
    packs: [
      { number: 1000, free: 100, price: 3500, coins: 10, rating: 4.5 },
      { number: 10000, free: 2000, price: 30000, coins: 120, rating: 4.8 },
    ],
  },
  {
    platform: 'Facebook',
    kind: 'Facebook_followers',
    code: 'fb-followers',
    image: 'facebook',
    name: 'فۆڵۆوەرسی فەیسبووک',
    type: 'فۆڵۆوەرس',
    error: PROFILE_LINK,
    tags: ['facebook', 'followers', 'فەیسبووک'],
    packs: [
      { number: 1000, free: 100, price: 4500, coins: 20, rating: 4.4 },
      { number: 5000, free: 600, price: 20000, discount: 17000, coins: 90, rating: 4.6 },
    ],
  },
  {
    platform: 'Facebook',
    kind: 'Facebook_Likes',
    code: 'fb-likes',
    image: 'facebook',
    name: 'لایکی فەیسبووک',
    type: 'لایک',
    error: POST_LINK,
    tags: ['facebook', 'likes'],
    packs: [
      { number: 500, free: 50, price: 2000, coins: 5, rating: 4.2, hot: true },
      { number: 2000, free: 250, price: 7000, coins: 30, rating: 4.5 },
    ],
  },
  {
    platform: 'Telegram',
    kind: 'Telegram_group',
    code: 'tg-members',
    image: 'telegram',
    name: 'میمبەری تێلیگرام',
    type: 'میمبەر',
    error: 'لینکی گرووپ یان کەناڵەکەت لێرە دابنێ',
    tags: ['telegram', 'members', 'تێلیگرام'],
    packs: [
      { number: 1000, free: 100, price: 5500, coins: 20, rating: 4.3 },
      { number: 5000, free: 500, price: 25000, discount: 21000, coins: 100, rating: 4.6 },
    ],
  },
  {
    platform: 'Snapchat',
    kind: 'Snapchat_subscribe',
    code: 'sc-subscribers',
    image: 'snapchat',
    name: 'سەبسکرایبی سناپچات',
    type: 'سەبسکرایب',
    error: 'یوزەرنەیمی سناپچاتەکەت لێرە دابنێ',
    tags: ['snapchat', 'subscribers'],
    packs: [
      { number: 500, free: 50, price: 6000, coins: 20, rating: 4.1 },
      { number: 2000, free: 250, price: 21000, coins: 80, rating: 4.4 },
    ],
  },
  {
    platform: 'Twitter',
    kind: 'Twitter_followers',
    code: 'tw-followers',
    image: 'twitter',
    name: 'فۆڵۆوەرسی تویتەر',
    type: 'فۆڵۆوەرس',
    error: PROFILE_LINK,
    tags: ['twitter', 'x', 'followers'],
    packs: [
      { number: 1000, free: 100, price: 7000, coins: 25, rating: 4.2 },
      { number: 5000, free: 500, price: 32000, discount: 28000, coins: 120, rating: 4.5 },
    ],
  },
  {
    platform: 'Discord',
    kind: 'Discord_member',
    code: 'dc-members',
    image: 'discord',
    name: 'میمبەری دیسکۆرد',
    type: 'میمبەر',
    error: 'لینکی بانگهێشتی سێرڤەرەکەت لێرە دابنێ',
    tags: ['discord', 'members'],
    packs: [
      { number: 500, free: 50, price: 8000, coins: 30, rating: 4.3 },
      { number: 2000, free: 200, price: 30000, coins: 110, rating: 4.6, hot: true },
    ],
  },
];

/** Descriptions by pack size: the first packs start fast, the last ones are guaranteed. */
const DESCRIPTIONS = [
  'کوالێتی ئاسایی، دەستپێکردنی خێرا',
  'کوالێتی بەرز، ئەکاونتی ڕاستەقینە',
  'پاکێجی گەورە، کوالێتی بەرز و گەرەنتی ٣٠ ڕۆژ',
] as const;

/**
 * Flattens KINDS into one document per pack. The counters start afresh in each call, so repeated
 * calls give the same ids, serials and dates. accountDocuments calls this as well and reads the
 * price, discount and number fields by their exact keys, so renaming a key here has to be followed
 * there.
 */
export function productDocuments(): SeedDocument[] {
  const docs: SeedDocument[] = [];
  // Runs on across all kinds instead of restarting: the three Instagram follower packs get "1001"
  // to "1003", and the Instagram likes begin at "1004". It is stored as a string.
  let serial = 1001;
  // Gives each pack its own minute within one hour, so no two offers share a date and later packs
  // count as newer. It fills the two-digit minute of an ISO time, so the catalogue must stay at 60
  // packs or fewer; the present 28 use minutes 00 to 27.
  let minute = 0;
  for (const k of KINDS) {
    // The position i restarts at 0 for each kind, unlike serial and minute, which belong to the
    // enclosing function.
    k.packs.forEach((p, i) => {
      // Compares with the kind's own pack count, so it is index 1 for a kind of two packs and
      // index 2 for a kind of three. The description goes by i alone: the second of two packs
      // carries the guarantee text in cashback but the middle description.
      const last = i === k.packs.length - 1;
      // Without a discount the price is stored in both fields and 'active discount' is false, so
      // discount is a number either way. The 5000 Instagram followers store price 22000, discount
      // 19000 and true; the 1000 pack stores 5000, 5000 and false. The index into DESCRIPTIONS is
      // capped, so a fourth pack would reuse the third text.
      docs.push({
        collection: 'products',
        id: `${k.code}-${p.number}`,
        data: {
          image: picture(`platform-${k.image}`),
          name: k.name,
          'id type': String(serial++),
          cashback: last ? 'گەرەنتی ٣٠ ڕۆژ' : 'بێ گەرەنتی',
          product_type: k.platform,
          'social type product': k.kind,
          price: p.price,
          discount: p.discount ?? p.price,
          'active discount': p.discount !== undefined,
          'number type': p.number,
          'number free': p.free,
          'free coin': p.coins,
          'time duration': last ? '0-48 کاتژمێر' : '0-24 کاتژمێر',
          error: k.error,
          rating: p.rating,
          'type description': `${k.name} - ${DESCRIPTIONS[Math.min(i, DESCRIPTIONS.length - 1)] ?? ''}`,
          hot: p.hot === true,
          terms: 'پێویستە ئەکاونتەکەت گشتی بێت نەک تایبەت، و تا تەواوبوونی داواکارییەکە ناوەکەی مەگۆڕە.',
          type: k.type,
          owner: 'Lumora',
          'owner url': `${DEMO_LINK}/seller`,
          etc: true,
          search_tags: [...k.tags],
          // Not read by the offer record; lets the lists be ordered newest first.
          date: at(`2025-05-01T08:${String(minute++).padStart(2, '0')}:00Z`),
        },
      });
    });
  }
  return docs;
}
