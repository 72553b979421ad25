/**
 * The tab page of one operator's or provider's tiers: the app bar (title,
 * back, share), a band holding the tab strip, then the pager with the tier on
 * show. The tiers are the records' own pages, named by record id; only the
 * tier on show is mounted, so each opening starts on the first tab and a tier
 * shown again starts afresh. A share captures the whole page: the bar, the
 * strip and the tier.
 *
 * The phone cards draw it in the operator's colour with white ink; the
 * internet packages white with black ink and a black mark on the tab. Both
 * bars share through the iOS share icon (the box with the arrow up).
 */
import { useRef, useState, type ReactNode } from 'react';
import { TabPager, TabStrip, type TabStripTone } from '../../../../widgets/tab_pager/tab_pager';
import { PageBar } from '../../../../widgets/page_scaffold';
import { cssColor } from '../shop_item_parts';
import { SHOP_BAR_TITLE, ShopItemPage, sharePage, type ShareToast } from '../shop_item_screen';
import './tier_tab_page.css';

/** The tab pages' title: the product pages' face, at 25. */
const TITLE_STYLE = { ...SHOP_BAR_TITLE, fontSize: 25 } as const;

export interface TierTabPageConfig {
  readonly title: string;
  /** 0xAARRGGBB of the bar and the band. */
  readonly color: number;
  /** 0xAARRGGBB of the title and the bar's icons. */
  readonly ink: number;
  /** The strip's look on the band. */
  readonly tone: TabStripTone;
  /** The strip's indicator thickness in px. */
  readonly indicatorWeight: number;
  readonly labels: readonly string[];
  /** The tiers' record ids in tab order, one per label. */
  readonly tiers: readonly string[];
  /** When the share toast shows: at once, or once the share step has answered. */
  readonly shareToast: ShareToast;
  /** The share icon's size where the page gives one. */
  readonly shareSize?: number;
  readonly testId: string;
}

export function TierTabPage(props: { config: TierTabPageConfig }) {
  const c = props.config;
  const [index, setIndex] = useState(0);
  const capture = useRef<HTMLDivElement>(null);
  const color = cssColor(c.color);
  const ink = cssColor(c.ink);
  return (
    <div className="tier-tab-page" ref={capture} data-testid={c.testId}>
      <PageBar
        title={c.title}
        titleStyle={TITLE_STYLE}
        back
        onShare={() => sharePage(capture.current, c.shareToast)}
        shareSize={c.shareSize}
        shareIcon="ios"
        barColor={color}
        ink={ink}
      />
      <div className="tier-tab-band" style={{ background: color }}>
        <TabStrip labels={c.labels} index={index} onSelect={setIndex} tone={c.tone} indicatorWeight={c.indicatorWeight} />
      </div>
      <TabPager
        count={c.tiers.length}
        index={index}
        onIndex={setIndex}
        page={(i) => <ShopItemPage key={c.tiers[i]} id={c.tiers[i]!} />}
      />
    </div>
  );
}

/** A tab page class over its configuration: `export const TabBarPageIQ = tierTabPage({...})`. */
export function tierTabPage(config: TierTabPageConfig): () => ReactNode {
  const Page = () => <TierTabPage config={config} />;
  Page.displayName = config.testId;
  return Page;
}
