// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setting } from '../../../settings';
import { HomeScreen } from '../home_screen';
import { HOME_TOUR_KEY } from '../home_widgets/home_tour';
import { VERIFICATION_TEXT } from '../home_widgets/verification_dialog';
import { homeWorld, renderPage, settle } from './home_harness';

vi.mock('../../../platform/lottie', () => ({
  LottieView: (p: { src: string }) => <span data-lottie={p.src} />,
}));
/**
 * The hoisted mock below writes to this array, so it is created through `vi.hoisted` to exist
 * before any mocked module is loaded.
 */
const played = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/sound', () => ({
  SoundEffects: class {
    constructor(readonly root: string) {}
    play(file: string) {
      // Root and file are joined, so a test checks the full path, such as `assets/sound/jump.wav`,
      // wherever the caller splits it.
      played.push(this.root + file);
      return Promise.resolve();
    }
  },
}));

/**
 * Registers the setup and teardown hooks for the whole file. The object is empty until the first
 * `beforeEach` fills it, so read its fields inside tests rather than copying them out here.
 */
const world = homeWorld();

/**
 * The document is seeded before rendering because the page reads it once, on opening. Passing null
 * seeds nothing, which leaves a signed-in user without a document; the default empty object gives
 * the plain one.
 */
async function openHome(user: Parameters<typeof world.user>[0] = {}) {
  world.user(user);
  const view = renderPage(<HomeScreen />);
  await settle();
  return view;
}

/**
 * Finds the page wrapper around an element, which carries the `nav-enter-…` class naming the
 * transition.
 */
function pageBodyOf(el: HTMLElement): Element | null {
  return el.closest('.nav-page-body');
}

