/**
 * Demo content and switch documents: sponsor offers, announcements, the
 * best-customers board, the about figures and the switches that the
 * administrators keep (discount badges, shop sections, payment accounts,
 * admin devices).
 */
import { SHOP_FLAGS } from '../src/models/shop_switches';
import { setting } from '../src/settings';
import { DEMO_LINK, at, picture, type DocData, type SeedDocument } from './common';

/** The admin device of the demo: slot 1, the only one on. */
export const DEMO_ADMIN_TOKEN = 'demo-admin-device-token';

/**
 * Unlike the catalogue, these entries state the discount and its switch separately. The Instagram
 * offer keeps a discount of 12000 beside its price of 15000 while actDiscount is false, so a
 * reader has to check the switch before using the lower price.
 */
function sponsorDocuments(): SeedDocument[] {
  // Fields that the three offers share. They are spread at the end of each data object, so a key
  // added here replaces one of the same name in an entry; a value that differs between offers has
  // to leave this object first.
  const common = {
    video: `${DEMO_LINK}/tutorial`,
    design: 'بەخۆڕایی',
    generate: 'بەڵێ',
    bot: 'بەڵێ',
    error: 'نییە',
  };
  // The entries show both values of platform: false on the TikTok video offer, true on the two
  // audience offers. Their dates run from newest to oldest.
  return [
    {
      collection: 'sponsor',
      id: 'sponsor-tiktok-video',
      data: {
        image: picture('sponsor-video'),
        name: 'تیکتۆک',
        title: 'ڕیکلامی ڤیدیۆ لە تیکتۆک',
        subtitle: 'سپۆنسەری ڤیدیۆی تیکتۆک',
        description:
          'ڤیدیۆکەت بۆ ماوەی ئەو ڕۆژانەی هەڵیدەبژێریت بە بینەری ڕاستەقینە پیشان دەدرێت. تەنها کۆدی ڤیدیۆکە بنێرە و تیمەکەمان ڕیکلامەکە ڕێکدەخات.',
        duration: '24 کاتژمێر',
        price: 10000,
        buy: 37,
        discount: 7000,
        actDiscount: true,
        platform: false,
        numberType: 5000,
        numberFree: 1000,
        date: at('2025-05-20T12:00:00Z'),
        day: 'ڕۆژانە',
        sponsor: 'تیکتۆک',
        ...common,
      },
    },
    {
      collection: 'sponsor',
      id: 'sponsor-instagram-audience',
      data: {
        image: picture('sponsor-audience'),
        name: 'ئینستاگرام',
        title: 'ڕیکلامی ئینستاگرام بۆ شارەکەت',
        subtitle: 'سپۆنسەری ئینستاگرام',
        description:
          'ڕیکلامەکەت بە خەڵکی ئەو شار و تەمەنانە پیشان دەدرێت کە خۆت دیاریان دەکەیت. گونجاوە بۆ دوکان، پەیج و بزنسە بچووکەکان.',
        duration: '3 ڕۆژ',
        price: 15000,
        buy: 12,
        discount: 12000,
        actDiscount: false,
        platform: true,
        numberType: 1500,
        numberFree: 20000,
        date: at('2025-05-18T12:00:00Z'),
        day: 'بەپێی هەڵبژاردن',
        sponsor: 'ئینستاگرام',
        ...common,
      },
    },
    {
      collection: 'sponsor',
      id: 'sponsor-facebook-audience',
      data: {
        image: picture('sponsor-story'),
        name: 'فەیسبووک',
        title: 'ڕیکلامی پەیجی فەیسبووک',
        subtitle: 'سپۆنسەری فەیسبووک',
        description: 'پەیجەکەت بە هەزاران کەس لە کوردستان و عێراق دەناسێنرێت و فۆڵۆوەری نوێ وەردەگریت.',
        duration: '7 ڕۆژ',
        price: 20000,
        buy: 5,
        discount: 17500,
        actDiscount: true,
        platform: true,
        numberType: 3000,
        numberFree: 45000,
        date: at('2025-05-15T12:00:00Z'),
        day: 'بەپێی هەڵبژاردن',
        sponsor: 'فەیسبووک',
        ...common,
      },
    },
  ];
}

