// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAPTURE_MASK, captureAndShare, captureShareText } from '..';

const fake = vi.hoisted(() => ({
  platform: 'web',
  typesAtCapture: [] as string[],
  captureFails: false,
  shared: [] as { files: unknown[]; text: string }[],
  shareAnswer: 'shared' as string,
  written: [] as unknown[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => fake.platform, isNativePlatform: () => fake.platform !== 'web' },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async (o: { path: string }) => {
      fake.written.push(o);
      return { uri: `file:///cache/${o.path}` };
    },
  },
}));
vi.mock('html-to-image', () => {
  const draw = (url: string) => async (el: HTMLElement, opts: { pixelRatio: number }) => {
    fake.typesAtCapture = [...el.querySelectorAll('input')].map((i) => i.type);
    if (fake.captureFails) throw new Error('tainted canvas');
    expect(opts.pixelRatio).toBe(3);
    return url;
  };
  return { toJpeg: draw('data:image/jpeg;base64,/9j/AA=='), toPng: draw('data:image/png;base64,iVBORw==') };
});
vi.mock('../../share', () => ({
  shareFiles: async (files: unknown[], text: string) => {
    fake.shared.push({ files, text });
    return fake.shareAnswer;
  },
}));

function region(): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = `<input name="password" type="text" ${CAPTURE_MASK} value="secret-7"><input name="message" type="text">`;
  return div;
}

beforeEach(() => {
  Object.assign(fake, { platform: 'web', typesAtCapture: [], captureFails: false, shared: [], shareAnswer: 'shared', written: [] });
  vi.stubGlobal('devicePixelRatio', 3);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('captureAndShare', () => {
  it('shares JPEG bytes under the given name, the shown password masked only while drawn', async () => {
    const el = region();
    expect(await captureAndShare(el, 'LumoraApp.jpg', 'Link Shared')).toBe('shared');
    expect(fake.typesAtCapture).toEqual(['password', 'text']);
    expect([...el.querySelectorAll('input')].map((i) => i.type)).toEqual(['text', 'text']);
    const [{ files, text }] = fake.shared as [{ files: { name: string; mimeType: string; data: Uint8Array }[]; text: string }];
    expect(text).toBe('Link Shared');
    expect(files[0]?.name).toBe('LumoraApp.jpg');
    expect(files[0]?.mimeType).toBe('image/jpeg');
    // The JPEG start-of-image marker.
    expect([...(files[0]?.data ?? [])].slice(0, 2)).toEqual([0xff, 0xd8]);
  });

  it('on the phone writes the file to the temporary folder and shares it by path', async () => {
    fake.platform = 'android';
    expect(await captureAndShare(region(), 'LumoraApp.jpg', 'store')).toBe('shared');
    expect(fake.written).toEqual([{ path: 'LumoraApp.jpg', data: '/9j/AA==', directory: 'CACHE' }]);
    expect(fake.shared).toEqual([{ files: [{ path: 'file:///cache/LumoraApp.jpg' }], text: 'store' }]);
  });

  it.each([
    ['dismissed', 'shared'],
    ['copied', 'shared'],
    ['failed', 'failed'],
  ])('answers whether the share step answered: %s gives %s', async (answer, result) => {
    fake.shareAnswer = answer;
    expect(await captureAndShare(region(), 'LumoraApp.jpg', 'x')).toBe(result);
  });

  it('draws PNG bytes for a name that does not end in .jpg, the field masked as well', async () => {
    await captureAndShare(region(), 'card.png', 'x');
    expect(fake.typesAtCapture).toEqual(['password', 'text']);
    const [{ files }] = fake.shared as unknown as [{ files: { mimeType: string; data: Uint8Array }[] }];
    expect(files[0]?.mimeType).toBe('image/png');
    expect([...(files[0]?.data ?? [])].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('answers failed when the capture fails or there is nothing to capture, and restores the field', async () => {
    fake.captureFails = true;
    const el = region();
    expect(await captureAndShare(el, 'LumoraApp.jpg', 'x')).toBe('failed');
    expect(el.querySelector('input')?.type).toBe('text');
    expect(await captureAndShare(null, 'LumoraApp.jpg', 'x')).toBe('failed');
    expect(fake.shared).toEqual([]);
  });

  it.each([
    ['android', 'A'],
    ['ios', 'I'],
    ['web', 'Link Shared'],
  ])('gives the share text of %s', (platform, text) => {
    fake.platform = platform;
    expect(captureShareText({ android: 'A', ios: 'I' })).toBe(text);
  });
});
