/**
 * `ProductCard`: one offer of a list, read by id from `products`. It shows the
 * amounts of one pack, the type, the description and the price bar; a tap on
 * the price bar opens the offer page.
 */
import { useEffect } from 'react';
import { groupedAmount } from '../../../models/amounts';
import { LottieView } from '../../../platform/lottie';
import { useNavigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlays';
import { useProductWithID } from '../../../services/database/product_database_helper';
import { CircularProgress } from '../../../widgets/circular_progress';
import { offerValuesOf } from './offer';
import { ErrorIcon, FlameIcon } from './offer_icons';
import { DINAR, DINAR_STRUCK, DOWN_TO, buyAndGift } from './offer_texts';
import { TestApp } from './offer_page_lazy';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import './offer.css';

export function ProductCard(props: { productId: string }) {
  const { productId } = props;
  // The hooks stand above the early returns, so React sees the same hook order whether the card is
  // waiting, failed or ready. The slot is therefore asked for even by a card that ends up showing
  // the error icon.
  useAdSlot('rewarded', 'COMMON_REWARDED');
  const nav = useNavigator();
  const read = useProductWithID(productId);

  // Logging sits in an effect keyed on the read result, so a render for another reason does not
  // write the same error again.
  useEffect(() => {
    if (read.status === 'error') console.log(String(read.error));
  }, [read]);

  if (read.status === 'waiting') {
    return (
      <div className="product-card product-card-center" data-testid="product-card">
        <CircularProgress />
      </div>
    );
  }
  // Any status besides waiting and ready lands here, not just an error, though only an error is
  // logged. Below this check `read.record` can be used.
  if (read.status !== 'ready') {
    return (
      <div className="product-card product-card-center" data-testid="product-card">
        <ErrorIcon size={32} color="#F44336" label="error" />
      </div>
    );
  }

  // Absent amounts count as 0, so an incomplete record still gives a full card.
  const p = read.record;
  const number = groupedAmount(p.numberType ?? 0);
  const free = groupedAmount(p.numberFree ?? 0);
  const price = groupedAmount(p.price ?? 0);
  // The offer values are built on the tap, from the record of the latest render, and handed to the
  // page.
  const open = () => void nav.push(<TestApp offer={offerValuesOf(productId, p)} />, { transition: 'slideRight' });

  // The flags are compared with `true`, so a null or absent one counts as off. With price 10000,
  // discount 7000 and `activeDiscount` true, the bar shows 7000 first and then 10000 struck
  // through; otherwise it shows 10000 alone.
  return (
    <div className="product-card" data-testid="product-card">
      <button
        type="button"
        className="product-card-amounts"
        dir="ltr"
        onClick={() => void showToast(buyAndGift(number, free), { position: 'snackbar' })}
      >
        <span className="product-card-number">{number}</span>
        <span className="product-card-free">{' +' + free}</span>
      </button>
      <hr className="offer-divider" />
      {p.etc === true && p.image ? <img className="product-card-picture" src={p.image} alt="" /> : null}
      <div className="product-card-type" dir="rtl">
        {p.hot === true ? (
          <LottieView src="assets/lottie/hot.json" width={30} height={30} fallback={<FlameIcon size={22} />} />
        ) : null}
        <span>{p.type ?? ''}</span>
      </div>
      <div className="product-card-description" dir="rtl">
        {p.typeDescription ?? ''}
      </div>
      <button type="button" className="product-card-price" dir="ltr" data-testid="product-price" onClick={open}>
        {p.activeDiscount === true ? (
          <>
            <span>{DINAR}</span>
            <span>{groupedAmount(p.discount ?? 0)}</span>
            <span className="dim">{DOWN_TO}</span>
            <s className="dim">{price + DINAR_STRUCK}</s>
          </>
        ) : (
          <>
            <span>{DINAR_STRUCK}</span>
            <span>{price}</span>
          </>
        )}
      </button>
    </div>
  );
}