/**
 * Covers both picture cases: two notices have 'active image' on with a picture, and the
 * maintenance notice has it off.
 */
function notificationDocuments(): SeedDocument[] {
  // The entries stand oldest first, so a list that shows the newest first has to sort by date and
  // cannot rely on this order.
  return [
    {
      collection: 'notifications',
      id: 'notice-welcome',
      data: {
        image: picture('notice-welcome'),
        'active image': true,
        title: 'بەخێربێیت بۆ Lumora',
        description:
          'سوپاس بۆ بەکارهێنانی Lumora. لێرەدا دەتوانیت خزمەتگوزارییەکانی سۆشیاڵ میدیا، کارتی مۆبایل و کۆینی یارییەکان بە ئاسانی بکڕیت. بۆ هەر پرسیارێک لە ڕێگەی تیلیگرامەوە پەیوەندیمان پێوە بکە.',
        date: at('2025-05-01T09:00:00Z'),
      },
    },
    {
      collection: 'notifications',
      id: 'notice-weekly-offer',
      data: {
        image: picture('notice-offer'),
        'active image': true,
        title: 'داشکاندنی هەفتە',
        description:
          'بۆ ماوەی یەک هەفتە داشکاندنی تایبەت لەسەر فۆڵۆوەرسی ئینستاگرام و تیکتۆک دەستی پێکرد. پەلە بکە، ئۆفەرەکە کاتییە!',
        date: at('2025-05-21T10:30:00Z'),
      },
    },
    {
      collection: 'notifications',
      id: 'notice-maintenance',
      data: {
        image: '',
        'active image': false,
        title: 'نوێکردنەوەی سیستەم',
        description:
          'شەوی هەینی لە کاتژمێر ٢ تاوەکوو ٤ی بەیانی سیستەمەکە نوێ دەکرێتەوە و لەو ماوەیەدا داواکارییەکان کەمێک دوادەکەون.',
        date: at('2025-05-25T18:00:00Z'),
      },
    },
  ];
}

/**
 * The whole board is a single flat document, with the rank as the prefix of each key. Nothing here
 * sorts it: the amounts fall from 1250000 over 870000 to 640000 because they are written that way,
 * so a changed amount may mean moving all four fields of a customer to another rank.
 */
function board(): DocData {
  return {
    '1_image': picture('avatar-1'),
    '1_name': 'ئاری محەمەد',
    '1_verify': true,
    '1_money': 1250000,
    '2_image': picture('avatar-2'),
    '2_name': 'سارا عەلی',
    '2_verify': true,
    '2_money': 870000,
    '3_image': picture('avatar-3'),
    '3_name': 'هێمن کەریم',
    '3_verify': false,
    '3_money': 640000,
  };
}

/** Shop sections by their flags; false keeps a section open. */
export const SHOP_SECTION_FLAGS = SHOP_FLAGS;

/**
 * Builds the document in which every section is open. The closing texts are filled in even so,
 * which means a section can be closed by its flag alone.
 */
function shopIssue(): DocData {
  const data: DocData = {};
  // The keys come from SHOP_FLAGS, so a flag added to that list is seeded without a change here.
  for (const flag of SHOP_SECTION_FLAGS) data[flag] = false;
  // Set after the loop, so the fixed keys below would win over a flag of the same name.
  data['Desc'] = 'ئەم بەشە لە ئێستادا داخراوە، تکایە دواتر هەوڵ بدەرەوە.';
  data['withdraw'] = false;
  data['withdrawDesc'] = 'کشانەوەی باڵانس لە ئێستادا ڕاگیراوە، تکایە دواتر هەوڵ بدەرەوە.';
  return data;
}

