/**
 * The withdrawal hub: the fee rules and one tile per payout method, following
 * the shop's switch document live. A tap on a tile opens its form while
 * withdrawals are open, or the administrators' closed notice.
 */
import { useNavigator } from '../../platform/navigator';
import { useShopSwitches } from '../../services/database/shop_switches';
import { PageScaffold } from '../../widgets/page_scaffold';
import { FormLabel, RulesBox, FormSpinner } from './money_forms/money_form_parts';
import { FastPayScreen, FIBScreen } from './withdraw_balance/withdraw_form';
import { showWithdrawClosed, withdrawOpen } from './withdraw_balance/withdraw_gate';
import { HUB_HIGHLIGHTS, HUB_RULES } from './withdraw_balance/withdraw_texts';
import { DocumentGate } from '../../widgets/document_gate';

const TILES = [
  { id: 'FastPay', logo: 'assets/icon/payment/fastpay.png', page: () => <FastPayScreen /> },
  { id: 'FIB', logo: 'assets/icon/payment/fib.png', page: () => <FIBScreen /> },
] as const;

export function WithdrawBalanceScreen() {
  const nav = useNavigator();
  const switches = useShopSwitches();
  const body = (
    <DocumentGate state={switches} loading={<FormSpinner />}>
      {(data) => (
        <div className="money-form-body" dir="rtl" data-testid="withdraw-hub">
          <h2 className="money-form-heading">سەنتەری پارەدان</h2>
          <RulesBox text={HUB_RULES} highlights={HUB_HIGHLIGHTS} />
          <FormLabel>ئەپی پارەدان</FormLabel>
          {TILES.map((tile) => (
            <button
              key={tile.id}
              type="button"
              className="withdraw-tile"
              data-testid={`withdraw-tile-${tile.id}`}
              aria-label={tile.id}
              onClick={() => {
                if (withdrawOpen(data)) void nav.push(tile.page(), { transition: 'slideRight' });
                else showWithdrawClosed(data);
              }}
            >
              <img src={tile.logo} alt="" />
            </button>
          ))}
        </div>
      )}
    </DocumentGate>
  );
  return (
    <PageScaffold
      title="کشانەوەی باڵانس"
      dir="rtl"
      background="#000"
      back
      data-testid="withdraw-balance-screen"
    >
      {body}
    </PageScaffold>
  );
}
