/**
 * buyPlan: one of the three paid plans, paid from the money balance.
 * The price and the coins come from the app's own plan table, never from the
 * caller. Writes a `gold Plan` order and the balance changes in one
 * transaction, then tells the administrators' devices.
 */
import { PLANS, type PlanId, planById } from '../../src/models/plans';
import { defineCommand } from './framework';
import { PLAN_NOTICE_TITLE } from './texts';
import { CommandError } from './types';
import {
  buyerKeys,
  notifyAdmins,
  orderedDoc,
  purchaseDebit,
  readAdminTokens,
  readBuyer,
  requireFunds,
  textForm,
  USERS,
} from './wallet';

export const PLAN_ORDERS = 'gold Plan';

export const buyPlan = defineCommand({
  name: 'buyPlan',
  parse: (a) => ({
    plan: a.oneOf<PlanId>(
      'plan',
      PLANS.map((p) => p.id),
    ),
    token: a.text('token', { max: 4096 }),
  }),
  run: async (tx, call) => {
    const plan = planById(call.args.plan);
    if (!plan) throw new CommandError('invalid-argument', 'no such plan');

    const buyer = await readBuyer(tx, call.uid);
    const admins = await readAdminTokens(tx);
    requireFunds(call, buyer, plan.price, 'atLeast');

    const orderId = tx.newId(PLAN_ORDERS);
    tx.set(
      PLAN_ORDERS,
      orderId,
      orderedDoc(plan.orderKeys, {
        ...buyerKeys(buyer, call.ctx.emailVerified, call.args.token),
        price: plan.storedPrice,
        duration: plan.storedDuration,
      }),
    );
    tx.update(USERS, call.uid, purchaseDebit(plan.price, plan.freeCoins));
    notifyAdmins(call, admins, PLAN_NOTICE_TITLE, plan.name);

    return {
      orderId,
      charge: plan.price,
      money: buyer.money - plan.price,
      success: {
        headline: `${textForm(buyer.data['first name'])} ${textForm(buyer.data['last name'])}`,
        detail: textForm(buyer.data['email']),
        amount: plan.price,
      },
    };
  },
});
