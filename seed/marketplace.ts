/**
 * Demo listings of the account marketplace: developer accounts and offers
 * (`Dev`), game accounts (`Games`), social-network accounts (`Social`) and the
 * banners of the social list (`slider Social`). Each collection holds one sold
 * listing, so that the sold state shows too.
 */
import { DEMO_LINK, at, picture, type DocData, type SeedDocument } from './common';

/** The customer who bought the sold listings (not an account of the demo). */
const BUYER: DocData = {
  sellerImage: picture('avatar-3'),
  sellerName: 'دلێر حسێن',
  sellerEmail: 'buyer@example.com',
  sellerPhone: ' 07501112233',
};

/**
 * Written out in full because these documents carry keys that listing does not produce, such as
 * create, numberApp, suspended and createEmail. A key added to one entry has to be added to the
 * others by hand.
 */
function devDocuments(): SeedDocument[] {
  // The create flag changes what some fields hold. With false, oldAcc is an age and 'link acc' a
  // URL; in the app offer, where it is true, oldAcc is "Android" and 'link acc' a string of
  // digits. The discount is stored even when 'active discount' is false, as in 300000 beside
  // 250000. Only the last entry is sold, so only it spreads BUYER and sets sellerPrice and
  // sellerTime.
  return [
    {
      collection: 'Dev',
      id: 'dev-play-console',
      data: {
        image: picture('account-dev-play'),
        create: false,
        id: 1,
        icon: picture('icon-dev-android'),
        name: 'ڕێبین عوسمان',
        app: 'Google Play Console',
        price: 150000,
        discount: 130000,
        'active discount': true,
        'active VIP': true,
        description:
          'ئەکاونتی پشتڕاستکراوەی گووگڵ پلەی کۆنسۆڵ، سێ ئەپی چالاکی لەسەرە و هیچ سزایەکی وەرنەگرتووە.',
        accConnect: 'Gmail',
        tax: 5000,
        plan: 'تاکەکەسی',
        city: 'هەولێر',
        buy: 0,
        link: `${DEMO_LINK}/dev-advert`,
        sell: false,
        actLink: true,
        'link acc': `${DEMO_LINK}/dev-account`,
        'active video': false,
        error: 'نییە',
        date: at('2025-05-22T09:00:00Z'),
        numberApp: 3,
        numberDownload: 12000,
        oldAcc: '٢ ساڵ',
        verify: true,
        suspended: 0,
        createImg: picture('avatar-2'),
        createEmail: 'dev@example.com',
        createCV: '',
      },
    },
    {
      collection: 'Dev',
      id: 'dev-android-app-offer',
      data: {
        image: picture('account-dev-offer'),
        create: true,
        id: 2,
        icon: picture('icon-dev-android'),
        name: 'ئاری محەمەد',
        app: 'دروستکردنی ئەپی ئەندرۆید',
        price: 300000,
        discount: 250000,
        'active discount': false,
        'active VIP': false,
        description:
          'ئەپێکی ئەندرۆیدی تایبەت بە بزنسەکەت دروست دەکەین، لە دیزاینەوە تا بڵاوکردنەوە لە گووگڵ پلەی.',
        accConnect: '',
        tax: 0,
        plan: 'پاکێجی تەواو',
        city: 'سلێمانی',
        buy: 0,
        link: '',
        sell: false,
        actLink: false,
        'link acc': '7501234567',
        'active video': false,
        error: 'نییە',
        date: at('2025-05-19T09:00:00Z'),
        numberApp: 0,
        numberDownload: 4,
        oldAcc: 'Android',
        verify: true,
        suspended: 2,
        createImg: picture('avatar-1'),
        createEmail: 'studio@example.com',
        createCV: '',
      },
    },
    {
      collection: 'Dev',
      id: 'dev-app-store',
      data: {
        image: picture('account-dev-appstore'),
        create: false,
        id: 3,
        icon: picture('icon-dev-apple'),
        name: 'هێمن کەریم',
        app: 'App Store Connect',
        price: 200000,
        discount: 180000,
        'active discount': false,
        'active VIP': false,
        description: 'ئەکاونتی گەشەپێدەری ئەپڵ بە ناوی کۆمپانیا، تا کۆتایی ساڵ پارەکەی دراوە.',
        accConnect: 'Apple ID',
        tax: 7500,
        plan: 'کۆمپانیا',
        city: 'دهۆک',
        buy: 1,
        link: '',
        sell: true,
        sellerPrice: 200000,
        actLink: false,
        'link acc': `${DEMO_LINK}/appstore-account`,
        'active video': false,
        error: 'نییە',
        date: at('2025-05-10T09:00:00Z'),
        numberApp: 1,
        numberDownload: 3500,
        oldAcc: '١ ساڵ',
        verify: true,
        suspended: 0,
        createImg: picture('avatar-3'),
        createEmail: 'apple-dev@example.com',
        createCV: '',
        ...BUYER,
        sellerTime: at('2025-05-12T15:20:00Z'),
      },
    },
  ];
}

