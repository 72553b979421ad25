/** Pieces of the sponsor card and the sponsor order page: header, amounts and price. */
import { compactAmount, groupedAmount } from '../../../models/amounts';
import { ClockIcon } from './sponsor_icons';
import { DINAR, DINAR_STRUCK, DOWN_TO, PLUS, UP_TO } from './sponsor_texts';

/** `title` above `subtitle` on one side; `duration` and a small clock on the other. */
export function SponsorHeader(props: { title: string; subtitle: string; duration: string }) {
  return (
    <div className="sponsor-header" dir="rtl">
      <div className="sponsor-header-titles">
        <div className="sponsor-title">{props.title}</div>
        <div className="sponsor-subtitle">{props.subtitle}</div>
      </div>
      <div className="sponsor-duration">
        <span>{props.duration}</span>
        <ClockIcon size={16} />
      </div>
    </div>
  );
}

/**
 * The viewers: an audience advert reads as a reach from `units` up to `free`
 * (compact form, right to left); a video promotion as `units` plus `free`
 * gift viewers (grouped form, left to right).
 */
export function SponsorAmounts(props: { platform: boolean; units: number; free: number; testId?: string }) {
  if (props.platform) {
    return (
      <div className="sponsor-amounts" dir="rtl" data-testid={props.testId}>
        <span className="sponsor-amount">{compactAmount(props.units)}</span>
        <span className="sponsor-amount-up-to">{UP_TO}</span>
        <span className="sponsor-amount">{compactAmount(props.free)}</span>
      </div>
    );
  }
  return (
    <div className="sponsor-amounts" dir="ltr" data-testid={props.testId}>
      <span className="sponsor-amount">{groupedAmount(props.units)}</span>
      <span className="sponsor-amount-free">{PLUS + groupedAmount(props.free)}</span>
    </div>
  );
}

/** The price: while the discount is active the full price is struck through, then " بۆ " and the discount. */
export function SponsorPrice(props: {
  actDiscount: boolean;
  price: number;
  discount: number;
  testId?: string;
}) {
  if (!props.actDiscount) {
    return (
      <span className="sponsor-price" data-testid={props.testId}>
        {groupedAmount(props.price) + DINAR}
      </span>
    );
  }
  return (
    <span className="sponsor-price" data-testid={props.testId}>
      <s className="sponsor-struck">{groupedAmount(props.price) + DINAR_STRUCK}</s>
      <span>{DOWN_TO}</span>
      <span>{groupedAmount(props.discount) + DINAR}</span>
    </span>
  );
}
