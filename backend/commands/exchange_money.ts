/**
 * exchangeMoney: money to coins at 1 IQD for 1 coin. The balance is read in
 * the transaction and must cover the amount (equal is enough, no fee); the
 * four keys move as increments, so a credit made meanwhile is kept. No order
 * document and no push message: the exchange takes effect at once.
 */
import { EXCHANGE_BOUNDS } from '../../src/models/money_moves';
import { increment } from '../../src/platform/cloud/types';
import { defineCommand } from './framework';
import { USERS, readBuyer, requireFunds } from './purchase_shared';

export const exchangeMoney = defineCommand({
  name: 'exchangeMoney',
  parse: (a) => ({ amount: a.int('amount', EXCHANGE_BOUNDS) }),
  run: async (tx, call) => {
    const { amount } = call.args;
    const buyer = await readBuyer(tx, call);
    requireFunds(call, buyer, amount, 'atLeast');
    tx.update(USERS, call.uid, {
      money: increment(-amount),
      'exchange coins': increment(amount),
      'exchange money': increment(amount),
      coin: increment(amount),
    });
    return { amount, money: buyer.money - amount };
  },
});