/**
 * The short form of a game or social account, from which listing builds the stored document.
 * Optional fields stand for states, so leaving one out has a meaning of its own.
 */
interface Listing {
  /**
   * Becomes the document id and also the end of both links, so changing it changes the addresses
   * too.
   */
  readonly id: string;
  /**
   * Stored as the field id inside the data, apart from the document id. It counts from 1 in each
   * collection, so it is not unique across Games and Social.
   */
  readonly number: number;
  readonly image: string;
  /**
   * Full picture name without directory or extension. No prefix is added here, unlike in the
   * catalogue, so "platform-instagram" has to be written whole.
   */
  readonly icon: string;
  readonly name: string;
  readonly app: string;
  /**
   * Also stored as sellerPrice once the listing is sold.
   */
  readonly price: number;
  /**
   * Its presence switches the discount on; there is no separate flag to set.
   */
  readonly discount?: number;
  readonly vip?: boolean;
  readonly description: string;
  readonly accConnect: string;
  readonly tax: number;
  readonly plan: string;
  readonly city: string;
  /**
   * An ISO time in UTC, as is soldAt; at turns both into timestamps.
   */
  readonly date: string;
  /** When the listing was sold, if it was. */
  readonly soldAt?: string;
}

/**
 * Expands a Listing so that the documents of both collections share the same base keys. The PUBG
 * account, with price 90000 and discount 80000, stores both numbers and 'active discount' true.
 * The Clash account has no discount, so it stores 60000 twice and false.
 */
function listing(collection: 'Games' | 'Social', l: Listing): SeedDocument {
  // sell and 'active discount' are derived from whether the optional field is there, so neither
  // can disagree with the data it stands for.
  const data: DocData = {
    image: picture(l.image),
    id: l.number,
    icon: picture(l.icon),
    name: l.name,
    app: l.app,
    price: l.price,
    discount: l.discount ?? l.price,
    'active discount': l.discount !== undefined,
    'active VIP': l.vip === true,
    description: l.description,
    accConnect: l.accConnect,
    tax: l.tax,
    plan: l.plan,
    city: l.city,
    link: `${DEMO_LINK}/advert/${l.id}`,
    sell: l.soldAt !== undefined,
    actLink: false,
    'link acc': `${DEMO_LINK}/account/${l.id}`,
    'active video': false,
    error: 'نییە',
    date: at(l.date),
  };
  // Adds the buyer only to sold listings; on the others the seller keys are absent, not null. The
  // values are copied onto data, so BUYER itself is not changed. sellerPrice takes the price
  // field; neither of the two sold listings has a discount.
  if (l.soldAt !== undefined) Object.assign(data, BUYER, { sellerPrice: l.price, sellerTime: at(l.soldAt) });
  // Only Social documents have this key; Games documents lack it altogether.
  if (collection === 'Social') data['review'] = false;
  return { collection, id: l.id, data };
}

/**
 * The three entries cover the states a game listing can show: discounted and VIP, plain, and sold.
 * The sold one has a soldAt three days after its date; keep that order when changing either, since
 * nothing checks it.
 */
