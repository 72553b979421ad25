/**
 * One order of the user's list: the offer's picture, name and type, the
 * ordered and free numbers, the total charged, the order's own status and
 * its date. The waiting-tab card keeps a rewarded ad, the received-tab card
 * an interstitial ad; neither shows it.
 */
import { useEffect } from 'react';
import type { Lottery } from '../../../models/lottery';
import { assetUrl } from '../../../platform/asset_url';
import { customLaunch } from '../../../platform/links';
import { useLotteryWithID } from '../../../services/database/lottery_database_helper';
import { formattedDateA } from '../../../widgets/formatted_date';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { ErrorIcon } from '../product_servicce/sponsor_icons';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import { STATUS_RECEIVED, STATUS_WAITING } from './orders_texts';
import './orders.css';

/**
 * The class, the icon and the text all follow the one flag, so they can't contradict each other.
 */
function StatusBadge(props: { received: boolean }) {
  return (
    <span
      className={props.received ? 'order-badge order-badge-received' : 'order-badge order-badge-waiting'}
      data-testid="order-status"
    >
      <img src={assetUrl(props.received ? 'assets/icon/accept.png' : 'assets/icon/timer.png')} alt="" />
      <span>{props.received ? STATUS_RECEIVED : STATUS_WAITING}</span>
    </span>
  );
}

/** `buildLotteryCardItems`: the card laid out from the order. */
function LotteryCardItems(props: { order: Lottery }) {
  // Missing fields become empty strings, so an incomplete order still renders. The status must be
  // exactly true to count as received; null or undefined shows the waiting badge. The free number
  // gets its ' +' here, so an order without one still shows the plus sign.
  const o = props.order;
  return (
    <div className="order-card-items">
      <div className="order-head" dir="rtl">
        <div className="order-avatar">{o.typeImg ? <img src={o.typeImg} alt="" loading="lazy" /> : null}</div>
        <div className="order-names">
          <div className="order-product">{' ' + (o.productType ?? '')}</div>
          <div className="order-type">{' ' + (o.type ?? '')}</div>
        </div>
        <button
          type="button"
          className="order-link"
          aria-label="link"
          onClick={() => void customLaunch(o.senderLink ?? '')}
        >
          <img src={assetUrl('assets/icon/link.png')} alt="" />
        </button>
      </div>
      <div className="order-amounts" dir="ltr">
        <span>{o.numbrtType ?? ''}</span>
        <span className="order-free">{' +' + (o.numberFree ?? '')}</span>
      </div>
      <div className="order-price" dir="ltr">
        {o.price ?? ''}
      </div>
      <div className="order-foot" dir="rtl">
        <StatusBadge received={o.status === true} />
        <span className="order-date" dir="ltr">
          {o.date ? formattedDateA(o.date) : ''}
        </span>
      </div>
    </div>
  );
}

/**
 * Reads the order by id independently of the list, so one failing read affects only its own card.
 * The badge follows the status found by this read, not the tab the card stands in.
 */
function OrderCardBody(props: { id: string }) {
  const read = useLotteryWithID(props.id);
  const error = read.status === 'error' ? read.error : undefined;
  // Logging in an effect that depends on the error writes it once per new error value instead of
  // on each render.
  useEffect(() => {
    if (error !== undefined) console.log(String(error));
  }, [error]);

  if (read.status === 'ready') return <LotteryCardItems order={read.record} />;
  if (read.status === 'waiting') {
    return (
      <div className="order-card-center">
        <SpinKitWidget />
      </div>
    );
  }
  // Reached for any status other than ready or waiting, which includes an order deleted after the
  // list was loaded.
  return (
    <div className="order-card-center" data-testid="order-card-error">
      <ErrorIcon size={36} color="#F44336" label="error" />
    </div>
  );
}

/** A card of the waiting tab. */
export function LotteryCard(props: { id: string }) {
  // The slot belongs to the card and not to its body, so the ad is requested whether or not the
  // order can be read. The result is unused because this card never shows the ad.
  useAdSlot('rewarded', 'COMMON_REWARDED');
  return (
    <div className="order-card" data-testid={`order-card-${props.id}`}>
      <OrderCardBody id={props.id} />
    </div>
  );
}

/** A card of the received tab. */
export function LotteryCardComplete(props: { id: string }) {
  // Same arrangement as the waiting card with another ad kind. Hooks can't be called
  // conditionally, so the two kinds live in two components instead of behind a prop.
  useAdSlot('interstitial', 'ORDER_CARD_INTERSTITIAL');
  return (
    <div className="order-card" data-testid={`order-card-${props.id}`}>
      <OrderCardBody id={props.id} />
    </div>
  );
}
