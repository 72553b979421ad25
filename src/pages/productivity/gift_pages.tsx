/**
 * What the daily gift's and the spin's pages share: the live view of the
 * user's document, the intro page's layout and the clock-change page with
 * its accept and delete buttons.
 */
// The faces of the gift pages, the clock-change pages and the wheel (gift_pages.css).
import '@fontsource/lateef/arabic-400.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/mulish/latin-200.css';
import '@fontsource/mulish/latin-600.css';
import { useMemo, useState, type ReactNode } from 'react';
import type { UserDocument } from '../../models/user_document';
import { LottieView } from '../../platform/lottie';
import { removeAll, RESTART_ROUTE, useNavigator } from '../../platform/navigator';
import { showToast } from '../../platform/overlays';
import { useScale } from '../../platform/scaling';
import { SoundEffects } from '../../platform/sound';
import { AuthentificationService, failureMessage } from '../../services/authentication/authentification_service';
import { useUserDocument } from '../../services/database/user_database_helper';
import { acceptClockNotice, FAILURE_TOAST } from '../../services/reward_commands';
import { CircularProgress } from '../../widgets/circular_progress';
import { colorY } from '../../widgets/style';
import './gift_pages.css';
import { DocumentGate } from '../../widgets/document_gate';

export const STEP_SOUND = 'sound/jump.wav';

/** One sound player per page, from the assets folder. */
export function useGiftSound(): SoundEffects {
  return useMemo(() => new SoundEffects('assets/'), []);
}

/** Replaces the whole page stack with "/main", which rebuilds the app from its root. */
export function useRestart(): () => void {
  const nav = useNavigator();
  return () => void nav.pushNamedAndRemoveUntil(RESTART_ROUTE, removeAll);
}

/** Follows the user's document live and builds the page from its latest snapshot. */
export function GiftLive(props: { children: (data: UserDocument) => ReactNode }) {
  const user = useUserDocument();
  return (
    <DocumentGate
      state={user}
      loading={
        <div className="gift-waiting" data-testid="gift-waiting">
          <CircularProgress strokeWidth={4} />
        </div>
      }
    >
      {props.children}
    </DocumentGate>
  );
}

/** The intro page: title, text, animation and one button at the bottom. */
export function GiftIntroPage(props: {
  title: string;
  text: string;
  lottie: string;
  button: string;
  onContinue: () => void;
  testId: string;
}) {
  const s = useScale();
  return (
    <div className="gift-page" data-testid={props.testId}>
      <div className="gift-column">
        <h1 className="gift-title" style={{ fontSize: s.sp(160) }}>
          {props.title}
        </h1>
        <p className="gift-text" style={{ fontSize: s.sp(38) }}>
          {props.text}
        </p>
        <LottieView src={props.lottie} width={s.w(1000)} height={s.h(850)} />
        <div style={{ height: 40 }} />
      </div>
      <div className="gift-bottom">
        <button
          type="button"
          className="gift-button"
          style={{ background: colorY, height: s.h(90), fontSize: s.sp(40) }}
          onClick={props.onContinue}
        >
          {props.button}
        </button>
      </div>
    </div>
  );
}

export const CLOCK_TITLE = 'ساختەکاری';
export const CLOCK_TEXT =
  'تۆ ساختەکاریت کردووە لە بردنەپێشی ڕۆژ، ئێستا rodiruvu مافی هەیە ئەکاونتەکەت بسڕێتەوە گەر دەتەوێت دووبارەی نەکەیتەوە پەنجە بدە لە ڕازیم';
export const DELETE_TITLE = 'بخوێنەوە';
export const DELETE_TEXT = 'تۆ دەتەوێت ئەکاونتەکەت بسڕیتەوە؟\nگەر دڵنیایت پەنجە بدە لە سڕینەوە';

/**
 * Deletes the account and waits for it: on success the app restarts at
 * "/main" signed out; on failure the error's message is shown and the page
 * stays.
 */
export function useDeleteAccount(): () => Promise<void> {
  const restart = useRestart();
  return async () => {
    try {
      await AuthentificationService.instance.deleteCurrentUserAccount();
      restart();
    } catch (e) {
      void showToast(failureMessage(e));
    }
  };
}

/**
 * The clock-change page. "ڕازیم" files the user in `delete users` through
 * its command and restarts at "/main"; "سڕینەوەی هەژمار" asks `onDelete` to
 * confirm the deletion.
 */
export function ClockChangePage(props: { onDelete: () => void; testId: string }) {
  const s = useScale();
  const sound = useGiftSound();
  const restart = useRestart();
  const [busy, setBusy] = useState(false);
  const accept = async () => {
    if (busy) return;
    setBusy(true);
    void sound.play(STEP_SOUND);
    try {
      await acceptClockNotice();
      restart();
    } catch {
      void showToast(FAILURE_TOAST);
      setBusy(false);
    }
  };
  return (
    <GiftLive>
      {() => (
        <div className="gift-page" data-testid={props.testId}>
          <div className="gift-column">
            <h1 className="gift-title" style={{ fontSize: s.sp(160) }}>
              {CLOCK_TITLE}
            </h1>
            <p className="gift-text" style={{ fontSize: s.sp(38) }}>
              {CLOCK_TEXT}
            </p>
            <LottieView src="assets/lottie/error.json" width={s.w(1000)} height={s.h(850)} />
            <div style={{ height: 40 }} />
          </div>
          <div className="gift-bottom gift-bottom-column">
            <button
              type="button"
              className="gift-button"
              style={{ background: '#F44336', color: '#fff', height: s.h(90), fontSize: s.sp(40) }}
              onClick={props.onDelete}
            >
              سڕینەوەی هەژمار
            </button>
            <button
              type="button"
              className="gift-button"
              style={{ background: colorY, height: s.h(110), fontSize: s.sp(40) }}
              disabled={busy}
              onClick={() => void accept()}
            >
              ڕازیم
            </button>
          </div>
        </div>
      )}
    </GiftLive>
  );
}
