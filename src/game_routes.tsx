/**
 * The mini-games' root pages, the routes the games hub opens. Each game is its
 * own chunk, fetched the first time it is opened, so neither the first screen
 * nor the wallet tab carries any of it; a dark page with a spinner stands in
 * while a chunk arrives.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { GameRouteName } from './route_names';
import { CircularProgress } from './widgets/circular_progress';

function Loading() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#111111' }}>
      <CircularProgress />
    </div>
  );
}

function lazyRoot<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const TicTacToe = lazyRoot(async () => (await import('./pages/games/tictactoe/tic_tac_toe')).TicTacToe);
const RPS = lazyRoot(async () => (await import('./pages/games/rps/rps')).RPS);
const EnPassantApp = lazyRoot(async () => (await import('./pages/games/chess/views/en_passant_app')).EnPassantApp);
const MathMatics = lazyRoot(async () => {
  const app = await import('./pages/games/math/src/ui/app/app');
  await app.mathAppReady();
  return app.MathMatics;
});
const Puzzle = lazyRoot(async () => (await import('./pages/games/puzzle/puzzle')).Puzzle);
const BirdScreenMain = lazyRoot(async () => (await import('./pages/games/bird/bird_screen_main')).BirdScreenMain);
const RazoDuvApp = lazyRoot(async () => (await import('./pages/games/dino/razo_duv_app')).RazoDuvApp);

const suspended = (page: ReactNode) => <Suspense fallback={<Loading />}>{page}</Suspense>;

/** A new root page of each game. Tic-tac-toe is given a fresh key for its shell's snack-bar messenger on every opening. */
export const GAME_ROUTES: Readonly<Record<GameRouteName, () => ReactNode>> = {
  '/ticTacToe': () => suspended(<TicTacToe messengerKey={{}} />),
  '/rps': () => suspended(<RPS />),
  '/chess': () => suspended(<EnPassantApp />),
  '/math': () => suspended(<MathMatics />),
  '/puzzle': () => suspended(<Puzzle />),
  '/bird': () => suspended(<BirdScreenMain />),
  '/dino': () => suspended(<RazoDuvApp />),
};
