// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPONSOR } from '../../../../../backend/commands/__tests__/fixtures';
import { SponserID } from '../../../../models/sponser_id';
import { CloudError, type CloudClient, type DocData } from '../../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../../platform/links';
import { dispatchBack, useNavigator } from '../../../../platform/navigator';
import { FAILURE_TOAST } from '../../../../services/commands';
import { adUnitId } from '../../../../settings';
import { sponsorValuesOf } from '../sponsor_offer';
import { TestApp } from '../sponsor_order_page';
import * as T from '../sponsor_texts';
import { exact, pageHarness, renderPage, settle, topPage } from './page_harness';
import { OFFER_ID, sponsorWorld } from './sponsor_world';

// Vitest hoists vi.mock calls above the imports, so the order page and everything it loads get
// this stub in place of Ionic's components.
vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
// Same token that sponsorWorld seeds as the buyer's registered device. Change the two together, or
// the token sent with a purchase no longer belongs to a known device.
vi.mock('../../../../services/push/device_token', () => ({ getDeviceToken: async () => 'buyer-token' }));
/**
 * Created through vi.hoisted so that it exists before the hoisted mocks below. pasteText reads it
 * at call time, which lets a test swap the text halfway; null stands for an empty clipboard.
 */
const clipboard = vi.hoisted(() => ({ text: null as string | null }));
vi.mock('../../../../platform/clipboard', () => ({ pasteText: async () => clipboard.text }));
vi.mock('../../../../widgets/seccess', () => ({
  // Flattens the three props into one string, so a purchase test can check headline, detail and
  // amount in a single assertion.
  SeccessfulOrders: (p: { headline: string; detail: string; amount: number }) => (
    <div data-testid="success">{`${p.headline}|${p.detail}|${p.amount}`}</div>
  ),
}));
vi.mock('../../../../widgets/document_gate/something_wrong_screen', () => ({
  SomethingWrongScreen: () => <div data-testid="something-wrong" />,
}));

/**
 * The tests compare its toasts, progress entries and ad loads as whole lists, so those lists have
 * to be empty when a test starts.
 */
const h = pageHarness();
/**
 * `platform: true` is what turns the offer into an audience advert: the page asks for a link and
 * days instead of a code, and the purchase sends the audience entries.
 */
const ADVERT: DocData = { ...SPONSOR, platform: true, description: 'Reach the people of your city.' };

/** A first page that opens the order page, as a sponsor card does. */
function Opener(props: { doc: DocData }) {
  const nav = useNavigator();
  const values = sponsorValuesOf(OFFER_ID, SponserID.fromMap({ ...props.doc }));
  return (
    <button
      type="button"
      onClick={() => void nav.push(<TestApp {...values} />, { transition: 'slideRight' })}
    >
      open
    </button>
  );
}

/**
 * `doc` only feeds the page's props, while the command finds the offer by its id in the seeded
 * cloud. A test that buys an advert therefore hands the same document to sponsorWorld and to this
 * function. The returned queries belong to the page on top at this moment; after another push,
 * call topPage() again.
 */
async function openPage(doc: DocData = SPONSOR) {
  renderPage(<Opener doc={doc} />);
  fireEvent.click(screen.getByText('open'));
  await settle();
  return topPage();
}

/**
 * These helpers are functions so that each use looks at the page as it stands then, after any
 * re-render.
 */
const text = (testId: string) => topPage().getByTestId(testId).textContent;
const buyButton = () => topPage().getByRole('button', { name: T.BUY });
/**
 * Children in document order, which is the order of ticking. getByTestId throws when the container
 * is missing, so an empty result means a container without chips.
 */
const chips = () => [...topPage().getByTestId('sponsor-chips').children].map((c) => c.textContent);

/**
 * Ticks in the order of the arguments and leaves the dialog open; the caller ends it with submit,
 * cancel or a tap on the barrier.
 */
async function pickCities(...cities: string[]) {
  fireEvent.click(topPage().getByText(T.CITY_PICK));
  const dialog = within(topPage().getByTestId('city-dialog'));
  for (const c of cities) fireEvent.click(dialog.getByLabelText(c));
  return dialog;
}

/**
 * The defaults pass the form's check. `days` is the advert's own text field, not the count that
 * plus and minus change.
 */
function fillAdvert(link = 'https://wa.me/9647501234567', days = '10') {
  fireEvent.change(topPage().getByPlaceholderText(T.LINK_HINT), { target: { value: link } });
  fireEvent.change(topPage().getByPlaceholderText(T.DAY_HINT), { target: { value: days } });
}

