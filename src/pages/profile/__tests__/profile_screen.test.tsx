// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, settle, topPage } from '../../__tests__/page_harness';
import { SARA, signedInSara } from './profile_harness';
import { PROFILE_ROWS, ProfileScreen } from '../profile_screen';

// Hoisted above the imports, so the profile screen gets the stub when it loads.
vi.mock('@ionic/react', () => import('../../home/product_recommended/__tests__/ionic_stub'));

/**
 * These values differ from the shared fixture because later expectations quote them: the two
 * balances in the first test and the short phone number in the token records.
 */
const { fake: cloud, recorded } = signedInSara({ ...SARA, 'phone number': '0750', money: 1_250_000, coin: 999 });

/**
 * The coins line shows that the user document has arrived; rows tapped earlier could lack their
 * data.
 */
async function open() {
  renderPage(<ProfileScreen />);
  await waitFor(() => expect(screen.getByTestId('profile-coins')).toBeTruthy());
}

/**
 * Finds a row by a part of its text and returns its tappable area. The cast hides a missing row,
 * which then shows up as an error from fireEvent.click.
 */
const row = (title: string) =>
  screen
    .getAllByTestId('profile-row')
    .find((r) => r.textContent?.includes(title))
    ?.querySelector('.profile-row-main') as HTMLElement;

describe('profile tab', () => {
  it('shows the balances as the rows give them', async () => {
    await open();
    expect(screen.getByTestId('profile-coins').textContent?.trim()).toBe('Coins:  999');
    // Reads the end text of a row; the leading space in the expected values is part of what the
    // row shows.
    const text = (title: string) => screen.getAllByTestId('profile-row').find((r) => r.textContent?.includes(title))?.querySelector('.profile-row-end')?.textContent;
    expect(text('باڵانس')).toBe(' 1,250,000 IQD');
    expect(text('کۆین')).toBe(' 999 Coins');
    expect(PROFILE_ROWS).toHaveLength(26);
  });

  // Calls the row's `end` function directly with a bare user object, which the cast to never lets
  // through the type check. A numeric string isn't converted: a stored coin of '7' gives 0, not 7.
  it.each([
    ['باڵانس', { money: 'abc' }, ' 0 IQD'],
    ['کۆین', { coin: '7' }, ' 0 Coins'],
    ['کۆین', { coin: null }, ' 0 Coins'],
  ])('the %s row reads a stored %j as 0, never NaN', (title, user, text) => {
    const end = PROFILE_ROWS.find((r) => r.title === title)?.end;
    expect(end?.({ user } as never)).toBe(text);
  });

  // The second column is the test id of the page that must be on top after the tap; for the
  // bookmarks row it names a route.
  it.each([
    ['دڵخوازەکانم', 'route /bookmarks'],
    ['گۆڕینی وێنە', 'change-display-picture'],
    ['گۆڕینی یوزەرنەیم', 'change-display-name'],
    ['ژمارەی تەلەفۆن بگۆڕە', 'change-phone'],
    ['گۆڕینی ناونیشانی ئەلیکترۆنی', 'change-email'],
    ['گۆڕینی وشەی نهێنی', 'change-password'],
    ['گۆڕینی زمان', 'language-page'],
    ['پشتگیری و فیدباک', 'call-center'],
    ['گەشەپێدەر', 'kavor-page'],
  ])('%s opens its page', async (title, testId) => {
    await open();
    fireEvent.click(row(title));
    await settle();
    expect(topPage().getByTestId(testId)).toBeInTheDocument();
  });

  // The full toast list and the profile still being on top together show that these rows open no
  // page.
  it.each([
    ['ناسنامەی ڕووخسار و پەنجەمۆر', 'Coming soon'],
    ['مێژووی مامەڵەکان', 'ئێستا قفڵ کراوە'],
    ['گۆڕینی ڕەوش', 'چالاک'],
  ])('%s only shows %s', async (title, toast) => {
    await open();
    fireEvent.click(row(title));
    await settle();
    expect(recorded.toasts).toEqual([toast]);
    expect(topPage().getByTestId('profile-screen')).toBeInTheDocument();
  });

  it('three taps on the tax row file three token records with the sender keys', async () => {
    await open();
    // Settling after each tap lets one record finish before the next is started.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(row('زانیاری باج'));
      await settle();
    }
    // The records are written by the fileTokenRecord command that the harness registers on the
    // fake cloud, so the test waits for them to arrive.
    await waitFor(async () => expect((await cloud().getDocs({ collection: 'token' })).docs).toHaveLength(3));
    const records = (await cloud().getDocs({ collection: 'token' })).docs.map((d) => d.data());
    // Object.keys gives the keys in insertion order and toEqual compares arrays by position, so
    // this pins the order of the fields as well as their names.
    expect(records.map((r) => Object.keys(r ?? {}))).toEqual(Array(3).fill(['date', 'token', 'sender', 'senderName', 'senderEmail', 'senderPhone']));
    // The name is the first and last name joined by a space, and the phone carries a leading
    // space: '0750' is stored as ' 0750'.
    expect(records[0]).toMatchObject({ sender: 'uid1', senderName: 'Sara Ali', senderEmail: 'sara@lumora.test', senderPhone: ' 0750' });
  });
});
