import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator } from '../../../../platform/controls';
import { assetUrl } from '../../../../platform/asset_url';
import { removeAll, useNavigator, useWillPop } from '../../../../platform/navigator';
import { PageOverlay, showAlert } from '../../../../platform/overlays';
import { useAppModel } from '../model/app_model_hooks';
import { useUserDocument } from '../../../../services/database/user_database_helper';
import { ChessPieceType, Player } from '../logic/chess_piece';
import type { AppModel } from '../model/app_model';
import { allMoves, durationToString, gameStatusText } from '../model/move_text';
import { backgroundGradient, piecePicturePath } from '../model/themes';
import { useShownOnceAd } from './chess_ad';
import { ChessBoardWidget } from './chess_board_widget';
import {
  BottomPadding,
  CloseIcon,
  RedoIcon,
  RoundedIconButton,
  TextRegular,
  UndoIcon,
} from './chess_widgets';
import { RestartExitButtons } from './restart_exit_buttons';
import { ChessUserGate } from './user_gate';

function GameStatus({ model }: { model: AppModel }): ReactNode {
  const user = useUserDocument();
  if (user.status !== 'ready') return <ChessUserGate user={user} spinnerClass="chess-center" />;
  const firstName = String(user.data['first name'] ?? '');
  const thinking = model.playerCount === 1 && !model.gameOver && model.isAIsTurn;
  return (
    <div className="chess-center">
      <TextRegular testId="chess-status">{gameStatusText(model, firstName)}</TextRegular>
      {thinking && <ActivityIndicator radius={12} />}
    </div>
  );
}

function TimerWidget(props: { ms: number; frame: string; testId: string }): ReactNode {
  return (
    <div className="chess-timer" style={{ borderColor: props.frame }}>
      <TextRegular testId={props.testId}>{durationToString(props.ms)}</TextRegular>
    </div>
  );
}

function Timers({ model }: { model: AppModel }): ReactNode {
  if (model.timeLimit === 0) return null;
  return (
    <>
      <div className="chess-row">
        <TimerWidget ms={model.player1TimeLeft} frame="#fff" testId="chess-clock-white" />
        <TimerWidget ms={model.player2TimeLeft} frame="#000" testId="chess-clock-black" />
      </div>
      <div style={{ height: 14 }} />
    </>
  );
}

function MoveList({ model }: { model: AppModel }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!model.moveListUpdated || !box.current) return;
    box.current.scrollLeft = box.current.scrollWidth;
    model.moveListUpdated = false;
  });
  return (
    <div className="chess-move-list" ref={box}>
      <TextRegular testId="chess-moves">{allMoves(model)}</TextRegular>
    </div>
  );
}

function UndoRedoButtons({ model }: { model: AppModel }): ReactNode {
  const game = model.game;
  const canUndo = !!game && game.board.moveStack.length > 0;
  const canRedo = !!game && game.board.redoStack.length > 0;
  return (
    <div className="chess-row">
      <RoundedIconButton
        icon={<UndoIcon />}
        label="Undo"
        onPressed={canUndo ? () => game.undoMove() : undefined}
      />
      <RoundedIconButton
        icon={<RedoIcon />}
        label="Redo"
        onPressed={canRedo ? () => game.redoMove() : undefined}
      />
    </div>
  );
}

function MovesUndoRedoRow({ model }: { model: AppModel }): ReactNode {
  const undo = model.playerCount === 2 && model.allowUndoRedo;
  if (!model.showMoveHistory && !model.allowUndoRedo) return null;
  return (
    <>
      <div className="chess-row">
        {model.showMoveHistory && <MoveList model={model} />}
        {undo && <UndoRedoButtons model={model} />}
      </div>
      <div className="chess-gap-10" />
    </>
  );
}

function GameInfoAndControls({ model }: { model: AppModel }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = box.current.scrollHeight;
  });
  const tall = typeof window === 'undefined' || window.innerHeight > 700;
  return (
    <div className="chess-info" ref={box} style={{ maxHeight: tall ? 204 : 134 }}>
      <Timers model={model} />
      <MovesUndoRedoRow model={model} />
      <RestartExitButtons model={model} boardWidth={model.game?.width ?? 0} />
    </div>
  );
}

const PROMOTION_CHOICES = [
  [ChessPieceType.queen, 'queen'],
  [ChessPieceType.rook, 'rook'],
  [ChessPieceType.bishop, 'bishop'],
  [ChessPieceType.knight, 'knight'],
] as const;

function PromotionDialog(props: { model: AppModel; onChosen: () => void }): ReactNode {
  const { model } = props;
  const white = model.turn === Player.player1;
  return (
    <PageOverlay>
      <div className="chess-promotion-barrier" data-testid="chess-promotion">
        <div className="chess-promotion" role="dialog">
          {PROMOTION_CHOICES.map(([type, name]) => (
            <button
              key={name}
              type="button"
              aria-label={name}
              onClick={() => {
                model.game?.promote(type);
                model.notifyListeners();
                props.onChosen();
              }}
            >
              <img
                alt=""
                src={assetUrl('assets/images/' + piecePicturePath(model.pieceTheme, name, white))}
              />
            </button>
          ))}
        </div>
      </div>
    </PageOverlay>
  );
}

/** The page of one match: board, status, clocks, move list, undo and redo, the end buttons. */
export function ChessView(): ReactNode {
  const model = useAppModel();
  const nav = useNavigator();
  const ad = useShownOnceAd();
  const [promoting, setPromoting] = useState(false);

  // The flag is cleared without a notification; the dialog opens after this frame.
  if (model.promotionRequested) {
    model.promotionRequested = false;
    if (!promoting) setPromoting(true);
  }

  useWillPop(() => {
    model.exitChessView();
    return true;
  });
  // Leaving in any way stops Rovera and the clock.
  useEffect(() => () => model.exitChessView(), [model]);

  const askExit = () => {
    void showAlert<'yes' | 'no'>({
      title: 'Alert',
      content: 'Do you want exit game?',
      dark: true,
      dir: 'ltr',
      actions: [
        { text: 'No', value: 'no', role: 'cancel' },
        { text: 'Yes', value: 'yes', role: 'destructive' },
      ],
    }).then((answer) => {
      if (answer !== 'yes') return;
      ad.showIfLoaded();
      model.exitChessView();
      void nav.pushNamedAndRemoveUntil('/main', removeAll);
    });
  };

  const game = model.game;
  return (
    <div
      className="chess-screen"
      style={{ background: backgroundGradient(model.theme) }}
      data-testid="chess-view"
    >
      <div>
        <button
          type="button"
          className="chess-close"
          aria-label="Close"
          onClick={askExit}
          data-testid="chess-close"
        >
          <CloseIcon />
        </button>
      </div>
      <div className="chess-gap-20" />
      {model.playerCount === 1 && <div className="chess-gap-20" />}
      {game && <ChessBoardWidget model={model} game={game} />}
      <div className="chess-gap-30" />
      <GameStatus model={model} />
      <div className="chess-gap-10" />
      <div className="chess-flex" />
      <GameInfoAndControls model={model} />
      <BottomPadding />
      {promoting && <PromotionDialog model={model} onChosen={() => setPromoting(false)} />}
    </div>
  );
}
