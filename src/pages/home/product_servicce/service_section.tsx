/**
 * The home tab's sponsor section: one card per `sponsor` document, newest
 * first. The home screen owns the list stream; the section only follows it.
 */
import { useStreamView } from '../../../services/dataStream/data_stream';
import type { AllSponsorStream } from '../../../services/dataStream/list_streams';
import { LottieView } from '../../../platform/lottie';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { ServiceCard } from './service_card';
import './sponsor.css';

export interface ServiceSectionProps {
  readonly sponsorsStream: AllSponsorStream;
}

/** `buildLotteryGrid`: the cards of the ids, in the stream's order. */
function buildLotteryGrid(ids: readonly string[]) {
  return (
    <div className="sponsor-list" data-testid="sponsor-list">
      {ids.map((id) => (
        <ServiceCard key={id} id={id} />
      ))}
    </div>
  );
}

/** `buildLotterysList`: a spinner while the first list is on its way, the cards, or the empty animation. */
function BuildLotterysList(props: ServiceSectionProps) {
  const view = useStreamView(props.sponsorsStream);
  if (view.status === 'waiting') {
    return (
      <div className="sponsor-center">
        <SpinKitWidget />
      </div>
    );
  }
  if (view.status === 'data' && view.data.length > 0) return buildLotteryGrid(view.data);
  return (
    <div className="sponsor-center" data-testid="sponsor-empty">
      <LottieView src="assets/lottie/empty.json" width={200} height={200} />
    </div>
  );
}

export function ServiceSection(props: ServiceSectionProps) {
  return <BuildLotterysList sponsorsStream={props.sponsorsStream} />;
}
