/*
 * Shows the tic-tac-toe page, with the player against the computer, and handles what follows a
 * finished game. The board area owns the game's controller and hands it up once mounted; when a
 * game ends it sends up the result text, which opens the result dialog. Play Again takes a new
 * stake first and only then clears that same controller's board, while Exit goes to "/main". Being
 * short of coins opens a further dialog and leaves the result and the board as they are.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import { customLaunch } from '../../../platform/links';
import { LottieView } from '../../../platform/lottie';
import { removeAll, useNavigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlays';
import { SoundEffects } from '../../../platform/sound';
import { useCurrentUserPicture, useUserDocument } from '../../../services/database/user_database_helper';
import { setting } from '../../../settings';
import { CircularProgress } from '../../../widgets/circular_progress';
import { CupertinoDialog } from '../../../widgets/purchase';
import { CoinsDialog, stakeTakenToast, takeRoundStake } from '../../../widgets/round_stake';
import { colorY } from '../../../widgets/style';
import { BoardArea } from './board';
import type { TicTacToeController } from './model/tic_tac_toe_controller';
import { TttSpinner } from './ttt_spinner';
import { DocumentGate } from '../../../widgets/document_gate';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';

export const VERIFY_TITLE = 'پشتڕاستکردنەوە';
export const VERIFY_TEXT =
  'ئەکاونتەکەت بەرزکراوەتەوە بۆ گۆڵد پلان و داواکارییەکانت خێراتر و کوالێتی باشتر وەردەگیرێن بەهۆی زۆری کڕینەکانتەوە، هەروەها لە داهاتوویێکی نزیک داشکانی تایبەتت بۆ دەکرێتەوە بۆ هەموو ڕۆژێک';

/**
 * The picture file serves only as a mask, so the badge's colour comes from the background. Without
 * onTap a click does nothing: the player's badge opens the verify dialog, the computer's does not.
 */
function VerifyBadge(props: { onTap?: () => void }): ReactNode {
  return (
    <span
      className="ttt-verify"
      role="img"
      aria-label="verified"
      data-testid="ttt-verify"
      onClick={props.onTap}
      style={{
        backgroundColor: colorY,
        WebkitMaskImage: `url(${assetUrl('assets/icon/verify.png')})`,
        maskImage: `url(${assetUrl('assets/icon/verify.png')})`,
      }}
    />
  );
}

/**
 * Defined outside the components, so the picture hook is handed the same function on every render.
 */
const snackbar = (message: string) => void showToast(message, { position: 'snackbar' });

/** The player's picture: read once for the page, the default picture when there is none or the read fails. */
function PlayerPicture(): ReactNode {
  // Three cases: undefined means still loading and shows the spinner, null means no picture and
  // shows the default, and anything else is used as the image source.
  const picture = useCurrentUserPicture(snackbar);
  if (picture === undefined)
    return (
      <div className="ttt-avatar ttt-avatar-wait">
        <CircularProgress color="#fff" size={24} />
      </div>
    );
  return (
    <img
      className={picture ? 'ttt-avatar' : 'ttt-avatar ttt-avatar-default'}
      src={picture ?? assetUrl('assets/img/background.jpeg')}
      alt=""
    />
  );
}

/**
 * It has no way to be dismissed: a tap on the barrier does nothing, so the player leaves by one of
 * the two buttons.
 */
function ResultDialog(props: { text: string; onPlayAgain: () => void; onExit: () => void }): ReactNode {
  return (
    <div className="ttt-barrier" role="presentation">
      <div className="ttt-result" role="alertdialog" aria-modal="true" data-testid="ttt-result">
        <p className={props.text === 'You Lost!' ? 'ttt-result-text ttt-lost' : 'ttt-result-text ttt-won'}>
          {props.text}
        </p>
        <div className="ttt-result-actions">
          <button
            type="button"
            className="ttt-action ttt-green"
            data-testid="ttt-play-again"
            onClick={props.onPlayAgain}
          >
            Play Again!
          </button>
          <button
            type="button"
            className="ttt-action ttt-red-strong"
            data-testid="ttt-result-exit"
            onClick={props.onExit}
          >
            Exit
          </button>
        </div>
      </div>
    </div>
  );
}

