import type { Ref } from 'react';
import { compactAmount } from '../../../models/amounts';
import { LottieView } from '../../../platform/lottie';
import { HOME_ASSETS } from './home_assets';

/** What the app bar shows at its left end, by the user's `verify`. */
export function leadingKind(verify: unknown): 'plan' | 'channel' | 'none' {
  if (verify === true) return 'channel';
  if (verify === false || verify === null || verify === undefined) return 'plan';
  return 'none';
}

/** A stored count as a number; anything else counts as 0. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * "Lumora" in the middle; at the left the plan badge (not verified) or the
 * channel link (verified); at the right the coin balance in the compact form,
 * which reacts to no tap.
 */
export function HomeAppBar(props: {
  verify: unknown;
  coin: unknown;
  planRef: Ref<HTMLButtonElement>;
  coinRef: Ref<HTMLDivElement>;
  onPlan: () => void;
  onChannel: () => void;
}) {
  const kind = leadingKind(props.verify);
  return (
    <header className="home-bar" dir="ltr">
      <div className="home-bar-side home-bar-left">
        {kind === 'plan' ? (
          <button
            type="button"
            ref={props.planRef}
            className="home-bar-button"
            onClick={props.onPlan}
            aria-label="Gold plan"
            data-testid="plan-badge"
          >
            <LottieView src={HOME_ASSETS.badge} width={46} height={46} />
          </button>
        ) : null}
        {kind === 'channel' ? (
          <button
            type="button"
            className="home-bar-button"
            onClick={props.onChannel}
            aria-label="Telegram"
            data-testid="channel-link"
          >
            <LottieView src={HOME_ASSETS.channel} width={42} height={42} />
          </button>
        ) : null}
      </div>
      <h1 className="home-bar-title">Lumora</h1>
      <div className="home-bar-side home-bar-right">
        <div ref={props.coinRef} className="home-coin" data-testid="coin-balance">
          <LottieView src={HOME_ASSETS.coin} width={30} height={30} />
          <span className="home-coin-figure">{compactAmount(amountOf(props.coin))}</span>
        </div>
      </div>
    </header>
  );
}
