// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { pickWithFileInput } from '../index';
import { chooseImageSource } from '../source_dialog';

afterEach(() => {
  // A test that fails halfway leaves its dialog or input behind, and the next test's queries would
  // find it.
  document.body.innerHTML = '';
});

describe('the image source dialog', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('"%s" answers %s and closes the dialog', async (label, answer) => {
    const choice = chooseImageSource();
    // The dialog is built synchronously inside the call, so it can be queried before the promise
    // is awaited.
    expect(screen.getByRole('dialog', { name: 'Chose image source' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(choice).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap outside it', () => fireEvent.click(screen.getByTestId('image-source-dialog'))],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s, answers nothing', async (_case, close) => {
    const choice = chooseImageSource();
    // The tap lands on the overlay itself, outside the box, while the key goes to the document,
    // where the dialog listens; both end in a null answer.
    close();
    await expect(choice).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap inside the box does not close it', async () => {
    const choice = chooseImageSource();
    // This click would bubble from the box to the overlay and close the dialog if the box did not
    // stop it. The later "gallery" answer shows that the promise was still open.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await expect(choice).resolves.toBe('gallery');
  });
});

describe('picking with a file input', () => {
  function input(): HTMLInputElement {
    const el = document.querySelector('input[type=file]');
    if (!(el instanceof HTMLInputElement)) throw new Error('no file input');
    return el;
  }

  it('answers the chosen picture with its size, type and bytes', async () => {
    const picking = pickWithFileInput('camera');
    const el = input();
    expect(el.accept).toBe('image/*');
    expect(el.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([9, 8, 7, 6])], 'me.png', { type: 'image/png' });
    // An own property on the element hides the built-in `files` getter, as a plain array cannot be
    // assigned to it.
    Object.defineProperty(el, 'files', { value: [file] });
    fireEvent.change(el);
    const picked = await picking;
    // The size is known here before `read` is called; `toMatchObject` leaves the `read` function
    // out of the comparison.
    expect(picked).toMatchObject({ name: 'me.png', type: 'image/png', size: 4 });
    expect(Array.from((await picked?.read()) ?? [])).toEqual([9, 8, 7, 6]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is cancelled; the gallery has no capture hint', async () => {
    const picking = pickWithFileInput('gallery');
    expect(input().hasAttribute('capture')).toBe(false);
    // No real chooser opens in jsdom, so the event the browser would send on closing it is sent by
    // hand.
    fireEvent(input(), new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });
});