export function HomePage(): ReactNode {
  const nav = useNavigator();
  const user = useUserDocument();
  // A ref, since the page only calls the controller and never draws from it; the board area
  // subscribes to it and redraws itself.
  const controller = useRef<TicTacToeController | null>(null);
  // Null means no dialog. The text itself is kept, as the board area reports a finished game by
  // its text.
  const [result, setResult] = useState<string | null>(null);
  const [coinsDialog, setCoinsDialog] = useState(false);
  const [verifyDialog, setVerifyDialog] = useState(false);
  // A ref and not state: it changes at once, so a second tap is stopped even before the next
  // render.
  const busy = useRef(false);
  const robot = useMemo(() => new SoundEffects('assets/'), []);
  // Kept stable because the board area's effect depends on it; a new function on each render would
  // run that effect again each time.
  const onReady = useCallback((c: TicTacToeController) => {
    controller.current = c;
  }, []);
  const onResult = useCallback((text: string) => setResult(text), []);
  const exit = () => void nav.pushNamedAndRemoveUntil('/main', removeAll);

  // Placed after the hooks so their order never changes. The board is mounted only while the
  // document is ready; if it goes and comes back, a new controller arrives through onReady.
  if (user.status !== 'ready') return <DocumentGate state={user} loading={<TttSpinner />} missing={<SomethingWrongScreen />} />;
  const data = user.data;
  // A document without a coin field counts as 0 coins.
  const coin = Number(data['coin'] ?? 0);

  // Starts the next game on the same page. The order matters: the stake is awaited first, and the
  // board and result change only once a match id has come back.
  const playAgain = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The callback opens the coins dialog when the balance is too low; the call then gives no
      // match id.
      const matchId = await takeRoundStake('ticTacToe', coin, () => setCoinsDialog(true));
      // Without a match id the finished board and its result dialog stay, so the player can try
      // again or exit.
      if (!matchId) return;
      // The controller is reused, since the board area keeps one for as long as it is mounted;
      // clearing it empties the cells for the next game.
      controller.current?.clearBoard();
      setResult(null);
      void showToast(stakeTakenToast('ticTacToe'), { position: 'snackbar' });
    } finally {
      // In finally, so that the early return or a thrown error also frees the button; otherwise
      // Play Again would ignore each later tap.
      busy.current = false;
    }
  };

  return (
    <div className="ttt-page ttt-home" data-testid="ttt-home">
      <div className="ttt-column">
        <div className="ttt-players">
          <div className="ttt-player">
            <PlayerPicture />
            <div className="ttt-name-row">
              <span className="ttt-name">{`${String(data['first name'] ?? '')} ${String(data['last name'] ?? '')}`}</span>
              {data['verify'] === true ? <VerifyBadge onTap={() => setVerifyDialog(true)} /> : null}
            </div>
          </div>
          <span className="ttt-vs">VS</span>
          <div className="ttt-player">
            <div className="ttt-avatar ttt-robot" onClick={() => void robot.play('sound/oow.wav')}>
              <LottieView src="assets/lottie/robot2.json" width={100} height={100} />
            </div>
            <div className="ttt-name-row">
              <span className="ttt-name">Rovera AI</span>
              <VerifyBadge />
            </div>
          </div>
        </div>
        <div className="ttt-win-card">
          <LottieView src="assets/lottie/rocket.json" width={80} height={80} />
          <span className="ttt-win">Win</span>
          <span className="ttt-win ttt-win-coins">&nbsp;1,000 Coins</span>
        </div>
        <div className="ttt-board-backing">
          <BoardArea onReady={onReady} onResult={onResult} />
        </div>
      </div>
      {result !== null ? (
        <ResultDialog text={result} onPlayAgain={() => void playAgain()} onExit={exit} />
      ) : null}
      {verifyDialog ? (
        <CupertinoDialog
          data-testid="ttt-verify-dialog"
          title={VERIFY_TITLE}
          content={<p className="ttt-verify-text">{VERIFY_TEXT}</p>}
          actions={[
            { text: 'CANCEL', color: '#FF5252', onTap: () => setVerifyDialog(false) },
            { text: 'Telegram', onTap: () => void customLaunch(setting('CHANNEL_LINK')) },
          ]}
          onDismiss={() => setVerifyDialog(false)}
        />
      ) : null}
      {coinsDialog ? (
        <CoinsDialog
          onClose={() => setCoinsDialog(false)}
          onAddBalance={() => void nav.pushNamed('/addBalance')}
        />
      ) : null}
    </div>
  );
}
