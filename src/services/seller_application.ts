/**
 * The app's side of the seller application: one trusted call that checks the
 * balance on the server and files the `seller` document. One idempotency key
 * per tap of "ناردنی فۆڕم".
 */
import type { SellerForm } from '../models/seller_application';
import { cloud } from '../platform/cloud';
import { refusalOf, type CommandOutcome } from './commands';

export async function applySeller(form: SellerForm, idempotencyKey: string): Promise<CommandOutcome<{ applicationId: string }>> {
  try {
    const data = (await cloud().call('applySeller', { ...form, idempotencyKey })) as Record<string, unknown> | null;
    return { ok: true, applicationId: String(data?.['applicationId'] ?? '') };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}
