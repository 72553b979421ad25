/**
 * The dot field as a page background, on the game loop: one field the size
 * of the layout area, made anew when that size changes. The canvas has one
 * pixel per layout unit: at the phone's full pixel ratio the fill of a
 * screen-sized canvas every frame cost more than the frame budget.
 */
import { useMemo, type ReactNode } from 'react';
import { GameCanvas, GameSession, type Game } from '../../../platform/game_loop';
import { createDotField, paintDotField, stepDotField, type DotField } from './dot_field';

export function dotFieldGame(width: number, height: number): Game<DotField, never> {
  return {
    width,
    height,
    step: (field) => stepDotField(field),
    canvas: { pixelsPerUnit: 1 },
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
