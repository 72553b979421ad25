import { useRef } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import { setting } from '../../../settings';
import type { PriceIcon, ShopCard, ShopSection } from './shop_catalogue';

/** The light panels behind the device pictures, one per card in turn. */
const DEVICE_PANELS = ['#F3F0FA', '#EAF4FB', '#FBEFEF', '#EEF7E8', '#FBF5E6', '#F2F2F2'] as const;

function priceIconSource(icon: PriceIcon): string | null {
  if (icon === 'none') return null;
  if (icon === 'coin') return assetUrl('assets/icon/coin.png');
  return setting('REMOTE_COIN_ICON') || assetUrl('assets/icon/coin.png');
}

function PriceGroup(props: { price?: string; icon: PriceIcon }) {
  const src = priceIconSource(props.icon);
  if (props.price === undefined || src === null) return null;
  return (
    <span className="shop-price" data-testid="shop-card-price">
      <span dir="auto">{props.price}</span>
      <img className="shop-price-icon" src={src} alt="" />
    </span>
  );
}

export interface ShopCardProps {
  section: ShopSection;
  card: ShopCard;
  index: number;
  onTap: (picture: HTMLElement | null) => void;
}

/** One card of a row: the whole card answers a tap. */
export function ShopCardView(props: ShopCardProps) {
  const { section, card } = props;
  const picture = useRef<HTMLImageElement>(null);
  const kind = section.kind;
  const tap = () => props.onTap(picture.current);
  return (
    <button
      type="button"
      className={`shop-card shop-card-${kind}`}
      data-testid="shop-card"
      data-label={card.label}
      data-tag={card.tag}
      onClick={tap}
    >
      {kind === 'account' ? (
        <div className="shop-card-cover" style={{ backgroundImage: `url("${assetUrl(card.picture)}")` }} />
      ) : (
        <div
          className="shop-card-picture"
          style={
            kind === 'device' ? { background: DEVICE_PANELS[props.index % DEVICE_PANELS.length] } : undefined
          }
        >
          <img ref={picture} src={assetUrl(card.picture)} alt="" draggable={false} />
        </div>
      )}
      {kind === 'currency' ? (
        <div className="shop-card-line shop-card-line-centred">
          <span className="shop-card-label" dir="auto">
            {card.label}
          </span>
          <PriceGroup price={card.price} icon={section.priceIcon} />
        </div>
      ) : (
        <>
          <div className="shop-card-line">
            <span className="shop-card-label" dir="auto">
              {card.label}
            </span>
            <PriceGroup price={card.price} icon={section.priceIcon} />
          </div>
          <p className="shop-card-description">{card.description}</p>
        </>
      )}
    </button>
  );
}
