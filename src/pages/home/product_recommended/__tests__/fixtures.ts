/** The offer of the purchase tests: price 1000, discount 800, 1000 + 100 per pack, 5 coins. */
import { OFFER } from '../../../../../backend/commands/__tests__/fixtures';

export const OFFER_DOC: Record<string, unknown> = { ...OFFER };
