/**
 * The dot field as a page background: one field the size of the layout
 * area, made anew when that size changes. Where the browser can hand a
 * canvas to a worker, the field runs and is drawn there (the page's frames
 * stay free for the pages over it); elsewhere, or if the worker fails to
 * start, it runs on the page's game loop. The canvas has one pixel per
 * layout unit either way, scaled up unsmoothed.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { GameCanvas, GameSession, type Game } from '../../../platform/game_loop';
import { createDotField, drawDotField, stepDotField, type DotField } from './dot_field';
import { DOT_PIXELS_PER_UNIT, type DotWorkerStart } from './dot_field_loop';

export function dotFieldGame(width: number, height: number): Game<DotField, never> {
  return {
    width,
    height,
    step: (field) => stepDotField(field),
    canvas: { pixelsPerUnit: DOT_PIXELS_PER_UNIT },
    render: (field, ctx) => drawDotField(field, ctx),
  };
}

function canDrawInWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

const BOX_STYLE = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  touchAction: 'none',
  pointerEvents: 'none',
} as const;

/** The field in a worker, on a canvas made for it (a canvas can be handed over only once). */
function WorkerDots(props: { width: number; height: number; onFailure: () => void }): ReactNode {
  const { width, height } = props;
  const box = useRef<HTMLDivElement>(null);
  const failed = useRef(props.onFailure);
  failed.current = props.onFailure;
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * DOT_PIXELS_PER_UNIT));
    canvas.height = Math.max(1, Math.round(height * DOT_PIXELS_PER_UNIT));
    Object.assign(canvas.style, {
      position: 'absolute',
      display: 'block',
      imageRendering: 'pixelated',
      left: '0px',
      top: '0px',
      width: `${width}px`,
      height: `${height}px`,
    });
    container.appendChild(canvas);
    const worker = new Worker(new URL('./dot_worker.ts', import.meta.url), { type: 'module' });
    worker.onerror = () => failed.current();
    const offscreen = canvas.transferControlToOffscreen();
    const start: DotWorkerStart = { canvas: offscreen, width, height };
    worker.postMessage(start, [offscreen]);
    return () => {
      worker.terminate();
      canvas.remove();
    };
  }, [width, height]);
  return <div ref={box} style={BOX_STYLE} />;
}

/** The field on the page's game loop. */
function PageDots(props: { width: number; height: number }): ReactNode {
  const { width, height } = props;
  const session = useMemo(
    () => new GameSession(dotFieldGame(width, height), createDotField(width, height)),
    [width, height],
  );
  return <GameCanvas session={session} style={{ pointerEvents: 'none' }} />;
}

export function DotBackground(props: { width: number; height: number }): ReactNode {
  const [inWorker, setInWorker] = useState(canDrawInWorker);
  return inWorker ? (
    <WorkerDots width={props.width} height={props.height} onFailure={() => setInWorker(false)} />
  ) : (
    <PageDots width={props.width} height={props.height} />
  );
}
