import { useState, type ReactNode } from 'react';
import { useKeptAd } from '../../../platform/ads/use_kept_ad';
import { removeAll, useNavigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlays';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { CoinsDialog, stakeTakenToast, takeRoundStake } from '../../../widgets/round_stake';
import { AddBalanceScreen } from '../../productivity/add_balance_screen';
import { HomePage } from './home_page';
import { userGate } from './user_gate';

/** Shows the kept rewarded ad once, if it has loaded; its reward grants nothing. */
export function useRewardedOnce(slot: 'TICTACTOE_REWARDED' | 'RPS_REWARDED'): () => void {
  const kept = useKeptAd('rewarded', slot);
  return () => {
    const ad = kept.ad;
    if (!ad) return;
    kept.ad = null;
    ad.show();
  };
}

export function IntroPage(): ReactNode {
  const nav = useNavigator();
  const user = useUserDocument();
  const showAd = useRewardedOnce('TICTACTOE_REWARDED');
  const [coinsDialog, setCoinsDialog] = useState(false);
  const [busy, setBusy] = useState(false);

  const gate = userGate(user);
  if (gate || user.status !== 'ready') return gate;
  const coin = Number(user.data['coin'] ?? 0);

  const play = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const matchId = await takeRoundStake('ticTacToe', coin, () => setCoinsDialog(true));
      if (!matchId) return;
      void nav.push(<HomePage />, { name: 'HomePage' });
      showAd();
      void showToast(stakeTakenToast('ticTacToe'), { position: 'snackbar' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="ttt-page ttt-center">
      <div className="ttt-intro-card">
        <h1 className="ttt-header">Duzozeruza RirAvoRuv</h1>
        <p className="ttt-body">Play against a TicTacToe Rovera AI that is impossible to beat!</p>
        <div className="ttt-intro-buttons">
          <button
            type="button"
            className="ttt-big-button ttt-green"
            data-testid="ttt-play"
            onClick={() => void play()}
          >
            Play
          </button>
          <button
            type="button"
            className="ttt-big-button ttt-red"
            data-testid="ttt-exit"
            onClick={() => void nav.pushNamedAndRemoveUntil('/main', removeAll)}
          >
            Exit
          </button>
        </div>
      </div>
      {coinsDialog ? (
        <CoinsDialog
          onClose={() => setCoinsDialog(false)}
          onAddBalance={() => void nav.push(<AddBalanceScreen />)}
        />
      ) : null}
    </div>
  );
}
