import type { ReactNode } from 'react';
import type { PromotionName } from '../../../../models/game_matches';
import { removeAll, useNavigator, type NavigatorApi } from '../../../../platform/navigator';
import { showAlert, showToast, withProgress } from '../../../../platform/overlays';
import { useUserDocument } from '../../../../services/database/user_database_helper';
import { settleGame } from '../../../../services/game_matches';
import { useActionKey } from '../../../../services/action_key';
import { FAILURE_TOAST, type Refusal } from '../../../../services/commands';
import { ChessPieceType } from '../logic/chess_piece';
import type { AppModel } from '../model/app_model';
import { hasBeatenRovera } from '../model/move_text';
import { RoundedButton } from './chess_widgets';
import { ChessUserGate } from './user_gate';

export const FINISH_FIRST_TOAST = "پێویستە یارییەکە تەواو بێت یاخود پەنجە بدە لە 'X' بۆ لابردنی یارییەکە";
/** The server replayed the match and found no win in it (or the match is no longer open): nothing is paid. */
export const NOT_PAID_TOAST = 'لەم یارییەدا بردنەوە نەدۆزرایەوە، هیچ کۆینێک زیاد نەکرا';
/** The account's settlements of this hour are used up. */
export const TOO_MANY_TOAST = 'داواکاری زۆرت ناردووە، تکایە دواتر هەوڵ بدەرەوە';

/** The toast of a settlement that did not pay. */
function refusedToast(refusal: Refusal): string {
  if (refusal.reason === 'not-found') return NOT_PAID_TOAST;
  if (refusal.reason !== 'failed') return FAILURE_TOAST;
  if (refusal.code === 'failed-precondition') return NOT_PAID_TOAST;
  if (refusal.code === 'resource-exhausted') return TOO_MANY_TOAST;
  return FAILURE_TOAST;
}

/** The toast of a paid win: level 1 names its prize, the others only say "checkmate". */
export function prizeToast(level: number): string {
  return level === 1 ? "چیکمەیت، '50' کۆینت بردەوە" : 'چیکمەیت';
}

const PROMOTION_NAMES: Partial<Record<ChessPieceType, PromotionName>> = {
  [ChessPieceType.queen]: 'queen',
  [ChessPieceType.rook]: 'rook',
  [ChessPieceType.bishop]: 'bishop',
  [ChessPieceType.knight]: 'knight',
};

/**
 * "End": a won one-player match is paid by the server, which replays the
 * moves; only then the toast shows and chess is left. A refusal says that
 * nothing was paid, or that the hour's settlements are used up, and the page
 * stays. Every other state asks to finish the match or to leave through the
 * close icon.
 */
export async function onEndConfirmed(model: AppModel, nav: NavigatorApi, key: string): Promise<void> {
  const game = model.game;
  if (!hasBeatenRovera(model) || !game || !model.matchId) {
    showToast(FINISH_FIRST_TOAST, { position: 'snackbar' });
    return;
  }
  const moves = game
    .playedMoves()
    .map((m) => ({ from: m.from, to: m.to, promotion: PROMOTION_NAMES[m.promotion] ?? 'none' }));
  const settled = await withProgress(settleGame(model.matchId, moves, key));
  if (!settled.ok) {
    showToast(refusedToast(settled), { position: 'snackbar' });
    return;
  }
  const level = model.aiDifficulty;
  showToast(prizeToast(level), { position: 'snackbar' });
  model.exitChessView();
  void nav.pushNamedAndRemoveUntil('/main', removeAll);
}

/** A button that asks "Are you sure you want to …?" before it acts. */
function RoundedAlertButton(props: { label: string; onConfirmed: () => void; testId: string }): ReactNode {
  const ask = () => {
    void showAlert<'yes' | 'cancel'>(
      {
        title: props.label,
        content: `Are you sure you want to ${props.label.toLowerCase()}?`,
        dark: true,
        dir: 'ltr',
        actions: [
          { text: props.label, value: 'yes', role: 'destructive' },
          { text: 'Cancel', value: 'cancel' },
        ],
      },
      { keepOnStackChange: false },
    ).then((answer) => {
      if (answer === 'yes') props.onConfirmed();
    });
  };
  return <RoundedButton label={props.label} onPressed={ask} testId={props.testId} />;
}

export function RestartExitButtons({
  model,
  boardWidth,
}: {
  model: AppModel;
  boardWidth: number;
}): ReactNode {
  const nav = useNavigator();
  const user = useUserDocument();
  // One key for the match's settlement: a repeated "End" is the same request.
  const key = useActionKey(model.matchId);
  if (user.status !== 'ready') return <ChessUserGate user={user} spinnerClass="chess-spinner" />;
  const end = (
    <RoundedAlertButton
      label="End"
      testId="chess-end"
      onConfirmed={() => void onEndConfirmed(model, nav, key)}
    />
  );
  if (model.playerCount !== 2) return end;
  return (
    <div className="chess-row">
      <RoundedAlertButton
        label="Restart"
        testId="chess-restart"
        onConfirmed={() => model.newGame(boardWidth)}
      />
      {end}
    </div>
  );
}
