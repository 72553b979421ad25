/*
 * Shows one announcement, chosen by its document id. `NotifyCard` reads the record and turns the
 * state of that read into a body: the laid-out record, a spinner or the error mark. The
 * surrounding article stays in place through these states, and its class carries the current
 * status.
 */
import { useEffect } from 'react';
import type { NotificationsID } from '../../../models/notifications_id';
import { LottieView } from '../../../platform/lottie';
import { useNotificationWithID } from '../../../services/database/notify_database_helper';
import { formattedDateA } from '../../../widgets/formatted_date';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { openChannel } from '../home_widgets/channel';
import { HOME_ASSETS, homeAsset } from '../home_widgets/home_assets';
import { ExpandableText } from './expandable_text';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';

/** The red mark of an announcement that is gone or could not be read. */
function ErrorIcon() {
  return (
    <svg
      className="notify-card-error"
      width="40"
      height="40"
      viewBox="0 0 24 24"
      role="img"
      aria-label="Error"
      data-testid="notify-error"
    >
      <circle cx="12" cy="12" r="10" fill="#F44336" />
      <path d="M12 6.5v7" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#FFFFFF" />
    </svg>
  );
}

/** What a card shows of its record, top to bottom. */
export function buildNotifyCardItems(record: NotificationsID) {
  // A plain function without hooks, so `NotifyCard` can call it in just one of its branches. The
  // picture needs both `activeImage` set to exactly true and an image address; either alone shows
  // nothing. A missing title or description becomes empty text, and a missing date drops its row.
  return (
    <div className="notify-card-items">
      <div className="notify-card-head" dir="ltr">
        <button
          type="button"
          className="notify-card-channel"
          onClick={() => void openChannel()}
          aria-label="Telegram"
        >
          <LottieView src={HOME_ASSETS.channel} width={36} height={36} />
        </button>
        <div className="notify-card-title-row">
          <span className="notify-card-title" dir="rtl">{` ${record.title ?? ''}`}</span>
          <img className="notify-card-bell" src={homeAsset('bell')} alt="" />
        </div>
      </div>
      <ExpandableText text={record.description ?? ''} />
      {record.activeImage === true && record.image ? (
        <img className="notify-card-picture" src={record.image} alt="" data-testid="notify-picture" />
      ) : null}
      {record.date ? (
        <div className="notify-card-date" dir="ltr">
          {formattedDateA(record.date)}
        </div>
      ) : null}
    </div>
  );
}

/** One announcement, read by its id when the card starts. */
export function NotifyCard(props: { id: string }) {
  const view = useNotificationWithID(props.id);
  // Only the unit id is used, as a data attribute on the article; the card doesn't show the ad.
  const ad = useAdSlot('interstitial', 'CARD_INTERSTITIAL');

  // Undefined unless the read failed, so the effect below stays silent for waiting and ready cards
  // and logs once per new error.
  const failure = view.status === 'error' ? view.error : undefined;
  useEffect(() => {
    if (failure !== undefined) console.log(String(failure));
  }, [failure]);

  // The status check also narrows the type: `record` is read only in the ready branch.
  let body;
  if (view.status === 'ready') body = buildNotifyCardItems(view.record);
  else if (view.status === 'waiting') body = <SpinKitWidget />;
  else body = <ErrorIcon />;
  return (
    <article
      className={`notify-card notify-card-${view.status}`}
      data-testid="notify-card"
      data-id={props.id}
      data-ad-unit={ad.unitId}
    >
      {body}
    </article>
  );
}
