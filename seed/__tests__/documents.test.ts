/** The demo documents: known collections, the keys each reader expects, the accounts and the pictures. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocData } from '../../src/platform/cloud/types';
import { SETTING_DEFAULTS } from '../../src/settings';
import {
  DEMO_ADMIN_TOKEN,
  DEMO_UID,
  FRIEND_UID,
  SEED_PICTURE_DIR,
  demoAccounts,
  seedDocuments,
  seedFiles,
} from '../index';

const docs = seedDocuments();
const of = (collection: string) => docs.filter((d) => d.collection === collection);
const one = (collection: string, id: string): DocData => {
  const found = docs.find((d) => d.collection === collection && d.id === id);
  if (!found) throw new Error(`no ${collection}/${id}`);
  return found.data;
};

/** The collections of the app's cloud database. */
const COLLECTIONS = [
  'users',
  'token notify',
  'orders',
  'order Sponsor',
  'gold Plan',
  'order Dev',
  'order Games',
  'order Social',
  'order shop center',
  'order shop games',
  'Card Balance',
  'products',
  'Social',
  'Games',
  'Dev',
  'sponsor',
  'free',
  'slider Social',
  'notifications',
  'leadership',
  'discount',
  'transactions',
  'Withdraw',
  'money back',
  'alert money',
  'fixDaily',
  'fixSpin',
  'delete users',
  'shop button',
  'balance button',
  'App',
  'report',
  'Report',
  'seller',
  'token',
];

type Kind = 'text' | 'int' | 'number' | 'bool' | 'time' | 'texts';
function is(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return Number.isInteger(v);
    case 'number':
      return typeof v === 'number';
    case 'bool':
      return typeof v === 'boolean';
    case 'time':
      return v instanceof Timestamp;
    case 'texts':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
  }
}

/** Keys a reader takes, with their types; `required` ones the screens need present. */
function expectShape(
  data: DocData,
  shape: Record<string, Kind>,
  required: readonly string[] = Object.keys(shape),
): void {
  for (const [key, kind] of Object.entries(shape)) {
    const v = data[key];
    if (v === undefined || v === null) expect(required, `missing ${key}`).not.toContain(key);
    else expect(is(v, kind), `${key} should be ${kind}, is ${JSON.stringify(v)}`).toBe(true);
  }
}

const LISTING: Record<string, Kind> = {
  image: 'text',
  id: 'int',
  icon: 'text',
  name: 'text',
  app: 'text',
  price: 'int',
  discount: 'int',
  'active discount': 'bool',
  'active VIP': 'bool',
  description: 'text',
  accConnect: 'text',
  tax: 'int',
  plan: 'text',
  city: 'text',
  link: 'text',
  sell: 'bool',
  sellerPrice: 'int',
  actLink: 'bool',
  'link acc': 'text',
  'active video': 'bool',
  error: 'text',
  date: 'time',
  sellerImage: 'text',
  sellerName: 'text',
  sellerEmail: 'text',
  sellerPhone: 'text',
  sellerTime: 'time',
};
const LISTING_REQUIRED = [
  'image',
  'id',
  'icon',
  'name',
  'app',
  'price',
  'discount',
  'active discount',
  'active VIP',
  'tax',
  'sell',
  'date',
];
const DEV: Record<string, Kind> = {
  ...LISTING,
  create: 'bool',
  buy: 'int',
  numberApp: 'int',
  numberDownload: 'int',
  oldAcc: 'text',
  verify: 'bool',
  suspended: 'int',
  createImg: 'text',
  createEmail: 'text',
  createCV: 'text',
};

