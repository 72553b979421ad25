import type { ReactNode } from 'react';
import { STAKE_RULES } from '../../../../models/game_matches';
import { removeAll, useNavigator, type NavigatorApi } from '../../../../platform/navigator';
import { showToast, withProgress } from '../../../../platform/overlays';
import { useAppModel } from '../model/app_model_hooks';
import { useUserDocument } from '../../../../services/database/user_database_helper';
import { stakeGame } from '../../../../services/game_matches';
import { FAILURE_TOAST } from '../../../../services/commands';
import { Player } from '../logic/chess_piece';
import type { AppModel } from '../model/app_model';
import { backgroundGradient } from '../model/themes';
import { useShownOnceAd } from './chess_ad';
import { ChessView } from './chess_view';
import { BottomPadding, Picker, RoundedButton } from './chess_widgets';
import { SettingsView } from './settings_view';
import { ChessUserGate } from './user_gate';

export const NOT_ENOUGH_COINS_TOAST = 'کۆینی پێویستت نییە بۆ بەردەوام بوون';
export const STAKE_TAKEN_TOAST = 'بڕی 50 کۆینت ڕۆشت بۆ یارییەکە';
const STAKE = STAKE_RULES.chess.stake;

/** The board's side: the screen width less the screen's padding and the board frame. */
export function boardWidth(): number {
  const width =
    typeof document === 'undefined' ? 390 : document.documentElement.clientWidth || window.innerWidth;
  return width - 68;
}

const MODES = [
  { value: 1, label: 'One Player' },
  { value: 2, label: 'Two Player' },
];
const LEVELS = [1, 2, 3, 4, 5, 6].map((n) => ({ value: n, label: String(n) }));
const SIDES = [
  { value: Player.player1, label: 'White' },
  { value: Player.player2, label: 'Black' },
  { value: Player.random, label: 'Random' },
];
const TIME_LIMITS = [
  { value: 0, label: 'None' },
  { value: 15, label: '15m' },
  { value: 30, label: '30m' },
  { value: 60, label: '1h' },
  { value: 90, label: '1.5h' },
  { value: 120, label: '2h' },
];

function GameOptions({ model }: { model: AppModel }): ReactNode {
  return (
    <div>
      <Picker
        label="Game Mode"
        options={MODES}
        selectedValue={model.playerCount}
        onSelectionChanged={(v) => model.setPlayerCount(v)}
        testId="chess-mode"
      />
      <div className="chess-gap-20" />
      {model.playerCount === 1 ? (
        <>
          <Picker
            label="Rovera Difficulty"
            options={LEVELS}
            selectedValue={model.aiDifficulty}
            onSelectionChanged={(v) => model.setAIDifficulty(v)}
            testId="chess-level"
          />
          <div className="chess-gap-20" />
          <Picker
            label="Side"
            options={SIDES}
            selectedValue={model.selectedSide}
            onSelectionChanged={(v) => model.setPlayerSide(v)}
            testId="chess-side"
          />
          <div className="chess-gap-20" />
        </>
      ) : (
        <Picker
          label="Time Limit"
          options={TIME_LIMITS}
          selectedValue={model.timeLimit}
          onSelectionChanged={(v) => model.setTimeLimit(v)}
          testId="chess-time"
        />
      )}
    </div>
  );
}

function sideChoice(side: Player): 'white' | 'black' | 'random' {
  return side === Player.player1 ? 'white' : side === Player.player2 ? 'black' : 'random';
}

/**
 * The one-player start: the server takes the stake and opens the match (the
 * side asked as Random is drawn there), then the match page opens. The
 * snapshot's balance only spares a call that cannot succeed.
 */
export async function startOnePlayer(
  model: AppModel,
  nav: NavigatorApi,
  coin: number,
  showAd: () => void,
): Promise<void> {
  if (coin < STAKE) {
    showToast(NOT_ENOUGH_COINS_TOAST, { position: 'snackbar' });
    return;
  }
  const staked = await withProgress(
    stakeGame({
      game: 'chess',
      level: model.aiDifficulty,
      side: sideChoice(model.selectedSide),
      timeLimit: model.timeLimit,
    }),
  );
  if (!staked.ok) {
    showToast(staked.reason === 'insufficient-funds' ? NOT_ENOUGH_COINS_TOAST : FAILURE_TOAST, {
      position: 'snackbar',
    });
    return;
  }
  model.newGame(boardWidth(), {
    notify: false,
    playerSide: staked.side === 'white' ? Player.player1 : Player.player2,
    matchId: staked.matchId,
    ...(staked.roveraNodeNanos === undefined ? {} : { roveraNodeNanos: staked.roveraNodeNanos }),
    ...(staked.bookSeed === undefined ? {} : { bookSeed: staked.bookSeed }),
  });
  void nav.push(<ChessView />, { name: 'ChessView' });
  showAd();
  showToast(STAKE_TAKEN_TOAST, { position: 'snackbar' });
}

function MenuButtonRow(props: { onStart?: () => void }): ReactNode {
  const nav = useNavigator();
  return (
    <>
      <RoundedButton label="Start" onPressed={props.onStart} testId="chess-start" />
      <div className="chess-gap-10" />
      <div className="chess-row">
        <RoundedButton
          label="Exit"
          onPressed={() => void nav.pushNamedAndRemoveUntil('/main', removeAll)}
          testId="chess-exit"
        />
        <RoundedButton
          label="Settings"
          onPressed={() => void nav.push(<SettingsView />, { name: 'SettingsView' })}
          testId="chess-settings"
        />
      </div>
    </>
  );
}

function MainMenuButtons({ model }: { model: AppModel }): ReactNode {
  const nav = useNavigator();
  const user = useUserDocument();
  const ad = useShownOnceAd();
  if (user.status !== 'ready') return <ChessUserGate user={user} spinnerClass="chess-spinner" />;
  const coin = typeof user.data.coin === 'number' ? user.data.coin : 0;
  return <MenuButtonRow onStart={() => void startOnePlayer(model, nav, coin, ad.showIfLoaded)} />;
}

function MainMenuButtons2({ model }: { model: AppModel }): ReactNode {
  const nav = useNavigator();
  const ad = useShownOnceAd();
  const start = () => {
    model.newGame(boardWidth(), { notify: false });
    void nav.push(<ChessView />, { name: 'ChessView' });
    ad.showIfLoaded();
  };
  return <MenuButtonRow onStart={start} />;
}

export function MainMenuView(): ReactNode {
  const model = useAppModel();
  return (
    <div
      className="chess-screen"
      style={{ background: backgroundGradient(model.theme) }}
      data-testid="chess-menu"
    >
      <div className="chess-title">CHESS WITH ROCKET</div>
      <div className="chess-divider" />
      <div className="chess-scroll">
        <GameOptions model={model} />
      </div>
      <div className="chess-gap-10" />
      {model.playerCount === 2 ? (
        <MainMenuButtons2 key="two" model={model} />
      ) : (
        <MainMenuButtons key="one" model={model} />
      )}
      <BottomPadding />
    </div>
  );
}
