/**
 * The list of one my-orders tab over the tab's list stream: a spinner until
 * the first list arrives, the cards followed by the end text, or the empty
 * animation (no orders, or the query failed).
 */
import type { ComponentType } from 'react';
import { LottieView } from '../../../platform/lottie';
import { useStreamView, type DataStream } from '../../../services/dataStream/data_stream';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { LotteryCard, LotteryCardComplete } from './lottery_card';
import { END_RECEIVED, END_WAITING } from './orders_texts';
import './orders.css';

interface ListProps {
  readonly stream: DataStream;
  readonly Card: ComponentType<{ id: string }>;
  readonly endText: string;
}

/** `buildLotteryGrid`: one card per id, in the stream's order, then the end text. */
function buildLotteryGrid(ids: readonly string[], Card: ListProps['Card'], endText: string) {
  return (
    <div className="order-list" data-testid="order-list">
      {ids.map((id) => (
        <Card key={id} id={id} />
      ))}
      <div className="order-end">{endText}</div>
    </div>
  );
}

/** `buildLotterysList`: follows the stream. */
function BuildLotterysList(props: ListProps) {
  const view = useStreamView(props.stream);
  if (view.status === 'waiting') {
    return (
      <div className="order-center">
        <SpinKitWidget />
      </div>
    );
  }
  if (view.status === 'data' && view.data.length > 0)
    return buildLotteryGrid(view.data, props.Card, props.endText);
  return (
    <div className="order-center" data-testid="order-empty">
      <LottieView src="assets/lottie/empty.json" width={220} height={220} />
    </div>
  );
}

/** The waiting tab's list. */
export function LotterysSection(props: { stream: DataStream }) {
  return <BuildLotterysList stream={props.stream} Card={LotteryCard} endText={END_WAITING} />;
}

/** The received tab's list. */
export function LotterysSectionComplete(props: { stream: DataStream }) {
  return <BuildLotterysList stream={props.stream} Card={LotteryCardComplete} endText={END_RECEIVED} />;
}
