/**
 * A tile's action sheet: the tile's icon as its title, its message, one row per
 * service kind (the kind's icon at the left, its title in the middle) and the
 * cancel button "لابردن". Choosing a row closes the sheet and opens the kind's
 * category list under the tile's page title.
 */
import { useState } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import type { NavigatorApi } from '../../../platform/navigator';
import { showBottomSheet } from '../../../platform/overlays';
import { CategoryProductsScreen } from './category_products_screen';
import type { ServiceEntry, ServiceTile } from './service_kinds';
import './catalogue.css';

export const SHEET_CANCEL = 'لابردن';

function EntryIcon(props: { src: string }) {
  const [failed, setFailed] = useState(false);
  // A picture that cannot be loaded leaves its place empty.
  return (
    <span className="service-sheet-icon">
      {failed ? null : <img src={props.src} alt="" className="white-tint" onError={() => setFailed(true)} />}
    </span>
  );
}

export function ServiceSheet(props: { tile: ServiceTile; onChoose: (entry: ServiceEntry) => void; onCancel: () => void }) {
  const { tile } = props;
  return (
    <div className="service-sheet" data-testid={`service-sheet-${tile.key}`}>
      <div className="service-sheet-group">
        <div className="service-sheet-head">
          <img className="service-sheet-title-icon white-tint" src={assetUrl(tile.icon)} alt="" />
          <div className="service-sheet-message" dir="rtl">
            {tile.sheetMessage}
          </div>
        </div>
        {tile.entries.map((e) => (
          <button key={e.product_type} type="button" className="service-sheet-row" dir="ltr" onClick={() => props.onChoose(e)}>
            <EntryIcon src={e.IMG} />
            <span className="service-sheet-row-title" dir="rtl">
              {e.title}
            </span>
            <span className="service-sheet-icon" />
          </button>
        ))}
      </div>
      <button type="button" className="service-sheet-cancel" onClick={props.onCancel}>
        {SHEET_CANCEL}
      </button>
    </div>
  );
}

/** Opens the tile's sheet; a tap beside it closes it. */
export function openServiceSheet(tile: ServiceTile, nav: NavigatorApi): void {
  void showBottomSheet(
    (close) => (
      <ServiceSheet
        tile={tile}
        onCancel={() => close()}
        onChoose={(entry) => {
          close();
          void nav.push(<CategoryProductsScreen socialTypeProduct={entry.product_type} title={tile.pageTitle} />);
        }}
      />
    ),
    { dark: true },
  );
}
