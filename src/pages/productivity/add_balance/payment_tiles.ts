/**
 * The add-balance screen's payment methods, as data: what each tile shows,
 * which key of `balance button`/`1` it copies and names in its toast, or which
 * dialog it opens. For several methods the key shown and the key copied
 * differ (the administrators keep a spaced number to read and a bare one to
 * paste); the table keeps each pairing as the document has it.
 *
 * Our payment logos are wordmarks on solid tiles of the brand's colour, so
 * none is tinted (a one-colour tint would leave a blank tile).
 */
import type { DocMap } from '../../../models/record_fields';

export type TileIcon = 'telephone' | 'bank';
export type DialogId = 'korek' | 'asia' | 'usdt' | 'zain';

export type TileAction =
  | { readonly kind: 'copy'; readonly copyKey: string; readonly toastKey: string }
  | { readonly kind: 'dialog'; readonly dialog: DialogId }
  /** Copies while `btnZainCash` is exactly true, else the Zain Cash dialog. */
  | { readonly kind: 'zain' };

export interface MethodTile {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  /** Logo width, or the radius of a round picture. */
  readonly width?: number;
  readonly round?: number;
  readonly markKey: string;
  /** The key whose value the tile shows, or a fixed text. */
  readonly shown: { readonly key: string } | { readonly text: string };
  readonly icon: TileIcon;
  /** The first four tiles have a fixed height. */
  readonly tall: boolean;
  readonly action: TileAction;
}

const copy = (copyKey: string, toastKey: string = copyKey): TileAction => ({
  kind: 'copy',
  copyKey,
  toastKey,
});

export const METHOD_TILES: readonly MethodTile[] = [
  {
    id: 'fastpay',
    name: 'FastPay',
    logo: 'assets/icon/payment/fastpay.png',
    width: 150,
    markKey: 'fastpaybtn',
    shown: { key: 'fastpay' },
    icon: 'telephone',
    tall: true,
    action: copy('fastpay2', 'fastpay'),
  },
  {
    id: 'fib',
    name: 'FIB',
    logo: 'assets/icon/payment/fib.png',
    width: 150,
    markKey: 'fibbtn',
    shown: { key: 'fib' },
    icon: 'telephone',
    tall: true,
    action: copy('fib2', 'fib'),
  },
  {
    id: 'korek',
    name: 'Korek',
    logo: 'assets/icon/payment/korek.png',
    width: 150,
    markKey: 'korekbtn',
    shown: { key: 'korek' },
    icon: 'telephone',
    tall: true,
    action: { kind: 'dialog', dialog: 'korek' },
  },
  {
    id: 'asia',
    name: 'Asiacell',
    logo: 'assets/icon/payment/asiacell.png',
    width: 150,
    markKey: 'asiabtn',
    shown: { key: 'asia' },
    icon: 'telephone',
    tall: true,
    action: { kind: 'dialog', dialog: 'asia' },
  },
  {
    id: 'usdt',
    name: 'USDT',
    logo: 'assets/icon/payment/usdt.webp',
    round: 40,
    markKey: 'usdtbtn',
    shown: { text: 'USDT' },
    icon: 'bank',
    tall: false,
    action: { kind: 'dialog', dialog: 'usdt' },
  },
  {
    id: 'quick',
    name: 'Quick',
    logo: 'assets/icon/payment/quick.png',
    width: 120,
    markKey: 'quickbtn',
    shown: { key: 'quickNumber' },
    icon: 'telephone',
    tall: false,
    action: copy('quick'),
  },
  {
    id: 'nasswallet',
    name: 'NassWallet',
    logo: 'assets/icon/payment/nasswallet.png',
    round: 40,
    markKey: 'nasbtn',
    shown: { key: 'nasswallet' },
    icon: 'telephone',
    tall: false,
    action: copy('nasswallet2', 'nasswallet'),
  },
  {
    id: 'qi',
    name: 'Qi card',
    logo: 'assets/icon/payment/qi.png',
    width: 100,
    markKey: 'qibtn',
    shown: { key: 'qi' },
    icon: 'telephone',
    tall: false,
    action: copy('qi'),
  },
  {
    id: 'mastercard',
    name: 'MasterCard',
    logo: 'assets/icon/payment/mastercard.png',
    width: 100,
    markKey: 'masterbtn',
    shown: { key: 'qi masterCard2' },
    icon: 'bank',
    tall: false,
    action: copy('qi masterCard', 'qi masterCard2'),
  },
  {
    id: 'visa',
    name: 'Visa',
    logo: 'assets/icon/payment/visa.jpeg',
    round: 40,
    markKey: 'visabtn',
    shown: { key: 'visa' },
    icon: 'bank',
    tall: false,
    action: copy('visa2', 'visa'),
  },
  {
    id: 'zain',
    name: 'Zain Cash',
    logo: 'assets/icon/payment/zain.png',
    width: 150,
    markKey: 'zainbtn',
    shown: { key: 'zainCash' },
    icon: 'telephone',
    tall: false,
    action: { kind: 'zain' },
  },
];