function gameDocuments(): SeedDocument[] {
  return [
    listing('Games', {
      id: 'game-pubg-conqueror',
      number: 1,
      image: 'account-pubg',
      icon: 'game-pubg',
      name: 'کارزان ئەحمەد',
      app: 'پۆبجی',
      price: 90000,
      discount: 80000,
      vip: true,
      description: 'ئەکاونتی پۆبجی لە لێڤڵی ٧٠، سی و پێنج سکینی چەک و جلی دەگمەنی تێدایە.',
      accConnect: 'Facebook',
      tax: 2000,
      plan: 'Conqueror',
      city: 'سلێمانی',
      date: '2025-05-23T11:00:00Z',
    }),
    listing('Games', {
      id: 'game-clash-th14',
      number: 2,
      image: 'account-clash',
      icon: 'game-clash',
      name: 'شڤان جەلال',
      app: 'کڵاش',
      price: 60000,
      description: 'تاون هۆڵی ١٤، هەموو پاڵەوانەکان لە ئاستی بەرزدان و کلانێکی چالاکی هەیە.',
      accConnect: 'Supercell ID',
      tax: 1500,
      plan: 'TH14',
      city: 'هەولێر',
      date: '2025-05-17T11:00:00Z',
    }),
    listing('Games', {
      id: 'game-fifa-ultimate',
      number: 3,
      image: 'account-fifa',
      icon: 'game-fifa',
      name: 'ڕێکار عومەر',
      app: 'فیفا',
      price: 45000,
      description: 'ئەکاونتی فیفا بە تیمێکی ئەلتیمەیتی بەهێز و ٢٠٠ هەزار کۆین.',
      accConnect: 'EA',
      tax: 1000,
      plan: 'Ultimate Team',
      city: 'کەرکوک',
      date: '2025-05-08T11:00:00Z',
      soldAt: '2025-05-11T17:45:00Z',
    }),
  ];
}

/**
 * Spreads the states differently from the games: the first listing is VIP without a discount, the
 * second discounted without VIP, the third sold. The icons reuse the platform pictures of the
 * catalogue, so renaming one of those files affects both places.
 */
function socialDocuments(): SeedDocument[] {
  return [
    listing('Social', {
      id: 'social-instagram-shop',
      number: 1,
      image: 'account-instagram',
      icon: 'platform-instagram',
      name: 'ژیان ئیبراهیم',
      app: 'ئینستاگرام',
      price: 120000,
      vip: true,
      description: 'پەیجی ئینستاگرامی دوکانی جل و بەرگ بە ٢٥ هەزار فۆڵۆوەری ڕاستەقینە و چالاک.',
      accConnect: 'Gmail',
      tax: 3000,
      plan: 'Business',
      city: 'هەولێر',
      date: '2025-05-24T14:00:00Z',
    }),
    listing('Social', {
      id: 'social-tiktok-comedy',
      number: 2,
      image: 'account-tiktok',
      icon: 'platform-tiktok',
      name: 'بەهرۆز سەلام',
      app: 'تیکتۆک',
      price: 80000,
      discount: 65000,
      description:
        'ئەکاونتی تیکتۆکی کۆمیدی بە ٤٠ هەزار فۆڵۆوەر، ڤیدیۆکانی بە ناوەندی ١٠ هەزار بینەریان هەیە.',
      accConnect: 'Phone',
      tax: 2000,
      plan: 'Creator',
      city: 'سلێمانی',
      date: '2025-05-16T14:00:00Z',
    }),
    listing('Social', {
      id: 'social-youtube-gaming',
      number: 3,
      image: 'account-youtube',
      icon: 'platform-youtube',
      name: 'ئاراس نەوزاد',
      app: 'یوتوب',
      price: 150000,
      description: 'کەناڵی یوتوبی یاری بە ١٢ هەزار سەبسکرایبەر و چالاککردنی پارە.',
      accConnect: 'Gmail',
      tax: 4000,
      plan: 'Partner',
      city: 'دهۆک',
      date: '2025-05-06T14:00:00Z',
      soldAt: '2025-05-09T10:10:00Z',
    }),
  ];
}

/**
 * Each banner stores its target twice, under tap and tapiOS. Both hold the same address here, so a
 * new target has to be entered in both.
 */
function bannerDocuments(): SeedDocument[] {
  return [
    {
      collection: 'slider Social',
      id: 'banner-1',
      data: { img: picture('banner-1'), tap: `${DEMO_LINK}/channel`, tapiOS: `${DEMO_LINK}/channel` },
    },
    {
      collection: 'slider Social',
      id: 'banner-2',
      data: { img: picture('banner-2'), tap: `${DEMO_LINK}/seller`, tapiOS: `${DEMO_LINK}/seller` },
    },
  ];
}

export function marketplaceDocuments(): SeedDocument[] {
  // The four groups go to different collections, so their ids need to be unique only within each
  // group.
  return [...devDocuments(), ...gameDocuments(), ...socialDocuments(), ...bannerDocuments()];
}
