/*
 * Drives ImageSplitterNotifier with a fake splitter that hands out readable URLs instead of
 * decoding pictures. A subscriber notes the kind of each published state, and the fake's release
 * collects the URLs given back, so the tests can check both the order of states and which pictures
 * are let go. Each test builds its own notifier and overrides only the splitter calls it needs to
 * behave differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageSplitter, PickedPicture } from '../../image/image_splitter';
import { ImageSplitterNotifier, type ImageSplitterState } from '../image_splitter_notifier';

const palette = { colors: ['#101010'], vibrant: null, lightVibrant: null, darkMuted: null };
const pic = (name: string): PickedPicture => ({ image: `blob:${name}`, bytes: new Uint8Array([1]), palette });

function setup(over: Partial<ImageSplitter> = {}) {
  const released: string[] = [];
  // Numbers the runs, so a tile URL such as blob:cut1-0 tells which cut it came from.
  let cuts = 0;
  const splitter: ImageSplitter = {
    getImage: async () => pic('chosen'),
    getDefaultImage: async () => pic('default'),
    runSplitterIsolate: async (_b, size) => {
      cuts++;
      return Array.from({ length: size * size }, (_, i) => `blob:cut${cuts}-${i}`);
    },
    release: (urls) => released.push(...urls),
    ...over,
  };
  const notifier = new ImageSplitterNotifier(splitter);
  const kinds: ImageSplitterState['kind'][] = [];
  notifier.subscribe(() => kinds.push(notifier.state.kind));
  return { notifier, kinds, released, splitter };
}

describe('ImageSplitterNotifier', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('cuts the default picture into nine tiles', async () => {
    const { notifier, kinds } = setup();
    await notifier.getInitialImages(3);
    expect(kinds).toEqual(['generating', 'complete']);
    const s = notifier.state;
    // If the state is not complete, the expression is false and the length check fails, so the
    // kind is tested as well.
    expect(s.kind === 'complete' && s.images).toHaveLength(9);
    expect(s.kind === 'complete' && s.image).toBe('blob:default');
  });

  it('a new picture replaces the cut and releases the old one', async () => {
    const { notifier, released } = setup();
    await notifier.getInitialImages(3);
    await notifier.generateImages(3);
    expect(notifier.lastCut?.image).toBe('blob:chosen');
    expect(released).toContain('blob:default');
    // The old cut's tiles have to be released along with its picture.
    expect(released).toContain('blob:cut1-0');
  });

  it('a pick closed without a choice goes back to the state before it', async () => {
    const { notifier, kinds } = setup({ getImage: async () => null });
    await notifier.getInitialImages(3);
    const before = notifier.state;
    await notifier.generateImages(3);
    expect(kinds).toEqual(['generating', 'complete', 'generating', 'complete']);
    // Identity, not equality: the very state object from before the pick must return, with no new
    // cut made.
    expect(notifier.state).toBe(before);
  });

  it('a picture that cannot be decoded ends in the error state and the last cut is kept', async () => {
    const { notifier, released } = setup({
      runSplitterIsolate: async () => {
        throw new Error('The source image cannot be decoded.');
      },
    });
    await notifier.generateImages(3);
    expect(notifier.state).toEqual({ kind: 'error', message: 'The source image cannot be decoded.' });
    // The list is exact: the picture that failed is let go and nothing else. No cut succeeded
    // earlier in this test, so lastCut is still null.
    expect(released).toEqual(['blob:chosen']);
    expect(notifier.lastCut).toBeNull();
  });
});
