/**
 * The dot field as a page background, on the game loop: one field the size
 * of the layout area, made anew when that size changes.
 */
import { useMemo, type ReactNode } from 'react';
import { GameCanvas, GameSession, type Game } from '../../../platform/game_loop';
import { createDotField, paintDotField, stepDotField, type DotField } from './dot_field';

export function dotFieldGame(width: number, height: number): Game<DotField, never> {
  return {
    width,
    height,
    step: (field) => stepDotField(field),
    render: (field, ctx) => {
      ctx.clearRect(0, 0, width, height);
      paintDotField(field, ctx);
    },
  };
}

export function DotBackground(props: { width: number; height: number }): ReactNode {
  const { width, height } = props;
  const session = useMemo(
    () => new GameSession(dotFieldGame(width, height), createDotField(width, height)),
    [width, height],
  );
  return <GameCanvas session={session} style={{ pointerEvents: 'none' }} />;
}
