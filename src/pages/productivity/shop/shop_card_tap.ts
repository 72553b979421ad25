/**
 * What a tap on a shop card does, given the switch document of the read that
 * built the catalogue. A section opens only when its flag is the boolean
 * false: true, a missing flag or any other value keeps it closed, so a
 * malformed document never opens a section by accident. The first section
 * has no flag and always opens.
 */
import type { DocMap } from '../../../models/record_fields';
import type { ShopCard, ShopSection, ShopTarget } from './shop_catalogue';

export type TapOutcome =
  | { readonly kind: 'open'; readonly target: ShopTarget }
  /** The closed-section alert; `text` is `Desc`, absent when `Desc` is not a text. */
  | { readonly kind: 'closed'; readonly title: string; readonly text?: string }
  /** The item has no page yet: the toast. */
  | { readonly kind: 'notOpen' };

export const NOT_OPEN_TEXT = 'لە ئێستادا نەکراوەتەوە، هەندێک گۆڕانکاری ماوە پێویستە تەواو بکرێت.';

export function isSectionOpen(section: ShopSection, switches: DocMap): boolean {
  return section.flag === null || switches[section.flag] === false;
}

export function tapOutcome(section: ShopSection, card: ShopCard, switches: DocMap): TapOutcome {
  if (!isSectionOpen(section, switches)) {
    const desc = switches['Desc'];
    return typeof desc === 'string'
      ? { kind: 'closed', title: section.alertTitle, text: desc }
      : { kind: 'closed', title: section.alertTitle };
  }
  return card.target ? { kind: 'open', target: card.target } : { kind: 'notOpen' };
}
