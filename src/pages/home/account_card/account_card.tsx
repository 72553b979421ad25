/**
 * The card of one account for sale, shared by the developer, game and social
 * lists. The frame reads nothing itself: it shows the state of the read it is
 * given (spinner, red error icon, or the body) and keeps the card's one
 * interstitial ad, which is loaded when the card appears, never shown, and let
 * go when the card goes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import { assetUrl } from '../../../platform/asset_url';
import { LottieView } from '../../../platform/lottie';
import { useNavigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlays';
import { flyPicture } from '../../../platform/view_transition';
import type { RecordView } from '../../../services/database/use_record';
import { CircularProgress } from '../../../widgets/circular_progress';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { colorY } from '../../../widgets/style';
import { TintedPicture } from '../../../widgets/tinted_picture';
import { ErrorIcon } from '../product_recommended/offer_icons';
import { SOLD_TEXT, VIP_TOAST, cardFace, type CardKind, type CardListing, type PriceBlock } from './card_face';
import './account_card.css';

/**
 * `T` ties the two halves together: the record inside `view` is the one handed to `page`, so a
 * list can use a richer listing type than the card itself reads.
 */
export interface AccountCardProps<T extends CardListing> {
  /**
   * Chooses the spinner while waiting and, through `cardFace`, how a ready record is presented.
   */
  readonly kind: CardKind;
  readonly view: RecordView<T>;
  /** The detail page for the record as it was read. */
  readonly page: (record: T) => ReactNode;
}

/**
 * Splits the card in two: this frame owns what must last through every read state, and
 * `AccountCardBody` mounts only once there is a record, so the body never has to handle a missing
 * one.
 */
export function AccountCard<T extends CardListing>(props: AccountCardProps<T>) {
  const { view, kind } = props;
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // and here the slot is kept when the view goes from waiting to ready.
  useAdSlot('interstitial', 'CARD_INTERSTITIAL');

  // Keyed on `view`, so an error is logged once per delivered view object and not again on each
  // re-render.
  useEffect(() => {
    if (view.status === 'error') console.log(String(view.error));
  }, [view]);

  if (view.status === 'ready') return <AccountCardBody kind={kind} record={view.record} page={props.page} />;
  // Only waiting and failed reads get here. `data-state` is then the read's own status, while the
  // body reports "sold" or "ready".
  return (
    <div className="acc-card acc-card-frame" data-testid="account-card" data-state={view.status}>
      {view.status === 'waiting' ? (
        kind === 'social' ? (
          <CircularProgress color="#FFFFFF" strokeWidth={4} />
        ) : (
          <SpinKitWidget />
        )
      ) : (
        <ErrorIcon size={60} color="#F44336" label="error" />
      )}
    </div>
  );
}

function AccountCardBody<T extends CardListing>(props: { kind: CardKind; record: T; page: (record: T) => ReactNode }) {
  const { record } = props;
  const nav = useNavigator();
  // Stays null when the record has no image, because the `img` is not rendered then; `open` passes
  // that null on to `flyPicture`.
  const picture = useRef<HTMLImageElement>(null);
  const face = cardFace(record, props.kind);
  const tag = record.image ?? undefined;

  // Sold cards open too: `face.sold` changes the look and the state attribute, not the tap.
  const open = () =>
    flyPicture(picture.current, tag, (flying) => {
      // The detail page is built here, at the tap, from the record on display. When the picture
      // flies, the page comes in without a transition, so a slide does not compete with the
      // flight; otherwise it slides in from the right.
      void nav.push(props.page(record), { transition: flying ? 'none' : 'slideRight' });
    });

  // A `div` with the button role, since HTML does not allow the VIP `button` to sit inside another
  // `button`.
  return (
    <div
      className="acc-card"
      role="button"
      tabIndex={0}
      data-testid="account-card"
      data-state={face.sold ? 'sold' : 'ready'}
      onClick={open}
    >
      <div className="acc-card-panel">
        <div className="acc-card-picture">
          {record.image ? (
            <img
              ref={picture}
              src={record.image}
              alt=""
              className={face.sold ? 'acc-card-blurred' : undefined}
            />
          ) : null}
          {face.sold ? (
            <span className="acc-card-stamp" data-testid="account-card-sold">
              <TintedPicture src={assetUrl('assets/icon/sold.png')} iconName="assets/icon/sold.png" color="#F44336" size={100} />
            </span>
          ) : null}
        </div>
        <div className="acc-card-info" dir="rtl">
          <div className="acc-card-kind">
            <div className="acc-card-app">
              <span className="acc-card-icon">{record.icon ? <img src={record.icon} alt="" /> : null}</span>
              <span className="acc-card-app-name">{record.app ?? ''}</span>
            </div>
            <div className="acc-card-owner" data-testid="account-card-owner">
              <span>{face.owner}</span>
              {face.verified ? (
                <span title="account verified" data-testid="account-card-verified">
                  <TintedPicture
                    src={assetUrl('assets/icon/verify.png')}
                    iconName="assets/icon/verify.png"
                    color={colorY}
                    size={18}
                    label="account verified"
                  />
                </span>
              ) : null}
            </div>
          </div>
          <Price block={face.price} />
        </div>
      </div>
      {face.vip ? (
        <button
          type="button"
          className="acc-card-vip"
          aria-label="VIP"
          data-testid="account-card-vip"
          onClick={(e) => {
            // Without this the click would bubble to the card's `onClick`, and the detail page
            // would open along with the toast.
            e.stopPropagation();
            void showToast(VIP_TOAST, { position: 'bottom' });
          }}
        >
          <LottieView src="assets/lottie/vip.json" width={80} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shows the block as `cardFace` decided it, with no arithmetic here. The amounts are set left to
 * right because the surrounding info column is right to left; the sold text keeps the column's
 * direction.
 */
function Price(props: { block: PriceBlock }) {
  const { block } = props;
  if (block.kind === 'sold') return <div className="acc-card-price acc-card-grey" data-testid="account-card-price">{SOLD_TEXT}</div>;
  if (block.kind === 'price')
    return (
      <div className="acc-card-price acc-card-grey" dir="ltr" data-testid="account-card-price">
        {block.text}
      </div>
    );
  // The two checks above leave only the discount block: with `old` "20,000" and `now` "15,000",
  // the first is struck through and the second follows it.
  return (
    <div className="acc-card-price acc-card-discount" dir="ltr" data-testid="account-card-price">
      <s className="acc-card-old">{block.old}</s>
      <span className="acc-card-now">{block.now}</span>
    </div>
  );
}
