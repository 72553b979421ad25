/**
 * The plan, service-offer and sponsor purchases: each one trusted command
 * whose price the server reads from its own tables, never from these
 * arguments (the shown total travels only as `expectedCharge`).
 */
import type { CommandArgs } from '../models/commands';
import { purchase, type CommandOutcome, type Purchase } from './commands';

export type PlanPurchaseInput = CommandArgs<'buyPlan'>;

/** Buys a plan; the price is the plan table's. */
export function buyPlan(input: PlanPurchaseInput, idempotencyKey: string): Promise<CommandOutcome<Purchase>> {
  return purchase('buyPlan', { plan: input.plan, token: input.token }, idempotencyKey);
}

export type OfferPurchaseInput = CommandArgs<'buyOffer'>;

/** Buys a service offer at its price or, while its discount is active, at the discount. */
export function buyOffer(
  input: OfferPurchaseInput,
  idempotencyKey: string,
): Promise<CommandOutcome<Purchase>> {
  const { productId, quantity, link, token, expectedCharge } = input;
  return purchase(
    'buyOffer',
    { productId, quantity, link, token, ...(expectedCharge === undefined ? {} : { expectedCharge }) },
    idempotencyKey,
  );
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
  const { offerId, days, code, token, expectedCharge, audience } = input;
  return purchase(
    'buySponsor',
    {
      offerId,
      days,
      code,
      token,
      ...(expectedCharge === undefined ? {} : { expectedCharge }),
      ...(audience
        ? { cities: [...audience.cities], dayText: audience.dayText, ageFrom: audience.ageFrom, ageTo: audience.ageTo }
        : {}),
    },
    idempotencyKey,
  );
}
