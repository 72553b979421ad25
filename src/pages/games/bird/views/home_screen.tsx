import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { GameCanvas, GameSession, randomSeed, useWorld, type Game } from '../../../../platform/game_loop';
import { preloadImages } from '../../../../platform/image_cache';
import { useRoute } from '../../../../platform/navigator';
import { getHighScore, setHighScore } from '../high_score';
import { currentTop } from '../logic/animated_positioned_custom';
import {
  newBirdWorld,
  pipeShift,
  step,
  STAGE_HEIGHT,
  STAGE_WIDTH,
  type BirdInput,
  type BirdWorld,
} from '../logic/bird_world';
import { BIRD_SPRITES, renderBird, SPRITE_ROOT } from './render';

/** Key-downs flap, held-key repeats included; key-ups do nothing. */
export function keyInput(type: string): BirdInput | null {
  return type === 'keydown' ? 'flap' : null;
}

/** Stores a new best when a run has just ended with one. */
function storeBest(before: BirdWorld, after: BirdWorld): void {
  if (after.ended && after.ended.best > before.best) setHighScore(after.ended.best);
}

export function birdGame(): Game<BirdWorld, BirdInput> {
  return {
    width: STAGE_WIDTH,
    height: STAGE_HEIGHT,
    // The stage's own pixels (350 × 600, the sprites' size), scaled up unsmoothed.
    canvas: { pixelsPerUnit: 1 },
    step: (world, dt, input) => {
      const next = step(world, dt, input);
      storeBest(world, next);
      return next;
    },
    render: renderBird,
  };
}

/**
 * The bird game's screen. Each opening is a new run of the game (new pipe
 * heights, the best score read again); taps anywhere and key-downs flap.
 */
export function HomeScreen(props: { onBack: () => void }): ReactNode {
  const session = useMemo(() => new GameSession(birdGame(), newBirdWorld(randomSeed(), getHighScore())), []);
  const [ready, setReady] = useState(false);
  const { isTop } = useRoute();
  // What the run shows, also as attributes for tests that play it.
  const started = useWorld(session, (w) => w.started);
  const score = useWorld(session, (w) => w.score);
  const best = useWorld(session, (w) => w.best);
  const top = useWorld(session, (w) => Math.round(currentTop(w.bird)));
  const gap = useWorld(session, (w) => Math.round(pipeShift(w.seed, w.score)));

  useEffect(() => {
    let live = true;
    void preloadImages(BIRD_SPRITES, SPRITE_ROOT).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!isTop) return;
    const onKey = (e: KeyboardEvent) => {
      const input = keyInput(e.type);
      if (input) session.send(input);
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('keyup', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('keyup', onKey);
    };
  }, [session, isTop]);

  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
      data-testid="bird-home"
      data-ready={ready ? 'yes' : 'no'}
      data-started={started ? 'yes' : 'no'}
      data-score={score}
      data-best={best}
      data-top={top}
      data-gap={gap}
    >
      {ready && (
        <GameCanvas session={session} style={{ background: '#fff' }} onPress={() => session.send('flap')} />
      )}
      <button
        type="button"
        aria-label="Back"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={props.onBack}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 8,
          width: 44,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: 'rgba(0,0,0,0.35)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
        </svg>
      </button>
    </div>
  );
}
