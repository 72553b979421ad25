import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { GameSession } from './session';

export interface GameCanvasProps<W, E> {
  readonly session: GameSession<W, E>;
  /** Starts the loop on mount and stops it on unmount (the default); false leaves it to the owner. */
  readonly drive?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** A pointer press, in world units (already letterboxed). */
  readonly onPress?: (x: number, y: number) => void;
}

/** A box that shows the session's world, letterboxed; its background is the bars' colour. */
export function GameCanvas<W, E>(props: GameCanvasProps<W, E>): ReactNode {
  const { session, drive = true, onPress } = props;
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const detach = session.attach(el);
    if (drive) session.loop.start();
    return () => {
      if (drive) session.loop.stop();
      detach();
    };
  }, [session, drive]);
  return (
    <div
      ref={box}
      className={props.className}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', ...props.style }}
      onPointerDown={
        onPress &&
        ((e) => {
          const view = session.canvasView;
          const rect = e.currentTarget.getBoundingClientRect();
          if (!view) return;
          const s = view.box.scale || 1;
          onPress((e.clientX - rect.left - view.box.left) / s, (e.clientY - rect.top - view.box.top) / s);
        })
      }
    />
  );
}

/** A value read from the session's world, re-read after every frame that changed it. */
export function useWorld<W, E, T>(session: GameSession<W, E>, select: (world: W) => T): T {
  return useSyncExternalStore(session.subscribe, () => select(session.getSnapshot()));
}
