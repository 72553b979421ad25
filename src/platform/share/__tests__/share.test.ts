// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareFiles, shareText } from '..';

const copied: string[] = [];
// Vitest hoists this call above the imports. The factory is still fine with `copied`, because the
// array is touched only when copyText runs.
vi.mock('../../clipboard', () => ({
  copyText: async (text: string) => {
    copied.push(text);
    return true;
  },
}));

/**
 * Configurable lets each test redefine the properties. An undefined share makes the code under
 * test take its clipboard path.
 */
function setShare(share?: (d: ShareData) => Promise<void>, canShare?: (d: ShareData) => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  copied.length = 0;
  setShare(undefined, undefined);
});

describe('shareText', () => {
  it('uses the Web Share API with the subject as its title', async () => {
    const share = vi.fn(async () => {});
    setShare(share);
    expect(await shareText('Try Lumora https://example.com', 'Lumora')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Try Lumora https://example.com', title: 'Lumora' });
    expect(copied).toEqual([]);
  });

  it('a closed sheet is not an error and copies nothing', async () => {
    setShare(async () => {
      // The name decides the outcome: isAbort looks for an Error named 'AbortError', not at its
      // message.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    expect(await shareText('x')).toBe('dismissed');
    expect(copied).toEqual([]);
  });

  it.each([
    ['no Web Share API', undefined],
    [
      'a failing Web Share API',
      async () => {
        // 'NotAllowedError' is only the message here and the name stays 'Error', so this is not
        // taken for a closed sheet and the code goes on to the clipboard. The subject then becomes
        // the first line of the copied text.
        throw new Error('NotAllowedError');
      },
    ],
  ])('falls back to the clipboard with %s', async (_label, share) => {
    setShare(share);
    expect(await shareText('code 1234', 'Invite')).toBe('copied');
    expect(copied).toEqual(['Invite\ncode 1234']);
  });
});

describe('shareFiles', () => {
  const invoice = { name: 'invoice.png', mimeType: 'image/png', data: new Uint8Array([137, 80, 78, 71]) };

  it('shares the bytes as files when the browser can', async () => {
    // The declared parameter gives mock.calls a typed first argument, which the checks below read.
    const share = vi.fn(async (_d: ShareData) => {});
    setShare(share, () => true);
    expect(await shareFiles([invoice], 'my order')).toBe('shared');
    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe('my order');
    expect(data?.files?.[0]?.name).toBe('invoice.png');
    expect(data?.files?.[0]?.type).toBe('image/png');
  });

  it('copies the text when files cannot be shared', async () => {
    const share = vi.fn(async () => {});
    // share exists here, so it is the refusal from canShare that leads to the clipboard.
    setShare(share, () => false);
    expect(await shareFiles([invoice], 'my order')).toBe('copied');
    expect(share).not.toHaveBeenCalled();
    expect(copied).toEqual(['my order']);
  });
});
