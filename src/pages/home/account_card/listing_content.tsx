/**
 * The body of a listing page for one state of the user map: the picture, the
 * header, the new owner's block of a sold account, the detail rows, the
 * description and the action row. It renders only; the page frame runs the
 * actions.
 */
import { assetUrl } from '../../../platform/asset_url';
import { usePictureFlight } from '../../../platform/view_transition';
import { BuyRow, DetailList, DetailRow, ExpandableText } from '../../../widgets/purchase';
import { colorY } from '../../../widgets/style';
import { TintedPicture } from '../../../widgets/tinted_picture';
import {
  ADVERT_NONE,
  ADVERT_VIEW,
  NO,
  YES,
  detailAction,
  detailRows,
  maskedOwnerEmail,
  pictureOf,
  type DetailListing,
  type RowValue,
} from './account_detail';
import { CONTACT, MailIcon, PhoneIcon } from './account_sheets';
import { NEW_OWNER, SOLD_TEXT, amountText, isSold, type CardKind } from './card_face';
import { LinkIcon, RowIcon } from './detail_icons';

/**
 * Headings of the sections in the order below the header: the sold block uses ABOUT_HEADING and
 * NEW_OWNER_HEADING, then the detail rows follow under this one.
 */
export const DETAILS_HEADING = 'وردەکاریەکان';
export const ABOUT_HEADING = 'دەربارە';
export const NEW_OWNER_HEADING = 'خاوەنی نوێ';
/**
 * Ends in a colon and a space, like the area label below, because the value follows in its own
 * span on the same row.
 */
export const OLD_OWNER = 'خاوەنی کۆن: ';
export const OLD_OWNER_AREA = 'ناوچەی خاوەنی کۆن: ';
export const BUY_ACCOUNT = 'کڕینی هەژمار';
/**
 * Replaces BUY_ACCOUNT on the main button when `detailAction` answers 'apply'.
 */
export const CREATE_APPLICATION = 'دروستکردنی ئەپڵیکەیشن';
/** The picture of a new owner who has none. */
export const DEFAULT_AVATAR = 'assets/img/background.jpeg';

/**
 * Everything the body can ask of its page. The body keeps no state of its own, so sheets, the
 * viewer and the busy flag all live with the caller.
 */
export interface ListingActions {
  /** The main button: the purchase or application sheet. */
  readonly onMain: () => void;
  /** The square button: the account's own page, or the developer contact sheet. */
  readonly onSide: () => void;
  /**
   * Reached only from an advert row whose value is open; a closed one renders plain text without a
   * button.
   */
  readonly onAdvert: () => void;
  /**
   * Reached only through the new owner's block, so only on a listing that counts as sold.
   */
  readonly onContactOwner: () => void;
  /**
   * Gets the address of the picture that was tapped: the creator's, the new owner's or the default
   * avatar. The large listing picture has no tap handler.
   */
  readonly onPicture: (src: string) => void;
  /** The main button is disabled: a flow runs, or the listing cannot be bought. */
  readonly mainDisabled: boolean;
}

/**
 * Turns one row's value into markup by its `kind`: text, then yes or no, and whatever remains is
 * the advert case with its `open` flag.
 */
function Value(props: { value: RowValue; onAdvert: () => void }) {
  const { value } = props;
  // Isolated, so a Latin value (a date, "Supercell ID") keeps its own order inside the right-to-left row.
  if (value.kind === 'text') return <bdi>{value.text}</bdi>;
  // The word and the icon both follow `value.yes`, and the icon's alt text is empty because the
  // word beside it already carries the meaning.
  if (value.kind === 'yesNo')
    return (
      <span className="listing-yes-no">
        {value.yes ? YES : NO}
        <img src={assetUrl(value.yes ? 'assets/icon/true2.png' : 'assets/icon/false.png')} alt="" />
      </span>
    );
  // Past the two checks above only the advert value is left, which is why `open` can be read
  // without testing the kind.
  if (!value.open) return <>{ADVERT_NONE}</>;
  return (
    <button type="button" className="listing-advert" style={{ color: colorY }} onClick={props.onAdvert}>
      {ADVERT_VIEW}
    </button>
  );
}

