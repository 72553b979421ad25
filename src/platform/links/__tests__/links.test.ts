// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canLaunch, customLaunch, launch, setLinkOpenerForTests } from '..';

/**
 * `vi.mock` calls are lifted above the imports, so the state their factories use must be lifted
 * too; an ordinary const would not be set yet.
 */
const system = vi.hoisted(() => ({ native: false, completed: true, openUrl: [] as string[] }));
// Reads `system.native` at each call, so a test can switch platform after the links module has
// been loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => system.native } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      system.openUrl.push(url);
      return { completed: system.completed };
    },
  },
}));

const opened: string[] = [];

beforeEach(() => {
  // Emptied in place, as the openers and the expectations share this one array.
  opened.length = 0;
  // `void` drops the number that `push` returns, so the opener answers undefined, which `launch`
  // counts as opened; only false or an exception counts as a failure.
  setLinkOpenerForTests((url) => void opened.push(url));
});

afterEach(() => {
  setLinkOpenerForTests(null);
  vi.restoreAllMocks();
});

describe('allowed links', () => {
  it.each([
    'http://example.com',
    'https://t.me/lumora',
    'HTTPS://Example.com/a?b=c',
    'tel:+9647501234567',
    'mailto:help@example.com',
    'mailto:help@example.com?subject=Hi',
    'sms:+9647501234567',
    'sms:+9647501234567?body=hello',
  ])('%s is launched', async (link) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await canLaunch(link)).toBe(true);
    expect(await customLaunch(link)).toBe(true);
    expect(opened).toEqual([link]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('refused links', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'ftp://example.com/file',
    'whatsapp://send?text=hi',
    'content://contacts/people/1',
    'blob:https://example.com/uuid',
    'tel:',
    'https://',
    'example.com',
    '',
    'not a link',
  ])('%s is refused with the console line', async (link) => {
    // Refusals come about in different ways: "example.com" does not parse as a URL, "ftp:" is not
    // in the allowed set, and "tel:" parses but has neither a path nor a query.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await canLaunch(link)).toBe(false);
    expect(await launch(link)).toBe(false);
    expect(await customLaunch(link)).toBe(false);
    expect(opened).toEqual([]);
    // Three calls but one line: `canLaunch` and `launch` refuse silently, and only `customLaunch`
    // writes to the console.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('could not launch ' + link);
  });
});

it('a system failure to open counts as not launched', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Throws synchronously instead of rejecting; the call sits inside the `try` of `launch`, so both
  // end as false.
  setLinkOpenerForTests(() => {
    throw new Error('no handler');
  });
  expect(await customLaunch('tel:123')).toBe(false);
  expect(log).toHaveBeenCalledWith('could not launch tel:123');
});

describe('the system opener', () => {
  // Everything that could open a page or leave this one, counted per tap.
  function watch() {
    const windows: unknown[][] = [];
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
      windows.push(args);
      return null; // what the standard answers with noopener, opened or not
    });
    // Clicking a made-up anchor is another way to open a page, so it is watched too, to prove that
    // a tap does not open the link twice.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    return { windows, clicks };
  }

  beforeEach(() => {
    // The outer `beforeEach` has already run and installed the recording opener; null puts the
    // default one back, which is what these tests exercise.
    setLinkOpenerForTests(null);
    system.native = false;
    system.completed = true;
    system.openUrl.length = 0;
  });

  it.each(['https://t.me/lumora', 'http://example.com/privacy'])(
    'in the browser one tap on %s opens one new tab without the opener',
    async (link) => {
      const { windows, clicks } = watch();
      expect(await customLaunch(link)).toBe(true);
      // The mocked `window.open` answers null, yet the launch counts as done and no second attempt
      // follows.
      expect(windows).toEqual([[link, '_blank', 'noopener,noreferrer']]);
      expect(clicks).not.toHaveBeenCalled();
      expect(system.openUrl).toEqual([]);
    },
  );

  it.each([
    ['https://t.me/lumora', true, true],
    ['tel:+9647501234567', true, true],
    ['mailto:help@example.com', false, false],
  ])('on the phone %s goes to the system once (it opened: %s)', async (link, completed, launched) => {
    system.native = true;
    system.completed = completed;
    const { windows, clicks } = watch();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The launcher's `completed` becomes the result: for the mailto row false passes through
    // `launch`, so the link is reported as not launched after a single attempt.
    expect(await customLaunch(link)).toBe(launched);
    expect(system.openUrl).toEqual([link]);
    expect(windows).toEqual([]);
    expect(clicks).not.toHaveBeenCalled();
  });
});
