import { GameLoop, type LoopEnvironment } from './driver';
import { mountCanvas, type CanvasOptions, type CanvasView } from './letterbox';

/**
 * A world of the shape every game here has: a pure `step(world, dt, input)`
 * that returns the next world, and `render(world, ctx)` that draws it in
 * world units. Input is the list of events (taps, keys) that arrived since
 * the last step; only the first step of a frame sees them, later steps of the
 * same frame get an empty list, so a tap acts once.
 */
export interface Game<W, E> {
  readonly width: number;
  readonly height: number;
  /** How the canvas is sized (device pixels unless a game asks for fewer). */
  readonly canvas?: CanvasOptions;
  step(world: W, dt: number, input: readonly E[]): W;
  render(world: W, ctx: CanvasRenderingContext2D): void;
  /**
   * Optional: a value that changes whenever the picture would. A frame whose
   * key equals the last drawn frame's (on a canvas of the same size) is not
   * drawn again, which spares a still scene its whole redraw.
   */
  frameKey?(world: W): unknown;
}

const NO_INPUT: readonly never[] = [];

/**
 * One running world: holds it, steps it from the loop, draws it on whatever
 * canvas is attached, and tells subscribers (React's useSyncExternalStore)
 * after each frame in which the world changed. The session outlives its
 * canvas: detaching keeps the world, so a page can be closed and reopened on
 * the same game.
 */
export class GameSession<W, E> {
  readonly loop: GameLoop;
  private _world: W;
  private queue: E[] = [];
  private view: CanvasView | null = null;
  private readonly listeners = new Set<() => void>();
  private changed = false;
  /** What the attached canvas shows: the frame key and the canvas size it was drawn at. */
  private drawn: { key: unknown; width: number; height: number } | null = null;

  constructor(
    readonly game: Game<W, E>,
    world: W,
    env: LoopEnvironment & { onVisibility?: (hidden: boolean) => void } = {},
  ) {
    this._world = world;
    this.loop = new GameLoop(
      {
        step: (dt) => this.runStep(dt),
        render: () => this.draw(),
        visibility: env.onVisibility,
      },
      env,
    );
  }

  get world(): W {
    return this._world;
  }

  /** Replaces the world from outside the loop (a menu action); subscribers hear of it at once. */
  update(change: (world: W) => W): void {
    const next = change(this._world);
    if (next === this._world) return;
    this._world = next;
    this.notify();
  }

  /** Queues an event for the next step. */
  send(event: E): void {
    this.queue.push(event);
  }

  /** Runs one step now (tests and benchmarks drive the world without frames). */
  runStep(dt: number): void {
    const input = this.queue.length ? this.queue : NO_INPUT;
    if (input !== NO_INPUT) this.queue = [];
    const next = this.game.step(this._world, dt, input);
    if (next !== this._world) {
      this._world = next;
      this.changed = true;
    }
  }

  /** Draws into `container` until the returned function is called. */
  attach(container: HTMLElement): () => void {
    this.view?.dispose();
    const view = mountCanvas(container, this.game.width, this.game.height, this.game.canvas);
    this.view = view;
    this.drawn = null;
    this.draw();
    return () => {
      if (this.view === view) this.view = null;
      view.dispose();
    };
  }

  /** The attached canvas's fit (to turn a tap into world units), if any. */
  get canvasView(): CanvasView | null {
    return this.view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): W => this._world;

  private draw(): void {
    const view = this.view;
    if (view) {
      const key = this.game.frameKey?.(this._world);
      const { width, height } = view.canvas;
      const same =
        key !== undefined &&
        this.drawn?.key === key &&
        this.drawn.width === width &&
        this.drawn.height === height;
      if (!same) {
        view.begin();
        this.game.render(this._world, view.ctx);
        this.drawn = { key, width, height };
      }
    }
    if (this.changed) {
      this.changed = false;
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
