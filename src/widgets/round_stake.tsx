/**
 * The stake of a round game (tic-tac-toe, rock-paper-scissors): the trusted
 * command takes the coins and opens the match; the snapshot's balance only
 * spares a call that cannot succeed. Also the games' coins dialog.
 */
import { ROUND_STAKES, type RoundGame } from '../models/game_matches';
import { showToast, withProgress } from '../platform/overlays';
import { stakeRound } from '../services/game_matches';
import { FAILURE_TOAST } from '../services/wallet_commands';
import { BalanceDialog } from './purchase';

export const NOT_ENOUGH_COINS_TOAST = 'کۆینی پێویستت نییە بۆ بەردەوام بوون';
export const COINS_TITLE = 'کۆین';

export function stakeTakenToast(game: RoundGame): string {
  return `بڕی ${ROUND_STAKES[game].stake} کۆینت ڕۆشت بۆ یارییەکە`;
}

/**
 * Takes the stake; answers the match id, or null after the coins dialog and
 * its toast (too few coins) or the failure toast (any other refusal).
 */
export async function takeRoundStake(
  game: RoundGame,
  coin: number,
  openCoinsDialog: () => void,
): Promise<string | null> {
  const short = () => {
    openCoinsDialog();
    void showToast(NOT_ENOUGH_COINS_TOAST, { position: 'snackbar' });
    return null;
  };
  if (coin < ROUND_STAKES[game].stake) return short();
  const staked = await withProgress(stakeRound(game));
  if (staked.ok) return staked.matchId;
  if (staked.reason === 'insufficient-funds') return short();
  void showToast(FAILURE_TOAST, { position: 'snackbar' });
  return null;
}

/** The coins dialog: "OK" tops up (the dialog stays beneath), "CANCEL" closes, "VIDEO" the tutorial. */
export function CoinsDialog(props: { onClose: () => void; onAddBalance: () => void }) {
  return (
    <BalanceDialog
      title={COINS_TITLE}
      barrierDismissible={false}
      onClose={props.onClose}
      onAddBalance={props.onAddBalance}
    />
  );
}
