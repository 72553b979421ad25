/**
 * The bottom sheets of the listing pages: the purchase sheet (delivery by
 * Telegram), the application sheet of a developer offer, the developer's
 * contact sheet and the new owner's contact sheet. Each is a dark sheet in
 * Lateef, closed by a tap beside it or a drag down; an action described as
 * close closes the sheet and nothing else.
 */
import '@fontsource/lateef/arabic-400.css';
import type { ReactNode } from 'react';
import { launch } from '../../../platform/links';
import { showBottomSheet } from '../../../platform/overlays';
import { setting } from '../../../settings';
import { DetailIcon } from '../../../widgets/detail_icons';
import { colorY } from '../../../widgets/style';
import { iraqTelLink } from './account_detail';
import './account_detail.css';

export const PURCHASE_SHEET_TEXT =
  'ئەگەر تۆ بتەوێت ئەم هەژمارە بکڕیت، دوای ئەوەی کڕین ئەنجام دەدەیت،دواتر بۆ ئەم تیلیگرامە نامە بنێرن چوونکە ئیمەیڵ و پاسوۆردی ئەم هەژمارە لە ڕێی تیلیگرامەوە پێت دەگات\nتێلیگرام:\n';
export const APPLICATION_SHEET_TEXT =
  'ئەگەر تۆ دەتەوێت بیرۆکەکەت گەشەپێبدەیت و بیکەیت بە بزنزێکی بەرفراوانتر لەڕێی ئەم دیڤەلۆپەرەدا، ئێمە متمانەت پێدەبەخشین و بەردەوام بە لە داواکردن.\n\nئیمەیڵەکەت:\n';
export const DEVELOPER_CONTACT_TEXT =
  'ئەگەر تۆ دەتەوێت دیڤەلۆپەری خوازیار ئاگادار بکەیتەوە تکایە بەردەوام بە و پەنجە بدە لە پەیوەندی کردن، هەروەها دوای گرێبەست کردن لەگەڵ دیڤەلۆپەرەکەدا ناوت دەچێتە لیستی کڕیاری مانگ و شانسی بردنەوەی 500$ دەبێت.\n\nئیمەیڵەکەت:\n';
export const OWNER_CONTACT_TEXT = 'ئەگەر تۆ دەتەوێت ئەم هەژمارە بکڕیتەوە، دەتوانیت پەیوەندی بکەیت بە خاوەنی ئێستای هەژمارەکە.';
export const CANCEL = 'CANCEL';
export const CONTINUE = 'CONTINUE';
export const BACK = 'گەڕانەوە';
export const CONTACT = 'پەیوەندی';
export const AGREE = 'ڕازیم';

/** The handle as the sheet names it: with its leading at sign. */
export function telegramHandle(): string {
  const h = setting('SELLER_TELEGRAM_HANDLE');
  return h.startsWith('@') ? h : `@${h}`;
}

export const MailIcon = (props: { size?: number; color?: string }) => (
  <DetailIcon size={props.size ?? 28} color={props.color}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
  </DetailIcon>
);
const BusinessIcon = () => (
  <DetailIcon size={28} color={colorY}>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12h18" />
  </DetailIcon>
);
export const PhoneIcon = (props: { size?: number; color?: string }) => (
  <DetailIcon size={props.size ?? 28} color={props.color}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
  </DetailIcon>
);

interface SheetAction {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onTap: () => void;
}

/**
 * One sheet: an optional icon over the text, then the action bar. `tail`
 * ends the text left to right (a handle, an address). `black`: the contact
 * sheet's colours.
 */
export function ListingSheet(props: {
  icon?: ReactNode;
  text: string;
  tail?: string;
  actions: readonly SheetAction[];
  black?: boolean;
  testId: string;
}) {
  return (
    <div className={props.black ? 'listing-sheet listing-sheet-black' : 'listing-sheet'} dir="rtl" data-testid={props.testId}>
      <div className="listing-sheet-body">
        {props.icon ? <div className="listing-sheet-icon">{props.icon}</div> : null}
        <p className="listing-sheet-text">
          {props.text}
          {props.tail ? <bdi dir="ltr">{props.tail}</bdi> : null}
        </p>
      </div>
      <div className="listing-sheet-actions">
        {props.actions.map((a) => (
          <button key={a.text} type="button" className="listing-sheet-action" onClick={a.onTap}>
            {a.icon}
            <span>{a.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** "CANCEL" closes the sheet; "CONTINUE" closes it and goes on. */
function cancelOrContinue(close: () => void, onContinue: () => void): SheetAction[] {
  return [
    { text: CANCEL, onTap: close },
    {
      text: CONTINUE,
      onTap: () => {
        close();
        onContinue();
      },
    },
  ];
}

function open(render: (close: () => void) => ReactNode): void {
  void showBottomSheet((close) => render(() => close()), { dark: true, className: 'listing-sheet-frame' });
}

/** `_showPurchaseSheet`: "CONTINUE" closes the sheet and goes on. */
export function openPurchaseSheet(onContinue: () => void): void {
  open((close) => (
    <ListingSheet
      testId="purchase-sheet"
      icon={<MailIcon color={colorY} />}
      text={PURCHASE_SHEET_TEXT}
      tail={telegramHandle()}
      actions={cancelOrContinue(close, onContinue)}
    />
  ));
}

/** The application sheet of an offer: the mail icon at its price, the business icon at its discount. */
export function openApplicationSheet(email: string, atDiscount: boolean, onContinue: () => void): void {
  open((close) => (
    <ListingSheet
      testId="application-sheet"
      icon={atDiscount ? <BusinessIcon /> : <MailIcon color={colorY} />}
      text={APPLICATION_SHEET_TEXT}
      tail={email}
      actions={cancelOrContinue(close, onContinue)}
    />
  ));
}

/** `_showDeveloperContact`: "پەیوەندی" calls the developer's number; the sheet stays. */
export function openDeveloperContactSheet(email: string, number: string | null): void {
  open((close) => (
    <ListingSheet
      testId="developer-contact-sheet"
      black
      text={DEVELOPER_CONTACT_TEXT}
      tail={email}
      actions={[
        { text: BACK, onTap: close },
        { text: CONTACT, icon: <PhoneIcon size={20} />, onTap: () => void launch(iraqTelLink(number)) },
      ]}
    />
  ));
}

/** The new owner's contact sheet: "ڕازیم" closes it and calls the owner. */
export function openOwnerContactSheet(phone: string | null): void {
  open((close) => (
    <ListingSheet
      testId="owner-contact-sheet"
      icon={<PhoneIcon color={colorY} />}
      text={OWNER_CONTACT_TEXT}
      actions={[
        {
          text: AGREE,
          onTap: () => {
            close();
            void launch(iraqTelLink(phone));
          },
        },
        { text: BACK, onTap: close },
      ]}
    />
  ));
}
