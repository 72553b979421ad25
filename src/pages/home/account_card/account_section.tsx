/**
 * The body of an account list: the spinner until the page's stream delivers,
 * the empty animation for an empty list, a failed query or a closed stream,
 * else one scrolling column of the category tiles (when the section has any),
 * the banner (social only), the recommended row, one card per id in the
 * delivered order and the section's end line. The section follows a stream
 * its page owns and never starts, reloads or ends it.
 */
import type { ComponentType, ReactNode } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import { LottieView } from '../../../platform/lottie';
import { useNavigator, type NavigatorApi } from '../../../platform/navigator';
import { useStreamView, type DataStream } from '../../../services/dataStream/data_stream';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { CATEGORIES, RECOMMENDED, SEE_MORE } from './section_texts';
import './account_section.css';

export interface SectionTile {
  /** The asset path of the tile's picture. */
  readonly picture: string;
  /** Icon tiles (white icon on a dark tile) or picture tiles (the game's picture filling the tile). */
  readonly look: 'icon' | 'picture';
  readonly name: string;
  readonly onTap: (nav: NavigatorApi) => void;
}

/** A tile's tap that pushes a new instance of a category page, sliding in from the right. */
export const opens = (Page: ComponentType) => (nav: NavigatorApi) => void nav.push(<Page />, { transition: 'slideRight' });

export interface AccountSectionProps {
  readonly stream: DataStream;
  /** The tile row under "پۆل"; the category pages have none. */
  readonly tiles?: readonly SectionTile[];
  readonly banner?: ReactNode;
  readonly card: (id: string) => ReactNode;
  readonly endLine: string;
  readonly 'data-testid': string;
}

export function AccountSection(props: AccountSectionProps) {
  const view = useStreamView(props.stream);
  if (view.status === 'waiting') {
    return (
      <div className="acc-section-centre" data-testid="acc-section-waiting">
        <SpinKitWidget />
      </div>
    );
  }
  if (view.status === 'error' || view.data.length === 0) {
    return (
      <div className="acc-section-centre" data-testid="acc-section-empty">
        <LottieView src="assets/lottie/empty.json" width={75} />
      </div>
    );
  }
  return (
    <div className="acc-section" dir="rtl" data-testid={props['data-testid']}>
      {props.tiles ? (
        <>
          <TitleRow title={CATEGORIES} />
          <TileRow tiles={props.tiles} />
        </>
      ) : null}
      {props.banner}
      <TitleRow title={RECOMMENDED} />
      <div className="acc-section-list">
        {view.data.map((id) => (
          <div key={id}>{props.card(id)}</div>
        ))}
        <p className="acc-section-end" data-testid="acc-section-end">
          {props.endLine}
        </p>
      </div>
    </div>
  );
}

/** A title at the right end and the inert "زیاتر ببینە" at the left end. */
function TitleRow(props: { title: string }) {
  return (
    <div className="acc-section-title-row">
      <h2 className="acc-section-title">{props.title}</h2>
      <span className="acc-section-more">{SEE_MORE}</span>
    </div>
  );
}

function TileRow(props: { tiles: readonly SectionTile[] }) {
  const nav = useNavigator();
  return (
    <div className="acc-section-tiles" data-testid="acc-section-tiles">
      {props.tiles.map((tile) => (
        <button
          key={tile.name}
          type="button"
          className={`acc-section-tile acc-section-tile-${tile.look}`}
          aria-label={tile.name}
          data-testid={`acc-tile-${tile.name}`}
          onClick={() => tile.onTap(nav)}
        >
          <img src={assetUrl(tile.picture)} alt="" />
        </button>
      ))}
    </div>
  );
}
