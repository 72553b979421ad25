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
 *   - `owned('sender')`: orders, logs and requests that the trusted commands
 *     write; a user reads those whose named key holds their uid (queries
 *     must filter on that key).
 * No client creates a document, its own user document included (the
 * sign-up command makes that one): what the app files goes through a trusted
 * command, which bounds how many an account may file in a while on every
 * backend alike. A collection without a row is closed to clients (e.g.
 * `token notify`, the administrators' push tokens, which only the trusted
 * commands read, or `_accounts`, the server's record of the accounts opened).
 *
 * A user-document key that the app writes after sign-up is one row in
 * `USER_CLIENT_KEYS`.
 */
import { TEXT_CAPS } from '../../src/models/text_caps';
import { SERVER_ONLY_USER_KEYS, USERS_COLLECTION } from '../../src/models/user_document';
import { ownPicture, text, type Shape } from './shapes';

export type CollectionRule = { readonly access: 'catalogue' } | { readonly access: 'owned'; readonly owner: string };

const catalogue = (): CollectionRule => ({ access: 'catalogue' });
const owned = (owner: string): CollectionRule => ({ access: 'owned', owner });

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
  // The support requests (support_requests.ts): the ticket names its user under `uid`, the device
  // token record under `sender`; the feedback message names nobody and has no row.
  report: owned('uid'),
  token: owned('sender'),
  // `delete users` (the clock-change log of the daily gift) names no user: it is closed to clients.
};


export const USERS = USERS_COLLECTION;

/** Storage: each user's own pictures, under user/<folder>/<uid>. */
export const PICTURE_FOLDERS: readonly string[] = ['display_picture', 'Card'];

/**
 * The user-document keys the app itself writes after sign-up. A client update
 * may add or change these and no other key, and remove only those of
 * `USER_REMOVABLE_KEYS`; only the keys it changes are checked, so an address
 * stored before stays as it is. A picture key holds null or the address of
 * the caller's own file in its folder.
 */
export const USER_CLIENT_KEYS: Shape = {
  'phone number': text(TEXT_CAPS.phoneNumber),
  display_picture: ownPicture('display_picture'),
  card: ownPicture('Card'),
};

/**
 * The client keys an update may remove: the pictures, whose remove operations
 * delete the key (a removed picture leaves no key). Every other key of the
 * document, once there, stays: a client may change the phone number, never
 * take it away.
 */
export const USER_REMOVABLE_KEYS: readonly string[] = ['display_picture', 'card'];

/** Keys no client write may change: the wallet, the verified mark and the uid. */
export const PROTECTED_USER_KEYS: readonly string[] = [...SERVER_ONLY_USER_KEYS, 'uid'];

/** Raster pictures only: an SVG is a document that can carry script. */
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];
export const MAX_PICTURE_BYTES = 20_480_000;
