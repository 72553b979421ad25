import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../asset_url';

/** The few calls of lottie-web the view makes. */
export interface LottiePlayer {
  loadAnimation(params: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
    rendererSettings?: { preserveAspectRatio?: string };
  }): {
    destroy(): void;
    addEventListener?(name: string, cb: () => void): unknown;
    setSubframe?(flag: boolean): void;
    goToAndStop?(value: number, isFrame?: boolean): void;
    totalFrames?: number;
  };
}

type Loader = () => Promise<LottiePlayer>;

// The player is loaded on first use so the first screen does not carry it.
const defaultLoader: Loader = async () => {
  const mod = (await import('lottie-web/build/player/lottie_light')) as unknown as { default: LottiePlayer };
  return mod.default;
};

let loader: Loader = defaultLoader;
let player: Promise<LottiePlayer> | null = null;
const texts = new Map<string, Promise<string>>();

export function setLottieLoaderForTests(next: Loader | null): void {
  loader = next ?? defaultLoader;
  player = null;
  texts.clear();
}

function loadPlayer(): Promise<LottiePlayer> {
  player ??= loader().catch((e: unknown) => {
    player = null;
    throw e;
  });
  return player;
}

function loadText(src: string): Promise<string> {
  let text = texts.get(src);
  if (!text) {
    text = fetch(assetUrl(src)).then((res) => {
      if (!res.ok) throw new Error(`${src}: ${res.status}`);
      return res.text();
    });
    text.catch(() => texts.delete(src));
    texts.set(src, text);
  }
  return text;
}

/**
 * Gets an animation ready ahead of its first view, so that the view starts
 * in the frame it mounts in instead of costing frames of whatever moves
 * then: fetches the player and the animation's text, then draws every frame
 * of it once into a detached box (the player's first run compiles most of
 * its code; a warm one builds and steps the animation several times
 * faster). Resolves when done, or when a load failed (the view then shows
 * its fallback as usual).
 */
export async function preloadLottie(src: string): Promise<void> {
  const [lottie, text] = await Promise.all([loadPlayer(), loadText(src)]).catch(() => [null, null] as const);
  if (!lottie || !text) return;
  const anim = lottie.loadAnimation({
    container: document.createElement('div'),
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: JSON.parse(text) as unknown,
  });
  const frames = anim.totalFrames ?? 0;
  for (let frame = 0; frame < frames; frame++) anim.goToAndStop?.(frame, true);
  anim.destroy();
}

export interface LottieViewProps {
  /** Asset path from the app's root, e.g. "assets/lottie/load2.json". */
  src: string;
  loop?: boolean;
  autoplay?: boolean;
  style?: CSSProperties;
  className?: string;
  width?: number | string;
  height?: number | string;
  /** Shown when the animation cannot be played; a still mark by default. */
  fallback?: ReactNode;
  onClick?: () => void;
  'data-testid'?: string;
  /**
   * False: draw at the animation's own frame rate instead of every display
   * frame. Halves the drawing of a 30 fps animation beside other motion.
   */
  subframe?: boolean;
}

function StillMark() {
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true" data-testid="lottie-fallback">
      <circle cx="50" cy="50" r="30" fill="none" stroke="#FBC02D" strokeWidth="8" opacity="0.8" />
      <circle cx="50" cy="50" r="10" fill="#2FB49C" />
    </svg>
  );
}

/** Plays a Lottie animation from the app's assets. */
export function LottieView(props: LottieViewProps) {
  const { src, loop = true, autoplay = true, subframe = true } = props;
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let anim: { destroy(): void } | null = null;
    setFailed(false);
    Promise.all([loadPlayer(), loadText(src)])
      .then(([lottie, text]) => {
        if (cancelled) return;
        // Every view gets its own copy: the player changes the data it is given.
        const played = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay,
          animationData: JSON.parse(text) as unknown,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (!subframe) played.setSubframe?.(false);
        anim = played;
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      anim?.destroy();
      container.replaceChildren();
    };
  }, [src, loop, autoplay, subframe]);

  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    display: 'inline-block',
    lineHeight: 0,
    ...props.style,
  };
  return (
    <div className={props.className} style={style} onClick={props.onClick} data-testid={props['data-testid']} data-src={src}>
      {failed ? (props.fallback ?? <StillMark />) : null}
      <div ref={box} style={{ width: '100%', height: '100%', display: failed ? 'none' : undefined }} />
    </div>
  );
}
