// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { copyText, pasteText } from '..';

function setClipboard(value: Partial<Clipboard> | undefined) {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => setClipboard(undefined));

it('copies and pastes through the async clipboard', async () => {
  let held = '';
  setClipboard({
    writeText: async (t: string) => void (held = t),
    readText: async () => held,
    read: undefined,
  } as unknown as Clipboard);
  expect(await copyText('07501234567')).toBe(true);
  expect(held).toBe('07501234567');
  expect(await pasteText()).toBe('07501234567');
});

it('paste gives null when the clipboard may not be read', async () => {
  setClipboard({
    readText: async () => {
      throw new Error('denied');
    },
    read: async () => {
      throw new Error('denied');
    },
  } as unknown as Clipboard);
  expect(await pasteText()).toBeNull();
});

it('copy falls back to a selection when there is no async clipboard', async () => {
  setClipboard(undefined);
  const exec = vi.fn(() => true);
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
  expect(await copyText('abc')).toBe(true);
  expect(exec).toHaveBeenCalledWith('copy');
  expect(document.querySelector('textarea')).toBeNull();
});
