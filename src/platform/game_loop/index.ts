/**
 * Our own canvas game loop: a fixed 1/60 s step, a letterboxed canvas at the
 * device pixel ratio, and the small kit the worlds are made of (sprite sheets,
 * parallax, AABB overlap, step timers). No engine, no globals.
 *
 * A world is data plus two functions:
 *
 *   const game: Game<World, Input> = {
 *     width: 360, height: 180,                       // world units; drawn as large as fits
 *     step: (world, dt, input) => nextWorld,         // pure: no clock, no DOM, no random (seed it)
 *     render: (world, ctx) => { ... },               // draws in world units, pixel art unsmoothed
 *     canvas: { pixelsPerUnit: 1 },                  // optional: fewer canvas pixels, scaled up unsmoothed
 *   };
 *   const session = new GameSession(game, initialWorld);
 *
 *   // in a page:
 *   <GameCanvas session={session} onPress={(x, y) => session.send({ kind: 'tap', x, y })} />
 *   const score = useWorld(session, (w) => w.score);  // re-renders when the value changes;
 *                                                     // select a primitive or a kept object, never a new one
 *   session.loop.pause(); session.loop.resume();      // overlays over a frozen world
 *   session.update((w) => ({ ...w, phase: 'menu' }));  // a menu action changes the world outside a step
 *
 * The canvas covers only the world's letterboxed rectangle inside the
 * `GameCanvas` box (the box's background shows as the bars). By default it
 * has the device's pixels; `pixelsPerUnit` trades sharpness for speed where
 * many full-screen layers are drawn every frame (the runner's parallax).
 *
 * Driving: `GameLoop` runs on requestAnimationFrame. Each frame's elapsed time
 * (cut to 0.25 s) fills an accumulator that is spent in whole steps of 1/60 s,
 * so motion is the same on any display; the world is drawn once per frame,
 * paused or not. While the page is hidden no frame is requested, and the
 * hidden time is not replayed on return (`onVisibility` in the session's
 * environment lets a game pause itself there). `GameCanvas` starts the loop
 * on mount and stops it on unmount; a session kept in a module outlives its
 * page, so reopening shows the same world.
 *
 * Events passed to `send` reach only the first step of the next frame that
 * runs one, so a tap acts once however many steps the frame has. Timers
 * (`stepTimer`, `tickTimer`) and animations (`frameIndex`) are plain values
 * advanced by dt inside `step`, so they freeze with the world.
 *
 * Tests drive a world by calling `game.step` directly, or a whole loop with a
 * fake `FrameScheduler` and `PageVisibility` (see __tests__/driver.test.ts).
 */

export { STEP, MAX_FRAME, FixedStepClock } from './fixed_step';
export {
  GameLoop,
  type FrameScheduler,
  type PageVisibility,
  type LoopCallbacks,
  type LoopEnvironment,
} from './driver';
export { GameSession, type Game } from './session';
export {
  letterbox,
  toWorld,
  mountCanvas,
  type Letterbox,
  type CanvasView,
  type CanvasOptions,
} from './letterbox';
export { GameCanvas, useWorld, type GameCanvasProps } from './game_canvas';
export { overlaps, insetBox, type Rect } from './aabb';
export { stepTimer, restartTimer, tickTimer, type StepTimer } from './timer';
export { frameIndex, frameRect, drawSprite, type SpriteAnimation, type DrawOptions } from './sprites';
export { layerSpeeds, advanceParallax, drawParallax, type ParallaxLayer } from './parallax';
export { nextRandom, randomSeed } from './random';
