/**
 * The app's side of the shop's product purchases: one trusted command per
 * product family, each taking the record id and what the buyer entered. The
 * server reads the record from the same table as the page and charges it.
 */
import type { CommandArgs } from '../models/commands';
import { purchase, purchaseWith, type CommandOutcome, type Purchase } from './commands';

export type GameCurrencyPurchaseInput = CommandArgs<'buyGameCurrency'>;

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

export type CardPurchaseInput = CommandArgs<'buyCardBalance'>;

export function buyCardBalance(input: CardPurchaseInput, idempotencyKey: string): Promise<CommandOutcome<Purchase>> {
  return purchase(
    'buyCardBalance',
    { itemId: input.itemId, numberSIM: input.numberSIM, message: input.message, expectedCharge: input.expectedCharge },
    idempotencyKey,
  );
}

export type PackagePurchaseInput = CommandArgs<'buyPackage'>;

/** Buys an internet-package tier; the server charges the tier table's amount from `money`. */
export function buyPackage(input: PackagePurchaseInput, idempotencyKey: string): Promise<CommandOutcome<Purchase>> {
  return purchase('buyPackage', { tier: input.tier, code: input.code, message: input.message }, idempotencyKey);
}

export type DevicePurchaseInput = CommandArgs<'buyShopDevice'>;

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
    ({ buyer }) => ({ name: buyer.name, email: buyer.email, phone: buyer.phone }),
  );
}
