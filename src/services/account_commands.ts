/**
 * The app's side of the account marketplace's purchases: one trusted command
 * for the three kinds of listing. The server reads the listing by the document
 * id the card read, charges what the listing says (tax on accounts, none on
 * developer offers) and refuses a sold account or a changed price.
 */
import type { AccountKind } from '../models/commands';
import { purchase, type CommandOutcome, type Purchase } from './commands';

export type { AccountKind } from '../models/commands';

export interface AccountPurchaseInput {
  readonly kind: AccountKind;
  /** The listing's document id in `Dev`, `Games` or `Social`. */
  readonly listingId: string;
  /** This device's push token, "" when it has none. */
  readonly token: string;
  /** The charge the confirmation named; the purchase is refused when the listing now charges otherwise. */
  readonly expectedCharge: number;
}

export function buyAccount(input: AccountPurchaseInput, idempotencyKey: string): Promise<CommandOutcome<Purchase>> {
  return purchase(
    'buyAccount',
    { kind: input.kind, listingId: input.listingId, token: input.token, expectedCharge: input.expectedCharge },
    idempotencyKey,
  );
}
