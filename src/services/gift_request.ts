/**
 * The app's side of the first-run gift request: one trusted call that files
 * the link for the administrators. The gift page calls it on "وەرگرتن" and
 * makes one idempotency key per tap with `newActionKey()`.
 */
import { cloud } from '../platform/cloud';
import { refusalOf, type CommandOutcome } from './commands';

export interface GiftRequest {
  /** The `gift` document that holds the request. */
  readonly giftId: string;
  /** The account had filed its gift before; the first request stands. */
  readonly alreadyRequested: boolean;
}

export async function requestGift(link: string, idempotencyKey: string): Promise<CommandOutcome<GiftRequest>> {
  try {
    const data = (await cloud().call('requestGift', { link, idempotencyKey })) as Record<string, unknown> | null;
    return {
      ok: true,
      giftId: String(data?.['giftId'] ?? ''),
      alreadyRequested: data?.['alreadyRequested'] === true,
    };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}
