import { LottieView } from '../../../platform/lottie';
import { useStreamView, type DataStream } from '../../../services/dataStream/data_stream';
import { CircularProgress } from '../../../widgets/circular_progress';
import { HOME_ASSETS } from '../home_widgets/home_assets';
import { NotifyCard } from './notify_card';

/** The cards of the given ids, then the footer that says there is nothing further. */
export function buildLotteryGrid(ids: readonly string[]) {
  return (
    <div className="notify-list" data-testid="notify-list">
      {ids.map((id) => (
        <NotifyCard key={id} id={id} />
      ))}
      <div className="notify-footer" dir="rtl">
        زیاتر لەمانە هیچی تر بوونی نییە
      </div>
    </div>
  );
}

/** The list over an announcements stream: a spinner until the first list, the empty animation for none. */
export function NotifySection(props: { stream: DataStream }) {
  const view = useStreamView(props.stream);
  if (view.status === 'waiting') {
    return (
      <div className="notify-centre">
        <CircularProgress color="#FFFFFF" />
      </div>
    );
  }
  if (view.status === 'data' && view.data.length > 0) return buildLotteryGrid(view.data);
  return (
    <div className="notify-centre" data-testid="notify-empty">
      <LottieView src={HOME_ASSETS.empty} width={220} height={220} />
    </div>
  );
}
