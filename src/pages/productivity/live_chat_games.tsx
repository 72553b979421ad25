/**
 * Live chat: the operator's hosted support chat in an embedded web view,
 * under a white loading cover until the chat page has loaded. The page reads
 * and writes nothing; the conversation is the hosted page's business.
 */
import '@fontsource/lateef/arabic-400.css';
import { useCallback, useState } from 'react';
import { WebView } from '../../platform/web_view';
import { setting } from '../../settings';
import { CircularProgress } from '../../widgets/circular_progress';
import { PageScaffold } from '../../widgets/page_scaffold';
import { Style } from '../../widgets/style';

/** Which layer is shown: the web view (0) or the loading cover (1). Both stay alive. */
type Position = 0 | 1;

export function LiveChatGames() {
  const [position, setPosition] = useState<Position>(1);
  const doneLoading = useCallback(() => setPosition(0), []);

  return (
    <PageScaffold
      title="ئەدمینی ئۆنلاین"
      titleStyle={{ fontFamily: "'Lateef', 'Vazirmatn', serif", fontSize: 30, color: '#FFFFFF' }}
      dir="rtl"
      background={Style.backgroundColor}
      data-testid="live-chat"
      back
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <WebView
          url={setting('LIVE_CHAT_LINK')}
          title="ئەدمینی ئۆنلاین"
          onPageFinished={doneLoading}
          hidden={position !== 0}
        />
        {position === 1 ? (
          <div
            data-testid="live-chat-cover"
            style={{
              position: 'absolute',
              inset: 0,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress color="#2196F3" />
          </div>
        ) : null}
      </div>
    </PageScaffold>
  );
}
