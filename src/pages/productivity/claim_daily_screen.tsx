import { useEffect, useState } from 'react';
import { DAILY_GIFT_MAX_COINS } from '../../models/rewards';
import { ConfettiBurst } from '../../platform/confetti';
import { LottieView } from '../../platform/lottie';
import { showToast } from '../../platform/overlays';
import { claimReward } from '../../services/reward_commands';
import { colorY, Style } from '../../widgets/style';
import { GiftLive, STEP_SOUND, useGiftSound, useRestart } from './gift_pages';
import { useAdSlot } from '../../platform/ads/use_ad_slot';

/** A whole number of coins from 0 to DAILY_GIFT_MAX_COINS, each equally likely. */
export function drawDailyAmount(random: () => number = Math.random): number {
  return Math.min(DAILY_GIFT_MAX_COINS, Math.floor(random() * (DAILY_GIFT_MAX_COINS + 1)));
}

export function dailyWinToast(amount: number): string {
  return `تۆ دراوی ڕۆژانەی ${amount}ت دەستکەوت`;
}

/**
 * The daily claim ("/coinDaily"): shows an amount drawn when the page opens
 * and credits it through the reward command, which pays one daily gift per
 * day. The button is locked while a claim runs; a refusal because today's
 * gift is taken goes to "/main" unpaid, any other failure lets the user try
 * again.
 */
export function ClaimDailyScreen(props: { random?: () => number }) {
  const [amount] = useState(() => drawDailyAmount(props.random));
  const [running, setRunning] = useState(false);
  const [confetti, setConfetti] = useState(false);
  const rewarded = useAdSlot('rewarded', 'COMMON_REWARDED');
  // Loaded and kept, never shown.
  useAdSlot('rewardedInterstitial', 'REWARDED_INTERSTITIAL');
  const sound = useGiftSound();
  const restart = useRestart();
  useEffect(() => setConfetti(true), []);

  const claim = async () => {
    if (running) return;
    setRunning(true);
    const outcome = await claimReward({ kind: 'daily', amount });
    if (outcome.ok) {
      void showToast(dailyWinToast(amount));
      void sound.play(STEP_SOUND);
      rewarded.show();
      restart();
    } else if (outcome.reason === 'limit') {
      void showToast(outcome.toast);
      restart();
    } else {
      void showToast(outcome.toast);
      setRunning(false);
    }
  };

  return (
    <GiftLive>
      {() => (
        <div className="reward-page" dir="rtl" style={{ background: Style.backgroundColor }} data-testid="claim-daily-screen">
          <ConfettiBurst active={confetti} particleCount={20} origin={{ x: 0.5, y: 0 }} spread={360} durationMs={30_000} />
          <main className="reward-body">
            <div style={{ height: 30 }} />
            <div className="claim-stack">
              <LottieView src="assets/lottie/congrats.json" />
              <LottieView src="assets/lottie/badge.json" />
            </div>
            <h1 className="claim-title" style={{ color: Style.foregroundColor }}>
              پیرۆزە!
            </h1>
            <div className="claim-box">
              <span className="claim-box-label">دراوی بێ بەرامبەر </span>
              <span className="claim-box-amount" style={{ color: colorY }} data-testid="daily-amount">
                {String(amount)}
              </span>
            </div>
          </main>
          <div className="gift-bottom">
            <button
              type="button"
              className="reward-action"
              style={{ background: colorY }}
              disabled={running}
              onClick={() => void claim()}
            >
              داواکردن
            </button>
          </div>
        </div>
      )}
    </GiftLive>
  );
}
