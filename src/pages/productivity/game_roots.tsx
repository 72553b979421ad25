/**
 * The mini-games' root pages as the games hub opens them. Each game is its
 * own chunk, fetched the first time it is opened, so the wallet tab stays
 * small; the dark loading page stands in while a chunk arrives.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { TileGame } from './games_tiles';
import { HubLoading } from './productivity_widgets';

type Game = Exclude<TileGame, null>;

function lazyRoot<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const TicTacToe = lazyRoot(async () => (await import('../games/tictactoe/tic_tac_toe')).TicTacToe);
const RPS = lazyRoot(async () => (await import('../games/rps/rps')).RPS);
const EnPassantApp = lazyRoot(async () => (await import('../games/chess/en_passant_app')).EnPassantApp);
const MathMatics = lazyRoot(async () => (await import('../games/math/src/ui/app/app')).MathMatics);
const Puzzle = lazyRoot(async () => (await import('../games/puzzle/puzzle')).Puzzle);
const BirdScreenMain = lazyRoot(async () => (await import('../games/bird/bird_screen_main')).BirdScreenMain);
const RazoDuvApp = lazyRoot(async () => (await import('../games/dino/razo_duv_app')).RazoDuvApp);

/**
 * A new root page of the game. Tic-tac-toe is given a fresh key for its
 * shell's snack-bar messenger on every opening.
 */
export function gameRootPage(game: Game): ReactNode {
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
  return <Suspense fallback={<HubLoading />}>{page}</Suspense>;
}
