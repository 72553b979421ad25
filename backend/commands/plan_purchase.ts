/**
 * buyPlan: one of the three paid plans, paid from the money balance.
 * The price and the coins come from the app's own plan table, never from the
 * caller. A row over the purchase step: a `gold Plan` order and the balance
 * changes in one transaction, then the administrators' devices are told.
 */
import { PLANS, planById } from '../../src/models/plans';
import { defineCommand } from './framework';
import { PLAN_NOTICE_TITLE } from './texts';
import { purchaseStep } from './purchase_step';
import { textForm } from './purchase_shared';

export const PLAN_ORDERS = 'gold Plan';

export const buyPlan = defineCommand({
  name: 'buyPlan',
  parse: (a) => ({
    plan: a.oneOf(
      'plan',
      PLANS.map((p) => p.id),
    ),
    token: a.text('token', { max: 4096 }),
  }),
  run: async (tx, call) => {
    const plan = planById(call.args.plan);
    if (!plan) throw call.refuse({ code: 'invalid-argument' }, 'no such plan');
    const { result } = await purchaseStep(tx, call, {
      price: () => ({ charge: plan.price, coins: plan.freeCoins }),
      funds: 'atLeast',
      token: call.args.token,
      order: {
        collection: PLAN_ORDERS,
        keys: () => plan.orderKeys,
        values: (_p, base) => ({ ...base, price: plan.storedPrice, duration: plan.storedDuration }),
      },
      adminNotice: () => ({ title: PLAN_NOTICE_TITLE, body: plan.name }),
      success: (p, buyer) => ({
        headline: `${textForm(buyer.data['first name'])} ${textForm(buyer.data['last name'])}`,
        detail: textForm(buyer.data['email']),
        amount: p.charge,
      }),
    });
    return result;
  },
});
