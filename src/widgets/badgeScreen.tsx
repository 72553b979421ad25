/**
 * The plan page: three paid plans, paid from the money balance. A purchase
 * is one trusted command; the page checks the balance it has read, shows the
 * 5-second "Loading..." dialog and ends on the success page with what the
 * server charged.
 */
import { useRef, useState } from 'react';
import { PLANS, type Plan } from '../models/plans';
import type { UserDocument } from '../models/user_document';
import { DocumentExistScreen } from '../pages/blank/document_exist';
import { SomethingWrongScreen } from '../pages/blank/something_wrong_screen';
import { assetUrl } from '../platform/asset_url';
import { removeAll, useNavigator } from '../platform/navigator';
import { showToast } from '../platform/overlays';
import { useUserDocumentOnce } from '../services/database/user_database_helper';
import { getDeviceToken } from '../services/push/device_token';
import { FAILURE_TOAST, buyPlan, newActionKey, shortBalanceToast } from '../services/wallet_commands';
import { IosBackIcon } from './icons';
import { PageScaffold } from './page_scaffold';
import { SeccessfulOrders, showProgressDialogDelay } from './seccess';
import { SpinKitWidget } from './spin_kit_widget';
import './badge_screen.css';

function toast(text: string): void {
  void showToast(text, { position: 'snackbar' });
}

function moneyOf(data: UserDocument): number {
  const v = (data as Record<string, unknown>)['money'];
  return typeof v === 'number' ? v : Number(v ?? 0);
}

export function BuyBadge() {
  const nav = useNavigator();
  const user = useUserDocumentOnce();
  // One purchase at a time: every card's button waits for the command's answer.
  const [buying, setBuying] = useState<Plan['id'] | null>(null);
  const busy = useRef(false);

  const back = (
    <button type="button" className="page-bar-button" aria-label="back" onClick={() => nav.pop()}>
      <IosBackIcon size={24} />
    </button>
  );

  if (user.status === 'error') return <SomethingWrongScreen />;
  if (user.status === 'missing') return <DocumentExistScreen />;
  if (user.status === 'loading') {
    return (
      <PageScaffold background="#111111" dir="rtl" data-testid="buy-badge-loading">
        <div className="badge-loading">
          <SpinKitWidget />
          <span>بارکردن</span>
        </div>
      </PageScaffold>
    );
  }
  const data = user.data;

  const _buyPlan = async (plan: Plan) => {
    if (busy.current) return;
    const money = moneyOf(data);
    if (!(money >= plan.price)) {
      toast(shortBalanceToast(money));
      console.log('money more');
      return;
    }
    busy.current = true;
    setBuying(plan.id);
    const dialog = showProgressDialogDelay();
    try {
      const token = await getDeviceToken();
      const outcome = await buyPlan({ plan: plan.id, token }, newActionKey());
      if (outcome.ok) {
        dialog.close();
        const { headline, detail, amount } = outcome.success;
        void nav.pushAndRemoveUntil(<SeccessfulOrders headline={headline} detail={detail} amount={amount} />, removeAll, { name: '/success' });
        return;
      }
      dialog.close();
      if (outcome.reason === 'insufficient-funds') {
        toast(outcome.toast);
        console.log('money more');
      } else {
        toast(FAILURE_TOAST);
      }
    } catch {
      dialog.close();
      toast(FAILURE_TOAST);
    } finally {
      busy.current = false;
      setBuying(null);
    }
  };

  return (
    <PageScaffold title="وەرگرتنی ڤێریفای" leading={back} background="#111111" dir="rtl" data-testid="buy-badge">
      <div className="badge-body">
        <h2 className="badge-heading">هەڵبژاردنی پلان</h2>
        <p className="badge-intro">ئۆفەرەکە هەڵبژێرە بە باشترین شێوە لەگەڵ پێداویستییەکانتان بگونجێت.</p>
        {PLANS.map((plan) => (
          <PlanCard key={plan.id} plan={plan} disabled={buying !== null} busy={buying === plan.id} onBuy={() => void _buyPlan(plan)} />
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
