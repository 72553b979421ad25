// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installClient } from '../../../platform/cloud';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { markerRoutes, renderPage, settle, stack, installPageHarness } from '../../auth/__tests__/page_harness';
import { GiftFollowers } from '../gift_followers';
import { SocialSelection, TILES } from '../social_selection';
import { SuccessfulGiftScreen } from '../successful_gift_screen';
import { SuccessfulScreen } from '../successful_screen';

vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));
// A bare marker is enough: the tests ask whether the tab bar was reached, not what it shows.
vi.mock('../../../widgets/tabbar_screen', () => ({ TabbarScreen: () => <div data-testid="tabbar-screen" /> }));

/**
 * Hoisted together with the mock that uses it; an ordinary constant would not exist yet when the
 * mocked module is loaded. Tests replace the texts inside the object, never the object itself.
 */
const clipboard = vi.hoisted(() => ({ texts: [] as Array<string | null> }));
vi.mock('../../../platform/clipboard', () => ({
  // Each paste takes the next entry of the queue. A null entry and an exhausted queue both give
  // null.
  pasteText: async () => clipboard.texts.shift() ?? null,
  copyText: async () => true,
}));

const recorded = installPageHarness();
let fake: FakeCloud;
let uid: string;

// Each test gets a new cloud, so its recorded calls start empty and no armed failure is left over.
// The account comes before the document because the document is stored under the uid that
// addAccount returns.
beforeEach(() => {
  fake = new FakeCloud();
  installClient(fake);
  uid = fake.auth.addAccount('new@lumora.test', 'secret-pw', false);
  fake.auth.signInAs('new@lumora.test');
  fake.seed('users', uid, { uid, 'first name': 'Sara', 'last name': 'Ali', email: 'new@lumora.test', 'phone number': '0750', coin: 50, money: 0 });
  // The default answer to a gift request; a test that needs another one overwrites it before the
  // tap.
  fake.commands.requestGift = () => ({ giftId: uid, alreadyRequested: false });
  clipboard.texts = [];
});
// Takes the fake out again, so that no later code reaches the cloud of a finished test.
afterEach(() => installClient(null));

describe('thanks and gift-sent pages', () => {
  // Each row gives the page, its test id, the route its button must open and the button's exact
  // label. The keys are there because the elements sit in an array.
  it.each([
    ['SuccessfulScreen', <SuccessfulScreen key="a" />, 'successful-screen', '/giftFollow', 'سوپاس، باشە'],
    ['SuccessfulGiftScreen', <SuccessfulGiftScreen key="b" />, 'successful-gift-screen', '/choose', 'بەردەوام بوون'],
  ])('%s: its button leaves its route as the only page', async (_, page, testId, next, label) => {
    renderPage(page, markerRoutes(next));
    const button = screen.getByTestId(`${testId}-button`);
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    await settle();
    // Comparing the whole stack shows more than the arrival: the page that was left must be gone
    // from beneath the new one.
    expect(stack()).toEqual([next]);
  });
});