describe('collections and ids', () => {
  it('uses only collections of the app', () => {
    for (const c of new Set(docs.map((d) => d.collection))) expect(COLLECTIONS).toContain(c);
  });

  it.each([
    'users',
    'orders',
    'products',
    'sponsor',
    'notifications',
    'leadership',
    'discount',
    'token notify',
    'balance button',
    'shop button',
    'Dev',
    'Games',
    'Social',
    'slider Social',
    'App',
  ])('seeds %s', (c) => {
    expect(of(c).length).toBeGreaterThan(0);
  });

  it('names every document once and leaves no undefined value', () => {
    const keys = docs.map((d) => `${d.collection}/${d.id}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const d of docs) {
      expect(d.id).not.toMatch(/\//);
      expect(
        JSON.stringify(d.data, (_k, v: unknown) => (v === undefined ? '__undefined__' : v)),
      ).not.toContain('__undefined__');
    }
  });

  it('keeps the fixed documents under the ids the settings default to', () => {
    expect(one('leadership', SETTING_DEFAULTS.LEADERSHIP_DOC_ID)).toBeDefined();
    expect(one('App', SETTING_DEFAULTS.APP_DOC_ID)).toBeDefined();
    for (const [c, id] of [
      ['discount', 'show'],
      ['shop button', 'shop issue'],
      ['balance button', '1'],
      ['token notify', 'device'],
    ]) {
      expect(one(c as string, id as string)).toBeDefined();
    }
  });

  it('gives the same documents on every call', () => {
    expect(seedDocuments()).toEqual(docs);
  });

  it('stores no cloud files: pictures ship with the app', () => {
    expect(seedFiles()).toEqual([]);
  });
});

describe('accounts and users', () => {
  const USER_KEYS = [
    'display_picture',
    'uid',
    'email',
    'first name',
    'last name',
    'phone number',
    'coin',
    'money',
    'receiver money',
    'send money',
    'spent money',
    'withdraw money',
    'exchange coins',
    'exchange money',
    'verify',
    'favourite_products',
  ];

  it('has the verified demo and friend accounts', () => {
    expect(demoAccounts()).toEqual([
      {
        uid: DEMO_UID,
        email: 'demo@lumora.app',
        password: 'lumora-demo',
        displayName: 'Demo User',
        verified: true,
      },
      {
        uid: FRIEND_UID,
        email: 'friend@lumora.app',
        password: 'lumora-friend',
        displayName: 'Friend User',
        verified: true,
      },
    ]);
  });

  it.each(demoAccounts().map((a) => [a.email, a] as const))(
    '%s has a user document with the sixteen keys in order',
    (_e, a) => {
      const user = one('users', a.uid);
      expect(Object.keys(user)).toEqual(USER_KEYS);
      expect(user).toMatchObject({
        uid: a.uid,
        email: a.email,
        display_picture: null,
        verify: false,
        favourite_products: [],
      });
      for (const key of USER_KEYS.slice(6, 14)) expect(Number.isInteger(user[key]), key).toBe(true);
    },
  );

  it('gives the demo user 250,000 IQD and 5,000 coins', () => {
    expect(one('users', DEMO_UID)).toMatchObject({
      money: 250000,
      coin: 5000,
      'first name': 'Demo',
      'last name': 'User',
      'phone number': '07501234567',
    });
  });

  it('starts the friend with the sign-up values', () => {
    expect(one('users', FRIEND_UID)).toMatchObject({
      coin: 50,
      money: 0,
      'spent money': 0,
      'first name': 'Friend',
    });
  });

  it("lists the demo user's orders as my-orders records, and counts them as spent money", () => {
    const orders = of('orders');
    expect(orders.map((o) => o.data['status']).sort()).toEqual([false, true]);
    let spent = 0;
    for (const { data } of orders) {
      expectShape(data, {
        typeImg: 'text',
        type: 'text',
        senderLink: 'text',
        id: 'text',
        numbrtType: 'text',
        numberFree: 'text',
        productType: 'text',
        price: 'text',
        status: 'bool',
        date: 'time',
        sender: 'text',
        rating: 'number',
      });
      expect(data['sender']).toBe(DEMO_UID);
      expect(data['price']).toMatch(/^ \d{1,3}(,\d{3})* IQD$/);
      expect(data['numbrtType']).toMatch(/^ \d{1,3}(,\d{3})*$/);
      const offer = of('products').find((p) => p.data['id type'] === data['id']);
      expect(offer?.data['name']).toBe(data['productType']);
      spent += Number(String(data['price']).replace(/[^\d]/g, ''));
    }
    expect(one('users', DEMO_UID)['spent money']).toBe(spent);
  });
});

describe('content', () => {
  it.each(of('sponsor').map((d) => [d.id, d.data] as const))(
    'sponsor %s reads as a sponsor offer',
    (_id, data) => {
      expectShape(data, {
        image: 'text',
        name: 'text',
        title: 'text',
        subtitle: 'text',
        description: 'text',
        duration: 'text',
        video: 'text',
        price: 'int',
        buy: 'int',
        discount: 'int',
        actDiscount: 'bool',
        platform: 'bool',
        numberType: 'int',
        numberFree: 'int',
        date: 'time',
        day: 'text',
        design: 'text',
        generate: 'text',
        sponsor: 'text',
        bot: 'text',
        error: 'text',
      });
    },
  );

  it('has both kinds of sponsor offer, one with its discount on, each found again by its subtitle', () => {
    const sponsors = of('sponsor').map((d) => d.data);
    expect(sponsors.some((s) => s['platform'] === true)).toBe(true);
    expect(sponsors.some((s) => s['platform'] === false)).toBe(true);
    expect(sponsors.some((s) => s['actDiscount'] === true)).toBe(true);
    const subtitles = sponsors.map((s) => s['subtitle']);
    expect(new Set(subtitles).size).toBe(subtitles.length);
  });

  it.each(of('notifications').map((d) => [d.id, d.data] as const))(
    'announcement %s has its five keys',
    (_id, data) => {
      expectShape(data, {
        image: 'text',
        'active image': 'bool',
        title: 'text',
        description: 'text',
        date: 'time',
      });
    },
  );

  it('fills the best-customers board with all twelve keys', () => {
    const board = one('leadership', 'board');
    for (const n of [1, 2, 3]) {
      expectShape(board, {
        [`${n}_image`]: 'text',
        [`${n}_name`]: 'text',
        [`${n}_verify`]: 'bool',
        [`${n}_money`]: 'number',
      });
    }
    expect(Object.keys(board)).toHaveLength(12);
  });

  it('has the six figures of the about page', () => {
    const app = one('App', 'about');
    expect(Object.keys(app).sort()).toEqual(
      ['download', 'hashtag', 'last update', 'member', 'review', 'version'].sort(),
    );
    expectShape(app, { download: 'number', review: 'number' });
  });

  it('marks discount badges with ten booleans', () => {
    const show = one('discount', 'show');
    const keys = [
      'facebook',
      'instagram',
      'tiktok',
      'snapchat',
      'twitter',
      'youtube',
      'telegram',
      'discord',
      'report',
      'etc',
    ];
    expect(Object.keys(show).sort()).toEqual(keys.sort());
    for (const k of keys) expect(typeof show[k]).toBe('boolean');
  });

  it('opens every shop section and withdrawals, with the closed texts at hand', () => {
    const shop = one('shop button', 'shop issue');
    const flags = [
      'mobile',
      'recommended',
      'laptop',
      'tiktok',
      'pubg',
      'pes',
      'fifa',
      'cod',
      'clash',
      'minecraft',
      'freefire',
      'ludo',
      'roblox',
      'onlineCard',
      'internetCard',
      'card',
      'withdraw',
    ];
    for (const f of flags) expect(shop[f], f).toBe(false);
    expectShape(shop, { Desc: 'text', withdrawDesc: 'text' });
  });

  it('lists the payment accounts with a mark flag per method', () => {
    const pay = one('balance button', '1');
    const marks = [
      'fastpaybtn',
      'fibbtn',
      'korekbtn',
      'asiabtn',
      'usdtbtn',
      'quickbtn',
      'nasbtn',
      'qibtn',
      'masterbtn',
      'visabtn',
      'zainbtn',
      'btnZainCash',
    ];
    const texts = [
      'fastpay',
      'fastpay2',
      'fib',
      'fib2',
      'korek',
      'korekDesc',
      'korekPath',
      'asia',
      'asiaDesc',
      'asiaPath',
      'usdtDesc',
      'usdtNumber',
      'usdtPath',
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
    ];
    for (const k of marks) expect(typeof pay[k], k).toBe('boolean');
    for (const k of texts) expect(typeof pay[k] === 'string' && pay[k] !== '', k).toBe(true);
    expect(Object.keys(pay)).toHaveLength(marks.length + texts.length);
  });

  it('sends admin notices to slot 1 only', () => {
    const device = one('token notify', 'device');
    expect(device).toMatchObject({ '1_on': true, '1_token': DEMO_ADMIN_TOKEN });
    for (const n of [2, 3, 4, 5]) expect(device[`${n}_on`]).toBe(false);
  });
});

describe('marketplace', () => {
  const GAME_APPS = ['پۆبجی', 'eFootball', 'فیفا', 'کڵاش', 'کۆڵ ئۆف دوتی', 'بلیارد', 'فۆڕتنایت'];
  const SOCIAL_APPS = ['فەیسبووک', 'ئینستاگرام', 'تیکتۆک', 'یوتوب', 'تێلیگرام', 'سناپچات'];

  it.each([
    ['Dev', DEV],
    ['Games', LISTING],
    ['Social', { ...LISTING, review: 'bool' }],
  ] as const)(
    '%s listings read as their records, with unique numbers, and sold ones name their buyer',
    (collection, shape) => {
      const listings = of(collection);
      expect(listings.length).toBeGreaterThanOrEqual(2);
      expect(listings.length).toBeLessThanOrEqual(3);
      for (const { data } of listings) {
        expectShape(data, shape as Record<string, Kind>, LISTING_REQUIRED);
        for (const key of Object.keys(data))
          expect(Object.keys(shape), `${collection} key ${key}`).toContain(key);
        if (data['sell'] === true)
          expectShape(data, { sellerTime: 'time', sellerName: 'text', sellerPrice: 'int' });
      }
      const numbers = listings.map((l) => l.data['id']);
      expect(new Set(numbers).size).toBe(numbers.length);
      expect(listings.some((l) => l.data['sell'] === true)).toBe(true);
    },
  );

  it('files game and social accounts under the category names the pages ask for', () => {
    for (const g of of('Games')) expect(GAME_APPS).toContain(g.data['app']);
    for (const s of of('Social')) expect(SOCIAL_APPS).toContain(s.data['app']);
  });

  it('offers a developer account and a developer offer', () => {
    const kinds = of('Dev').map((d) => d.data['create']);
    expect(kinds).toContain(true);
    expect(kinds).toContain(false);
  });

  it.each(of('slider Social').map((d) => [d.id, d.data] as const))(
    'banner %s has a picture and both links',
    (_id, data) => {
      expect(Object.keys(data).sort()).toEqual(['img', 'tap', 'tapiOS']);
      expectShape(data, { img: 'text', tap: 'text', tapiOS: 'text' });
    },
  );
});

describe('pictures', () => {
  const publicDir = join(process.cwd(), 'public');
  const addresses = new Set<string>();
  const collect = (v: unknown): void => {
    if (typeof v === 'string' && v.startsWith(SEED_PICTURE_DIR)) addresses.add(v);
    else if (Array.isArray(v)) v.forEach(collect);
    else if (typeof v === 'object' && v !== null && !(v instanceof Timestamp))
      Object.values(v).forEach(collect);
  };
  docs.forEach((d) => collect(d.data));

  it('stores picture addresses in the app-relative form', () => {
    expect(addresses.size).toBeGreaterThan(10);
    for (const a of addresses) expect(a).toMatch(/^\/assets\/img\/seed\/[a-z0-9-]+\.svg$/);
  });

  it('ships every picture it names as an SVG of its own', () => {
    for (const a of addresses) {
      const file = join(publicDir, a);
      expect(existsSync(file), a).toBe(true);
      const svg = readFileSync(file, 'utf8');
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), a).toBe(true);
      expect(svg.trimEnd().endsWith('</svg>'), a).toBe(true);
      expect(svg).not.toMatch(/<image|href="http|<script/);
    }
  });
});
