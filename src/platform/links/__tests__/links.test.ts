import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canLaunch, customLaunch, launch, setLinkOpenerForTests } from '..';

const opened: string[] = [];

beforeEach(() => {
  opened.length = 0;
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
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await canLaunch(link)).toBe(false);
    expect(await launch(link)).toBe(false);
    expect(await customLaunch(link)).toBe(false);
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('could not launch ' + link);
  });
});

it('a system failure to open counts as not launched', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  setLinkOpenerForTests(() => {
    throw new Error('no handler');
  });
  expect(await customLaunch('tel:123')).toBe(false);
  expect(log).toHaveBeenCalledWith('could not launch tel:123');
});
