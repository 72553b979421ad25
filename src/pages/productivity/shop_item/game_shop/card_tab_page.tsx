/**
 * The tab page of one operator's four card tiers: the app bar ("Detail
 * Balance", back, share) and a band in the page colour over the tab strip,
 * then the pager with the tier on show. The tiers are the records' own pages
 * and are given nothing; only the tier on show is mounted. A share captures
 * the whole page: the bar, the strip and the tier.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CARD_TIERS } from '../../../../models/shop_items';
import { useNavigator } from '../../../../platform/navigator';
import { TabPager, TabStrip } from '../../../../widgets/tab_pager/tab_pager';
import { Style } from '../../../../widgets/style';
import { cssColor } from '../shop_item_parts';
import { ShareIcon, sharePage } from '../shop_item_screen';
import './card_tab_page.css';

export const TAB_PAGE_TITLE = 'Detail Balance';
const TAB_LABELS = CARD_TIERS.map((t) => t.value);

export interface CardTabPageProps {
  /** 0xAARRGGBB of the bar and the band. */
  readonly color: number;
  /** The four tier pages in tab order. */
  readonly tiers: readonly (() => ReactNode)[];
  readonly testId: string;
}

export function CardTabPage(props: CardTabPageProps) {
  const nav = useNavigator();
  const [index, setIndex] = useState(0);
  const capture = useRef<HTMLDivElement>(null);
  const color = cssColor(props.color);
  const white = '#ffffff';
  return (
    <div className="card-tab-page" ref={capture} data-testid={props.testId}>
      <header className="shop-item-bar" style={{ background: color, color: white }}>
        <button type="button" className="shop-item-bar-button" aria-label="Back" onClick={() => nav.pop()}>
          <Style.backIcon size={24} color={white} />
        </button>
        <h1 className="shop-item-bar-title card-tab-title">{TAB_PAGE_TITLE}</h1>
        <button
          type="button"
          className="shop-item-bar-button"
          aria-label="share"
          onClick={() => sharePage(capture.current)}
        >
          <ShareIcon color={white} />
        </button>
      </header>
      <div className="card-tab-band" style={{ background: color }}>
        <TabStrip labels={TAB_LABELS} index={index} onSelect={setIndex} />
      </div>
      <TabPager
        count={props.tiers.length}
        index={index}
        onIndex={setIndex}
        page={(i) => {
          const Tier = props.tiers[i]!;
          return <Tier />;
        }}
      />
    </div>
  );
}
