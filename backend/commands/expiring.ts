/**
 * The server-only records that stop mattering after a while: each carries
 * `expireAt`, and the store deletes it once that moment has passed (on
 * Firestore a time-to-live policy per collection, which `npm run gen:rules`
 * writes into firestore.indexes.json). A collection that starts carrying
 * `expireAt` is a row here.
 */
import { IDEMPOTENCY_COLLECTION } from './framework';
import { RATE_WINDOWS_COLLECTION } from './rate_windows';
import { REWARD_COUNTS } from './reward_day';

export const EXPIRE_AT = 'expireAt';

export const EXPIRING_COLLECTIONS: readonly string[] = [IDEMPOTENCY_COLLECTION, RATE_WINDOWS_COLLECTION, REWARD_COUNTS];
