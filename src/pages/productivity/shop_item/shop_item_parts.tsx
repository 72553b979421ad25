/**
 * The pieces of `ShopItemScreen` that only draw a `ShopPage`: the header
 * panel, the name and price line, the body (description, amount, UC or
 * amount text), the detail rows and the seller row. No state lives here.
 */
import type { ReactNode } from 'react';
import type { ShopBody, ShopPage, ShopPriceIcon, ShopRow, ShopRowIcon } from '../../../models/shop_items';
import { assetUrl } from '../../../platform/asset_url';
import { usePictureFlight } from '../../../platform/view_transition';
import { setting } from '../../../settings';
import { DetailIcon } from '../../../widgets/detail_icons';
import { colorY } from '../../../widgets/style';

/** 0xAARRGGBB → a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

function priceIconSource(icon: ShopPriceIcon): string {
  const packaged = assetUrl('assets/icon/coin.png');
  if (icon === 'coinAsset') return packaged;
  if (icon === 'remoteCash') return setting('REMOTE_CASH_ICON') || packaged;
  return setting('REMOTE_COIN_ICON') || packaged;
}

export function ShopHeaderPanel(props: { header: ShopPage['header'] }) {
  const { header } = props;
  const flight = usePictureFlight(header.heroTag);
  return (
    <div
      className={`shop-item-header shop-item-header-${header.fit}`}
      style={{ background: cssColor(header.color), viewTransitionName: flight }}
      data-testid="shop-item-header"
    >
      <img src={assetUrl(header.picture)} alt="" />
    </div>
  );
}

export function NamePriceLine(props: { page: ShopPage }) {
  const { name, price } = props.page;
  return (
    <div className="shop-item-name-row" dir={price.direction} data-testid="shop-item-name-row">
      <span className="shop-item-name" style={name.size === undefined ? undefined : { fontSize: name.size }}>
        {name.text}
        {name.suffix ? (
          <span className={name.suffixTone === 'dim' ? 'shop-item-name-suffix dim' : 'shop-item-name-suffix'}>{name.suffix}</span>
        ) : null}
      </span>
      <span className="shop-item-price" dir="ltr">
        {price.direction === 'ltr' ? <img src={priceIconSource(price.icon)} alt="" /> : null}
        <span data-testid="shop-item-price">{price.text}</span>
        {price.direction === 'rtl' ? <img src={priceIconSource(price.icon)} alt="" /> : null}
      </span>
    </div>
  );
}

export function ShopBodyPart(props: { body: ShopBody }) {
  const { body } = props;
  switch (body.kind) {
    case 'description':
      return <p className="shop-item-description">{body.text}</p>;
    case 'amount':
      return (
        <div className="shop-item-amount" data-testid="shop-item-amount">
          <img src={assetUrl(body.icon)} alt="" />
          <span dir="auto">{body.amount}</span>
        </div>
      );
    case 'uc':
      return (
        <div className="shop-item-uc" data-testid="shop-item-amount">
          <div className="shop-item-amount">
            <img src={assetUrl(body.icon)} alt="" />
            <span dir="ltr" className="shop-item-uc-line">
              <span data-testid="shop-item-uc-base">{body.base}</span>
              {body.bonus === undefined ? null : (
                <>
                  <span className="shop-item-uc-plus">{' + '}</span>
                  <span className="shop-item-uc-bonus" data-testid="shop-item-uc-bonus">
                    {body.bonus}
                  </span>
                </>
              )}
            </span>
          </div>
          <div className="shop-item-uc-total" data-testid="shop-item-uc-total">{body.total}</div>
        </div>
      );
    case 'amountText':
      return (
        <div className="shop-item-amount" data-testid="shop-item-amount">
          <span dir="auto">{body.amount}</span>
        </div>
      );
    case 'line':
      return (
        <p className="shop-item-line" data-testid="shop-item-amount">
          {body.text}
        </p>
      );
  }
}

const GLYPHS: Readonly<Record<ShopRowIcon, ReactNode>> = {
  clock: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  shield: <path d="M12 3l7 3v6c0 4-3 7-7 9-4-2-7-5-7-9V6z" />,
  manager: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1-4 4-6 8-6s7 2 8 6" />
    </>
  ),
  key: (
    <>
      <circle cx="8" cy="14" r="4" />
      <path d="M11 11l9-9M17 5l2 2M15 7l2 2" />
    </>
  ),
  support: (
    <>
      <path d="M4 14v-2a8 8 0 0116 0v2" />
      <rect x="3" y="14" width="4" height="6" rx="1" />
      <rect x="17" y="14" width="4" height="6" rx="1" />
    </>
  ),
  price: (
    <>
      <path d="M3 12l9-9h8v8l-9 9z" />
      <circle cx="16" cy="8" r="1.5" />
    </>
  ),
  delivery: (
    <>
      <rect x="2" y="7" width="12" height="9" />
      <path d="M14 10h4l3 3v3h-7" />
      <circle cx="6" cy="18" r="2" />
      <circle cx="17" cy="18" r="2" />
    </>
  ),
  memory: (
    <>
      <rect x="3" y="7" width="18" height="10" rx="1" />
      <path d="M7 17v3M12 17v3M17 17v3" />
    </>
  ),
  storage: (
    <>
      <ellipse cx="12" cy="6" rx="8" ry="3" />
      <path d="M4 6v12c0 1.7 3.6 3 8 3s8-1.3 8-3V6" />
    </>
  ),
  palette: (
    <>
      <path d="M12 3a9 9 0 100 18c1 0 1.5-.8 1.5-1.5 0-1.5 1-2.5 2.5-2.5H18a3 3 0 003-3c0-6-4-11-9-11z" />
      <circle cx="8" cy="10" r="1" />
      <circle cx="12" cy="7" r="1" />
    </>
  ),
  camera: (
    <>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  screen: (
    <>
      <rect x="3" y="4" width="18" height="12" rx="1" />
      <path d="M8 20h8M12 16v4" />
    </>
  ),
  battery: (
    <>
      <rect x="3" y="7" width="16" height="10" rx="2" />
      <path d="M21 10v4M7 10v4" />
    </>
  ),
  brand: <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6-4.5-4.1 6-.7z" />,
  weight: (
    <>
      <path d="M6 8h12l2 12H4z" />
      <circle cx="12" cy="5" r="2" />
    </>
  ),
  box: (
    <>
      <path d="M3 7l9-4 9 4v10l-9 4-9-4z" />
      <path d="M3 7l9 4 9-4M12 11v10" />
    </>
  ),
  sim: (
    <>
      <path d="M6 3h8l4 4v14H6z" />
      <rect x="9" y="11" width="6" height="6" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
};

type RowFace = 'sofia' | 'app';

function RowLine(props: { icon: ShopRowIcon; label: string; face?: RowFace; children: ReactNode }) {
  return (
    <div className={props.face === 'app' ? 'shop-item-row shop-item-row--app' : 'shop-item-row'}>
      <span className="shop-item-row-icon">
        <DetailIcon>{GLYPHS[props.icon]}</DetailIcon>
      </span>
      <span className="shop-item-row-label">{props.label}</span>
      {props.children}
    </div>
  );
}

export function DetailRows(props: { rows: readonly ShopRow[]; face?: RowFace }) {
  return (
    <>
      {props.rows.map((row) => (
        <RowLine key={row.label} icon={row.icon} label={row.label} face={props.face}>
          <span className={`shop-item-row-value shop-item-row-${row.layout}`} dir={row.layout === 'ltr' ? 'ltr' : 'auto'}>
            {row.value}
          </span>
        </RowLine>
      ))}
    </>
  );
}

export const SELLER_LABEL = 'فرۆشیار: ';
export const TRUST_TEXT = 'متمانە بەم فرۆشیارە بکە 100% لەلایەن Lumora ەوە دەدرێت';
export const VERIFIED_TIP = 'ئەکاونتەکە پشتڕاستکراوەتەوە';

/** The seller row: the name opens the seller dialog, the badge shows the trust toast. */
export function SellerRow(props: { seller: string; face?: RowFace; onSeller: () => void; onBadge: () => void }) {
  return (
    <RowLine icon="manager" label={SELLER_LABEL} face={props.face}>
      <button type="button" className="shop-item-seller" onClick={props.onSeller}>
        {props.seller}
      </button>
      <button type="button" className="shop-item-verified" title={VERIFIED_TIP} aria-label={VERIFIED_TIP} onClick={props.onBadge}>
        <span
          className="shop-item-verified-mark"
          style={{
            background: colorY,
            maskImage: `url(${assetUrl('assets/icon/verify.png')})`,
            WebkitMaskImage: `url(${assetUrl('assets/icon/verify.png')})`,
          }}
        />
      </button>
    </RowLine>
  );
}
