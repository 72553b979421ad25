// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GAME_ROUTES } from '../../../game_routes';
import { useNavigator } from '../../../platform/navigator';
import { renderPage, settle, topPage } from '../../__tests__/page_harness';
import { GamesScreen } from '../games_screen';
import { FREE_GAME_TEXT, GAMES_TOUR_KEY } from '../games_tiles';
import { rewardWorld } from './reward_world';

const opened = vi.hoisted(() => ({ keys: [] as object[] }));
vi.mock('../../../platform/sound', () => ({
  SoundEffects: class {
    play() {
      return Promise.resolve();
    }
  },
}));
function GameStub(props: { name: string }) {
  const nav = useNavigator();
  return (
    <button type="button" data-testid={`game-${props.name}`} onClick={() => nav.pop()}>
      leave
    </button>
  );
}
const stub = (name: string) => () => <GameStub name={name} />;
vi.mock('../../games/tictactoe/tic_tac_toe', () => ({
  TicTacToe: (p: { messengerKey: object }) => {
    if (!opened.keys.includes(p.messengerKey)) opened.keys.push(p.messengerKey);
    return <GameStub name="ticTacToe" />;
  },
}));
vi.mock('../../games/rps/rps', () => ({ RPS: stub('rps') }));
vi.mock('../../games/chess/views/en_passant_app', () => ({ EnPassantApp: stub('chess') }));
vi.mock('../../games/math/src/ui/app/app', () => ({ MathMatics: stub('math'), mathAppReady: () => Promise.resolve() }));
vi.mock('../../games/puzzle/puzzle', () => ({ Puzzle: stub('puzzle') }));
vi.mock('../../games/bird/bird_screen_main', () => ({ BirdScreenMain: stub('bird') }));
vi.mock('../../games/dino/razo_duv_app', () => ({ RazoDuvApp: stub('dino') }));

const world = rewardWorld();

async function openHub() {
  world.user();
  // Seen before: no tour.
  await world.store.setBool(GAMES_TOUR_KEY, true);
  // The games' own routes, over the stand-in modules above.
  renderPage(<GamesScreen />, GAME_ROUTES);
  await settle();
}

const tileButton = (picture: string) => within(screen.getByTestId(`tile-${picture}`)).getByRole('button');
const rewarded = () => world.ads.made.filter((a) => a.kind === 'rewarded');

async function untilGame(name: string) {
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  await settle();
  return topPage().findByTestId(`game-${name}`);
}

describe('GamesScreen tiles', () => {
  it.each([
    ['tictactoe', 'ticTacToe'],
    ['rps', 'rps'],
    ['chess', 'chess'],
  ])('"Play" on %s opens the game at once, without a dialog or an ad', async (picture, game) => {
    await openHub();
    fireEvent.click(tileButton(picture));
    expect(await untilGame(game)).toBeInTheDocument();
    expect(screen.queryByTestId('page-alert')).toBeNull();
    expect(rewarded()[0]?.shows).toBe(0);
  });

  it('each tic-tac-toe opening gets a new messenger key', async () => {
    opened.keys.length = 0;
    await openHub();
    fireEvent.click(tileButton('tictactoe'));
    await untilGame('ticTacToe');
    fireEvent.click(topPage().getByTestId('game-ticTacToe'));
    await settle();
    fireEvent.click(tileButton('tictactoe'));
    await untilGame('ticTacToe');
    expect(opened.keys).toHaveLength(2);
  });

  it.each([
    ['math', 'بیرکاری', true],
    ['puzzle', 'مەتەڵ', false],
    ['bird', 'باڵندە', true],
    ['dino', 'یاری دینۆ', false],
  ])('"Demo" on %s asks first; "Play" shows the held ad (%s) and opens the game under the open dialog', async (picture, title, withAd) => {
    if (!withAd) world.ads.failLoads = true;
    await openHub();
    fireEvent.click(tileButton(picture));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(FREE_GAME_TEXT);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Play' }));
    expect(await untilGame(picture)).toBeInTheDocument();
    expect(rewarded().map((a) => a.shows)).toEqual(withAd ? [1] : []);
    expect(world.cloud.calls).toEqual([]);
  });

  it('back from a demo game finds the dialog open; CANCEL closes it', async () => {
    await openHub();
    fireEvent.click(tileButton('bird'));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Play' }));
    await untilGame('bird');
    fireEvent.click(topPage().getByTestId('game-bird'));
    await settle();
    expect(topPage().getByTestId('games-screen')).toBeInTheDocument();
    const dialog = topPage().getByRole('alertdialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"Working" shows the held ad once and pays nothing; without an ad it does nothing', async () => {
    await openHub();
    fireEvent.click(tileButton('tetris'));
    expect(rewarded()[0]?.shows).toBe(1);
    await world.watch('rewarded');
    fireEvent.click(tileButton('pong'));
    expect(rewarded()[0]?.shows).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(world.overlays.toasts).toEqual([]);
    expect(world.cloud.calls).toEqual([]);
    expect(world.coin()).toBe(50);
  });
});

describe('GamesScreen tour', () => {
  it('runs once on the first visit, a second after opening, and writes the flag', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      world.user();
      renderPage(<GamesScreen />);
      await settle();
      expect(world.store.getBool(GAMES_TOUR_KEY)).toBe(false);
      expect(screen.queryByTestId('coachmark-desc')).toBeNull();
      await act(async () => {
        vi.advanceTimersByTime(1100);
      });
      await settle();
      expect(screen.getByTestId('coachmark-desc')).toHaveTextContent('من ڕۆکێتم، سڵاو..');
    } finally {
      vi.useRealTimers();
    }
  });
});