beforeEach(() => {
  // Set afresh because the paste test leaves null behind.
  clipboard.text = 'vid-42';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back console.log and the onDoc spy of the purchase test; the line after drops the link
  // opener of the video test.
  vi.restoreAllMocks();
  setLinkOpenerForTests(null);
});

describe('sponsor order page', () => {
  it('opens at 3 days with every total three times the offer’s figures, and keeps a rewarded ad', async () => {
    sponsorWorld();
    const page = await openPage();
    expect(text('sponsor-days')).toBe('3');
    // One day of the offer is 1,500 plus 500 viewers for 5,000, so 3 days give 4,500, 1,500 and
    // 15,000.
    expect(text('sponsor-totals')).toBe(' 4,500 + 1,500');
    expect(text('sponsor-price-row')).toBe(T.LABEL_PRICE + ' 15,000 دینار');
    expect(text('sponsor-viewers-row')).toBe(T.LABEL_VIEWERS + ' 4,500 بینەر');
    // The text starts with a space, which Testing Library's default normalizer trims from the
    // node; without `exact` the match would fail.
    expect(page.getByText(' 1,500 بینەر', exact)).toBeInTheDocument();
    // The stored count, not multiplied by the days.
    expect(page.getByText(' 10 کڕین', exact)).toBeInTheDocument();
    expect(page.getByPlaceholderText(T.CODE_HINT)).toBeInTheDocument();
    expect(page.queryByPlaceholderText(T.DAY_HINT)).toBeNull();
    // Comparing the whole list also rules out a second load or an ad of another kind.
    expect(h.ads.loads).toEqual([{ kind: 'rewarded', unitId: adUnitId('COMMON_REWARDED') }]);
  });

  it('minus stops at 1, plus adds a day, and the totals follow', async () => {
    sponsorWorld();
    const page = await openPage({ ...SPONSOR, actDiscount: true });
    // Four taps from 3: two bring it to 1, and the other two must change nothing.
    for (let i = 0; i < 4; i++) fireEvent.click(page.getByLabelText('minus'));
    expect(text('sponsor-days')).toBe('1');
    // The discount is on only in the page's props, which is enough as nothing is bought here. One
    // day costs 5,000, or 4,000 discounted.
    expect(text('sponsor-price-row')).toBe(T.LABEL_PRICE + ' 5,000 دینار  بۆ  4,000 دینار');
    fireEvent.click(page.getByLabelText('plus'));
    expect(text('sponsor-days')).toBe('2');
    expect(text('sponsor-totals')).toBe(' 3,000 + 1,000');
    // With the discount on, the full price of two days, 2 × 5,000, is struck through.
    expect(page.getByText(' 10,000 دینار ', exact).tagName).toBe('S');
  });

  it('an audience advert reads its reach and asks for a link, days, ages and cities', async () => {
    sponsorWorld({ offer: ADVERT });
    const page = await openPage(ADVERT);
    // The same 3-day figures, 4,500 and 1,500, now read as a range in short form instead of a sum.
    expect(text('sponsor-totals')).toBe(' 4,50K تاوەکوو 1,50K');
    expect(text('sponsor-viewers-row')).toBe(T.LABEL_VIEWERS + ' لەنێوان  4,500 بینەر  بۆ  1,500 بینەر');
    expect(page.queryByText(T.LABEL_GIFT)).toBeNull();
    expect(page.getByPlaceholderText(T.LINK_HINT)).toBeInTheDocument();
    // jest-dom compares a range input's value as a string; only number inputs give a number.
    expect(page.getByLabelText(`${T.AGE_LABEL} from`)).toHaveValue('0');
    expect(page.getByLabelText(`${T.AGE_LABEL} to`)).toHaveValue('65');
  });

  it('the city dialog: cancel keeps the chips, the chips follow the ticking, reopening starts unticked', async () => {
    sponsorWorld({ offer: ADVERT });
    await openPage(ADVERT);
    // The all-cities item is ticked like any other: it neither replaces the first city nor hides
    // it.
    let dialog = await pickCities('کەلار', 'هەموو شارەکان');
    fireEvent.click(dialog.getByText(T.CITY_SUBMIT));
    expect(chips()).toEqual(['کەلار', 'هەموو شارەکان']);

    dialog = await pickCities('زاخۆ');
    // Cancel reports undefined rather than a list, so the page keeps the cities of the last
    // submit.
    fireEvent.click(dialog.getByText(T.CITY_CANCEL));
    expect(chips()).toEqual(['کەلار', 'هەموو شارەکان']);

    // Dismissed from outside: no result either.
    await pickCities('زاخۆ');
    // The page underneath stays in the document, so the selector is limited to the one on top.
    fireEvent.click(document.querySelector('[data-top="true"] .sponsor-barrier')!);
    expect(topPage().queryByTestId('city-dialog')).toBeNull();
    expect(chips()).toEqual(['کەلار', 'هەموو شارەکان']);

    fireEvent.click(topPage().getByText(T.CITY_PICK));
    dialog = within(topPage().getByTestId('city-dialog'));
    expect(dialog.getAllByRole('checkbox')).toHaveLength(28);
    // The dialog keeps its ticks in its own state, so a new opening knows nothing of the chips on
    // the page.
    expect(dialog.getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked)).toEqual([]);
    // Submitting with nothing ticked reports an empty list, which unlike undefined replaces the
    // earlier choice.
    fireEvent.click(dialog.getByText(T.CITY_SUBMIT));
    expect(chips()).toEqual([]);
  });

  it('the field icon pastes, clears naming the pasted text, and pastes again', async () => {
    sponsorWorld();
    const page = await openPage();
    const field = page.getByPlaceholderText(T.CODE_HINT);
    fireEvent.change(field, { target: { value: 'typed' } });
    // The async act lets the clipboard promise settle before the field is read; the pasted text
    // replaces what was typed.
    await act(async () => fireEvent.click(page.getByLabelText('paste')));
    expect(field).toHaveValue('vid-42');
    fireEvent.click(page.getByLabelText('clear'));
    expect(field).toHaveValue('');
    clipboard.text = null;
    await act(async () => fireEvent.click(page.getByLabelText('paste')));
    expect(h.toasts).toEqual([T.PASTED + 'vid-42', T.CLEARED + 'vid-42', T.PASTED]);
    // An empty clipboard pastes an empty text, which fails the check.
    expect(page.getByText(T.CODE_EMPTY)).toBeInTheDocument();
  });

  // A row holds its name, the offer, a fill step and the expected alerts in document order. The
  // fill step is a function because the fields exist only once the page is open.
  it.each([
    ['a video promotion without its code', SPONSOR, () => undefined, [T.CODE_EMPTY]],
    ['an audience advert with nothing filled', ADVERT, () => undefined, [T.LINK_EMPTY, T.DAY_EMPTY]],
    ['an audience advert without its days', ADVERT, () => fillAdvert('https://wa.me/1', ''), [T.DAY_EMPTY]],
    ['an audience advert with a link past its cap', ADVERT, () => fillAdvert('h'.repeat(2049), '5'), ['لینک زۆر درێژە']],
    [
      'a video promotion with a code past its cap',
      SPONSOR,
      () => fireEvent.change(topPage().getByPlaceholderText(T.CODE_HINT), { target: { value: 'v'.repeat(2049) } }),
      ['کۆد زۆر درێژە'],
    ],
  ])('%s shows the field messages and buys nothing', async (_row, doc, fill, messages) => {
    const w = sponsorWorld({ offer: doc });
    await openPage(doc);
    fill();
    fireEvent.click(buyButton());
    await settle();
    expect(
      topPage()
        .getAllByRole('alert')
        .map((a) => a.textContent),
    ).toEqual(messages);
    expect(w.calls()).toEqual([]);
    // A progress overlay that had opened and closed would still be listed with `open: false`, so
    // an empty list means the tap ended at the form check.
    expect(h.progress()).toEqual([]);
  });

  it('buys an audience advert with what was entered; the user document is followed once and the slider keeps its range', async () => {
    const w = sponsorWorld({ offer: ADVERT });
    // Spied on before the page opens, since the page subscribes as it mounts. The real onDoc still
    // runs.
    const onDoc = vi.spyOn(w.cloud as CloudClient, 'onDoc');
    await openPage(ADVERT);
    fillAdvert();
    fireEvent.change(topPage().getByLabelText(`${T.AGE_LABEL} from`), { target: { value: '20' } });
    // 3 → 4 → 3 → 4 days. The re-renders must neither reset the slider nor subscribe to the user
    // document again.
    fireEvent.click(topPage().getByLabelText('plus'));
    fireEvent.click(topPage().getByLabelText('minus'));
    fireEvent.click(topPage().getByLabelText('plus'));
    const dialog = await pickCities('سلێمانی', 'کەلار');
    fireEvent.click(dialog.getByText(T.CITY_SUBMIT));
    expect(topPage().getByLabelText(`${T.AGE_LABEL} from`)).toHaveValue('20');
    expect(onDoc).toHaveBeenCalledTimes(1);

    // Has to come before the tap: the command picks up the hold when it is called. While it waits,
    // the disabled button and the open progress can be seen.
    const held = w.holdNextCall();
    fireEvent.click(buyButton());
    await settle();
    expect(buyButton()).toBeDisabled();
    expect(h.progress()).toEqual([{ message: 'Loading...', open: true }]);
    await act(async () => held.release());
    await waitFor(() =>
      expect(screen.getByTestId('success')).toHaveTextContent('TikTok|Sponsored video|20000'),
    );

    const [order] = await w.orders();
    // `days` is the text typed into the field and `duration` the stepper's count, so they differ
    // here. The price is 4 × 5,000, and ageTo keeps the untouched upper end.
    expect(order).toMatchObject({
      city: ['سلێمانی', 'کەلار'],
      code: 'https://wa.me/9647501234567',
      days: '10',
      ageFrom: 20,
      ageTo: 65,
      duration: '4',
      price: ' 20,000 IQD',
    });
    // The count was 10 and grows by 4 for this single order of 4 days.
    expect(w.offer()).toMatchObject({ buy: 14 });
  });

  it('a short balance opens the balance dialog and the toast; the page stays usable', async () => {
    // 1,000 against the 15,000 that three days cost.
    const w = sponsorWorld({ money: 1000, offer: ADVERT });
    await openPage(ADVERT);
    fillAdvert();
    fireEvent.click(buyButton());
    await settle();
    const dialog = within(topPage().getByTestId('balance-dialog'));
    expect(dialog.getByText(T.BALANCE_TITLE)).toBeInTheDocument();
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK', 'CANCEL', 'VIDEO']);
    expect(h.toasts).toEqual(['پارەی پێویستت نییە بۆ کڕین\nYour Money: 1000 IQD']);
    expect(w.calls()).toEqual([]);
    // A tap beside it leaves it up.
    fireEvent.click(document.querySelector('[data-top="true"] .sponsor-barrier')!);
    expect(topPage().getByTestId('balance-dialog')).toBeInTheDocument();

    fireEvent.click(dialog.getByText('OK'));
    await settle();
    expect(topPage().getByTestId('route /addBalance')).toBeInTheDocument();
    // Back from the top-up page finds the dialog still up; a second back closes it.
    act(() => void dispatchBack());
    await settle();
    expect(topPage().getByTestId('balance-dialog')).toBeInTheDocument();
    act(() => void dispatchBack());
    expect(topPage().queryByTestId('balance-dialog')).toBeNull();
    fireEvent.click(buyButton());
    await settle();
    fireEvent.click(within(topPage().getByTestId('balance-dialog')).getByText('CANCEL'));
    expect(topPage().queryByTestId('balance-dialog')).toBeNull();
    expect(buyButton()).toBeEnabled();
  });

  it('a failed purchase shows the generic toast and leaves the page as it was', async () => {
    const w = sponsorWorld();
    w.cloud.failNext('call', new CloudError('unavailable'));
    await openPage();
    // A code is needed to get past the form check; otherwise the prepared failure would never be
    // reached.
    fireEvent.change(topPage().getByPlaceholderText(T.CODE_HINT), { target: { value: 'vid-42' } });
    fireEvent.click(buyButton());
    await waitFor(() => expect(h.toasts).toEqual([FAILURE_TOAST]));
    expect(h.progress()).toEqual([{ message: 'Loading...', open: false }]);
    expect(buyButton()).toBeEnabled();
    expect(topPage().getByPlaceholderText(T.CODE_HINT)).toHaveValue('vid-42');
    expect(await w.orders()).toEqual([]);
  });

  it('an error on the user document shows the something-wrong page', async () => {
    const w = sponsorWorld();
    Object.assign(w.cloud, {
      onDoc: ((_ref, _next, fail) => {
        // Deferred so that the error arrives after the subscription has returned its unsubscribe
        // function.
        queueMicrotask(() => fail?.(new CloudError('permission-denied')));
        return () => {};
      }) satisfies CloudClient['onDoc'],
    });
    const page = await openPage();
    expect(page.getByTestId('something-wrong')).toBeInTheDocument();
    expect(page.queryByRole('button', { name: T.BUY })).toBeNull();
  });

  it('the video button opens the offer’s video; the app bar opens the support page from the right', async () => {
    sponsorWorld();
    const opened: string[] = [];
    // Records the address instead of opening it.
    setLinkOpenerForTests((url) => void opened.push(url));
    const page = await openPage({ ...SPONSOR, video: 'https://youtu.be/tutorial' });
    await act(async () => fireEvent.click(page.getByLabelText('video')));
    expect(opened).toEqual(['https://youtu.be/tutorial']);
    fireEvent.click(page.getByLabelText('پشتگیری'));
    await settle();
    expect(topPage().getByTestId('route /report')).toBeInTheDocument();
  });
});
