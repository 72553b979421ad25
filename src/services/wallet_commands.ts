/**
 * The plan, service-offer and sponsor purchases: each one trusted command
 * whose price the server reads from its own tables, never from these
 * arguments (the shown total travels only as `expectedCharge`).
 */
import type { PlanId } from '../models/plans';
import { purchase, type CommandOutcome, type Purchase } from './commands';

export interface PlanPurchaseInput {
  readonly plan: PlanId;
  /** This device's push token, "" when it has none. */
  readonly token: string;
}

/** Buys a plan; the price is the plan table's. */
export function buyPlan(input: PlanPurchaseInput, idempotencyKey: string): Promise<CommandOutcome<Purchase>> {
  return purchase('buyPlan', { plan: input.plan, token: input.token }, idempotencyKey);
}

export interface OfferPurchaseInput {
  /** The `products` document id. */
  readonly productId: string;
  /** Packs bought, at least 1. */
  readonly quantity: number;
  /** The link field's text. */
  readonly link: string;
  readonly token: string;
  /** The total the page showed; the purchase is refused if the offer now costs otherwise. */
  readonly expectedCharge?: number;
}

/** Buys a service offer at its price or, while its discount is active, at the discount. */
export function buyOffer(
  input: OfferPurchaseInput,
  idempotencyKey: string,
): Promise<CommandOutcome<Purchase>> {
  const args: Record<string, unknown> = {
    productId: input.productId,
    quantity: input.quantity,
    link: input.link,
    token: input.token,
  };
  if (input.expectedCharge !== undefined) args['expectedCharge'] = input.expectedCharge;
  return purchase('buyOffer', args, idempotencyKey);
}

/** What the buyer of an audience advert enters besides the link. */
export interface AudienceEntries {
  readonly cities: readonly string[];
  /** The day field's text, as typed. */
  readonly dayText: string;
  readonly ageFrom: number;
  readonly ageTo: number;
}

export interface SponsorPurchaseInput {
  /** The `sponsor` document id. */
  readonly offerId: string;
  /** Days bought, at least 1. */
  readonly days: number;
  /** The video code, or the link of an audience advert. */
  readonly code: string;
  readonly token: string;
  readonly expectedCharge?: number;
  /** Required for an audience advert; not sent for a video promotion. */
  readonly audience?: AudienceEntries;
}

export function buySponsor(
  input: SponsorPurchaseInput,
  idempotencyKey: string,
): Promise<CommandOutcome<Purchase>> {
  const args: Record<string, unknown> = {
    offerId: input.offerId,
    days: input.days,
    code: input.code,
    token: input.token,
  };
  if (input.expectedCharge !== undefined) args['expectedCharge'] = input.expectedCharge;
  if (input.audience) {
    args['cities'] = [...input.audience.cities];
    args['dayText'] = input.audience.dayText;
    args['ageFrom'] = input.audience.ageFrom;
    args['ageTo'] = input.audience.ageTo;
  }
  return purchase('buySponsor', args, idempotencyKey);
}
