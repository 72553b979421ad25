/** The add-balance screen's tiles: one per payment method, and the coming-soon tiles. */
import { forwardRef, type CSSProperties } from 'react';
import type { DocMap } from '../../../models/record_fields';
import { assetUrl } from '../../../platform/asset_url';
import { LottieView } from '../../../platform/lottie';
import { CopyIcon, TimerIcon } from '../../../widgets/icons';
import { tileMarked, tileShows, type ComingSoonTile, type MethodTile } from './payment_tiles';

/** A packaged logo, at its width, or as a round picture of its radius. */
function Logo(props: { src: string; width?: number; round?: number; alt: string }) {
  // A radius wins over a width: round 40 gives an 80 by 80 circle, cropped to fill it. Otherwise
  // the logo is fitted whole into a box 64 high that may shrink below its width in a narrow tile.
  const size: CSSProperties = props.round
    ? { width: props.round * 2, height: props.round * 2, borderRadius: '50%', objectFit: 'cover' }
    : { width: props.width, maxWidth: '100%', height: 64, objectFit: 'contain' };
  return (
    <img className="pay-logo" src={assetUrl(props.src)} alt={props.alt} style={size} draggable={false} />
  );
}

/**
 * The tile is a div with the button role because it contains a real copy button, and HTML does not
 * allow one button inside another. The ref reaches this outer div. The view only reports the tile
 * through onTap; deciding between copy and dialog is left to the caller.
 */
export const MethodTileView = forwardRef<
  HTMLDivElement,
  { tile: MethodTile; data: DocMap; onTap: (tile: MethodTile) => void }
>(function MethodTileView({ tile, data, onTap }, ref) {
  const marked = tileMarked(tile, data);
  // The USDT tile shows a fixed text, so it has no copy icon. Korek and Asiacell keep the icon
  // although their action is a dialog.
  const copyable = tile.id !== 'usdt';
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      className={`pay-tile${tile.tall ? ' pay-tile-tall' : ''}`}
      data-testid={`pay-tile-${tile.id}`}
      data-marked={marked}
      aria-label={tile.name}
      onClick={() => onTap(tile)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard by itself, whatever its role, so both button keys
        // are handled here.
        if (e.key === 'Enter' || e.key === ' ') onTap(tile);
      }}
    >
      {marked ? (
        <LottieView
          className="pay-mark"
          src="assets/lottie/choice.json"
          width={36}
          height={36}
          data-testid="pay-mark"
        />
      ) : null}
      <Logo src={tile.logo} width={tile.width} round={tile.round} alt={tile.name} />
      <div className="pay-row">
        <img
          className="pay-row-icon"
          src={assetUrl(`assets/icon/settings/${tile.icon}.png`)}
          alt=""
          width={16}
          height={16}
        />
        <span className="pay-value" dir="ltr" data-testid="pay-value">
          {tileShows(tile, data)}
        </span>
        {copyable ? (
          <button
            type="button"
            className="pay-copy"
            aria-label="کۆپی"
            onClick={(e) => {
              // Without this the click would bubble to the tile's own onClick and onTap would run
              // twice for one tap.
              e.stopPropagation();
              onTap(tile);
            }}
          >
            <CopyIcon size={16} />
          </button>
        ) : null}
      </div>
    </div>
  );
});

/**
 * With no inner control, this tile can be a real button, which brings keyboard handling with it.
 * It needs no document, since name, logo and toast are all fixed in the tile.
 */
export function ComingSoonTileView(props: { tile: ComingSoonTile; onTap: (tile: ComingSoonTile) => void }) {
  const { tile } = props;
  return (
    <button
      type="button"
      className="pay-tile pay-tile-tall pay-soon"
      aria-label={tile.name}
      data-testid="pay-soon"
      onClick={() => props.onTap(tile)}
    >
      <Logo src={tile.logo} width={tile.width} alt={tile.name} />
      <TimerIcon size={18} color="#FFFFFF" />
    </button>
  );
}
