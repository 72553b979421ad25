import type { ReactNode } from 'react';
import { LottieView } from '../platform/lottie';
import { useStreamView, type DataStream } from '../services/dataStream/data_stream';
import { SpinKitWidget } from './spin_kit_widget';
import { formatGrouped } from '../models/amounts';
import type { RecordView } from '../services/database/use_record';
import './widgets.css';

/**
 * A list view over a stream of document ids that its owner opens and closes:
 * the spinner until a list arrives, the empty animation for an empty list or
 * a failed query, else one item per id.
 */
export function StreamList(props: {
  stream: DataStream;
  item: (id: string) => ReactNode;
  'data-testid'?: string;
}) {
  const view = useStreamView(props.stream);
  if (view.status === 'waiting') {
    return (
      <div className="stream-list-centre" data-testid="stream-list-waiting">
        <SpinKitWidget />
      </div>
    );
  }
  if (view.status === 'error' || view.data.length === 0) {
    return (
      <div className="stream-list-centre" data-testid="stream-list-empty">
        <LottieView src="assets/lottie/empty.json" width={75} />
      </div>
    );
  }
  return (
    <div className="stream-list" data-testid={props['data-testid']}>
      {view.data.map((id) => (
        <div key={id}>{props.item(id)}</div>
      ))}
    </div>
  );
}

/** A plain card of an account for sale: its picture, name and price, read by id. */
export function PlainListingCard(props: {
  view: RecordView<{
    readonly name: string | null;
    readonly price: number | null;
    readonly image: string | null;
  }>;
}) {
  const { view } = props;
  if (view.status === 'waiting') return <div className="plain-listing" data-testid="plain-listing-waiting" />;
  if (view.status !== 'ready') return null;
  const { name, price, image } = view.record;
  return (
    <div className="plain-listing" data-testid="plain-listing">
      {image ? <img src={image} alt="" /> : null}
      <span className="plain-listing-name">{name ?? ''}</span>
      <span className="plain-listing-price">{price === null ? '-' : `${formatGrouped(price)} IQD`}</span>
    </div>
  );
}
