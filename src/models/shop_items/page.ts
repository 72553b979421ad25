/**
 * What one product page of the shop shows: `ShopItemScreen` draws any
 * `ShopPage`, so the ~80 product pages are rows of data, not screens.
 *
 * Every variant the product pages have is a slot here, so a new product page
 * only adds a row:
 *
 * - chrome: a page of its own (app bar with back, title and share; the whole
 *   page is what a share captures) or a tab tier (one tab of a tab page that
 *   supplies back and share; no app bar);
 * - header: the picture, drawn to cover the panel or contained in it, on the
 *   header colour, under the hero tag that the shop card carries too;
 * - name: the product name with an optional grey suffix (" (Orginal)");
 * - price: the price text with its icon (the remote coin picture, the packaged
 *   coin, or the remote cash picture) and the row's direction (most rows are
 *   laid out left to right; one runs with the page, right to left);
 * - body: a description (devices), an icon and amount (game currencies), the
 *   UC base, bonus and total (PUBG), the amount text alone (cards) or one
 *   bold line (internet packages);
 * - rows: label and value, the value laid out left to right (Latin units),
 *   wrapping (a long list) or plain; the seller row, when there is one, ends
 *   them;
 * - form: none (devices: the location picker), the account form, the
 *   player-id form or the number form, with their hints;
 * - the balance dialog's title, or none (those pages show the toast alone);
 * - the balance key the charge is taken from, and the ad slot of the rewarded
 *   ad the page keeps.
 *
 * Colours are 0xAARRGGBB. Texts are shown exactly as given and never parsed.
 */
import { TEXT_CAPS } from '../text_caps';

/** The bar title's size on the frame of the PUBG, Yalla Ludo and phone-card pages. */
export const FRAME_TITLE_SIZE = 25;

/** A page of its own, or one tab of a tab page. */
export type ShopChrome =
  | {
      readonly kind: 'standAlone';
      readonly title: string;
      /** The app bar's background. */
      readonly barColor: number;
      /** The title's and the icons' colour. */
      readonly barTextColor: number;
      /** The title's size where the page's frame gives one (the PUBG, Yalla Ludo and card frame: 25). */
      readonly titleSize?: number;
      /** The share icon's size where the page gives one. */
      readonly shareSize?: number;
    }
  | { readonly kind: 'tabTier' };

export interface ShopHeader {
  readonly picture: string;
  /** 'cover': the picture fills the panel (game currencies); 'contain': it stands inside it (devices). */
  readonly fit: 'cover' | 'contain';
  readonly color: number;
  readonly heroTag: string;
}

export interface ShopName {
  readonly text: string;
  /** A smaller text after the name: light grey, or white at 70 % (`dim`) on the game pages. */
  readonly suffix?: string;
  readonly suffixTone?: 'grey' | 'dim';
  /** The name's font size where it is not the page's usual one (the Galaxy's long name). */
  readonly size?: number;
}

/** The picture before the price: the remote coin picture, the packaged coin, or the remote cash picture. */
export type ShopPriceIcon = 'remoteCoin' | 'coinAsset' | 'remoteCash';

export interface ShopPrice {
  readonly text: string;
  readonly icon: ShopPriceIcon;
  /** 'ltr': the name at the left end, the price at the right; 'rtl': the other way round. */
  readonly direction: 'ltr' | 'rtl';
}

export type ShopBody =
  | { readonly kind: 'description'; readonly text: string }
  | { readonly kind: 'amount'; readonly icon: string; readonly amount: string }
  | {
      readonly kind: 'uc';
      readonly icon: string;
      readonly base: string;
      /** Drawn after " + " in green; none: the base alone. */
      readonly bonus?: string;
      readonly total: string;
    }
  | { readonly kind: 'amountText'; readonly amount: string }
  /** One bold line at the text size (the internet packages' package line). */
  | { readonly kind: 'line'; readonly text: string };

/** The small line icon of a detail row. */
export type ShopRowIcon =
  | 'clock'
  | 'shield'
  | 'manager'
  | 'key'
  | 'support'
  | 'price'
  | 'delivery'
  | 'memory'
  | 'storage'
  | 'palette'
  | 'camera'
  | 'screen'
  | 'battery'
  | 'brand'
  | 'weight'
  | 'box'
  | 'sim'
  | 'info';

