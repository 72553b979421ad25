// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LottieView, preloadLottie, setLottieLoaderForTests, type LottiePlayer } from '..';

// The real player needs a browser; jsdom gets a stand-in that draws a marker.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: {} }));

/**
 * Holds the `nm` of each destroyed animation, in order. Both lists are emptied in place between
 * tests, because `fakePlayer` keeps pushing into these same arrays.
 */
const destroyed: string[] = [];
const loaded: Array<{ loop: boolean; autoplay: boolean; data: unknown }> = [];
/**
 * Leaves out the optional `setSubframe`, `goToAndStop` and `totalFrames`, so a preload through it
 * alone would count 0 frames and step none.
 */
const fakePlayer: LottiePlayer = {
  loadAnimation({ container, loop, autoplay, animationData }) {
    loaded.push({ loop, autoplay, data: animationData });
    const mark = document.createElement('svg');
    mark.setAttribute('data-testid', 'lottie-svg');
    container.appendChild(mark);
    return { destroy: () => void destroyed.push((animationData as { nm: string }).nm) };
  },
};

/**
 * Keys are the addresses after `assetUrl`, with the leading slash. An address not listed answers
 * 404, which `loadText` turns into a rejection. Each call builds a new Response, since a body can
 * be read only once.
 */
function stubFetch(files: Record<string, unknown>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const body = files[url];
      return body === undefined ? new Response('', { status: 404 }) : new Response(JSON.stringify(body));
    }),
  );
}

beforeEach(() => {
  destroyed.length = 0;
  loaded.length = 0;
  // Setting a loader also drops the remembered player and the cached texts, so each test fetches
  // its files afresh.
  setLottieLoaderForTests(async () => fakePlayer);
});

afterEach(() => {
  cleanup();
  setLottieLoaderForTests(null);
  vi.unstubAllGlobals();
});

it('loads the animation from the app root and plays it with the given options', async () => {
  stubFetch({ '/assets/lottie/load2.json': { nm: 'load2', v: '5.7.0' } });
  const view = render(<LottieView src="assets/lottie/load2.json" loop={false} autoplay style={{ width: 120 }} />);
  await screen.findByTestId('lottie-svg');
  expect(loaded).toEqual([{ loop: false, autoplay: true, data: { nm: 'load2', v: '5.7.0' } }]);
  // Unmounting runs the effect's cleanup, which destroys the animation at once, so no waiting is
  // needed before the next check.
  view.unmount();
  expect(destroyed).toEqual(['load2']);
});

it('each view gets its own copy of the data', async () => {
  stubFetch({ '/assets/lottie/empty.json': { nm: 'empty' } });
  render(
    <>
      <LottieView src="assets/lottie/empty.json" />
      <LottieView src="assets/lottie/empty.json" />
    </>,
  );
  await waitFor(() => expect(loaded).toHaveLength(2));
  // The two views share one cached text but each parses it for itself: two objects from a single
  // fetch.
  expect(loaded[0]?.data).not.toBe(loaded[1]?.data);
  expect(fetch).toHaveBeenCalledTimes(1);
});

it.each([
  ['the file is missing', () => stubFetch({}), undefined],
  [
    'the player cannot load',
    () => {
      stubFetch({ '/assets/lottie/x.json': { nm: 'x' } });
      // The fetch succeeds here; the loader's rejection alone fails the `Promise.all` and brings
      // up the fallback.
      setLottieLoaderForTests(async () => {
        throw new Error('chunk failed');
      });
    },
    undefined,
  ],
])('shows the still mark when %s', async (_label, arrange) => {
  arrange();
  render(<LottieView src="assets/lottie/x.json" />);
  expect(await screen.findByTestId('lottie-fallback')).toBeInTheDocument();
});

it('shows a given fallback instead of the still mark', async () => {
  stubFetch({});
  render(<LottieView src="assets/lottie/none.json" fallback={<b>still</b>} />);
  expect(await screen.findByText('still')).toBeInTheDocument();
});

it('preloading fetches once, steps every frame of a detached copy and frees it; the view then starts at once', async () => {
  stubFetch({ '/assets/lottie/robot.json': { nm: 'robot' } });
  const stepped: number[] = [];
  setLottieLoaderForTests(async () => ({
    loadAnimation(params) {
      const anim = fakePlayer.loadAnimation(params);
      // The spread keeps `destroy` from the fake. With `totalFrames` 3 the preload steps frames 0,
      // 1 and 2.
      return { ...anim, totalFrames: 3, goToAndStop: (frame: number) => void stepped.push(frame) };
    },
  }));
  await preloadLottie('assets/lottie/robot.json');
  expect(stepped).toEqual([0, 1, 2]);
  expect(destroyed).toEqual(['robot']);
  render(<LottieView src="assets/lottie/robot.json" />);
  await screen.findByTestId('lottie-svg');
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('preloading resolves without a player or a file', async () => {
  stubFetch({});
  await expect(preloadLottie('assets/lottie/none.json')).resolves.toBeUndefined();
  // The 404 makes the preload return before it reaches `loadAnimation`, so nothing was recorded.
  expect(loaded).toEqual([]);
});
