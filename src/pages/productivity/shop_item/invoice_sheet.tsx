/**
 * The invoice sheet that ends a fixed device's purchase: the success
 * animation, the rows of the bought item and of the buyer as the server read
 * them, "وێنەی شاشە" (a capture of the sheet itself, shared) and "تەواو".
 *
 * The sheet is not closed by a drag or a tap beside it; it leaves only
 * through "/main". "تەواو" shows the page's rewarded ad when one is held and
 * goes to "/main" on its reward; without a held ad (none loaded, or spent by
 * an earlier showing that was closed before its reward) it goes to "/main" at
 * once, so the sheet can always be left.
 */
import { useRef } from 'react';
import type { DeviceEnding } from '../../../models/shop_items';
import { assetUrl } from '../../../platform/asset_url';
import { LottieView } from '../../../platform/lottie';
import { showBottomSheet, showToast } from '../../../platform/overlays';
import type { DevicePurchase } from '../../../services/shop_item_commands';
import { colorY } from '../../../widgets/style';

export const INVOICE_TITLE = 'فەرمانەکە سەرکەوتوو بوو';
export const INVOICE_LINE = 'ئەمەش فاکتورەکەتە، سوپاس!';
export const SCREENSHOT = 'وێنەی شاشە';
export const DONE = 'تەواو';
export const DONE_TOAST =
  'داواکاری بە سەرکەوتوویی \n\n\n داواکاریەکەت وەرگیراوە و لە ماوەی ٢٤ کاتژمێردا پەیوەندیت پێوە دەکرێت';

export type Invoice = Extract<DeviceEnding, { kind: 'invoice' }>;
export type InvoiceBuyer = Pick<DevicePurchase, 'name' | 'email' | 'phone'>;

/** The sheet's rows, top to bottom: the item, its own rows, the buyer, the amount (shown in red). */
export function invoiceRows(invoice: Invoice, buyer: InvoiceBuyer): Array<readonly [string, string]> {
  return [
    ['Item', invoice.item],
    ...invoice.rows,
    ['Name', buyer.name],
    ['Email', buyer.email],
    ['Phone Number', buyer.phone],
    ['Amount', invoice.amount],
  ];
}

export interface InvoiceSheetProps {
  readonly invoice: Invoice;
  readonly buyer: InvoiceBuyer;
  /** Captures the given element and shares it, with the share toast. */
  readonly onScreenshot: (sheet: HTMLElement | null) => void;
  /** Shows the held rewarded ad with the handler of its reward; false when none is held. */
  readonly showAd: (onReward: () => void) => boolean;
  /** "/main", with every earlier page removed. */
  readonly returnToMain: () => void;
}

export function InvoiceSheet(props: InvoiceSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const done = () => {
    const shown = props.showAd(props.returnToMain);
    void showToast(DONE_TOAST, { position: 'top', duration: 'long' });
    if (!shown) props.returnToMain();
  };
  const rows = invoiceRows(props.invoice, props.buyer);
  return (
    <div className="invoice-sheet" ref={sheet} data-testid="invoice-sheet">
      <div className="invoice-animation">
        <LottieView src="assets/lottie/success.json" loop={false} width={150} height={150} />
      </div>
      <h2 className="invoice-title">{INVOICE_TITLE}</h2>
      <p className="invoice-line">{INVOICE_LINE}</p>
      <hr className="invoice-divider" />
      <dl className="invoice-rows">
        {rows.map(([label, value], i) => (
          <div className="invoice-row" key={label} data-testid="invoice-row">
            <dt>{label}</dt>
            <dd dir="auto" className={i === rows.length - 1 ? 'invoice-amount' : undefined}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <hr className="invoice-divider" />
      <button type="button" className="invoice-screenshot" style={{ color: colorY }} onClick={() => props.onScreenshot(sheet.current)}>
        <span
          className="invoice-camera"
          style={{
            background: colorY,
            maskImage: `url(${assetUrl('assets/icon/camera.png')})`,
            WebkitMaskImage: `url(${assetUrl('assets/icon/camera.png')})`,
          }}
        />
        {SCREENSHOT}
      </button>
      <button type="button" className="invoice-done" style={{ background: colorY }} onClick={done}>
        {DONE}
      </button>
    </div>
  );
}

/** Opens the sheet over the page, not waited for; only "/main" takes it away. */
export function openInvoiceSheet(props: InvoiceSheetProps): void {
  void showBottomSheet(() => <InvoiceSheet {...props} />, { dismissible: false, dark: true, className: 'invoice-sheet-frame' });
}
