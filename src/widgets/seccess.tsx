/**
 * The end of a purchase or a money movement: the 5-second "Loading..." wait
 * that the flows show while they do their work, and the four success pages.
 * A success page congratulates, shows what was done and for how much, plays
 * confetti, and its one button restarts the app at "/main" and then shows an
 * interstitial ad.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatGrouped } from '../models/amounts';
import { loadInterstitialAd, withStandardCallbacks, type LoadedAd } from '../platform/ads';
import { burst } from '../platform/confetti';
import { LottieView } from '../platform/lottie';
import { removeAll, useNavigator } from '../platform/navigator';
import { showProgress, type OverlayPromise } from '../platform/overlays';
import { adUnitId } from '../settings';
import { PageScaffold } from './page_scaffold';
import './seccess.css';

export const PROGRESS_DIALOG_DELAY_MS = 5000;

/** A fixed 5-second wait; it does no work of its own. */
export function progressDialogDelay(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve('Hello, Future Progress Dialog!'), PROGRESS_DIALOG_DELAY_MS));
}

/**
 * Opens the modal "Loading..." dialog over the 5-second wait and returns at
 * once; neither the back action nor a tap beside it closes it. It closes
 * itself when the wait is over; if the flow has replaced the page stack by
 * then, it has gone with the stack and the end of the wait changes nothing.
 * The flow may also close it early through the returned handle.
 */
export function showProgressDialogDelay(): OverlayPromise<string> {
  const dialog = showProgress('Loading...') as unknown as OverlayPromise<string>;
  void progressDialogDelay().then((text) => dialog.close(text));
  return dialog;
}

/** An amount in the grouped form with its leading blank: 149000 → " 149,000". */
export function amountText(amount: number): string {
  return ` ${formatGrouped(amount)}`;
}

/** Confetti settings of the success pages. */
export const CONFETTI = {
  playMs: 30_000,
  particlesPerBurst: 20,
  /** Chance of a new burst on each frame. */
  emissionFrequency: 0.05,
  frameMs: 16,
  colors: ['#F44336', '#E91E63', '#9C27B0', '#3F51B5', '#03A9F4', '#4CAF50', '#FFEB3B', '#FF9800', '#FFFFFF'],
} as const;

type ConfettiState = 'stopped' | 'playing';

/**
 * A looping confetti emitter at the top centre: bursts in every direction
 * while playing. Created stopped; released with the page.
 */
export class ConfettiController {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = 0;
  state: ConfettiState = 'stopped';

  constructor(
    readonly playMs: number = CONFETTI.playMs,
    private readonly random: () => number = Math.random,
    private readonly throwBurst: typeof burst = burst,
  ) {}

  play(): void {
    if (this.timer !== null) return;
    this.state = 'playing';
    this.started = Date.now();
    this.timer = setInterval(() => this.frame(), CONFETTI.frameMs);
  }

  private frame(): void {
    // Looping: when the play time is up it starts again.
    if (Date.now() - this.started >= this.playMs) this.started = Date.now();
    if (this.random() >= CONFETTI.emissionFrequency) return;
    void this.throwBurst({
      particleCount: CONFETTI.particlesPerBurst,
      origin: { x: 0.5, y: 0 },
      angle: 270,
      spread: 360,
      colors: CONFETTI.colors,
      random: this.random,
    });
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.state = 'stopped';
  }

  dispose(): void {
    this.stop();
  }
}

/** What every success page's state keeps: its confetti, and the ad once it has loaded. */
function useSuccessPageState() {
  const nav = useNavigator();
  const [confetti] = useState(() => new ConfettiController());
  const [playing, setPlaying] = useState(false);
  const ad = useRef<LoadedAd | null>(null);

  // The confetti starts as soon as the page is up and plays until it goes.
  useEffect(() => {
    confetti.play();
    setPlaying(true);
    return () => confetti.dispose();
  }, [confetti]);

  /** "دڵنیاکردنەوە": restart at "/main", then load the interstitial and show it over the restarted app. */
  const confirm = () => {
    void nav.pushNamedAndRemoveUntil('/main', removeAll);
    loadInterstitialAd(adUnitId('SUCCESS_INTERSTITIAL'), {
      onLoaded: (loaded) => {
        ad.current = withStandardCallbacks(loaded);
        loaded.show();
      },
      onFailed: () => {},
    });
  };
  return { playing, confirm };
}

interface LayoutProps {
  testId: string;
  heading: string;
  line: string;
  animation: string;
  playing: boolean;
  onConfirm: () => void;
  children: ReactNode;
}