describe('HomeScreen states', () => {
  it('shows the loading page until the document has arrived', async () => {
    world.user();
    renderPage(<HomeScreen />);
    // Checked before `settle`, while the read's promise is still pending; afterwards the loading
    // page would be gone.
    expect(screen.getByTestId('loading-page')).toHaveTextContent('بارکردن');
    await settle();
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
  });

  it('shows the something-wrong page when the read fails', async () => {
    // Has to be armed before the page opens, since the read it should fail starts with the first
    // render.
    world.cloud.failNext('getDoc');
    await openHome();
    expect(screen.getByTestId('something-wrong')).toBeInTheDocument();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('shows the missing-account page when the user has no document', async () => {
    await openHome(null);
    expect(screen.getByTestId('document-exist')).toHaveTextContent('هەژمار نییە');
  });
});

describe('HomeScreen figures', () => {
  // Money is written in full with commas between thousands. Coins are shortened to three
  // significant digits with a decimal comma: 50 gives "50,0", 1500 gives "1,50K", and 999,999
  // rounds up to "1,00M".
  it.each([
    [15000, 50, ' 15,000', ' 50,0'],
    [0, 1500, ' 0', ' 1,50K'],
    [250000, 5000, ' 250,000', ' 5,00K'],
    [1_000_000, 999_999, ' 1,000,000', ' 1,00M'],
  ])('money %d is %j and coins %d are %j', async (money, coin, moneyText, coinText) => {
    await openHome({ money, coin });
    // Compares raw `textContent` because `toHaveTextContent` normalizes whitespace and would hide
    // the leading space.
    expect(screen.getByTestId('money-balance').textContent).toBe(moneyText);
    expect(screen.getByTestId('coin-balance').textContent).toBe(coinText);
  });

  it('greets the user by first name over the e-mail address', async () => {
    await openHome({ 'first name': 'Aso', email: 'aso@example.com' });
    expect(screen.getByText('Hi, Aso!')).toBeInTheDocument();
    expect(screen.getByText('aso@example.com')).toBeInTheDocument();
  });

  // Only a real `true` brings the channel link and the mark. The plan badge shows for false,
  // undefined and null, so a stray value such as "yes" shows none of the three.
  it.each([
    ['true', true, { channel: true, plan: false, mark: true }],
    ['false', false, { channel: false, plan: true, mark: false }],
    ['missing', undefined, { channel: false, plan: true, mark: false }],
    ['null', null, { channel: false, plan: true, mark: false }],
    ['any other value', 'yes', { channel: false, plan: false, mark: false }],
  ])('verify %s: channel, plan badge and mark as expected', async (_name, verify, shown) => {
    await openHome({ verify });
    // `queryByTestId` answers null instead of throwing, so one comparison covers both presence and
    // absence.
    expect(screen.queryByTestId('channel-link') !== null).toBe(shown.channel);
    expect(screen.queryByTestId('plan-badge') !== null).toBe(shown.plan);
    expect(screen.queryByTestId('verify-mark') !== null).toBe(shown.mark);
  });

  // The plain document has a null `display_picture` and no `card` field, so both fallbacks are
  // exercised.
  it('uses the packaged pictures when the user has none of their own', async () => {
    await openHome();
    const picture = within(screen.getByTestId('profile-picture')).getByRole('presentation', { hidden: true });
    // The pattern is tied to the end of the address only, so the base path in front of it may
    // vary.
    expect(picture.getAttribute('src')).toMatch(/assets\/img\/background\.jpeg$/);
    const card = screen.getByTestId('wallet-card').querySelector('img');
    expect(card?.getAttribute('src')).toMatch(/assets\/img\/card\.png$/);
    expect(screen.getByTestId('wallet-card')).toHaveTextContent('باڵانسی جزدان');
  });

  it('shows the stored picture and card addresses', async () => {
    await openHome({ display_picture: 'https://pics.example/me.png', card: 'https://pics.example/card.png' });
    expect(screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src')).toBe(
      'https://pics.example/me.png',
    );
    expect(screen.getByTestId('wallet-card').querySelector('img')?.getAttribute('src')).toBe(
      'https://pics.example/card.png',
    );
  });

  it('lays out the wallet buttons from left to right and the section headers', async () => {
    await openHome();
    const labels = [...document.querySelectorAll('.home-wallet-label')].map((e) => e.textContent);
    expect(labels).toEqual(['ئالوگوڕ', 'کشانەوە', 'ناردن', 'زیادکردن']);
    // The labels above are compared in document order, which matches left to right on screen only
    // while this container is `ltr`; under `rtl` the row would be mirrored.
    expect(document.querySelector('.home-wallet-buttons')?.getAttribute('dir')).toBe('ltr');
    const titles = [...document.querySelectorAll('.home-section-title')].map((e) => e.textContent);
    expect(titles).toEqual(['پۆل', 'سپۆنسەر']);
    expect(screen.getAllByText('زیاتر ببینە')).toHaveLength(2);
  });
});

describe('HomeScreen navigation', () => {
  // The picture and the card appear twice because their transition depends on the document:
  // `default` while the packaged image is shown, `slideRight` once the user has an address stored.
  it.each([
    ['wallet-exchange', 'route /exchange', 'slideRight', {}],
    ['wallet-withdraw', 'route /withdraw', 'slideRight', {}],
    ['wallet-send', 'route /sendMoney', 'slideRight', {}],
    ['wallet-add', 'route /addBalance', 'default', {}],
    ['orders-button', 'orders-page', 'slideRight', {}],
    ['announcements-button', 'notifications-screen', 'slideRight', {}],
    ['plan-badge', 'buy-badge', 'default', {}],
    ['profile-picture', 'route /changePicture', 'default', {}],
    ['profile-picture', 'route /changePicture', 'slideRight', { display_picture: 'https://pics.example/me.png' }],
    ['wallet-card', 'route /changeCard', 'default', {}],
    ['wallet-card', 'route /changeCard', 'slideRight', { card: 'https://pics.example/card.png' }],
  ])('%s opens %s with the %s transition', async (control, page, transition, user) => {
    await openHome(user);
    fireEvent.click(screen.getByTestId(control));
    await settle();
    // The page name is matched as a prefix, so a test id may continue after it. The names go into
    // the pattern unescaped and must stay free of special characters.
    expect(pageBodyOf(screen.getByTestId(new RegExp(`^${page}`)))).toHaveClass(`nav-enter-${transition}`);
  });

  it.each([
    ['ئالوگوڕ', 'route /exchange'],
    ['کشانەوە', 'route /withdraw'],
    ['ناردن', 'route /sendMoney'],
    ['زیادکردن', 'route /addBalance'],
  ])('a tap on the word %s under its circle opens %s', async (label, page) => {
    await openHome();
    // Taps the word itself rather than the control's test id, so the button's tap area has to
    // include its label.
    fireEvent.click(within(screen.getByTestId('home-screen')).getByText(label, { selector: '.home-wallet-label' }));
    await settle();
    expect(screen.getByTestId(new RegExp(`^${page}`))).toBeInTheDocument();
  });

  it('opens the channel from the app bar of a verified user', async () => {
    await openHome({ verify: true });
    fireEvent.click(screen.getByTestId('channel-link'));
    await settle();
    // The harness records links instead of opening them; comparing with the setting keeps the test
    // valid when the address changes.
    expect(world.links).toEqual([setting('CHANNEL_LINK')]);
  });

  it('does nothing for "زیاتر ببینە" and the coin balance', async () => {
    await openHome();
    // The opening reads are counted first, so the later comparison covers only what the taps
    // cause.
    const before = world.reads.docs.length;
    for (const more of screen.getAllByText('زیاتر ببینە')) fireEvent.click(more);
    fireEvent.click(screen.getByTestId('coin-balance'));
    await settle();
    // A pushed page would add a second `.nav-page`.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    expect(world.reads.docs).toHaveLength(before);
  });
});

describe('verification dialog', () => {
  it('"Telegram" opens the channel and leaves the dialog up; "CANCEL" closes it', async () => {
    await openHome({ verify: true });
    fireEvent.click(screen.getByTestId('verify-mark'));
    const dialog = screen.getByTestId('verification-dialog');
    expect(within(dialog).getByText('پشتڕاستکردنەوە')).toBeInTheDocument();
    expect(within(dialog).getByText(VERIFICATION_TEXT)).toHaveAttribute('dir', 'rtl');
    fireEvent.click(within(dialog).getByText('Telegram'));
    await settle();
    expect(world.links).toEqual([setting('CHANNEL_LINK')]);
    expect(screen.getByTestId('verification-dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('CANCEL'));
    // No `settle` is needed before this check: the dialog has to close within the click itself.
    expect(screen.queryByTestId('verification-dialog')).toBeNull();
  });
});

describe('HomeScreen reads', () => {
  it('reads the user document and the sponsor list once per visit, however often it rebuilds', async () => {
    world.user({ verify: true });
    world.cloud.seed('sponsor', 's1', { title: 'ڕیکلام', date: 1 });
    // The profiler adds one per commit of the tree, which later proves that the screen really was
    // rebuilt.
    let commits = 0;
    renderPage(
      <Profiler id="home" onRender={() => void (commits += 1)}>
        <HomeScreen />
      </Profiler>,
    );
    await settle();
    // The arrays are copied because the harness keeps appending to the originals; holding
    // references would compare them with themselves.
    const firstVisit = {
      docs: [...world.reads.docs],
      queries: [...world.reads.queries],
      live: [...world.reads.live],
    };
    const afterFirst = commits;
    // Three rebuilds of the screen: the dialog opens, closes, and opens again.
    fireEvent.click(screen.getByTestId('verify-mark'));
    fireEvent.click(screen.getByText('CANCEL'));
    fireEvent.click(screen.getByTestId('verify-mark'));
    await settle();
    // Without three more commits, the unchanged reads below would prove nothing.
    expect(commits).toBeGreaterThanOrEqual(afterFirst + 3);
    expect(world.reads).toEqual(firstVisit);
    expect(world.reads.docs.filter((d) => d === `users/${world.uid}`)).toHaveLength(1);
    expect(world.reads.queries.filter((q) => q === 'sponsor')).toHaveLength(1);
    // The account is read once and not followed by a live listener, so later changes to the
    // document do not reach the open page.
    expect(world.reads.live.filter((l) => l.startsWith('users/'))).toEqual([]);
  });

  it('pull to refresh reloads the account and reads nothing again', async () => {
    await openHome({ money: 15000 });
    // Changed behind the open page: had the refresh read the document again, the balance would
    // turn into 99,000.
    world.cloud.seed('users', world.uid, { money: 99000 });
    const reload = vi.spyOn(world.cloud.auth, 'reload');
    const body = screen.getByTestId('home-body');
    // A downward drag of 190 pixels, from 10 to 200, followed by the release that triggers the
    // refresh.
    fireEvent.touchStart(body, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(body, { touches: [] });
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    // The attribute has to be gone once the reload has settled, so the indicator does not stay up.
    expect(body).not.toHaveAttribute('data-refreshing');
    expect(screen.getByTestId('money-balance').textContent).toBe(' 15,000');
    // The single entry is the read made on opening.
    expect(world.reads.docs).toEqual([`users/${world.uid}`]);
  });

  it('asks the consent facility to forget, then to show the form, each time it starts', async () => {
    const first = await openHome();
    // Order matters here: the facility logs each request as it arrives, so a form shown before the
    // reset would fail.
    expect(world.consent).toEqual(['reset', 'show']);
    first.unmount();
    renderPage(<HomeScreen />);
    await settle();
    // A second mount repeats both requests; nothing remembers that they were already made.
    expect(world.consent).toEqual(['reset', 'show', 'reset', 'show']);
  });
});

describe('home tour', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Empties the array in place, since the sound mock holds on to this same one.
    played.length = 0;
  });

  async function openWithClock(user: Parameters<typeof world.user>[0] = {}) {
    // Only the timers are faked. Promises stay real, so `settle` still works, and the clock is
    // swapped before the page opens so that the tour's delay is set on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await openHome(user);
  }

  // `act` applies the state changes the timers cause, and the async form lets promises run between
  // them.
  async function wait(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  // Null means that no tour is on screen, which also ends the loops below.
  function step() {
    return screen.queryByTestId('coachmark')?.getAttribute('data-step') ?? null;
  }

  function panelButton() {
    // `getByRole` throws on several matches, so this also requires a single button in the panel.
    return within(screen.getByTestId('coachmark-desc')).getByRole('button');
  }

  it('runs one second after the first visit and marks the flag at once', async () => {
    await openWithClock();
    // False is the stored mark, not a sign that the tour is still due: the next test shows that a
    // stored false blocks it as true does.
    expect(world.store.getBool(HOME_TOUR_KEY)).toBe(false);
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await wait(999);
    expect(step()).toBeNull();
    await wait(1);
    expect(step()).toBe('image-key');
  });

  // What counts is that a value is stored, not which one, and the visit leaves that value as it
  // was.
  it.each([true, false])('does not run when the flag is stored as %s', async (stored) => {
    await world.store.setBool(HOME_TOUR_KEY, stored);
    await openWithClock();
    await wait(3000);
    expect(step()).toBeNull();
    expect(world.store.getBool(HOME_TOUR_KEY)).toBe(stored);
  });

  it('walks the ten steps in order with a sound per button, then finishes', async () => {
    // The harness already silences the console; this gives the test a handle to check the calls.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openWithClock({ verify: false });
    await wait(1000);
    const seen: Array<[string | null, string]> = [];
    while (step() !== null) {
      // The step and its label are taken before the click, which moves the tour on at once.
      seen.push([step(), panelButton().textContent ?? '']);
      fireEvent.click(panelButton());
    }
    // `notify-key` already carries the finishing word although `plan-key` follows, as the plan
    // step is missing for verified users.
    expect(seen).toEqual([
      ['image-key', 'دواتر'],
      ['coin-key', 'دواتر'],
      ['card-key', 'دواتر'],
      ['add-key', 'دواتر'],
      ['send-key', 'دواتر'],
      ['withdraw-key', 'دواتر'],
      ['change-key', 'دواتر'],
      ['order-key', 'دواتر'],
      ['notify-key', 'کۆتای'],
      ['plan-key', 'کۆتای'],
    ]);
    expect(played).toEqual(Array(10).fill('assets/sound/jump.wav'));
    expect(log).toHaveBeenCalledWith('Finish');
  });

  it('passes over the plan badge of a verified user', async () => {
    await openWithClock({ verify: true });
    await wait(1000);
    const seen: string[] = [];
    while (step() !== null) {
      seen.push(step() ?? '');
      fireEvent.click(panelButton());
    }
    // Ten steps less the plan badge, which is not on a verified user's screen.
    expect(seen).toHaveLength(9);
    expect(seen).not.toContain('plan-key');
  });

  it('lights the card as a rounded rectangle and the others as circles', async () => {
    await openWithClock();
    await wait(1000);
    const shapes: Record<string, string | null> = {};
    while (step() !== null) {
      shapes[step() ?? ''] = screen.getByTestId('coachmark-light').getAttribute('data-shape');
      fireEvent.click(panelButton());
    }
    // Comparing the filtered list shows both that the card is a rounded rectangle and that no
    // other step is.
    expect(Object.entries(shapes).filter(([, s]) => s === 'rrect')).toEqual([['card-key', 'rrect']]);
  });

  it('moves on by a tap on the lit element, not on the shadow; "SKIP" ends it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openWithClock();
    await wait(1000);
    // The overlay itself is the shadow; a click there must leave the step unchanged.
    fireEvent.click(screen.getByTestId('coachmark'));
    expect(step()).toBe('image-key');
    fireEvent.click(screen.getByTestId('coachmark-light'));
    expect(step()).toBe('coin-key');
    expect(log).toHaveBeenCalledWith('image-key');
    fireEvent.click(screen.getByText('SKIP'));
    expect(step()).toBeNull();
    expect(log).toHaveBeenCalledWith('Skipped');
    // Skipping removes only the overlay and leaves the home page as the single page.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });

  it('is not shown when the screen is gone before the second has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    world.user();
    // Opened by hand because `openWithClock` does not return the view needed for unmounting.
    const view = renderPage(<HomeScreen />);
    await settle();
    view.unmount();
    // Twice the delay, so a timer that outlived the screen would have fired by now.
    await wait(2000);
    expect(step()).toBeNull();
    // The flag is written on opening, so even a visit cut short uses up the tour.
    expect(world.store.getBool(HOME_TOUR_KEY)).toBe(false);
  });
});
