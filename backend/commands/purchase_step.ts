/**
 * The purchase step every buying command runs: one transaction from the reads
 * to the writes, so the balance that is checked is the balance that is
 * debited. A command is a row over it:
 *
 *   export const buyThing = defineCommand({
 *     name: 'buyThing',
 *     parse: (a) => ({ thingId: a.docId('thingId'), ...purchaseArgs(a) }),
 *     run: (tx, call) =>
 *       purchaseStep(tx, call, {
 *         source: { collection: 'things', id: call.args.thingId, missing: 'the thing does not exist' },
 *         price: ({ source }) => ({ charge: catalogueInt(source, 'price'), name: textForm(source['name']) }),
 *         expectedCharge: call.args.expectedCharge,
 *         funds: 'atLeast',                                   // or 'moreThan': the page's rule
 *         shortNotices: (p) => [{ title: p.name, body: BALANCE_SHORT_BODY }],
 *         order: { collection: 'thing orders', keys: () => THING_ORDER_KEYS, values: (p, base) => ({ ...base, price: … }) },
 *         token: call.args.token,
 *         adminNotice: (p) => ({ title: THING_NOTICE_TITLE, body: p.name }),
 *         buyerNotice: (p) => ({ title: p.name, body: confirmationBody(p.name) }),
 *         success: (p) => ({ headline: p.name, detail: '…', amount: p.charge }),
 *       }),
 *   });
 *
 * In order: the buyer, the priced source (when there is one; refused as
 * `missing` when absent) and the administrators' devices are read; `price`
 * computes the charge (a refusal it throws, `call.refuse`, refuses); the expected
 * charge is checked; the funds are checked with the caller's comparison
 * (a short balance queues `shortNotices` for the refusal, to the buyer's
 * own device, and writes nothing);
 * then the order is written with exactly `order.keys` in their order, the
 * balance increments (money, spent money, and `coins` when given), any
 * `writes` of the command, and the notices are queued for after the commit.
 * Prices come from the source document or a typed table in src/models, never
 * from the caller.
 */
import type { PurchaseAnswer, PurchaseRefusal } from '../../src/models/commands';
import { increment } from '../../src/platform/cloud/types';
import { recordedDevice, toOwnDevice } from './caller_device';
import type { CommandCall } from './framework';
import type { CommandTx, DocData } from './types';
import {
  buyerKeys,
  notifyAdmins,
  orderedDoc,
  purchaseDebit,
  readAdminTokens,
  readBuyer,
  requireExpectedCharge,
  requireFunds,
  USERS,
  type Buyer,
  type FundsRule,
} from './purchase_shared';

/** What `price` computes: the charge, the coins given, and whatever the command's texts need. */
export interface Priced {
  /** Whole IQD taken from the money balance. */
  readonly charge: number;
  /** Coins given with the purchase; none when absent. */
  readonly coins?: number;
}

/** The keys every order carries about its buyer, as `buyerKeys` answers them. */
export type BuyerKeys = ReturnType<typeof buyerKeys>;