function SuccessLayout(props: LayoutProps) {
  return (
    <PageScaffold title="" background="#111111" dir="rtl" data-testid={props.testId} className="success-page">
      <div className="success-column">
        <h1 className="success-heading">{props.heading}</h1>
        <p className="success-line">{props.line}</p>
        <LottieView src={props.animation} loop className="success-animation" />
        {props.children}
        <div className="success-space" />
        <button type="button" className="success-confirm" data-testid="success-confirm" onClick={props.onConfirm}>
          دڵنیاکردنەوە
        </button>
      </div>
      <div className="success-confetti" data-testid="confetti-emitter" data-state={props.playing ? 'playing' : 'stopped'} aria-hidden="true" />
    </PageScaffold>
  );
}

function InfoRow(props: { headline: string; detail: string; amount: number; headlineDir?: 'ltr' }) {
  return (
    <div className="success-info" data-testid="success-info">
      <div className="success-info-texts">
        <div className="success-headline" dir={props.headlineDir}>
          {props.headline}
        </div>
        {/* The row's direction sets the line's start (under the headline); the
            isolate keeps a Latin detail ("10,800 CP") in its own reading order. */}
        <div className="success-detail" data-testid="success-detail">
          <bdi>{props.detail}</bdi>
        </div>
      </div>
      <div className="success-amount success-red" dir="ltr" data-testid="success-amount">
        {amountText(props.amount) + ' IQD'}
      </div>
    </div>
  );
}

const ORDER_HEADING = 'داواکردن بە سەرکەوتوویی ئەنجامدرا !';
const ORDER_LINE = 'ئێستا داواکاریەکەت نێردرا بۆ rodiruvu لە کەمترین کاتدا داواکاریەکەت وەردەگیرێت.';

export interface OrderSuccessProps {
  headline?: string;
  detail?: string;
  /** The amount charged, in IQD. */
  amount?: number;
}

/** The end of nearly every purchase. Built without arguments by the route "/success": empty texts and 0. */
export function SeccessfulOrders(props: OrderSuccessProps) {
  const { playing, confirm } = useSuccessPageState();
  return (
    <SuccessLayout testId="seccessful-orders" heading={ORDER_HEADING} line={ORDER_LINE} animation="assets/lottie/success2.json" playing={playing} onConfirm={confirm}>
      <InfoRow headline={props.headline ?? ''} detail={props.detail ?? ''} amount={props.amount ?? 0} />
    </SuccessLayout>
  );
}

/** The end of the developer-account orders; looks like `SeccessfulOrders`. */
export function SeccessfulOrdersDev(props: { headline: string; detail: string; amount: number }) {
  const { playing, confirm } = useSuccessPageState();
  return (
    <SuccessLayout testId="seccessful-orders-dev" heading={ORDER_HEADING} line={ORDER_LINE} animation="assets/lottie/success2.json" playing={playing} onConfirm={confirm}>
      <InfoRow headline={props.headline} detail={props.detail} amount={props.amount} />
    </SuccessLayout>
  );
}

/** The end of a top-up notice. */
export function SeccessfulSend(props: { headline: string; amount: number; detail: string }) {
  const { playing, confirm } = useSuccessPageState();
  return (
    <SuccessLayout
      testId="seccessful-send"
      heading="ناردن بە سەرکەوتوویی ئەنجامدرا !"
      line="ئێستا ئاگادارکردنەوەی ئەدمین بە سەرکەوتووی ئەنجامدرا، لە کەمترین کاتدا باڵانسەکەت پڕدەکرێتەوە."
      animation="assets/lottie/success2.json"
      playing={playing}
      onConfirm={confirm}
    >
      <InfoRow headline={props.headline} detail={props.detail} amount={props.amount} headlineDir="ltr" />
    </SuccessLayout>
  );
}

/** The end of an exchange of money into coins. */
export function SeccessfulMoneyToCoin(props: { moneyAmount: number; coinAmount: number }) {
  const { playing, confirm } = useSuccessPageState();
  return (
    <SuccessLayout
      testId="seccessful-money-to-coin"
      heading="گۆڕینەوە بە سەرکەوتوویی ئەنجامدرا !"
      line="ئێستا گۆڕینەوەکەت ئەنجامدرا، دەتوانیت دەست بکەیت بە کڕین."
      animation="assets/lottie/success.json"
      playing={playing}
      onConfirm={confirm}
    >
      <div className="success-info" data-testid="success-info">
        <div className="success-headline">باڵانس</div>
        <div className="success-amount success-red" dir="ltr" data-testid="success-money">
          {'-' + amountText(props.moneyAmount) + ' IQD'}
        </div>
      </div>
      <div className="success-info" data-testid="success-info">
        <div className="success-headline">کۆین</div>
        <div className="success-amount success-green" dir="ltr" data-testid="success-coins">
          {'+' + amountText(props.coinAmount) + ' Coins'}
        </div>
      </div>
    </SuccessLayout>
  );
}
