/**
 * The mini-games' root pages as the games hub opens them. Each game is its
 * own chunk, fetched the first time it is opened, so the wallet tab stays
 * small; a dark page with a spinner stands in while a chunk arrives.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { CircularProgress } from '../../widgets/circular_progress';

/** The games the hub opens. */
export type GameName = 'ticTacToe' | 'rps' | 'chess' | 'math' | 'puzzle' | 'bird' | 'dino';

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

const TicTacToe = lazyRoot(async () => (await import('./tictactoe/tic_tac_toe')).TicTacToe);
const RPS = lazyRoot(async () => (await import('./rps/rps')).RPS);
const EnPassantApp = lazyRoot(async () => (await import('./chess/en_passant_app')).EnPassantApp);
const MathMatics = lazyRoot(async () => {
  const app = await import('./math/src/ui/app/app');
  await app.mathAppReady();
  return app.MathMatics;
});
const Puzzle = lazyRoot(async () => (await import('./puzzle/puzzle')).Puzzle);
const BirdScreenMain = lazyRoot(async () => (await import('./bird/bird_screen_main')).BirdScreenMain);
const RazoDuvApp = lazyRoot(async () => (await import('./dino/razo_duv_app')).RazoDuvApp);

/**
 * A new root page of the game. Tic-tac-toe is given a fresh key for its
 * shell's snack-bar messenger on every opening.
 */
export function gameRootPage(game: GameName): ReactNode {
  const page = (() => {
    switch (game) {
      case 'ticTacToe':
        return <TicTacToe messengerKey={{}} />;
      case 'rps':
        return <RPS />;
      case 'chess':
        return <EnPassantApp />;
      case 'math':
        return <MathMatics />;
      case 'puzzle':
        return <Puzzle />;
      case 'bird':
        return <BirdScreenMain />;
      case 'dino':
        return <RazoDuvApp />;
    }
  })();
  return <Suspense fallback={<Loading />}>{page}</Suspense>;
}
