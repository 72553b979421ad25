/**
 * The coin step every coin movement shares (rewards, game stakes and prizes):
 * read the caller's coin balance inside the transaction, then write the change
 * as an increment, so a credit made meanwhile by another command is kept.
 * A step that would take the balance below 0 is refused and writes nothing.
 */
import { increment } from '../../src/platform/cloud/types';
import { USERS } from './purchase_shared';
import { CommandError, type CommandTx, type DocData } from './types';

export interface CoinHolder {
  readonly uid: string;
  /** The user document as read in this transaction. */
  readonly data: DocData;
  /** The coin balance as read in this transaction. */
  readonly coin: number;
}

/** Reads the caller's user document; refuses when it is missing or holds no whole coin balance. */
export async function readCoinHolder(tx: CommandTx, uid: string): Promise<CoinHolder> {
  const data = await tx.get(USERS, uid);
  if (!data) throw new CommandError('not-found', 'the user document does not exist');
  const coin = data['coin'];
  if (typeof coin !== 'number' || !Number.isSafeInteger(coin)) {
    throw new CommandError('failed-precondition', 'the user document holds no coin balance');
  }
  return { uid, data, coin };
}

/**
 * The user-document change that moves the balance by `delta` coins (negative
 * for a stake). Refuses with "insufficient-funds" (the balance and the charge
 * in the details) when the balance would end below 0.
 */
export function coinStep(holder: CoinHolder, delta: number): DocData {
  if (!Number.isSafeInteger(delta)) throw new Error(`coin step ${delta} is not a whole number`);
  const after = holder.coin + delta;
  if (after < 0) {
    throw new CommandError('insufficient-funds', 'the coin balance does not cover the charge', {
      coin: holder.coin,
      charge: -delta,
    });
  }
  return { coin: increment(delta) };
}

/**
 * Reads the holder and writes one coin step; answers the balance after it.
 * It reads, so a command calls it after all of its other reads.
 */
export async function moveCoins(tx: CommandTx, uid: string, delta: number): Promise<{ holder: CoinHolder; coin: number }> {
  const holder = await readCoinHolder(tx, uid);
  tx.update(USERS, uid, coinStep(holder, delta));
  return { holder, coin: holder.coin + delta };
}
