/**
 * The plan page: three paid plans, paid from the money balance. A purchase
 * is one trusted command; the page checks the balance it has read, shows the
 * 5-second "Loading..." dialog and ends on the success page with what the
 * server charged.
 */
import { useState } from 'react';
import { PLANS, type Plan } from '../models/plans';
import { assetUrl } from '../platform/asset_url';
import { useUserDocumentOnce } from '../services/database/user_database_helper';
import { buyPlan } from '../services/wallet_commands';
import { PageScaffold } from './page_scaffold';
import { usePurchasePage, type PurchaseConfig } from './purchase';
import { SpinKitWidget } from './spin_kit_widget';
import './badge_screen.css';
import { DocumentGate } from './document_gate';

/**
 * A plan's purchase on the frame: no form to check, the plan table's price,
 * and a short balance that only toasts (the server sends no notice either).
 */
function planPurchase(plan: Plan, user: Readonly<Record<string, unknown>>): PurchaseConfig {
  return {
    rules: { shortSteps: ['toast'], funds: 'atLeast', closeProgressOnSuccess: true },
    user,
    charge: () => plan.price,
    buy: (token, _charge, key) => buyPlan({ plan: plan.id, token }, key),
  };
}

export function BuyBadge() {
  const user = useUserDocumentOnce();
  // One purchase at a time: every card's button waits for the command's answer.
  const purchase = usePurchasePage({ successName: '/success' });
  const [tapped, setTapped] = useState<Plan['id'] | null>(null);

  if (user.status !== 'ready') {
    return (
      <DocumentGate
        state={user}
        loading={
          <PageScaffold background="#111111" dir="rtl" data-testid="buy-badge-loading">
            <div className="badge-loading">
              <SpinKitWidget />
              <span>بارکردن</span>
            </div>
          </PageScaffold>
        }
      />
    );
  }
  const data = user.data;

  const _buyPlan = (plan: Plan) => {
    if (purchase.busy) return;
    setTapped(plan.id);
    void purchase.buy(planPurchase(plan, data));
  };

  return (
    <PageScaffold title="وەرگرتنی ڤێریفای" back background="#111111" dir="rtl" data-testid="buy-badge">
      <div className="badge-body">
        <h2 className="badge-heading">هەڵبژاردنی پلان</h2>
        <p className="badge-intro">ئۆفەرەکە هەڵبژێرە بە باشترین شێوە لەگەڵ پێداویستییەکانتان بگونجێت.</p>
        {PLANS.map((plan) => (
          <PlanCard
            key={plan.id}
            plan={plan}
            disabled={purchase.busy}
            busy={purchase.busy && tapped === plan.id}
            onBuy={() => _buyPlan(plan)}
          />
        ))}
      </div>
    </PageScaffold>
  );
}

function PlanCard(props: { plan: Plan; disabled: boolean; busy: boolean; onBuy: () => void }) {
  const { plan } = props;
  return (
    <section className="badge-card" data-testid={`plan-${plan.id}`}>
      <div className="badge-card-head">
        <img src={assetUrl(plan.badge)} alt="" width={44} height={44} />
        <span className="badge-name">{plan.name}</span>
      </div>
      <div className="badge-price">
        <span className="badge-price-figure" dir="ltr">
          {plan.cardPrice}
        </span>
        <span className="badge-period">{plan.period}</span>
      </div>
      <p className="badge-tagline">ڕێگایەکی تەواو بۆ دەستپێکردن و بەکارهێنانی ئامرازەکانمان</p>
      <hr className="badge-divider" />
      <ul className="badge-features">
        {plan.features.map((feature) => (
          <li key={feature}>
            <img src={assetUrl('assets/icon/true2.png')} alt="" width={18} height={18} />
            <span>{feature}</span>
          </li>
        ))}
      </ul>
      <hr className="badge-divider" />
      <button
        type="button"
        className="badge-buy"
        data-testid={`buy-${plan.id}`}
        disabled={props.disabled}
        aria-busy={props.busy || undefined}
        onClick={props.onBuy}
      >
        بەژداریکردن
      </button>
    </section>
  );
}
