/**
 * `ShopItemScreen`: the one product page of the shop. A shop card or a tab
 * of a tier page opens it by record id through `ShopItemPage`:
 *
 *   <ShopItemPage id="CoDScreen10800" />
 *
 * The page classes of the products (`CoDScreen10800`, `LaptopScreen`) are no
 * components: each is its record's `screen`, the route name the page is
 * pushed under.
 *
 * The record (`ShopPage`, src/models/shop_items/page.ts) decides everything
 * the page shows, in these slots:
 *
 * - chrome `standAlone` (app bar: back, title, share; the whole page is what a
 *   share captures) or `tabTier` (no app bar: the tab page around it has back
 *   and share);
 * - header (picture covering or contained, colour, hero tag), name (suffix),
 *   price (icon, direction), body (`description` | `amount` | `uc` |
 *   `amountText`), rows (`ltr` | `wrap` | `plain`), the seller row;
 * - form (`none` | `account` | `playerId` | `number`) with its hints, toasts
 *   and order keys;
 * - the balance dialog's title or none (the toast alone), the balance key,
 *   the ad slot.
 *
 * What the page does: it follows the user document live (loading page,
 * `SomethingWrongScreen`, `DocumentExistScreen`, else the page; the typed
 * texts live in the page's state and survive every change), registers the
 * shared `StateController`, keeps one rewarded ad of the record's slot until
 * it closes (never shown), and buys through the purchase frame with the
 * record kind's configuration (`shopItemPurchase`): "Loading..." on every tap,
 * the form's check (its toast), the live balance strictly above the charge
 * (else the balance dialog, the short toast and "money more"), the spinner in
 * place of the button, "continue", the trusted command, and the success page
 * alone on the stack. A refused or failed command gives the button back with
 * the short path or the failure toast.
 *
 * A device record (form `none`) has no "Loading...": its spinner stands in
 * for the button from the tap, the buyer picks the delivery point, and the
 * purchase ends on the invoice sheet over the page (fixed devices; the
 * spinner stays under it) or on the success page alone on the stack (laptops
 * and consoles). A cancelled pick or a refused command gives the button back.
 */
// The faces the product pages name (shop_item.css, the bar's title): each
// subset is the script its texts are in; a Latin face is defined after its
// Arabic one, so Latin text loads only the Latin file.
import '@fontsource/cairo/arabic-500.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-500.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/ubuntu/latin-400.css';
import '@fontsource/ubuntu/latin-700.css';
import '@fontsource/mulish/latin-300.css';
import '@fontsource/mulish/latin-400.css';
import { useRef, useState, type CSSProperties } from 'react';
import { shopItemById, type PagedShopItem } from '../../../models/shop_items';
import { pickLocation } from '../../../platform/location_picker';
import { removeAll, useNavigator } from '../../../platform/navigator';
import { captureAndShare, captureShareText } from '../../../platform/capture';
import { showToast } from '../../../platform/overlays';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import { useUserDocument } from '../../../services/database/user_database_helper';
import type { DevicePurchase } from '../../../services/shop_item_commands';
import { FAILURE_TOAST } from '../../../services/commands';
import { setting } from '../../../settings';
import {
  CupertinoDialog,
  openDelayedProgress,
  showSuccessPage,
  snack,
  usePurchasePage,
} from '../../../widgets/purchase';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { StateController, putController } from '../../../widgets/state/state_controller';
import { PageBar } from '../../../widgets/page_scaffold';
import { LiveChatGames } from '../live_chat_games';
import { useShopForm } from './shop_item_form';
import {
  DetailRows,
  NamePriceLine,
  SellerRow,
  ShopBodyPart,
  ShopHeaderPanel,
  TRUST_TEXT,
  cssColor,
} from './shop_item_parts';
import { openInvoiceSheet } from './invoice_sheet';
import { shopItemPurchase, type DeviceSteps } from './shop_item_purchase';
import './shop_item.css';
import { DocumentGate } from '../../../widgets/document_gate';

export const DETAILS_HEADING = 'وردەکاریەکان';
export const FORM_HEADING = 'فۆرم';
export const BUY = 'کڕین';
export const SHARE_TOAST = 'بە سەرکەوتوویی بڵاوی بکەوە.';
export const SHARE_FILE = 'LumoraApp.jpg';

/** The stand-alone pages' and the tab pages' bar title: Cairo, medium weight. */
export const SHOP_BAR_TITLE: CSSProperties = { fontFamily: "'Cairo', var(--app-kurdish-font, sans-serif)", fontSize: 20, fontWeight: 500 };

/** When a share's toast shows: at once, whatever follows; or once the share step has answered. */
export type ShareToast = 'atOnce' | 'onAnswer';

/**
 * Captures `page` and hands it to the share sheet, not waited for. With
 * 'onAnswer' the toast waits for the share step, and a failed capture or
 * share shows the failure toast in its place.
 */
export function sharePage(page: HTMLElement | null, toast: ShareToast = 'atOnce'): void {
  const text = captureShareText({ android: setting('STORE_LINK_ANDROID'), ios: setting('STORE_LINK_IOS') });
  const shared = captureAndShare(page, SHARE_FILE, text);
  if (toast === 'atOnce') {
    void showToast(SHARE_TOAST, { position: 'bottom' });
    return;
  }
  void shared.then((r) => showToast(r === 'failed' ? FAILURE_TOAST : SHARE_TOAST, { position: 'bottom' }));
}

export interface ShopItemScreenProps {
  readonly item: PagedShopItem;
}

type Dialog = 'seller' | null;