/**
 * Picks one of three looks in the same order as `cardFace`: sold, discounted, plain. With price
 * 25000, discount 20000 and `activeDiscount` true, 25000 is struck through and 20000 stands beside
 * it; once sold, neither amount appears.
 */
function PriceBlock(props: { listing: DetailListing; sold: boolean }) {
  const { listing } = props;
  // Uses the flag handed down rather than `listing.sell`, because a developer offer with `create`
  // true may have `sell` true and must still show its price.
  if (props.sold)
    return (
      <div className="listing-price listing-sold" data-testid="listing-price">
        <TintedPicture src={assetUrl('assets/icon/sold2.png')} iconName="assets/icon/sold2.png" color="#F44336" size={30} />
        <span>{SOLD_TEXT}</span>
      </div>
    );
  // Compared with true, so a null flag means no discount. When the flag is set but an amount is
  // null, `amountText` puts "-" in that place.
  if (listing.activeDiscount === true)
    return (
      <div className="listing-price" dir="ltr" data-testid="listing-price">
        <s className="listing-price-old">{amountText(listing.price)}</s>
        <span className="listing-price-now">{amountText(listing.discount)}</span>
      </div>
    );
  // The amount is set left to right inside the right-to-left body, so the digits stay ahead of the
  // currency code.
  return (
    <div className="listing-price listing-price-plain" dir="ltr" data-testid="listing-price">
      {amountText(listing.price)}
    </div>
  );
}

/**
 * On a sold listing the title becomes the new owner's name, and both the city and the verified
 * badge drop out; the former owner's name and city then appear in `OwnerBlock` instead.
 */
function Header(props: { kind: CardKind; listing: DetailListing; sold: boolean; onPicture: (src: string) => void }) {
  const { listing, sold } = props;
  // Limited to developer items. Without a usable picture the button is left out altogether, unlike
  // the new owner's picture, which has a default.
  const creator = props.kind === 'dev' ? pictureOf(listing.createImg) : null;
  return (
    <div className="listing-header">
      <div className="listing-header-start">
        {creator ? (
          <button type="button" className="listing-creator" aria-label="picture" onClick={() => props.onPicture(creator)}>
            <img src={creator} alt="" />
          </button>
        ) : null}
        <div className="listing-title-column">
          {sold ? (
            <>
              <span className="listing-small-grey">{NEW_OWNER}</span>
              <span className="listing-title" data-testid="listing-title">
                {listing.sellerName ?? ''}
              </span>
            </>
          ) : (
            <>
              <span className="listing-title" data-testid="listing-title">
                {listing.name ?? ''}
                {listing.activeVIP === true ? (
                  <span title="account verified" className="listing-verified">
                    <TintedPicture src={assetUrl('assets/icon/verify.png')} iconName="assets/icon/verify.png" color={colorY} size={23} label="account verified" />
                  </span>
                ) : null}
              </span>
              <span className="listing-small-grey">{listing.city ?? ''}</span>
            </>
          )}
        </div>
      </div>
      <PriceBlock listing={listing} sold={sold} />
    </div>
  );
}

/**
 * Two people are mixed in one record here: `name` and `city` belong to the old owner, while the
 * `seller...` fields describe the new one. Swapping them would credit the account to the wrong
 * person.
 */
