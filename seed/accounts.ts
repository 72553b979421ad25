/**
 * The demo accounts, their user documents and a few past orders of the demo
 * user. The credentials are demo values, documented in the README.
 */
import { newUserDocument } from '../src/models/user_document';
import { productDocuments } from './catalogue';
import { at, type DocData, type SeedDocument } from './common';

export interface DemoAccount {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  readonly displayName: string;
  readonly verified: boolean;
}

export const DEMO_UID = 'demo-user';
export const FRIEND_UID = 'friend-user';

/**
 * The order matters: accountDocuments takes the first entry as the demo user, the one that gets a
 * balance and owns the past orders. The phone is stored without a leading blank; the order
 * document adds one.
 */
const ACCOUNTS: readonly (DemoAccount & {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
})[] = [
  {
    uid: DEMO_UID,
    email: 'demo@lumora.app',
    password: 'lumora-demo',
    displayName: 'Demo User',
    verified: true,
    firstName: 'Demo',
    lastName: 'User',
    phone: '07501234567',
  },
  {
    uid: FRIEND_UID,
    email: 'friend@lumora.app',
    password: 'lumora-friend',
    displayName: 'Friend User',
    verified: true,
    firstName: 'Friend',
    lastName: 'User',
    phone: '07701234567',
  },
];

export function demoAccounts(): DemoAccount[] {
  // Picks the fields one by one, so the names and phone numbers of ACCOUNTS stay out of the
  // result.
  return ACCOUNTS.map(({ uid, email, password, displayName, verified }) => ({
    uid,
    email,
    password,
    displayName,
    verified,
  }));
}

/** The user document as sign-up writes it, keys in their order. */
function startingUser(a: (typeof ACCOUNTS)[number]): DocData {
  return newUserDocument(a.uid, a.email, a.firstName, a.lastName, a.phone);
}

interface PastOrder {
  readonly id: string;
  /**
   * Must equal the id of a seeded product, which is the kind's code, a hyphen and the pack's
   * number; any other value makes accountDocuments throw.
   */
  readonly productId: string;
  readonly quantity: number;
  readonly status: boolean;
  readonly date: string;
  readonly senderLink: string;
}

/** Two orders of the demo user, one waiting and one received. */
const DEMO_ORDERS: readonly PastOrder[] = [
  {
    id: 'demo-order-waiting',
    productId: 'ig-followers-1000',
    quantity: 3,
    status: false,
    date: '2025-05-26T16:05:00Z',
    senderLink: 'https://instagram.com/lumora.demo',
  },
  {
    id: 'demo-order-received',
    productId: 'tt-likes-1000',
    quantity: 2,
    status: true,
    date: '2025-05-20T11:40:00Z',
    senderLink: 'https://tiktok.com/@lumora.demo/video/1',
  },
];

/** The grouped amount form of the order texts: one blank, then the digits grouped by threes with ",". */
function grouped(n: number): string {
  // The lookahead finds places followed by a multiple of three digits, and \B keeps a comma off
  // the front: 15000 gives " 15,000" and 300 gives " 300".
  return ` ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

function int(offer: DocData, key: string): number {
  const v = offer[key];
  // Stops the seed on an absent or non-numeric field, which would otherwise turn amounts into NaN.
  if (typeof v !== 'number') throw new Error(`seed offer lacks ${key}`);
  return v;
}

/** What an order of the demo charged: the pack price, or the discount while it is active. */
function charge(offer: DocData, quantity: number): number {
  // The waiting order has no active discount, so it costs 5000 * 3 = 15000.
  return int(offer, offer['active discount'] === true ? 'discount' : 'price') * quantity;
}

export function accountDocuments(): SeedDocument[] {
  // Indexes the offers by document id, so that amounts and texts of the orders come from the
  // catalogue rather than from a second copy here.
  const offers = new Map(productDocuments().map((d) => [d.id, d.data]));
  const offerOf = (o: PastOrder): DocData => {
    const offer = offers.get(o.productId);
    if (offer === undefined) throw new Error(`seed order names a missing offer ${o.productId}`);
    return offer;
  };

  const docs: SeedDocument[] = [];
  const demo = ACCOUNTS[0];
  for (const a of ACCOUNTS) {
    const data = startingUser(a);
    if (a === demo) {
      data['money'] = 250000;
      data['coin'] = 5000;
      // Summed with the same charge as the order documents below, so the total matches them: 15000
      // + 2500 * 2 = 20000.
      data['spent money'] = DEMO_ORDERS.reduce((sum, o) => sum + charge(offerOf(o), o.quantity), 0);
    }
    docs.push({ collection: 'users', id: a.uid, data });
  }
  // ACCOUNTS[0] may be undefined to the type checker; past this line demo can be read without
  // further checks.
  if (demo === undefined) return docs;

  for (const o of DEMO_ORDERS) {
    const offer = offerOf(o);
    // Copies the offer's texts into the order and multiplies both its amounts by the quantity:
    // three packs of 1000 + 100 become " 3,000" and " 300".
    docs.push({
      collection: 'orders',
      id: o.id,
      data: {
        date: at(o.date),
        status: o.status,
        a: 'پشتڕاستکراوەتەوە',
        token: '',
        img: 'null',
        typeImg: offer['image'],
        senderLink: o.senderLink,
        productType: offer['name'],
        sender: demo.uid,
        senderName: `${demo.firstName} ${demo.lastName}`,
        senderEmail: demo.email,
        senderPhone: ` ${demo.phone}`,
        type: offer['type'],
        numbrtType: grouped(int(offer, 'number type') * o.quantity),
        numberFree: grouped(int(offer, 'number free') * o.quantity),
        id: offer['id type'],
        service: offer['type description'],
        price: `${grouped(charge(offer, o.quantity))} IQD`,
        duration: offer['time duration'],
        rating: offer['rating'],
        owner: offer['owner'],
      },
    });
  }
  return docs;
}