/** The operator's payment accounts of the demo (made-up numbers). */
function paymentAccounts(): DocData {
  // Several methods hold their number twice, once spaced in groups and once without blanks, and
  // both must change together. The suffix does not tell which is which: fastpay is the spaced form
  // and fastpay2 the plain one, but 'qi masterCard2' is spaced and 'qi masterCard' plain. The btn
  // keys are separate booleans, so a method that is off still carries its details.
  return {
    fastpaybtn: true,
    fastpay: '0750 123 4501',
    fastpay2: '07501234501',
    fibbtn: true,
    fib: '0750 123 4502',
    fib2: '07501234502',
    korekbtn: false,
    korek: 'کۆڕەک',
    korekDesc: 'بڕی باڵانسی دڵخوازت بەم کۆدە بنێرە و دواتر ئەدمین ئاگادار بکەرەوە.',
    korekPath: '*215*07501234503*5000#',
    asiabtn: false,
    asia: 'ئاسیاسێڵ',
    asiaDesc: 'بڕی باڵانسی دڵخوازت بەم کۆدە بنێرە و دواتر ئەدمین ئاگادار بکەرەوە.',
    asiaPath: '*123*07701234504*5000#',
    usdtbtn: false,
    usdtDesc: 'بۆ پڕکردنەوەی باڵانس بە USDT لە ڕێگەی واتسئەپەوە پەیوەندیمان پێوە بکە.',
    usdtNumber: '+964 750 123 4505',
    usdtPath: `${DEMO_LINK}/usdt`,
    quickbtn: false,
    quickNumber: '0750 123 4506',
    quick: '07501234506',
    nasbtn: false,
    nasswallet: '0750 123 4507',
    nasswallet2: '07501234507',
    qibtn: true,
    qi: '6262 0000 0000 0008',
    masterbtn: false,
    'qi masterCard2': '5100 0000 0000 0009',
    'qi masterCard': '5100000000000009',
    visabtn: false,
    visa: '4000 0000 0000 0010',
    visa2: '4000000000000010',
    zainbtn: false,
    zainCash: '07801234511',
    btnZainCash: true,
  };
}

function adminDevices(): DocData {
  const data: DocData = {};
  // Slots count from 1 and include 5, giving the flat keys 1_on, 1_token up to 5_on, 5_token. All
  // ten exist from the start, also for the unused slots.
  for (let slot = 1; slot <= 5; slot++) {
    data[`${slot}_on`] = slot === 1;
    data[`${slot}_token`] = slot === 1 ? DEMO_ADMIN_TOKEN : '';
  }
  return data;
}

/**
 * Builds new objects on each call and reads the two document ids from the settings at that moment,
 * not when the module loads. The other switch documents have fixed ids, such as "show" and
 * "device".
 */
export function contentDocuments(): SeedDocument[] {
  // The App figures and the discount badges are written by hand and not derived from other seed
  // data. A discount added to a pack in the catalogue therefore leaves its platform's badge as it
  // is, and member does not follow the number of seeded users.
  return [
    ...sponsorDocuments(),
    ...notificationDocuments(),
    { collection: 'leadership', id: setting('LEADERSHIP_DOC_ID'), data: board() },
    {
      collection: 'App',
      id: setting('APP_DOC_ID'),
      data: {
        'last update': '2025/06/01',
        member: 12000,
        version: '1.0.0',
        hashtag: '#Lumora',
        download: 25400,
        review: 1830,
      },
    },
    {
      collection: 'discount',
      id: 'show',
      data: {
        facebook: false,
        instagram: true,
        tiktok: true,
        snapchat: false,
        twitter: false,
        youtube: false,
        telegram: false,
        discord: false,
        report: false,
        etc: false,
      },
    },
    { collection: 'shop button', id: 'shop issue', data: shopIssue() },
    { collection: 'balance button', id: '1', data: paymentAccounts() },
    { collection: 'token notify', id: 'device', data: adminDevices() },
  ];
}
