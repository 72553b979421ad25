// The bar's title (the other faces come with gift_pages and the wheel).
import '@fontsource/cairo/latin-400.css';
import { useRef, useState } from 'react';
import { formatGrouped } from '../../models/amounts';
import { SPIN_SECTORS } from '../../models/rewards';
import { assetUrl } from '../../platform/asset_url';
import { showToast } from '../../platform/overlays';
import { claimReward, startSpin } from '../../services/reward_commands';
import { SpinWheel } from '../../widgets/spin_wheel';
import { PageBar } from '../../widgets/page_scaffold';
import { Style, colorY } from '../../widgets/style';
import { GiftLive, STEP_SOUND, useGiftSound, useRestart } from './gift_pages';
import { useAdSlot } from '../../platform/ads/use_ad_slot';
import { fontFamily } from '../../theme/typefaces';

/** The bar's title: Cairo, 22, white. */
const TITLE_STYLE = { fontFamily: fontFamily('Cairo'), fontSize: 22, fontWeight: 400 } as const;

/** A sector index from 0 to 9, each equally likely. */
export function drawSector(random: () => number = Math.random): number {
  return Math.min(SPIN_SECTORS.length - 1, Math.floor(random() * SPIN_SECTORS.length));
}

export function spinWinToast(amount: number): string {
  return `You just won ${amount} Coins!`;
}

/**
 * The wheel: one spin per opening. The tap writes the start log (not
 * awaited) and turns the wheel to a drawn sector; when it stops, the reward
 * command pays that sector's coins from its own table, once a day, and the
 * app restarts at "/main". Leaving during the turn pays nothing.
 */
export function SpinWheelScreen(props: { random?: () => number }) {
  const [target, setTarget] = useState<{ index: number } | null>(null);
  const spinning = target !== null;
  const rewarded = useAdSlot('rewarded', 'COMMON_REWARDED');
  const sound = useGiftSound();
  const restart = useRestart();
  const ended = useRef(false);

  const spin = () => {
    if (spinning) return;
    void sound.play(STEP_SOUND);
    setTarget({ index: drawSector(props.random) });
    startSpin().catch(() => undefined);
  };

  const onSpinEnd = async () => {
    if (!target || ended.current) return;
    ended.current = true;
    const amount = SPIN_SECTORS[target.index]!.amount;
    console.log(amount);
    const outcome = await claimReward({ kind: 'spin', sector: target.index });
    if (outcome.ok) {
      void showToast(spinWinToast(amount));
      restart();
      rewarded.show();
    } else if (outcome.reason === 'limit') {
      void showToast(outcome.toast);
      restart();
    } else {
      // The wheel has stopped and its button is gone: the page stays, as a failed credit leaves it.
      void showToast(outcome.toast);
    }
  };

  return (
    <GiftLive>
      {(data) => (
        <div className="reward-page" data-testid="spin-wheel-screen">
          {/* The bar's leading slot holds only a black mark on the black bar: no way back is drawn. */}
          <PageBar title="Spin Wheel" titleStyle={TITLE_STYLE} barColor={Style.backgroundColor} />
          <main className="reward-body">
            <div className="spin-coins-label">Coins</div>
            <div className="spin-coins-row">
              <div className="spin-coins-box">
                <img src={assetUrl('assets/icon/coin.png')} alt="" width={20} height={20} />
                <span data-testid="spin-coins">{formatGrouped(Math.round(Number(data.coin ?? 0)))}</span>
                <span className="muted">coins available</span>
              </div>
            </div>
            <div style={{ height: 30 }} />
            <SpinWheel sectors={SPIN_SECTORS} target={target} onSpinEnd={() => void onSpinEnd()} indicatorColor={colorY} />
            <div className="spin-button-row">
              {spinning ? null : (
                <button type="button" className="reward-action" style={{ background: colorY }} onClick={spin}>
                  SPIN
                </button>
              )}
            </div>
          </main>
        </div>
      )}
    </GiftLive>
  );
}
