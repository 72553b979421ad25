import { PageScaffold } from '../../widgets/page_scaffold';
import { MoneyToCoinsScreen } from './exchange/money_to_coins_screen';

/** The money-to-coins page: a black page with its app bar over `MoneyToCoinsScreen`. */
export function TabBarExchange() {
  return (
    <PageScaffold
      title="باڵانس بۆ کۆین"
      dir="rtl"
      background="#000"
      back
      data-testid="tab-bar-exchange"
    >
      <MoneyToCoinsScreen />
    </PageScaffold>
  );
}
