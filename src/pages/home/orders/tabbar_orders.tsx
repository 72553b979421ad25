/**
 * My orders (`TabBarOrders`): the user's service-offer orders in two tabs,
 * those waiting for an administrator and those received. A tab's list is
 * queried when its page is created, that is when the tab is shown; leaving
 * the tab lets its page and stream go.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { useDataStream } from '../../../services/dataStream/data_stream';
import { AllLotteryStream, AllLotteryStreamComplete } from '../../../services/dataStream/list_streams';
import { PageBarButton, PageScaffold } from '../../../widgets/page_scaffold';
import { colorY } from '../../../widgets/style';
import { LeaderShip } from '../leadership';
import { LotterysSection, LotterysSectionComplete } from './lotterys_section';
import { ORDERS_TITLE, TAB_RECEIVED, TAB_WAITING } from './orders_texts';
import './orders.css';

/** The waiting tab. */
export function Orders() {
  const [stream] = useDataStream(() => new AllLotteryStream());
  return <LotterysSection stream={stream} />;
}

/** The received tab. */
export function OrdersComplete() {
  const [stream] = useDataStream(() => new AllLotteryStreamComplete());
  return <LotterysSectionComplete stream={stream} />;
}

const TABS = [TAB_WAITING, TAB_RECEIVED] as const;

/** How far a finger must travel sideways for a swipe to change the tab. */
const SWIPE_PX = 60;

function LeaderboardIcon() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <rect x="3" y="12" width="5.5" height="8.5" rx="1" />
      <rect x="9.25" y="6.5" width="5.5" height="14" rx="1" />
      <rect x="15.5" y="9.5" width="5.5" height="11" rx="1" />
      <path
        d="M12 2.6l.7 1.4 1.5.2-1.1 1 .3 1.5-1.4-.7-1.4.7.3-1.5-1.1-1 1.5-.2z"
        fill="currentColor"
        strokeWidth={0.8}
      />
    </svg>
  );
}

export function TabBarOrders() {
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    // Right to left: the second tab lies to the left, so a swipe to the right brings it in.
    setTab(dx > 0 ? 1 : 0);
  };

  const boardButton = (
    <PageBarButton label="LeaderShip" onClick={() => void nav.push(<LeaderShip />, { transition: 'slideRight' })}>
      <LeaderboardIcon />
    </PageBarButton>
  );

  return (
    <PageScaffold
      title={ORDERS_TITLE}
      dir="ltr"
      back
      actions={boardButton}
      data-testid="orders-page"
    >
      <div className="order-page" dir="rtl">
        <div className="order-tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'order-tab order-tab-selected' : 'order-tab'}
              style={tab === i ? { color: colorY, borderColor: colorY } : undefined}
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className="order-tab-view"
          role="tabpanel"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeStart.current = null)}
        >
          {tab === 0 ? <Orders key="waiting" /> : <OrdersComplete key="received" />}
        </div>
      </div>
    </PageScaffold>
  );
}
