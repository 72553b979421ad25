/*
 * Draws the hub from the static row tables and one read of the user's document, and answers taps
 * with a link, an advert, a pushed page, a toast or a dialog. Activity taps pass through
 * `onActivity` and tool taps through `onTool`; both can set the one `notice` state, which
 * `HubNotice` turns into a dialog. Balances and totals are taken from the loaded document, so a
 * paid video must call `reload` before new figures can appear. Until the document is ready,
 * `DocumentGate` stands in for the whole page.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { groupedAmount } from '../../models/amounts';
import { assetUrl } from '../../platform/asset_url';
import { customLaunch } from '../../platform/links';
import { LottieView } from '../../platform/lottie';
import { useNavigator, type Transition } from '../../platform/navigator';
import { showToast } from '../../platform/overlays';
import { SoundEffects } from '../../platform/sound';
import { UpgradeAlert } from '../../platform/update_prompt';
import { useUserDocumentOnce } from '../../services/database/user_database_helper';
import { claimReward } from '../../services/reward_commands';
import { setting } from '../../settings';
import { WordCycleText } from '../../widgets/animated_text';
import { moneyOf } from '../../widgets/purchase';
import { PageAlert } from '../../widgets/page_alert';
import { PageBar, PageBarButton } from '../../widgets/page_scaffold';
import { PlusIcon } from '../../widgets/icons';
import { colorY } from '../../widgets/style';
import { GamesScreen } from './games_screen';
import { MoneyBackScreen } from './money_back';
import {
  ACTIVITY_ROWS,
  CLOSED_ADS_TEXT,
  DAILY_WORDS,
  PLATFORM_ROWS,
  SOON_TOAST,
  TOOL_ROWS,
  TOTAL_ROWS,
  WAIT_FOR_VIDEO_TOAST,
  type ActivityAction,
  type ToolAction,
} from './productivity_rows';
import { HubLoading, HubRow } from './productivity_widgets';
import { useAdSlot } from '../../platform/ads/use_ad_slot';
import './productivity.css';
import { DocumentGate } from '../../widgets/document_gate';
import type { ScreenRouteName } from '../../route_names';

/**
 * One state value covers both dialogs, so at most one is open and null means none. The closed kind
 * carries just a title because its body is fixed.
 */
type Notice = { readonly kind: 'section'; readonly text: string } | { readonly kind: 'closed'; readonly title: 'Daily' | 'Spin' };

/** The pages the tool rows open: the screens of other folders by route name, the refund form itself. */
const TOOL_PAGES: Record<
  Extract<ToolAction, { kind: 'page' }>['page'],
  ({ readonly route: ScreenRouteName } | { readonly page: () => ReactNode }) & { readonly transition: Transition }
> = {
  customer: { route: '/customer', transition: 'slideRight' },
  leadership: { route: '/leadership', transition: 'default' },
  moneyBack: { page: () => <MoneyBackScreen />, transition: 'default' },
  exchange: { route: '/exchange', transition: 'default' },
  report: { route: '/report', transition: 'slideRight' },
};

/**
 * The setting is read on the tap and not at load. The promise is dropped on purpose with `void`,
 * since the dialog that calls this has nothing to do afterwards.
 */
function openChannel(): void {
  void customLaunch(setting('CHANNEL_LINK'));
}

/**
 * The wallet tab: balances, the platforms' pages, the activities, the tools
 * and the totals of the user's document, read once when the tab is built and
 * again after a paid reward. The rewarded video pays through the reward
 * command, which bounds it per day; the spin and daily rows only tell that
 * the advert rewards are closed.
 */
