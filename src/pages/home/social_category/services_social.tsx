/**
 * `ServicesSocial`: the home tab's catalogue block, ten tiles in two rows of
 * five. A tile opens the action sheet of its service kinds; a tile whose key is
 * true in `discount`/`show` wears the animated discount mark. Before the first
 * snapshot the tiles show without marks and already open their sheets.
 */
import { assetUrl } from '../../../platform/asset_url';
import { LottieView } from '../../../platform/lottie';
import { useNavigator } from '../../../platform/navigator';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';
import { openServiceSheet } from './service_sheet';
import { SERVICE_TILES, type ServiceTile } from './service_kinds';
import { useDiscountMarks } from './use_discount_marks';
import './catalogue.css';

/** Stands in for the discount animation when it cannot be played. */
function DiscountMark() {
  return (
    <span className="service-tile-mark" aria-hidden="true">
      %
    </span>
  );
}

function Tile(props: { tile: ServiceTile; marked: boolean; onOpen: () => void }) {
  const { tile, marked } = props;
  return (
    <button type="button" className="service-tile" data-testid={`service-tile-${tile.key}`} data-marked={marked} onClick={props.onOpen}>
      <span className="service-tile-panel">
        <img className="service-tile-icon white-tint" src={assetUrl(tile.icon)} alt="" />
        {marked ? (
          <LottieView
            className="service-tile-badge"
            src="assets/lottie/win.json"
            loop
            autoplay
            data-testid={`discount-mark-${tile.key}`}
            fallback={<DiscountMark />}
          />
        ) : null}
      </span>
      <span className="service-tile-label">{tile.label}</span>
    </button>
  );
}

export function ServicesSocial() {
  const nav = useNavigator();
  const marks = useDiscountMarks();
  if (marks.status === 'error') return <SomethingWrongScreen />;
  const marked = marks.status === 'ready' ? marks.marked : new Set<string>();
  const rows = [SERVICE_TILES.slice(0, 5), SERVICE_TILES.slice(5)];
  return (
    <div className="services-social" dir="ltr" data-testid="services-social">
      {rows.map((row, i) => (
        <div key={i} className="services-social-row">
          {row.map((t) => (
            <Tile key={t.key} tile={t} marked={marked.has(t.key)} onOpen={() => openServiceSheet(t, nav)} />
          ))}
        </div>
      ))}
    </div>
  );
}
