/**
 * The coin step every coin movement shares (rewards, game stakes and prizes):
 * read the caller's coin balance inside the transaction, then write the change
 * as an increment, so a credit made meanwhile by another command is kept.
 * A step that would take the balance below 0 is refused and writes nothing.
 */
import { increment } from '../../src/platform/cloud/types';
import type { Missing, ShortCoins } from '../../src/models/commands';
import type { Caller } from './framework';
import { USERS } from './purchase_shared';
import type { CommandTx, DocData } from './types';

export interface CoinHolder {
  readonly uid: string;
  /** The user document as read in this transaction. */
  readonly data: DocData;
  /** The coin balance as read in this transaction. */
  readonly coin: number;
}

/** Reads the caller's user document; refuses when it is missing or holds no whole coin balance. */
export async function readCoinHolder(tx: CommandTx, call: Caller<Missing>): Promise<CoinHolder> {
  const { uid } = call;
  const data = await tx.get(USERS, uid);
  if (!data) throw call.refuse({ code: 'not-found' }, 'the user document does not exist');
  const coin = data['coin'];
  if (typeof coin !== 'number' || !Number.isSafeInteger(coin)) {
    throw call.refuse({ code: 'failed-precondition' }, 'the user document holds no coin balance');
  }
  return { uid, data, coin };
}

/** The user-document change that credits `paid` coins (a reward, a prize). */
export function coinStep(holder: CoinHolder, paid: number): DocData {
  if (!Number.isSafeInteger(paid) || paid < 0) throw new Error(`coin step ${paid} is not a whole credit`);
  return { coin: increment(paid) };
}

/**
 * Reads the holder and writes one coin step of `delta` (negative for a
 * stake); answers the balance after it. Refuses with "insufficient-funds"
 * (the balance and the charge in the details) when the balance would end
 * below 0. It reads, so a command calls it after all of its other reads.
 */
export async function moveCoins(
  tx: CommandTx,
  call: Caller<Missing | ShortCoins>,
  delta: number,
): Promise<{ holder: CoinHolder; coin: number }> {
  if (!Number.isSafeInteger(delta)) throw new Error(`coin step ${delta} is not a whole number`);
  const holder = await readCoinHolder(tx, call);
  const coin = holder.coin + delta;
  if (coin < 0) {
    throw call.refuse({ code: 'insufficient-funds', coin: holder.coin, charge: -delta }, 'the coin balance does not cover the charge');
  }
  tx.update(USERS, call.uid, { coin: increment(delta) });
  return { holder, coin };
}