export function ProductivityScreen() {
  const nav = useNavigator();
  const user = useUserDocumentOnce();
  // Holds the slot that `watchVideo` shows; the reward is claimed from the callback given to
  // `show`, not from the tap.
  const rewarded = useAdSlot('rewarded', 'COMMON_REWARDED', { tagged: true });
  // Loaded and kept, never shown.
  useAdSlot('rewardedInterstitial', 'REWARDED_INTERSTITIAL');
  // The empty dependency list keeps one player for the life of the page; without it each opened or
  // closed notice would build another. Sounds are then named without the 'assets/' prefix.
  const sound = useMemo(() => new SoundEffects('assets/'), []);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Taken out before the status check, so the advert callback holds a plain function and does not
  // depend on which state the document is in.
  const { reload } = user;

  // The claim can still be refused after the video, so both results are handled: success reads the
  // document again, because the loaded copy would keep the old balance, and a refusal shows the
  // toast that came with the outcome.
  const watchVideo = () => {
    rewarded.show(() => {
      void claimReward({ kind: 'video' }).then((outcome) => {
        if (outcome.ok) reload();
        else void showToast(outcome.toast);
      });
    });
    // Runs right after `show` is called, without waiting for the video or the claim, so the user
    // gets an answer to the tap at once.
    void showToast(WAIT_FOR_VIDEO_TOAST);
  };

  const onActivity = (action: ActivityAction) => {
    if (action === 'video') watchVideo();
    else if (action === 'games') {
      // Not awaited, so the page change does not wait for the sound.
      void sound.play('sound/jump.wav');
      void nav.push(<GamesScreen />, { transition: 'slideRight' });
    } else setNotice({ kind: 'closed', title: action === 'spin' ? 'Spin' : 'Daily' });
  };

  // Checking `kind` narrows the union: `text` can be read in the first branch and `page` in the
  // last. A new kind would fall into the last branch, where the compiler rejects it if it has no
  // `page`.
  const onTool = (action: ToolAction) => {
    if (action.kind === 'notice') setNotice({ kind: 'section', text: action.text });
    else if (action.kind === 'toast') void showToast(SOON_TOAST);
    else {
      // An entry holds either a route name or a function building the page. The `in` test tells
      // them apart, and `target.page()` runs on the tap, so the element is not created before it
      // is needed. For example, 'moneyBack' pushes an element while 'exchange' is pushed by name.
      const target = TOOL_PAGES[action.page];
      const options = { transition: target.transition };
      void ('route' in target ? nav.pushNamed(target.route, options) : nav.push(target.page(), options));
    }
  };

  // Keep every hook above this return. React needs the same hooks in the same order on each
  // render, and the page renders first without a document and later with one. The check also
  // narrows `user`, so `data` can be read below.
  if (user.status !== 'ready') return <DocumentGate state={user} loading={<HubLoading />} />;
  const data = user.data;

  return (
    <div className="hub-page" data-testid="productivity-screen">
      <PageBar
        title="پڕۆدەکتیڤیتی"
        actions={
          <PageBarButton label="+" onClick={() => void nav.pushNamed('/addBalance', { transition: 'slideRight' })}>
            <PlusIcon size={28} />
          </PageBarButton>
        }
      />
      <UpgradeAlert>
        <main className="hub-body" dir="rtl">
          <h2 className="hub-heading">جزدان</h2>
          <div className="hub-balances">
            <div className="hub-balance" data-testid="hub-coin">
              <LottieView src="assets/lottie/coin.json" width={64} height={64} />
              <span className="hub-balance-value">{groupedAmount(moneyOf(data, 'coin'))}</span>
              <span className="hub-balance-label">کۆین</span>
            </div>
            <div className="hub-balance" data-testid="hub-money">
              <LottieView src="assets/lottie/money.json" width={64} height={64} />
              <span className="hub-balance-value">{groupedAmount(moneyOf(data))}</span>
              <span className="hub-balance-label">باڵانس</span>
            </div>
          </div>

          <h2 className="hub-heading">پلاتفۆڕمەکان</h2>
          {PLATFORM_ROWS.map((row) => (
            <HubRow key={row.title} icon={row.icon} title={row.title}>
              <button
                type="button"
                className="hub-row-button"
                style={{ background: row.color }}
                onClick={() => void customLaunch(setting(row.link))}
              >
                بینین
                <img src={assetUrl('assets/icon/play.png')} alt="" width={16} height={16} />
              </button>
            </HubRow>
          ))}

          <h2 className="hub-heading">ئەکتیڤیتی</h2>
          {ACTIVITY_ROWS.map((row) => (
            <HubRow key={row.title} icon={row.icon} title={row.title}>
              {row.button ? (
                <button
                  type="button"
                  className="hub-row-button"
                  style={{ background: row.button.color }}
                  onClick={() => onActivity(row.action)}
                >
                  {row.button.text}
                  <img src={assetUrl('assets/icon/play.png')} alt="" width={16} height={16} />
                </button>
              ) : (
                <button
                  type="button"
                  className="hub-row-button hub-row-cycle"
                  aria-label={row.title}
                  onClick={() => onActivity(row.action)}
                >
                  <WordCycleText words={DAILY_WORDS} style={{ color: colorY }} />
                </button>
              )}
            </HubRow>
          ))}

          {TOOL_ROWS.map((row) => (
            <HubRow key={row.title} icon={row.icon} title={row.title} onTap={() => onTool(row.action)}>
              <span className="hub-row-arrow" aria-hidden="true">
                ‹
              </span>
            </HubRow>
          ))}

          <div className="hub-more">
            <span>چالاکی</span>
            <span>زیاتر ببینە</span>
          </div>

          {TOTAL_ROWS.map((row) => (
            <HubRow key={row.label} icon={row.icon} title={row.label}>
              <span className="hub-total" style={{ color: row.color }} data-testid={`total-${row.key}`}>
                {[groupedAmount(moneyOf(data, row.key)), ...row.after].join('')}
              </span>
            </HubRow>
          ))}
        </main>
      </UpgradeAlert>
      {notice ? <HubNotice notice={notice} onClose={() => setNotice(null)} /> : null}
    </div>
  );
}

/**
 * Both forms pair a dismissing button with a Telegram one marked `keepOpen`, so the dialog is
 * still there after the channel link is launched. `onClose` resets the screen's notice to null.
 */
function HubNotice(props: { notice: Notice; onClose: () => void }) {
  const { notice, onClose } = props;
  if (notice.kind === 'section') {
    return (
      <PageAlert
        title="بەشی نوێ"
        content={notice.text}
        onClose={onClose}
        actions={[
          { text: 'گەڕانەوە', destructive: true },
          { text: 'تیلیگرام', keepOpen: true, onTap: openChannel },
        ]}
      />
    );
  }
  // The early return above leaves the closed kind as the one possibility, which is what makes
  // `notice.title` readable here.
  return (
    <PageAlert
      title={notice.title}
      content={CLOSED_ADS_TEXT}
      onClose={onClose}
      actions={[
        { text: 'CANCEL', destructive: true },
        { text: 'Telegram', keepOpen: true, onTap: openChannel },
      ]}
    />
  );
}