export interface ShopRow {
  readonly icon: ShopRowIcon;
  /** Ends in ": ". */
  readonly label: string;
  readonly value: string;
  /** 'ltr': a Latin value with units inside the right-to-left row; 'wrap': takes the rest of the row and wraps. */
  readonly layout: 'ltr' | 'wrap' | 'plain';
}

/**
 * The form under "فۆرم", with the order keys of its fields in their order.
 * The invalid-form and short-balance toasts follow from its kind
 * (`formToasts`).
 */
export type ShopForm =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'account';
      /** "Email", or "Konami ID or Email". */
      readonly firstHint: string;
      /** "Email empty", or "Konami ID empty". */
      readonly firstEmpty: string;
      readonly messageHint: string;
    }
  | {
      readonly kind: 'playerId';
      readonly firstHint: string;
      readonly firstEmpty: string;
      readonly messageHint: string;
    }
  | {
      readonly kind: 'number';
      readonly firstHint: string;
      readonly firstEmpty: string;
      readonly messageHint: string;
      /** The first field's cap; `FORM_NUMBER_MAX` (a phone number) unless told. */
      readonly max?: number;
    };

export type ShopFormKind = ShopForm['kind'];

/** The order keys of a form's fields, in the order they are written. */
export const FORM_ORDER_KEYS = {
  none: [],
  account: ['email', 'password', 'message'],
  playerId: ['player id', 'message'],
  number: ['numberSIM', 'message'],
} as const satisfies Record<ShopFormKind, readonly string[]>;

export type FormOrderKey = (typeof FORM_ORDER_KEYS)[ShopFormKind][number];

/** The two toasts of a form: an invalid form, and a short balance (followed by the balance, plain digits). */
export function formToasts(kind: ShopFormKind): { readonly invalid: string; readonly short: string } {
  return kind === 'account'
    ? { invalid: 'تکایە شتێک بنووسە.\n بەتاڵن.', short: 'تۆ دراوی پێویستت نییە بۆ کڕین \n دراوەکانت: ' }
    : { invalid: 'تکایە شتێک بنووسە.\n بەتاڵە.', short: 'تۆ دراوی پێویستت نییە بۆ کڕینی \n دراوەکانت: ' };
}

/** The longest text a form field takes; the message field takes more. */
export const FORM_TEXT_MAX = TEXT_CAPS.formText;
/** The phone number of the number form. */
export const FORM_NUMBER_MAX = TEXT_CAPS.formNumber;

/** The first field's cap of a form. */
export function firstFieldMax(form: ShopForm): number {
  if (form.kind === 'number') return form.max ?? FORM_NUMBER_MAX;
  return FORM_TEXT_MAX;
}
export const FORM_MESSAGE_MAX = TEXT_CAPS.formMessage;

/** The rewarded-ad slot a product page keeps an ad of (a settings pair per slot). */
export type ShopAdSlot = 'COMMON_REWARDED' | 'SECOND_REWARDED' | 'WATCH_REWARDED';

export interface ShopPage {
  readonly chrome: ShopChrome;
  readonly header: ShopHeader;
  readonly name: ShopName;
  readonly price: ShopPrice;
  readonly body: ShopBody;
  readonly rows: readonly ShopRow[];
  /** The tappable seller at the end of the rows ("Sevdor"), with its dialog; none on the device pages. */
  readonly seller?: string;
  readonly form: ShopForm;
  /** The balance dialog's title; null: a short balance shows the toast alone. */
  readonly balanceDialog: string | null;
  /** The user-document key the charge is taken from. */
  readonly balanceKey: 'money' | 'coin';
  readonly adSlot: ShopAdSlot;
  /**
   * The detail rows' face: "Sofia" unless told (the product pages' own), whose
   * Latin stands beside the Kurdish face of the labels; 'app' draws the whole
   * row, Latin values too, in the app's Kurdish face, one face per row.
   */
  readonly rowFace?: 'sofia' | 'app';
  /** The buy button's colour; the header's unless told. */
  readonly buyColor?: number;
}

/**
 * The first field's check: the form's empty message for an empty text; any
 * other text passes, blanks included (nothing is trimmed, nor the format
 * checked).
 */
export function checkFirstField(form: Exclude<ShopForm, { kind: 'none' }>, text: string): string | null {
  return text === '' ? form.firstEmpty : null;
}

/** The password's check, counting UTF-16 code units as the field holds them. */
export function checkPassword(text: string): string | null {
  if (text.length === 0) return 'Password cannot be empty';
  if (text.length < 6) return 'Password is too short';
  return null;
}