export interface PurchaseSpec<P extends Priced> {
  /** The priced document; omit when the price comes from an app table. */
  readonly source?: { readonly collection: string; readonly id: string; readonly missing: string };
  /** The charge and the rest, from the source (an empty map without one) and the buyer. */
  readonly price: (read: { readonly source: DocData; readonly buyer: Buyer }) => P;
  /** The charge the page showed, when the caller gave one. */
  readonly expectedCharge?: number | undefined;
  readonly funds: FundsRule;
  /** 'zero': a buyer whose `money` is missing or not a number has 0 (and is short); else refused. */
  readonly missingMoney?: 'refuse' | 'zero';
  /**
   * The user-document key the charge is checked against and taken from
   * (`money` unless told). 'coin': only `coin` is debited, by increment, and
   * `spent money` stays; the refusal's `money` detail then holds the coins.
   */
  readonly balanceKey?: 'money' | 'coin';
  /** False: the debit leaves `spent money` as it is. */
  readonly countSpent?: boolean;
  /** Who gets the administrators' notice: the enabled slots (the default), or one fixed token (no slot is read). */
  readonly adminTo?: 'slots' | { readonly fixed: string };
  /**
   * Pushes to the buyer when the balance is short, sent after the refusal to
   * the buyer's own device: `token` when the account registered it, else the
   * device it registered last (caller_device.ts).
   */
  readonly shortNotices?: (priced: P) => ReadonlyArray<{ readonly title: string; readonly body: string }>;
  readonly order: {
    readonly collection: string;
    /** The order's keys in their stored order (they differ by variant in some commands). */
    readonly keys: (priced: P) => readonly string[];
    /** The order's values; `base` holds the buyer keys. Every key of `keys` must have one. */
    readonly values: (priced: P, base: BuyerKeys, buyer: Buyer) => Readonly<Record<string, unknown>>;
  };
  /** The buyer's device token, as the order carries it; pushes go to it only when the account registered it. */
  readonly token: string;
  /** Further writes of the command (a sold count, a stock), after the order and the debit. */
  readonly writes?: (tx: CommandTx, priced: P) => void;
  readonly adminNotice: (priced: P) => { readonly title: string; readonly body: string };
  /** The buyer's confirmation, sent to their own device (as `shortNotices`) after the commit. */
  readonly buyerNotice?: (priced: P) => { readonly title: string; readonly body: string };
  readonly success: (priced: P, buyer: Buyer) => { readonly headline: string; readonly detail: string; readonly amount: number };
}

export interface PurchaseOutcome<P extends Priced> {
  readonly orderId: string;
  readonly priced: P;
  readonly buyer: Buyer;
  /** The command's result: order id, charge, balance after, success page values. */
  readonly result: PurchaseAnswer;
}

export async function purchaseStep<P extends Priced>(
  tx: CommandTx,
  call: CommandCall<unknown, PurchaseRefusal>,
  spec: PurchaseSpec<P>,
): Promise<PurchaseOutcome<P>> {
  const key = spec.balanceKey ?? 'money';
  const buyer = await readBuyer(tx, call, spec.missingMoney, key);
  let source: DocData = {};
  if (spec.source) {
    const doc = await tx.get(spec.source.collection, spec.source.id);
    if (!doc) throw call.refuse({ code: 'not-found' }, spec.source.missing);
    source = doc;
  }
  const to = spec.adminTo ?? 'slots';
  const admins = to === 'slots' ? await readAdminTokens(tx) : [to.fixed];
  const own = spec.shortNotices || spec.buyerNotice ? await recordedDevice(tx, call.uid, spec.token) : undefined;

  const priced = spec.price({ source, buyer });
  requireExpectedCharge(call, spec.expectedCharge, priced.charge);
  const short = (spec.shortNotices?.(priced) ?? []).map((n) => toOwnDevice(own, n));
  requireFunds(call, buyer, priced.charge, spec.funds, short);

  const orderId = tx.newId(spec.order.collection);
  const base = buyerKeys(buyer, call.ctx, spec.token);
  tx.set(spec.order.collection, orderId, orderedDoc(spec.order.keys(priced), spec.order.values(priced, base, buyer)));
  tx.update(
    USERS,
    call.uid,
    key === 'coin'
      ? { coin: increment(-priced.charge) }
      : purchaseDebit(priced.charge, priced.coins ?? 0, spec.countSpent !== false),
  );
  spec.writes?.(tx, priced);

  const admin = spec.adminNotice(priced);
  notifyAdmins(call, admins, admin.title, admin.body);
  const mine = spec.buyerNotice?.(priced);
  if (mine) call.afterCommit(toOwnDevice(own, mine));

  return {
    orderId,
    priced,
    buyer,
    result: {
      orderId,
      charge: priced.charge,
      ...(key === 'coin' ? { coin: buyer.money - priced.charge } : { money: buyer.money - priced.charge }),
      success: spec.success(priced, buyer),
    },
  };
}
