/** Small worlds for the command tests: one buyer, the admin slots and a few catalogue documents. */
import { DEVICES_COLLECTION } from '../caller_device';
import { MemoryStore, type MemoryStoreOptions } from '../memory_store';
import type { AnyRefusal } from '../../../src/models/commands';
import type { Caller } from '../framework';
import { refusalError, type CommandContext, type DocData, type PushMessage, type PushSender } from '../types';

export const UID = 'u1';

/** A caller for a step tested alone, allowed every refusal. */
export function caller(uid: string = UID): Caller<AnyRefusal> {
  return { uid, refuse: refusalError };
}

export function userDoc(money: number, extra: DocData = {}): DocData {
  return {
    display_picture: 'https://pics.example/u1.jpg',
    uid: UID,
    email: 'sara@example.com',
    'first name': 'Sara',
    'last name': 'Ali',
    'phone number': '07501234567',
    coin: 50,
    money,
    'receiver money': 0,
    'send money': 0,
    'spent money': 0,
    'withdraw money': 0,
    'exchange coins': 0,
    'exchange money': 0,
    verify: false,
    favourite_products: [],
    ...extra,
  };
}

/** Slots 1 and 4 on; 2 on as a text; 3 on without a token; 5 off. */
export const ADMIN_SLOTS: DocData = {
  '1_on': true,
  '1_token': 'admin-1',
  '2_on': 'true',
  '2_token': 'admin-2',
  '3_on': true,
  '4_on': true,
  '4_token': 'admin-4',
  '5_on': false,
  '5_token': 'admin-5',
};

export const ALL_SLOTS_OFF: DocData = Object.fromEntries(
  [1, 2, 3, 4, 5].flatMap((n) => [
    [`${n}_on`, false],
    [`${n}_token`, `admin-${n}`],
  ]),
);

export const OFFER: DocData = {
  image: 'https://pics.example/ig.png',
  name: 'Instagram Followers',
  'id type': 'IG-100',
  price: 1000,
  discount: 800,
  'number type': 1000,
  'number free': 100,
  'time duration': '24h',
  error: 'https://instagram.com/...',
  'free coin': 5,
  cashback: '',
  rating: 4.5,
  'type description': 'فۆڵۆوەر',
  type: 'Followers',
  hot: false,
  etc: false,
  'active discount': false,
  owner: 'Lumora',
  terms: '',
  'owner url': 'https://lumora.example',
  product_type: 'Instagram',
  'social type product': 'Followers',
  search_tags: [],
};

export const SPONSOR: DocData = {
  image: 'https://pics.example/sp.png',
  name: 'TikTok',
  title: 'Sponsored video',
  subtitle: 'tt-video',
  description: '',
  duration: '24h',
  video: '',
  price: 5000,
  buy: 10,
  discount: 4000,
  actDiscount: false,
  platform: false,
  numberType: 1500,
  numberFree: 500,
  day: '1',
  design: '',
  generate: '',
  sponsor: '',
  bot: '',
  error: '',
};

export function recordingPush(): PushSender & { sent: PushMessage[] } {
  const sent: PushMessage[] = [];
  return {
    sent,
    send: async (m) => {
      sent.push(m);
    },
  };
}

export interface World {
  store: MemoryStore;
  push: ReturnType<typeof recordingPush>;
  ctx: CommandContext;
}

export function world(
  opts: {
    money?: number;
    user?: DocData | null;
    admins?: DocData | null;
    products?: Record<string, DocData>;
    sponsors?: Record<string, DocData>;
    emailVerified?: boolean;
    /** The account's address; the user document's `email` may differ. */
    email?: string;
    store?: MemoryStoreOptions;
    /** The caller's registered device (caller_device.ts); none unless told. */
    device?: string;
  } = {},
): World {
  const store = new MemoryStore({
    interleave: false,
    now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
    ...opts.store,
  });
  if (opts.user !== null) store.set('users', UID, opts.user ?? userDoc(opts.money ?? 10_000));
  if (opts.admins !== null) store.set('token notify', 'device', opts.admins ?? ADMIN_SLOTS);
  for (const [id, d] of Object.entries(opts.products ?? { p1: OFFER })) store.set('products', id, d);
  for (const [id, d] of Object.entries(opts.sponsors ?? { s1: SPONSOR })) store.set('sponsor', id, d);
  if (opts.device !== undefined) store.set(DEVICES_COLLECTION, UID, { token: opts.device });
  const push = recordingPush();
  const ctx: CommandContext = {
    uid: UID,
    emailVerified: opts.emailVerified ?? true,
    email: opts.email ?? 'sara@example.com',
    store,
    push,
    settings: {},
    now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  };
  return { store, push, ctx };
}

let keyCounter = 0;
/** A fresh idempotency key, as the app makes one per tap. */
export function newKey(): string {
  keyCounter++;
  return `tap-${String(keyCounter).padStart(8, '0')}`;
}

/** Runs a promise expected to refuse and gives back the error. */
export async function refusal(
  p: Promise<unknown>,
): Promise<{ code: string; details?: DocData; message: string }> {
  try {
    await p;
  } catch (e) {
    return e as { code: string; details?: DocData; message: string };
  }
  throw new Error('expected a refusal');
}

/** A staked level-1 chess match of the buyer with White, as stakeGame opens it (without its start time). */
export const OPEN_CHESS_MATCH: DocData = {
  uid: UID,
  game: 'chess',
  stake: 50,
  level: 1,
  playerSide: 'white',
  timeLimit: 0,
  bookSeed: 0,
  status: 'open',
};

/** A filled seller application form, as the app sends it (twitter and website left empty). */
export const SELLER_FORM = {
  fullName: 'Sara Ali',
  email: 'sara@example.com',
  phone: '07501234567',
  profileLetter: 'Five years of selling followers.',
  facebook: 'https://facebook.com/sara',
  instagram: 'https://instagram.com/sara',
  twitter: '',
  website: '',
  orders: '25',
  money: '250000',
  instagramExample: '2500',
  facebookExample: '3000',
};

/** An unsold game account: 20000 + 1000 tax, its discount off. */
export const GAME_LISTING: DocData = {
  image: 'https://pics.example/pubg.png',
  id: 1,
  icon: 'https://pics.example/pubg-icon.png',
  name: 'Karzan',
  app: 'PUBG',
  price: 20_000,
  discount: 15_000,
  'active discount': false,
  description: 'Level 70',
  accConnect: 'Facebook',
  tax: 1_000,
  plan: 'Solo',
  city: 'Erbil',
  sell: false,
};
