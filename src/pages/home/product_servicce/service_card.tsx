/**
 * One sponsor offer in the home tab's list: picture, headline, the amounts and
 * price of one day. A tap opens the order page, where the days are chosen.
 * The card keeps an interstitial ad it never shows.
 */
import { useEffect, useMemo } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { useSponsorWithID } from '../../../services/database/sponsor_database_helper';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { ErrorIcon } from './sponsor_icons';
import { sponsorValuesOf, type SponsorValues } from './sponsor_offer';
import { TestApp } from './sponsor_order_page_lazy';
import { SponsorAmounts, SponsorHeader, SponsorPrice } from './sponsor_parts';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import './sponsor.css';

/** `buildServiceCardItems`: the card laid out from the offer's values. */
function ServiceCardItems(props: { values: SponsorValues; onTap: () => void }) {
  const o = props.values;
  return (
    <button
      type="button"
      className="sponsor-card-items"
      onClick={props.onTap}
      data-testid={`sponsor-card-${o.offerId}`}
    >
      {o.image ? <img className="sponsor-picture" src={o.image} alt="" loading="lazy" /> : null}
      <SponsorHeader title={o.title} subtitle={o.subtitle} duration={o.duration} />
      <hr className="sponsor-divider" />
      <SponsorAmounts platform={o.platform} units={o.numberType} free={o.numberFree} />
      <hr className="sponsor-divider" />
      <div className="sponsor-card-price" dir="rtl">
        <SponsorPrice actDiscount={o.actDiscount} price={o.price} discount={o.discount} />
      </div>
    </button>
  );
}

export function ServiceCard(props: { id: string }) {
  useAdSlot('interstitial', 'CARD_INTERSTITIAL');
  const nav = useNavigator();
  const read = useSponsorWithID(props.id);

  // A record whose integers are missing cannot be shown either.
  const record = read.status === 'ready' ? read.record : null;
  const values = useMemo<{ ok: SponsorValues } | { error: unknown } | null>(() => {
    if (record === null) return null;
    try {
      return { ok: sponsorValuesOf(props.id, record) };
    } catch (error) {
      return { error };
    }
  }, [record, props.id]);
  const error = read.status === 'error' ? read.error : values && 'error' in values ? values.error : undefined;
  useEffect(() => {
    if (error !== undefined) console.log(String(error));
  }, [error]);

  let inner;
  if (values && 'ok' in values) {
    const offer = values.ok;
    inner = (
      <ServiceCardItems
        values={offer}
        onTap={() => void nav.push(<TestApp {...offer} />, { transition: 'slideRight' })}
      />
    );
  } else if (read.status === 'waiting') {
    inner = (
      <div className="sponsor-card-center">
        <SpinKitWidget />
      </div>
    );
  } else {
    inner = (
      <div className="sponsor-card-center" data-testid="sponsor-card-error">
        <ErrorIcon size={36} color="#F44336" label="error" />
      </div>
    );
  }
  return <div className="sponsor-card">{inner}</div>;
}
