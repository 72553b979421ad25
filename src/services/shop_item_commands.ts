/**
 * The app's side of the shop's product purchases: one trusted command per
 * product family, each taking the record id and what the buyer entered. The
 * server reads the record from the same table as the page and charges it.
 */
import { purchase, purchaseWith, type CommandOutcome, type Purchase } from './commands';

export interface GameCurrencyPurchaseInput {
  /** The record id: the page class ("CoDScreen10800"). */
  readonly itemId: string;
  /** The form's texts as they stand, by order key (`email`, `password`, `message`; or `player id`, `message`). */
  readonly form: Readonly<Record<string, string>>;
  /** The charge the page showed; the purchase is refused when the record now charges otherwise. */
  readonly expectedCharge: number;
  /** The chosen platform, on the tiers with a platform drop-down only. */
  readonly platform?: string;
}

export function buyGameCurrency(
  input: GameCurrencyPurchaseInput,
  idempotencyKey: string,
): Promise<CommandOutcome<Purchase>> {
  return purchase(
    'buyGameCurrency',
    {
      itemId: input.itemId,
      form: { ...input.form },
      expectedCharge: input.expectedCharge,
      ...(input.platform === undefined ? {} : { platform: input.platform }),
    },
    idempotencyKey,
  );
}

export interface CardPurchaseInput {
  /** The record id: the tier's page class ("Korek2"). */
  readonly itemId: string;
  /** The phone field's text as it stands. */
  readonly numberSIM: string;
  readonly message: string;
  readonly expectedCharge: number;
}

export function buyCardBalance(input: CardPurchaseInput, idempotencyKey: string): Promise<CommandOutcome<Purchase>> {
  return purchase(
    'buyCardBalance',
    { itemId: input.itemId, numberSIM: input.numberSIM, message: input.message, expectedCharge: input.expectedCharge },
    idempotencyKey,
  );
}

export interface PackagePurchaseInput {
  /** The tier's key ("IQ4"). */
  readonly tier: string;
  /** The code field's text as it stands. */
  readonly code: string;
  readonly message: string;
}

/** Buys an internet-package tier; the server charges the tier table's amount from `money`. */
export function buyPackage(input: PackagePurchaseInput, idempotencyKey: string): Promise<CommandOutcome<Purchase>> {
  return purchase('buyPackage', { tier: input.tier, code: input.code, message: input.message }, idempotencyKey);
}

export interface DevicePurchaseInput {
  /** The record id: the page class ("TecnoScreen"), or the picture tag of a laptop or console ("huaweiL"). */
  readonly itemId: string;
  /** The delivery point the buyer chose. */
  readonly location: { readonly latitude: number; readonly longitude: number };
  readonly expectedCharge: number;
}

/** A device purchase, with the buyer as the server read them, for the invoice. */
export interface DevicePurchase extends Purchase {
  /** "first name" + " " + "last name" ("null" for a missing one). */
  readonly name: string;
  readonly email: string;
  /** The phone number as stored. */
  readonly phone: string;
}

export function buyShopDevice(
  input: DevicePurchaseInput,
  idempotencyKey: string,
): Promise<CommandOutcome<DevicePurchase>> {
  return purchaseWith(
    'buyShopDevice',
    {
      itemId: input.itemId,
      location: { latitude: input.location.latitude, longitude: input.location.longitude },
      expectedCharge: input.expectedCharge,
    },
    idempotencyKey,
    (data) => {
      const buyer = (data['buyer'] ?? {}) as Record<string, unknown>;
      return {
        name: String(buyer['name'] ?? ''),
        email: String(buyer['email'] ?? ''),
        phone: String(buyer['phone'] ?? ''),
      };
    },
  );
}
