/*
 * Hosts the announcements list and owns the life of its stream: created with the screen, started
 * after the first render, handed to `NotifySection` for display and disposed when the screen goes.
 */
import { useEffect, useState } from 'react';
import { AllNotifyStream } from '../../services/dataStream/list_streams';
import { PageScaffold } from '../../widgets/page_scaffold';
import { NotifySection } from './product_Notification/notify_section';
import './home_widgets/home.css';
import './product_Notification/notify.css';

const BACKGROUND = '#1B1B1B';
const TITLE_STYLE = { fontFamily: 'var(--app-kurdish-font, inherit)', fontSize: 22, color: '#FFFFFF' } as const;

/** The announcements, newest first, as the query found them when the page opened. */
export function Notifications() {
  // The initializer function makes one stream per mounted screen; a bare `new` would build another
  // on each render.
  const [stream] = useState(() => new AllNotifyStream());
  useEffect(() => {
    stream.init();
    return () => stream.dispose();
  }, [stream]);

  return (
    <PageScaffold
      dir="ltr"
      background={BACKGROUND}
      title="ئاگاداریەکانم"
      titleStyle={TITLE_STYLE}
      back
      data-testid="notifications-screen"
    >
      <div className="notify-body" dir="rtl">
        <NotifySection stream={stream} />
      </div>
    </PageScaffold>
  );
}