function OwnerBlock(props: { listing: DetailListing; onContact: () => void; onPicture: (src: string) => void }) {
  const { listing } = props;
  const picture = pictureOf(listing.sellerImage);
  // One address serves both the image and the tap handler, so the viewer opens exactly what is
  // displayed, the default avatar included. Only the bundled default goes through `assetUrl`.
  const shown = picture ?? assetUrl(DEFAULT_AVATAR);
  return (
    <section className="listing-owner" data-testid="listing-owner">
      <hr className="listing-divider" />
      <h3 className="listing-heading">{ABOUT_HEADING}</h3>
      <div className="listing-owner-row">
        <span className="listing-grey">{OLD_OWNER}</span>
        <span>{listing.name ?? ''}</span>
      </div>
      <div className="listing-owner-row">
        <span className="listing-grey">{OLD_OWNER_AREA}</span>
        <span>{listing.city ?? ''}</span>
      </div>
      <h3 className="listing-heading">{NEW_OWNER_HEADING}</h3>
      <div className="listing-new-owner">
        <button type="button" className="listing-owner-picture" aria-label="picture" onClick={() => props.onPicture(shown)}>
          <img src={shown} alt="" data-testid="listing-owner-picture" />
        </button>
        <strong className="listing-owner-name">{listing.sellerName ?? ''}</strong>
        <div className="listing-owner-mail" dir="ltr">
          <MailIcon size={18} color="#9E9E9E" />
          <span data-testid="listing-owner-email">{maskedOwnerEmail(listing.sellerEmail)}</span>
        </div>
        <button type="button" className="listing-owner-contact" style={{ background: colorY }} onClick={props.onContact}>
          {CONTACT}
        </button>
      </div>
    </section>
  );
}

/**
 * Draws the page from top to bottom out of the listing and the kind. A section that does not apply
 * is left out together with its divider, so no stray line remains.
 */
export function ListingContent(props: { kind: CardKind; listing: DetailListing; actions: ListingActions }) {
  const { kind, listing, actions } = props;
  // Worked out once and handed to the header and the owner's block, so the two cannot disagree
  // about the sale.
  const sold = isSold(listing, kind);
  // Decides the whole action row: 'none' removes it, 'apply' gives the application label with a
  // phone icon, and anything else gives the purchase label with a link icon. Label and side icon
  // must change together, since the page picks its handlers by the same offer.
  const action = detailAction(listing, kind);
  const tag = listing.image ?? undefined;
  // Called even when there is no image, with an undefined tag, because React needs the same hooks
  // in the same order on each render. The transition name is set on the picture only if the hook
  // returns one.
  const flight = usePictureFlight(tag);
  // `mainDisabled` is passed to `BuyRow` as `busy`; the side button has no disabled state of its
  // own here, so contact and link do not depend on whether a purchase is possible.
  return (
    <div className={kind === 'dev' ? 'listing-content' : 'listing-content listing-content-sofia'} dir="rtl">
      {listing.image ? (
        <img className="listing-picture" src={listing.image} alt="" style={flight ? { viewTransitionName: flight } : undefined} />
      ) : null}
      <Header kind={kind} listing={listing} sold={sold} onPicture={actions.onPicture} />
      {sold ? <OwnerBlock listing={listing} onContact={actions.onContactOwner} onPicture={actions.onPicture} /> : null}
      <hr className="listing-divider" />
      <h3 className="listing-heading">{DETAILS_HEADING}</h3>
      <DetailList>
        {detailRows(listing, kind).map((r) => (
          <DetailRow key={r.key} icon={<RowIcon row={r.key} />} label={r.label} testId={`listing-row-${r.key}`}>
            <Value value={r.value} onAdvert={actions.onAdvert} />
          </DetailRow>
        ))}
      </DetailList>
      <hr className="listing-divider" />
      <ExpandableText text={listing.description ?? ''} />
      {action === 'none' ? null : (
        <>
          <hr className="listing-divider" />
          <BuyRow
            busy={actions.mainDisabled}
            onBuy={actions.onMain}
            label={action === 'apply' ? CREATE_APPLICATION : BUY_ACCOUNT}
            style={{ background: '#F5F5F5' }}
            rowClass="listing-action-row"
            side={
              <button
                type="button"
                className="listing-side"
                aria-label={action === 'apply' ? CONTACT : 'link acc'}
                onClick={actions.onSide}
              >
                {action === 'apply' ? <PhoneIcon size={24} color="#FFFFFF" /> : <LinkIcon />}
              </button>
            }
          />
        </>
      )}
    </div>
  );
}