export interface ComingSoonTile {
  readonly name: string;
  readonly logo: string;
  readonly width: number;
  readonly toast: string;
}

const soon = (name: string, logo: string, width: number): ComingSoonTile => ({
  name,
  logo: `assets/icon/payment/${logo}`,
  width,
  toast: `بەم زوانە ${name} زیاد دەکرێت`,
});

export const COMING_SOON_TILES: readonly ComingSoonTile[] = [
  soon('AsiaHawala', 'asya.png', 150),
  soon('NassPay', 'NASSPAY.png', 130),
  soon('PayPal', 'paypal.png', 150),
  soon('Razer Gold', 'razergold.webp', 150),
  soon('Stripe', 'stripe.png', 150),
  soon('Payoneer', 'payoneer.png', 150),
];

/** A value of the document as text: texts as they are, numbers in their usual form, anything else empty. */
export function accountText(data: DocMap, key: string): string {
  const v = data[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function tileShows(tile: MethodTile, data: DocMap): string {
  return 'text' in tile.shown ? tile.shown.text : accountText(data, tile.shown.key);
}

/** The choice mark stands only on a flag that is exactly true. */
export function tileMarked(tile: MethodTile, data: DocMap): boolean {
  return data[tile.markKey] === true;
}

export type TileTap =
  | { readonly kind: 'copy'; readonly value: string; readonly toast: string }
  | { readonly kind: 'dialog'; readonly dialog: DialogId }
  /** An empty or absent value: nothing is copied and no toast is shown. */
  | { readonly kind: 'nothing' };

export const COPIED_TOAST = 'بە سەرکەوتوویی کۆپی کرا, \n';

function copyTap(data: DocMap, copyKey: string, toastKey: string): TileTap {
  const value = accountText(data, copyKey);
  if (value === '') return { kind: 'nothing' };
  // Isolated left to right, so a spaced number is not read backwards in the right-to-left toast.
  return { kind: 'copy', value, toast: `${COPIED_TOAST}\u2066${accountText(data, toastKey)}\u2069` };
}

/** What a tap on the tile (or its copy icon) does with the document as it stands. */
export function tileTap(tile: MethodTile, data: DocMap): TileTap {
  const a = tile.action;
  if (a.kind === 'dialog') return { kind: 'dialog', dialog: a.dialog };
  if (a.kind === 'zain') {
    return data['btnZainCash'] === true
      ? copyTap(data, 'zainCash', 'zainCash')
      : { kind: 'dialog', dialog: 'zain' };
  }
  return copyTap(data, a.copyKey, a.toastKey);
}

/**
 * A balance-transfer code as a "tel" link. "#" would start the link's
 * fragment and be dropped by the dialler, so it goes as "%23".
 */
export function dialLink(code: string): string {
  return `tel:${code.trim().replace(/#/g, '%23')}`;
}
