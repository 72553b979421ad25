/**
 * The user document `users`/<uid>: a plain key/value map that screens read by
 * key. Nothing here imports the cloud client, so the server's access rules
 * and trusted commands can use the same key lists.
 */

export const USERS_COLLECTION = 'users';

export interface UserDocument {
  /** Download address of the profile picture, or none. */
  display_picture?: string | null;
  uid?: string;
  /** The address typed at sign-up; not changed when the account's address changes. */
  email?: string;
  'first name'?: string;
  'last name'?: string;
  'phone number'?: string;
  coin?: number;
  /** Money balance in whole IQD. */
  money?: number;
  'receiver money'?: number;
  'send money'?: number;
  'spent money'?: number;
  'withdraw money'?: number;
  'exchange coins'?: number;
  'exchange money'?: number;
  /** Verified-user mark; set by the administrators only. */
  verify?: boolean;
  /** Ids of favourite `products` documents. */
  favourite_products?: string[];
  /** Download address of the card picture. */
  card?: string;
  [key: string]: unknown;
}

/**
 * Keys that only the server writes: the wallet and the verified mark. The
 * access rules refuse a client write of any of them; the document itself is
 * made by the server's sign-up command with exactly the starting values.
 */
export const SERVER_ONLY_USER_KEYS = [
  'coin',
  'money',
  'receiver money',
  'send money',
  'spent money',
  'withdraw money',
  'exchange coins',
  'exchange money',
  'verify',
] as const;

/** Coins a new account starts with. */
export const STARTING_COINS = 50;

/** The whole document written at sign-up, keys in this order. */
export function newUserDocument(
  uid: string,
  email: string,
  firstName: string,
  lastName: string,
  phoneNumber: string,
): UserDocument {
  return {
    display_picture: null,
    uid,
    email,
    'first name': firstName,
    'last name': lastName,
    'phone number': phoneNumber,
    coin: STARTING_COINS,
    money: 0,
    'receiver money': 0,
    'send money': 0,
    'spent money': 0,
    'withdraw money': 0,
    'exchange coins': 0,
    'exchange money': 0,
    verify: false,
    favourite_products: [],
  };
}

/** Storage path of the profile picture of an account. */
export function displayPicturePath(uid: string): string {
  return `user/display_picture/${uid}`;
}

/** Storage path of the card picture of an account. */
export function cardPicturePath(uid: string): string {
  return `user/Card/${uid}`;
}