describe('gift page', () => {
  // A function and not a stored element, so each use queries the page as it is at that moment.
  const link = () => screen.getByRole('textbox') as HTMLInputElement;
  const mode = () => screen.getByTestId('gift-paste-clear').dataset['mode'];

  // The loading text is looked for right after the render, without waiting, because it gives way
  // once the user document has been read. Only then does findByTestId wait for the form.
  async function openForm() {
    renderPage(<GiftFollowers />, markerRoutes('/sucGift'));
    expect(screen.getByTestId('gift-followers-loading')).toHaveTextContent('بارکردن');
    return screen.findByTestId('gift-followers');
  }

  it('an empty link is refused with its toast and the page stays', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('gift-receive'));
    await settle();
    expect(recorded.toasts).toEqual(['تکایە شتێک بنووسە.\n بەتاڵن.']);
    // The refusal has to come before the request: an empty link must not reach the cloud at all.
    expect(fake.calls).toEqual([]);
    expect(stack()).toEqual(['/start']);
  });

  it('any text is filed as the gift request, then the gift-sent page is the only page', async () => {
    await openForm();
    fireEvent.change(link(), { target: { value: 'not even a link' } });
    fireEvent.click(screen.getByTestId('gift-receive'));
    await waitFor(() => expect(stack()).toEqual(['/sucGift']));
    // The text is sent unchanged, as it need not look like a link. The key differs from run to
    // run, so only its form is fixed: 32 lower-case hex digits.
    expect(fake.calls).toEqual([{ command: 'requestGift', args: { link: 'not even a link', idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) } }]);
    expect(recorded.toasts).toEqual(['ناردن سەرکەوتوو بوو.']);
  });

  it('a link past the command cap is refused naming the field, and kept', async () => {
    await openForm();
    // This length must lie over the cap; the test does not fix where exactly the cap is.
    fireEvent.change(link(), { target: { value: 'h'.repeat(2049) } });
    fireEvent.click(screen.getByTestId('gift-receive'));
    await settle();
    expect(recorded.toasts).toEqual(['لینکی ئینستاگرام یان وەرگر زۆر درێژە']);
    expect(fake.calls).toEqual([]);
    expect(link().value).toHaveLength(2049);
  });

  it('a failed request shows the failure toast, keeps the link and lets the user try again', async () => {
    // Armed before the form opens, yet it strikes at the tap: opening reads a document, while this
    // failure waits for a command. It is used up by the first request, which is why the second tap
    // succeeds without any change.
    fake.failNext('call');
    await openForm();
    fireEvent.change(link(), { target: { value: 'https://instagram.com/sara' } });
    fireEvent.click(screen.getByTestId('gift-receive'));
    await settle();
    expect(recorded.toasts).toEqual(['هەندێ شت بە هەڵە ڕۆیشت']);
    expect(stack()).toEqual(['/start']);
    expect(link().value).toBe('https://instagram.com/sara');
    expect(screen.getByTestId('gift-receive')).toBeEnabled();
    fireEvent.click(screen.getByTestId('gift-receive'));
    await waitFor(() => expect(stack()).toEqual(['/sucGift']));
  });

  it('the receive button is disabled until the request answers', async () => {
    // The empty function only gives the variable a value to start with. The real resolver is
    // stored when the command runs, so the request stays open until the test calls it.
    let answer: (v: unknown) => void = () => {};
    fake.commands.requestGift = () => new Promise((r) => (answer = r));
    await openForm();
    fireEvent.change(link(), { target: { value: 'l' } });
    fireEvent.click(screen.getByTestId('gift-receive'));
    await settle();
    expect(screen.getByTestId('gift-receive')).toBeDisabled();
    // A tap while the request is open. The single call counted at the end shows that it sent
    // nothing.
    fireEvent.click(screen.getByTestId('gift-receive'));
    answer({ giftId: uid, alreadyRequested: false });
    await waitFor(() => expect(stack()).toEqual(['/sucGift']));
    expect(fake.calls).toHaveLength(1);
  });

  it('the suffix pastes, clears and pastes again', async () => {
    // Two entries for three taps: the first pastes the link, the second clears the field without
    // touching the queue, and the third receives the null.
    clipboard.texts = ['https://instagram.com/a', null];
    await openForm();
    expect(mode()).toBe('paste');
    fireEvent.click(screen.getByTestId('gift-paste-clear'));
    await waitFor(() => expect(link().value).toBe('https://instagram.com/a'));
    expect(mode()).toBe('clear');
    fireEvent.click(screen.getByTestId('gift-paste-clear'));
    await settle();
    expect([link().value, mode()]).toEqual(['', 'paste']);
    fireEvent.click(screen.getByTestId('gift-paste-clear'));
    await settle();
    expect(link().value).toBe('');
    // The last two messages end in nothing because the field is empty by then; a null from the
    // clipboard is shown as an empty text, not as the word null.
    expect(recorded.toasts).toEqual(['Paste successfully, https://instagram.com/a', 'Clear successfully, ', 'Paste successfully, ']);
  });

  it.each([
    ['the user document is missing', () => fake.deleteDoc({ collection: 'users', id: uid }), 'document-exist'],
    ['the read fails', () => fake.failNext('getDoc'), 'something-wrong'],
  ])('%s: the status page stands in for the form', async (_, arrange, testId) => {
    // Must come before the render, since the page reads the user document as it opens. The await
    // serves both rows, whether the step returns a promise or not.
    await arrange();
    renderPage(<GiftFollowers />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('colours the gift text\u2019s phrases', async () => {
    await openForm();
    const coloured = [...screen.getByTestId('gift-text').querySelectorAll('span')].map((el) => el.textContent);
    expect(coloured).toContain('Lumora');
    // The leading space belongs to the coloured phrase, and toContain compares whole entries, so
    // dropping it would fail the test.
    expect(coloured).toContain(' 500 فۆڵۆوەر');
  });
});

describe('favourite platforms page', () => {
  const finish = () => screen.getByTestId('choose-finish');

  it('with nothing chosen the grey button ignores taps', async () => {
    renderPage(<SocialSelection />);
    expect(finish().textContent).toBe('دیاریکردن');
    fireEvent.click(finish());
    await settle();
    // The starting route is still the only page, so the tap led nowhere.
    expect(stack()).toEqual(['/start']);
  });

  it('choosing a tile shows "selected" and turns the button into "کۆتایی"; unchoosing brings it back', () => {
    renderPage(<SocialSelection />);
    // Kept through both taps, so the page has to update this element in place; a tile drawn anew
    // would leave the test reading a detached one.
    const tile = screen.getByTestId('choose-Twitch');
    fireEvent.click(tile);
    expect(tile).toHaveTextContent('selected');
    expect(finish().textContent).toBe('کۆتایی');
    fireEvent.click(tile);
    expect(tile).toHaveTextContent('Twitch');
    expect(tile.querySelector('[data-chosen]')?.getAttribute('data-chosen')).toBe('false');
    expect(finish().textContent).toBe('دیاریکردن');
  });

  // The cases come from the page's own list, so a tile added there is tested without a change
  // here. Each label is wrapped in an array because it.each spreads a row into arguments.
  it.each(TILES.map((t) => [t.label]))('choosing %s alone leads to the tab bar, fading in', async (label) => {
    renderPage(<SocialSelection />);
    fireEvent.click(screen.getByTestId(`choose-${label}`));
    fireEvent.click(finish());
    expect(await screen.findByTestId('tabbar-screen')).toBeInTheDocument();
    expect(stack()).toEqual(['/tabbar']);
    // Reads the inline style of the direct parent, so another element between the fading wrapper
    // and the tab bar would break this line.
    expect((screen.getByTestId('tabbar-screen').parentElement as HTMLElement).style.animationDuration).toBe('600ms');
    // Finishing sends no command to the cloud.
    expect(fake.calls).toEqual([]);
  });

  it('fades each tile in after its own delay, rows of two, the first on the left', () => {
    renderPage(<SocialSelection />);
    const delays = TILES.map((t) => screen.getByTestId(`choose-${t.label}`).querySelector('[data-delay-ms]')?.getAttribute('data-delay-ms'));
    // The steps are 180 ms from a start of 270: the third tile waits 270 + 2 × 180 = 630, the
    // eighteenth 270 + 17 × 180 = 3330. Adding or removing a tile means changing this list.
    expect(delays).toEqual(['270', '450', '630', '810', '990', '1170', '1350', '1530', '1710', '1890', '2070', '2250', '2430', '2610', '2790', '2970', '3150', '3330']);
    const first = screen.getByTestId('choose-Pubg').parentElement as HTMLElement;
    // The row fixes its own direction, so the first tile stays on the left even inside a
    // right-to-left page.
    expect(first.getAttribute('dir')).toBe('ltr');
    // Comparing all children also proves that the row holds exactly two tiles.
    expect([...first.children].map((c) => c.getAttribute('data-testid'))).toEqual(['choose-Pubg', 'choose-Call Of Duty']);
  });
});
