import type { ReactNode, Ref } from 'react';
import { compactAmount } from '../../../models/amounts';
import { LottieView } from '../../../platform/lottie';
import { PageBar, PageBarButton } from '../../../widgets/page_scaffold';
import { HOME_ASSETS } from './home_assets';

const TITLE_STYLE = { fontFamily: "'Sofia', var(--app-kurdish-font, inherit)", fontSize: 22, letterSpacing: '0.5px' } as const;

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
  let leading: ReactNode = undefined;
  if (kind === 'plan')
    leading = (
      <PageBarButton ref={props.planRef} label="Gold plan" data-testid="plan-badge" onClick={props.onPlan}>
        <LottieView src={HOME_ASSETS.badge} width={46} height={46} />
      </PageBarButton>
    );
  else if (kind === 'channel')
    leading = (
      <PageBarButton label="Telegram" data-testid="channel-link" onClick={props.onChannel}>
        <LottieView src={HOME_ASSETS.channel} width={42} height={42} />
      </PageBarButton>
    );
  return (
    <PageBar
      title="Lumora"
      titleStyle={TITLE_STYLE}
      leading={leading}
      actions={
        <div ref={props.coinRef} className="home-coin" data-testid="coin-balance">
          <LottieView src={HOME_ASSETS.coin} width={30} height={30} />
          <span className="home-coin-figure">{compactAmount(amountOf(props.coin))}</span>
        </div>
      }
    />
  );
}