export function ShopItemScreen(props: ShopItemScreenProps) {
  const { item } = props;
  const { page } = item;
  const nav = useNavigator();
  const user = useUserDocument();
  useState(() => putController(StateController));
  const rewarded = useAdSlot('rewarded', page.adSlot);
  const form = useShopForm(page.form);
  // A device bought: the spinner stays under its invoice sheet; the buyer as the command answered.
  const [sold, setSold] = useState(false);
  const buyer = useRef<DevicePurchase | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const capture = useRef<HTMLDivElement>(null);
  const platforms = item.kind === 'game' ? item.platforms : undefined;
  // The platform lives with the page: kept across every change, the first entry again on the next opening.
  const [platform, setPlatform] = useState(platforms?.[0] ?? '');
  const purchase = usePurchasePage({
    validate: () => {
      const refused = form.validate();
      if (refused !== null) snack(refused);
      return refused === null;
    },
    // A device page's spinner is its progress.
    openProgress: item.kind === 'device' ? () => () => {} : openDelayedProgress,
    showSuccess: (success) => {
      if (item.kind === 'device' && item.ending.kind === 'invoice' && buyer.current) {
        setSold(true);
        openInvoiceSheet({
          invoice: item.ending,
          buyer: buyer.current,
          onScreenshot: sharePage,
          showAd: (onReward) => rewarded.show(onReward),
          returnToMain: () => void nav.pushNamedAndRemoveUntil('/main', removeAll),
        });
      } else showSuccessPage(nav, success, '/success');
    },
    balance: page.balanceDialog === null ? undefined : { title: page.balanceDialog },
  });

  if (user.status !== 'ready') return <DocumentGate state={user} />;
  const data = user.data;

  const device: DeviceSteps = {
    pick: pickLocation,
    toast: snack,
    bought: (p) => {
      buyer.current = p;
    },
  };
  const buy = () => void purchase.buy(shopItemPurchase(item, form.entries(), data, platform, device));

  // A device page toasts at the tap, before and whatever the share sheet does.
  const share = () => sharePage(capture.current, item.kind === 'device' ? 'atOnce' : 'onAnswer');
  const trust = () => void showToast(TRUST_TEXT, { position: 'bottom' });

  const bar =
    page.chrome.kind === 'standAlone' ? (
      <PageBar
        title={page.chrome.title}
        titleStyle={page.chrome.titleSize === undefined ? SHOP_BAR_TITLE : { ...SHOP_BAR_TITLE, fontSize: page.chrome.titleSize }}
        back
        onShare={share}
        shareSize={page.chrome.shareSize}
        barColor={cssColor(page.chrome.barColor)}
        ink={cssColor(page.chrome.barTextColor)}
      />
    ) : null;

  return (
    <>
      <div
        className={page.chrome.kind === 'tabTier' ? 'shop-item-page shop-item-page--tier' : 'shop-item-page'}
        ref={capture} data-testid={`shop-item-${item.id}`}>
        {bar}
        <form className="shop-item-body" dir="rtl" noValidate onSubmit={(e) => e.preventDefault()}>
          <ShopHeaderPanel header={page.header} />
          <div className="shop-item-column">
            <NamePriceLine page={page} />
            <ShopBodyPart body={page.body} />
            <hr className="shop-item-divider" />
            <h3 className="shop-item-heading">{DETAILS_HEADING}</h3>
            <DetailRows rows={page.rows} face={page.rowFace} />
            {page.seller ? (
              <SellerRow
                seller={page.seller}
                face={page.rowFace}
                onSeller={() => {
                  setDialog('seller');
                  trust();
                }}
                onBadge={trust}
              />
            ) : null}
            {form.view ? (
              <>
                <hr className="shop-item-divider" />
                <h3 className="shop-item-heading">{FORM_HEADING}</h3>
                {form.view}
                {platforms ? (
                  <select
                    className="shop-item-platform"
                    aria-label="platform"
                    value={platform}
                    onChange={(e) => setPlatform(e.target.value)}
                  >
                    {platforms.map((p) => (
                      <option key={p} value={p}>
                        {p}
                      </option>
                    ))}
                  </select>
                ) : null}
              </>
            ) : null}
            <div className="shop-item-buy-area">
              {purchase.busy || sold ? (
                <div className="shop-item-spinner" data-testid="shop-item-spinner">
                  <SpinKitWidget />
                </div>
              ) : (
                <button
                  type="button"
                  className="shop-item-buy"
                  style={{ background: cssColor(page.buyColor ?? page.header.color) }}
                  onClick={buy}
                >
                  {BUY}
                </button>
              )}
            </div>
          </div>
        </form>
      </div>
      {purchase.balanceDialog}
      {dialog === 'seller' && page.seller ? (
        <CupertinoDialog
          data-testid="seller-dialog"
          barrierClass="shop-item-seller-barrier"
          title={<span className="shop-item-seller-title">{page.seller}</span>}
          content={<p className="shop-item-seller-text">{TRUST_TEXT}</p>}
          actions={[
            { text: 'گەڕانەوە', onTap: () => setDialog(null) },
            {
              text: 'چاتکردنی ڕاستەوخۆ',
              onTap: () => void nav.push(<LiveChatGames />, { transition: 'slideRight' }),
            },
          ]}
          onDismiss={() => setDialog(null)}
        />
      ) : null}
    </>
  );
}

/** The product page of record `id`; throws for an id the table does not hold (a fault of the caller). */
export function ShopItemPage(props: { readonly id: string }) {
  const item = shopItemById(props.id);
  if (!item) throw new Error(`no product page for ${props.id}`);
  return <ShopItemScreen item={item} />;
}
