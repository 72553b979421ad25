/**
 * The offer page (`TestApp`): one service offer in full. The user picks a
 * quantity (3 at first, never below 1), reads the totals, details and terms,
 * enters the link the service is for and buys. The page follows the user's
 * document live so that the balance check uses the latest balance; the
 * purchase itself is the frame's run of `offerPurchase`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { groupedAmount } from '../../../models/amounts';
import type { UserDocument } from '../../../models/user_document';
import { assetUrl } from '../../../platform/asset_url';
import { customLaunch } from '../../../platform/links';
import { LottieView } from '../../../platform/lottie';
import { useNavigator } from '../../../platform/navigator';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { CircularProgress } from '../../../widgets/circular_progress';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { colorY } from '../../../widgets/style';
import {
  BuyRow,
  DetailList,
  DetailRow,
  LinkField,
  QuantityStepper,
  purchaseSupportButton,
  snack,
  useMountedRef,
  usePasteOrClear,
  usePurchasePage,
} from '../../../widgets/purchase';
import { QUANTITY_ICON, serviceIcon } from '../social_category/service_icons';
import { START_QUANTITY, addOne, maxQuantity, minusOne, offerTotals, type OfferValues } from './offer';
import { QuantityDialog } from './offer_dialogs';
import {
  ClockIcon,
  CoinIcon,
  FlameIcon,
  IdIcon,
  LinkIcon,
  PriceIcon,
  SellerIcon,
  ServiceIcon,
  StarIcon,
  SupportIcon,
  TermsIcon,
  TypeIcon,
} from './offer_icons';
import { offerPurchase } from './offer_purchase';
import { showTermsSheet } from './offer_terms_sheet';
import * as T from './offer_texts';
import { TEXT_CAPS, capError } from '../../../models/text_caps';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import './offer.css';
import { DocumentGate } from '../../../widgets/document_gate';

export function TestApp(props: { offer: OfferValues }) {
  const { offer } = props;
  useAdSlot('rewarded', 'COMMON_REWARDED');
  const nav = useNavigator();
  const user = useUserDocument();

  const [quantity, setQuantity] = useState(START_QUANTITY);
  const [link, setLink] = useState('');
  const linkNow = useRef('');
  linkNow.current = link;
  const [linkChecked, setLinkChecked] = useState(false);
  const [quantityText, setQuantityText] = useState('');
  const [dialog, setDialog] = useState<'quantity' | null>(null);
  const mounted = useMountedRef();

  const max = maxQuantity(offer);
  const totals = offerTotals(offer, quantity);
  const linkError = linkChecked && link === '' ? T.LINK_EMPTY : capError(link, TEXT_CAPS.offerLink, T.LINK_LABEL);

  const { pasteMode, pasteOrClear: pasteOrClearLink } = usePasteOrClear(
    mounted,
    (text) => {
      setLink(text);
      setLinkChecked(true);
    },
    { pasted: T.PASTED, cleared: T.CLEARED },
  );

  const openSeller = async () => {
    if (!(await customLaunch(offer.ownerUrl))) snack(T.privateAccount(offer.owner));
  };

  const purchase = usePurchasePage({
    validate: () => {
      setLinkChecked(true);
      return linkNow.current !== '' && linkNow.current.length <= TEXT_CAPS.offerLink;
    },
    balance: {},
  });
  const buy = (user: UserDocument | undefined) =>
    void purchase.buy(offerPurchase({ offer, quantity, link: linkNow.current, user }));

  const support = purchaseSupportButton(nav, <SupportIcon size={22} />);

  let body: ReactNode;
  // Without a user document the page is drawn all the same, and a tap on its buy button does nothing.
  if (user.status === 'error' || user.status === 'loading')
    body = (
      <DocumentGate
        state={user}
        loading={
          <div className="offer-center">
            <CircularProgress />
          </div>
        }
      />
    );
  else {
    const data = user.status === 'ready' ? user.data : undefined;
    const discounted = offer.activeDiscount;
    body = (
      <form
        className="offer-form"
        dir="rtl"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
        }}
      >
        <div className="offer-head">
          {offer.image ? <img className="offer-picture" src={offer.image} alt="" /> : null}
          <div className="offer-name-row">
            <h2 className="offer-name">{offer.name}</h2>
            {offer.hot ? (
              <LottieView src="assets/lottie/hot.json" width={34} height={34} fallback={<FlameIcon size={26} />} />
            ) : null}
          </div>
        </div>
        <hr className="offer-divider" />
        <div className="offer-amounts" dir="ltr" data-testid="offer-amounts">
          <span className="offer-amount-number">{groupedAmount(totals.numberTotal)}</span>
          <span className="offer-amount-free">{' +' + groupedAmount(totals.freeTotal)}</span>
        </div>
        <QuantityStepper
          onMinus={() => setQuantity(minusOne)}
          onPlus={() => setQuantity((q) => addOne(q, max))}
          onValueTap={() => setDialog('quantity')}
          valueLabel={T.QUANTITY_TITLE}
        >
          <img className="offer-quantity-icon" src={serviceIcon(QUANTITY_ICON)} alt="" />
          <span data-testid="offer-quantity">{quantity}</span>
        </QuantityStepper>
        <hr className="offer-divider offer-divider-thin" />
        <h3 className="offer-heading">{T.DETAILS_HEADING}</h3>
        <DetailList>
          <DetailRow icon={<IdIcon />} label={T.LABEL_ID}>
            {offer.idType}
          </DetailRow>
          <DetailRow icon={<TypeIcon />} label={T.LABEL_TYPE}>
            {offer.type}
          </DetailRow>
          <DetailRow icon={<ServiceIcon />} label={T.LABEL_SERVICE}>
            {offer.typeDescription}
          </DetailRow>
          <DetailRow icon={<PriceIcon />} label={T.LABEL_PRICE}>
            <span data-testid="offer-price">
              {discounted ? (
                <>
                  <s className="offer-struck">{groupedAmount(totals.priceTotal) + T.DINAR_STRUCK}</s>
                  <span>{T.DOWN_TO}</span>
                  <span>{groupedAmount(totals.discountTotal) + T.DINAR}</span>
                </>
              ) : (
                groupedAmount(totals.priceTotal) + T.DINAR
              )}
            </span>
          </DetailRow>
          <DetailRow icon={<CoinIcon />} label={T.LABEL_COIN}>
            {groupedAmount(totals.coinTotal) + T.COINS_GIFT}
          </DetailRow>
          <DetailRow icon={<ClockIcon />} label={T.LABEL_PROCESS_TIME}>
            {offer.timeDuration}
            <span className="offer-gap" />
            {offer.cashback}
          </DetailRow>
          <DetailRow icon={<StarIcon />} label={T.LABEL_RATING}>
            {String(offer.rating) + T.STARS}
          </DetailRow>
          <DetailRow icon={<LinkIcon />} label={T.LABEL_RELATED}>
            {offer.error}
          </DetailRow>
          <DetailRow icon={<SellerIcon />} label={T.LABEL_SELLER}>
            <button type="button" className="offer-seller" onClick={() => void openSeller()}>
              <u>{offer.owner}</u>
              <img
                className="offer-verified"
                src={assetUrl('assets/icon/services/verify.svg')}
                alt={T.SELLER_VERIFIED_TOOLTIP}
                title={T.SELLER_VERIFIED_TOOLTIP}
              />
            </button>
          </DetailRow>
        </DetailList>
        <hr className="offer-divider" />
        <LinkField
          id="offer-link"
          label={T.LINK_LABEL}
          placeholder={offer.error}
          value={link}
          error={linkError}
          pasteMode={pasteMode}
          onChange={(text) => {
            setLink(text);
            setLinkChecked(true);
          }}
          onPasteOrClear={pasteOrClearLink}
        />
        <BuyRow
          busy={purchase.busy}
          onBuy={() => buy(data)}
          label={discounted ? T.BUY_AT_DISCOUNT : T.BUY_AT_PRICE}
          style={{ background: colorY }}
          rowClass="offer-buy-row"
          side={
            <button type="button" className="offer-terms" aria-label="مەرجەکان" onClick={showTermsSheet}>
              <TermsIcon size={22} color="#F44336" />
            </button>
          }
        />
      </form>
    );
  }

  return (
    <PageScaffold title={T.OFFER_PAGE_TITLE} dir="ltr" back actions={support} data-testid="offer-page">
      <div className="offer-scroll">{body}</div>
      {dialog === 'quantity' ? (
        <QuantityDialog
          text={quantityText}
          onText={setQuantityText}
          max={max}
          onClose={() => setDialog(null)}
          onQuantity={setQuantity}
        />
      ) : null}
      {purchase.balanceDialog}
    </PageScaffold>
  );
}
