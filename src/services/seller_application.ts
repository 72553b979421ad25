/**
 * The app's side of the seller application: one trusted call that checks the
 * balance on the server and files the `seller` document, one call per tap of
 * "ناردنی فۆڕم".
 */
import type { SellerForm } from '../models/seller_application';
import { commandOutcome, type CommandOutcome } from './commands';

export function applySeller(form: SellerForm): Promise<CommandOutcome<{ applicationId: string }>> {
  return commandOutcome('applySeller', form, undefined, (d) => ({ applicationId: d.applicationId }));
}
