/**
 * THE ACCESS TABLE: every collection the app may touch, and what a client may
 * do in it. `policy.ts` enforces it on the local server, and
 * `npm run gen:rules` (scripts/gen_rules.ts) writes it out as
 * backend/firebase/firestore.rules and storage.rules; a test fails when the
 * committed rules differ from what the generator makes of this table. Edit
 * this file, run `npm run gen:rules`, commit both.
 *
 * Adding a collection is one row in `COLLECTIONS`:
 *   - `catalogue()`: read by any signed-in user, written only by administrators;
 *   - `owned('sender')`: orders and logs that the trusted commands write; a
 *     user reads those whose named key holds their uid (queries must filter
 *     on that key);
 *   - `request({ ...keys })`: a document the app files itself, once, never
 *     changed afterwards: exactly these keys, each of its kind (shapes.ts),
 *     at most `REQUEST_DOC_BYTES` in all, at most a few per account in a
 *     while (limits.ts). A key of kind `callerUid()` must hold the filer's own
 *     uid, and the filer can read the documents that name them there.
 * A collection without a row is closed to clients (e.g. `token notify`, the
 * administrators' push tokens, which only the trusted commands read).
 *
 * A user-document key that the app writes after sign-up is one row in
 * `USER_CLIENT_KEYS`.
 */
import { SERVER_ONLY_USER_KEYS, USERS_COLLECTION } from '../../src/models/user_document';
import {
  LINK_TEXT,
  LONG_TEXT,
  TOKEN_TEXT,
  callerUid,
  equals,
  ownPicture,
  text,
  timestamp,
  type Shape,
} from './shapes';

export type CollectionRule =
  | { readonly access: 'catalogue' }
  | { readonly access: 'owned'; readonly owner: string }
  | { readonly access: 'request'; readonly shape: Shape };

const catalogue = (): CollectionRule => ({ access: 'catalogue' });
const owned = (owner: string): CollectionRule => ({ access: 'owned', owner });
const request = (shape: Shape): CollectionRule => ({ access: 'request', shape });

/** A push token as the flows store it: the device's registration token or "". */
const token = (): ReturnType<typeof text> => text(TOKEN_TEXT);

export const COLLECTIONS: Readonly<Record<string, CollectionRule>> = {
  // Catalogues, content and switch documents kept by the administrators.
  products: catalogue(),
  Social: catalogue(),
  Games: catalogue(),
  Dev: catalogue(),
  sponsor: catalogue(),
  free: catalogue(),
  'slider Social': catalogue(),
  notifications: catalogue(),
  leadership: catalogue(),
  discount: catalogue(),
  'shop button': catalogue(),
  'balance button': catalogue(),
  App: catalogue(),

  // Orders and logs written by the trusted commands.
  orders: owned('sender'),
  'order Sponsor': owned('sender'),
  'gold Plan': owned('sender'),
  'order Dev': owned('sender'),
  'order Games': owned('sender'),
  'order Social': owned('sender'),
  'order shop center': owned('sender'),
  'order shop games': owned('sender'),
  'Card Balance': owned('sender'),
  transactions: owned('sender'),
  Withdraw: owned('Reciver'),
  fixDaily: owned('sender'),
  fixSpin: owned('sender'),
  gift: owned('sender'),
  // The payment notice names its user under `uid`.
  'alert money': owned('uid'),
  'money back': owned('sender'),
  // `delete users` (the clock-change log of the daily gift) names no user: it is closed to clients.

  // Requests the app files itself.
  report: request({
    name: text(),
    email: text(),
    phone: text(),
    uid: callerUid(),
    img: text(LINK_TEXT),
    problem: text(LONG_TEXT),
    status: equals(false),
    day: text(),
    title: text(),
    token: token(),
    date: timestamp(),
  }),
  Report: request({
    Name: text(),
    Email: text(),
    'Detail Problem': text(LONG_TEXT),
  }),
  token: request({
    date: timestamp(),
    token: token(),
    sender: callerUid(),
    senderName: text(),
    senderEmail: text(),
    senderPhone: text(),
  }),
};

/** A request document's whole encoded size, on top of its texts' caps. */
export const REQUEST_DOC_BYTES = 64 * 1024;

export const USERS = USERS_COLLECTION;

/** Texts of the document sign-up writes, each with its cap; `email` must also be the account's own address. */
export const USER_START_TEXTS: Shape = {
  email: text(254),
  'first name': text(),
  'last name': text(),
  'phone number': text(),
};

/** Storage: each user's own pictures, under user/<folder>/<uid>. */
export const PICTURE_FOLDERS: readonly string[] = ['display_picture', 'Card'];

/**
 * The user-document keys the app itself writes after sign-up. A client update
 * may add, change or remove these and no other key; only the keys it changes
 * are checked, so an address stored before stays as it is. A picture key
 * holds null or the address of the caller's own file in its folder; removed
 * with deleteField() it is simply absent.
 */
export const USER_CLIENT_KEYS: Shape = {
  'phone number': text(),
  display_picture: ownPicture('display_picture'),
  card: ownPicture('Card'),
};

/** Keys no client write may change: the wallet, the verified mark and the uid. */
export const PROTECTED_USER_KEYS: readonly string[] = [...SERVER_ONLY_USER_KEYS, 'uid'];

/** Raster pictures only: an SVG is a document that can carry script. */
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];
export const MAX_PICTURE_BYTES = 20_480_000;
