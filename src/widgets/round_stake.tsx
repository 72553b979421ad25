/**
 * The stake of a round game (tic-tac-toe, rock-paper-scissors): the trusted
 * command takes the coins and opens the match; the snapshot's balance only
 * spares a call that cannot succeed. Also the games' coins dialog.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ROUND_STAKES, type RoundGame } from '../models/game_matches';
import { useAdSlot } from '../platform/ads/use_ad_slot';
import { showToast, withProgress } from '../platform/overlays';
import { stakeRound } from '../services/game_matches';
import { FAILURE_TOAST } from '../services/commands';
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

/** Shows the kept rewarded ad once, if it has loaded; its reward grants nothing. */
export function useRewardedOnce(slot: 'TICTACTOE_REWARDED' | 'RPS_REWARDED'): () => void {
  const ad = useAdSlot('rewarded', slot, { tagged: true });
  return () => void ad.show();
}

/**
 * A round game's start button: the stake, then `open(matchId)` (the game
 * page), the page's rewarded ad if loaded, and the stake's toast. A tap
 * while a start is under way does nothing. `dialog` is the coins dialog
 * while it is open; "OK" calls `onAddBalance`.
 */
export function useRoundStart(
  game: RoundGame,
  slot: 'TICTACTOE_REWARDED' | 'RPS_REWARDED',
  open: (matchId: string) => void,
  onAddBalance: () => void,
): { start: (coin: number) => Promise<void>; dialog: ReactNode } {
  const showAd = useRewardedOnce(slot);
  const [coinsDialog, setCoinsDialog] = useState(false);
  const busy = useRef(false);
  const start = async (coin: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const matchId = await takeRoundStake(game, coin, () => setCoinsDialog(true));
      if (!matchId) return;
      open(matchId);
      showAd();
      void showToast(stakeTakenToast(game), { position: 'snackbar' });
    } finally {
      busy.current = false;
    }
  };
  const dialog = coinsDialog ? (
    <CoinsDialog onClose={() => setCoinsDialog(false)} onAddBalance={onAddBalance} />
  ) : null;
  return { start, dialog };
}
