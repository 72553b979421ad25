/**
 * `ListingPage`: the one detail page of the account marketplace, configured
 * by kind: the developer page (`dev`: the mail action in the bar, the offer
 * and account columns of the details), and the game and social account pages
 * (the support page in the bar). The caller hands it the user document's
 * state: read once per opening on the developer page, followed live on the
 * other two.
 *
 * The flow: the main button opens the purchase (or application) sheet;
 * "CONTINUE" closes it and opens the confirmation with the charge; its "OK"
 * runs the purchase frame (disabled while it runs, one key per tap) and the
 * confirmation stays under whatever follows: the balance dialog, or the toast
 * and the success page that replaces the stack. Each "CANCEL" closes only its
 * own layer.
 */
import { useState, type ReactNode } from 'react';
import { groupedAmount } from '../../../models/amounts';
import { customLaunch, launch } from '../../../platform/links';
import { useNavigator } from '../../../platform/navigator';
import type { UserDocumentState } from '../../../services/database/user_database_helper';
import { CircularProgress } from '../../../widgets/circular_progress';
import { ImageViewer } from '../../../widgets/image_viewer';
import { PageBarButton, PageScaffold } from '../../../widgets/page_scaffold';
import {
  CupertinoDialog,
  purchaseSupportButton,
  showSuccessPage,
  snack,
  usePurchasePage,
} from '../../../widgets/purchase';
import { DINAR, chargeLine, detailAction, developerMailLink, purchaseCharge, type DetailListing } from './account_detail';
import { accountPurchase, successToast, variantOf } from './account_purchase';
import {
  CANCEL,
  MailIcon,
  openApplicationSheet,
  openDeveloperContactSheet,
  openOwnerContactSheet,
  openPurchaseSheet,
} from './account_sheets';
import type { CardKind } from './card_face';
import { ListingContent } from './listing_content';
import './account_detail.css';
import { DocumentGate } from '../../../widgets/document_gate';

export const PAGE_TITLE = 'Lumora';
const PAGE_BACKGROUND = '#1B1B1B';
const RED = '#F44336';

export interface ListingPageProps {
  readonly kind: CardKind;
  readonly listing: DetailListing;
  /** The listing's document id, as the card read it. */
  readonly documentId: string;
  readonly user: UserDocumentState;
}

const SupportIcon = () => (
  <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={1.8} aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01" />
  </svg>
);

export function ListingPage(props: ListingPageProps) {
  const { kind, listing, user } = props;
  const nav = useNavigator();
  const [confirm, setConfirm] = useState<number | null>(null);
  const [viewing, setViewing] = useState<string | null>(null);

  const data = user.status === 'ready' ? user.data : undefined;
  const email = typeof data?.email === 'string' ? data.email : '';
  const variant = variantOf(listing, kind);
  const charge = purchaseCharge(listing, kind);

  const actions =
    kind === 'dev' ? (
      <PageBarButton label="mail" onClick={() => void launch(developerMailLink(listing.createEmail ?? null, listing.name))}>
        <MailIcon size={24} color="#FFFFFF" />
      </PageBarButton>
    ) : (
      purchaseSupportButton(nav, <SupportIcon />)
    );

  const toConfirm = () => {
    if (charge === null) return;
    console.log(chargeLine(listing, charge));
    setConfirm(charge);
  };
  const onMain = () => {
    if (detailAction(listing, kind) === 'apply') openApplicationSheet(email, variant.discounted, toConfirm);
    else openPurchaseSheet(toConfirm);
  };

  const purchase = usePurchasePage({
    showSuccess: (page) => {
      snack(successToast(kind, email));
      showSuccessPage(nav, page, '/success', variant.offer);
    },
    balance: {},
  });
  const buy = (amount: number) =>
    void purchase.buy(accountPurchase({ kind, listing, listingId: props.documentId, charge: amount, user: data }));

  let body: ReactNode;
  if (user.status !== 'ready')
    body = (
      <DocumentGate
        state={user}
        loading={
          kind === 'dev' ? undefined : (
            <div className="listing-center">
              <CircularProgress color="#FFFFFF" />
            </div>
          )
        }
      />
    );
  else
    body = (
      <ListingContent
        kind={kind}
        listing={listing}
        actions={{
          onMain,
          onSide: () => {
            if (variant.offer) openDeveloperContactSheet(email, listing.linkAcc);
            else void customLaunch(listing.linkAcc ?? '');
          },
          onAdvert: () => void customLaunch(listing.link ?? ''),
          onContactOwner: () => openOwnerContactSheet(listing.sellerPhone),
          onPicture: setViewing,
          mainDisabled: purchase.busy || charge === null,
        }}
      />
    );

  return (
    <PageScaffold
      title={PAGE_TITLE}
      dir="ltr"
      background={PAGE_BACKGROUND}
      back
      actions={actions}
      data-testid={`listing-page-${kind}`}
    >
      <div className="listing-scroll">{body}</div>
      {confirm !== null ? (
        <CupertinoDialog
          data-testid="listing-confirm"
          title={listing.app ?? ''}
          content={
            <p className="cupertino-text listing-confirm-text" dir="rtl">
              {`${listing.description ?? ''}\n${groupedAmount(confirm)}${DINAR}`}
            </p>
          }
          actions={[
            { text: CANCEL, color: RED, onTap: () => setConfirm(null) },
            { text: 'OK', disabled: purchase.busy, onTap: () => buy(confirm) },
          ]}
          onDismiss={() => setConfirm(null)}
        />
      ) : null}
      {purchase.balanceDialog}
      {viewing !== null ? <ImageViewer src={viewing} alt="" onClose={() => setViewing(null)} /> : null}
    </PageScaffold>
  );
}
