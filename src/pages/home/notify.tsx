import { useEffect, useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { AllNotifyStream } from '../../services/dataStream/list_streams';
import { PageScaffold } from '../../widgets/page_scaffold';
import { Style } from '../../widgets/style';
import { NotifySection } from './product_Notification/notify_section';
import './home_widgets/home.css';
import './product_Notification/notify.css';

const BACKGROUND = '#1B1B1B';

/** The announcements, newest first, as the query found them when the page opened. */
export function Notifications() {
  const nav = useNavigator();
  const [stream] = useState(() => new AllNotifyStream());
  useEffect(() => {
    stream.init();
    return () => stream.dispose();
  }, [stream]);

  const Back = Style.backIcon;
  return (
    <PageScaffold
      className="notify-page"
      dir="ltr"
      background={BACKGROUND}
      title={<span className="notify-title">ئاگاداریەکانم</span>}
      leading={
        <button type="button" className="page-bar-button" onClick={() => nav.pop()} aria-label="Back">
          <Back color={Style.foregroundColor} />
        </button>
      }
      data-testid="notifications-screen"
    >
      <div className="notify-body" dir="rtl">
        <NotifySection stream={stream} />
      </div>
    </PageScaffold>
  );
}
