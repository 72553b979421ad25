// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearOverlaysForTests,
  closeTransientOverlays,
  overlaySnapshot,
  PageOverlay,
  resetOverlays,
  showActionSheet,
  showAlert,
  showBottomSheet,
  showDialog,
  showProgress,
  showToast,
  showTypedAlert,
  textDirectionOf,
  toastDurationMs,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  withProgress,
} from '..';
import { OverlayHost } from '../overlay_host';
import { browserBackPlatform, dispatchBack, Navigator, setBackPlatformForTests, useNavigator, type NavigatorApi } from '../../navigator';

/**
 * Moves the fake clock inside `act`, so React applies the store changes that timers and promises
 * cause before the test goes on. The async form also lets promise callbacks run between timers.
 * The default of 600 ms is well above the dialog animation's 150 ms in and 100 ms out.
 */
async function flush(ms = 600): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The overlays still on screen (not closing), by kind. */
function openKinds(): string[] {
  // A closed entry stays in the snapshot until its element has reported its dismissal, so the
  // `open` flag decides, not mere presence. Toasts that still wait for their turn count as open
  // too.
  return overlaySnapshot()
    .filter((e) => e.open)
    .map((e) => e.content.kind);
}

/**
 * An Ionic element may stay in the document with the `overlay-hidden` class while it is not shown,
 * so a plain query would count too many.
 */
function visible(selector: string): Element[] {
  return [...document.querySelectorAll(selector)].filter((el) => !el.classList.contains('overlay-hidden'));
}

beforeEach(() => {
  // The fake clock has to be in place before the host draws, or timers started by that draw would
  // run on the real one.
  vi.useFakeTimers();
  // A back platform that does nothing: the tests call `dispatchBack` themselves and no browser
  // history is involved.
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
  render(<OverlayHost />);
});

// The host is unmounted first, so clearing the store has nothing left to redraw. Real timers
// return last, after the steps that may still touch timers of the fake clock.
afterEach(() => {
  cleanup();
  clearOverlaysForTests();
  setBackPlatformForTests(null);
  vi.useRealTimers();
});

describe('showAlert', () => {
  it('shows title, content and actions, and settles with the tapped action', async () => {
    const onTap = vi.fn();
    // Only 'Later' has a value of its own. 'OK' has none, so its handler falls back to the
    // button's text and the promise gives 'OK'.
    const answer = showAlert({
      title: 'No Connection',
      content: 'Please check your internet connectivity',
      actions: [{ text: 'Later', value: 'later' }, { text: 'OK', onTap }],
    });
    await flush();
    expect(screen.getByText('No Connection')).toBeInTheDocument();
    expect(screen.getByText('Please check your internet connectivity')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    await expect(answer).resolves.toBe('OK');
    expect(onTap).toHaveBeenCalledTimes(1);
    // The promise settles as soon as the button closes the entry; the entry itself goes only after
    // the dismissal and a further zero-delay timer, hence this second flush.
    await flush();
    expect(overlaySnapshot()).toHaveLength(0);
    expect(visible('ion-alert')).toHaveLength(0);
  });

  // The second column is the number of alerts still open after the tap. Leaving the option out
  // must act like `false`.
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('with barrierDismissible %s a tap beside it leaves %i alert up', async (barrierDismissible, left) => {
    void showAlert({ title: 'T', actions: [{ text: 'OK' }], barrierDismissible });
    await flush();
    fireEvent.click(document.querySelector('ion-alert ion-backdrop') as Element);
    await flush();
    expect(openKinds()).toHaveLength(left);
  });

  it('lays Kurdish texts out right to left and English left to right', async () => {
    // One text in Arabic script is enough: the title makes this alert 'rtl' although its button
    // reads 'OK'.
    void showAlert({ title: 'هەژمار نییە', actions: [{ text: 'OK' }] });
    void showAlert({ title: 'Hello', actions: [{ text: 'OK' }] });
    await flush();
    expect([...document.querySelectorAll('ion-alert')].map((el) => el.getAttribute('dir'))).toEqual(['rtl', 'ltr']);
  });

  it('takes the back action: closes when asked to, else keeps the page from getting it', async () => {
    const closable = showAlert({ title: 'A', actions: [{ text: 'OK' }], backDismissible: true });
    await flush();
    expect(dispatchBack()).toBe(true);
    await expect(closable).resolves.toBeUndefined();
    void showAlert({ title: 'B', actions: [{ text: 'OK' }] });
    await flush();
    // True although nothing closes: the host claims the back action for any overlay on top and
    // then leaves this one open, so the page beneath never sees it.
    expect(dispatchBack()).toBe(true);
    expect(openKinds()).toEqual(['alert']);
  });
});

describe('typed alert', () => {
  it.each(['success', 'warning', 'error'] as const)('draws a %s alert with confirm and cancel', async (type) => {
    const onConfirm = vi.fn();
    const answer = showTypedAlert({ type, title: 'Done', text: 'All good', showCancel: true, cancelText: 'No', confirmText: 'Yes', onConfirm });
    await flush();
    const alert = document.querySelector('ion-alert') as Element;
    expect(alert).toHaveClass('typed-alert', `typed-${type}`);
    expect(screen.getByText('No')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Yes'));
    // The answer is the fixed word 'confirm', not the button's label 'Yes', so callers don't
    // depend on the wording.
    await expect(answer).resolves.toBe('confirm');
    expect(onConfirm).toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  it('settles with the chosen action, or nothing on cancel or back', async () => {
    // The values are numbers here, to show that the sheet answers with the action's value (2)
    // rather than its text.
    const chosen = showActionSheet({ title: 'Kinds', actions: [{ text: 'Followers', value: 1 }, { text: 'Likes', value: 2 }], cancelText: 'Cancel' });
    await flush();
    fireEvent.click(screen.getByText('Likes'));
    await expect(chosen).resolves.toBe(2);
    // Lets this sheet leave the screen before the next one opens; both have a 'Followers' button,
    // and the text queries expect a single match.
    await flush();

    const cancelled = showActionSheet({ actions: [{ text: 'Followers' }] });
    await flush();
    // No `cancelText` was given, so this is the host's default label. Its handler closes the sheet
    // without a value, which gives `undefined`, the same answer as the back action below.
    fireEvent.click(screen.getByText('Cancel'));
    await expect(cancelled).resolves.toBeUndefined();
    await flush();

    const backed = showActionSheet({ actions: [{ text: 'Followers' }] });
    await flush();
    dispatchBack();
    await expect(backed).resolves.toBeUndefined();
  });
});

describe('bottom sheet', () => {
  it('renders the caller’s content and settles with what it closes with', async () => {
    // `close` is handed to the caller's content by the host and is tied to this entry's id, so the
    // button needs no other reference to the sheet.
    const sheet = showBottomSheet<string>((close) => (
      <button type="button" onClick={() => close('buy')}>
        Buy now
      </button>
    ));
    await flush();
    fireEvent.click(screen.getByText('Buy now'));
    await expect(sheet).resolves.toBe('buy');
  });
});

describe('dialog with own content', () => {
  it('renders the caller’s content and settles with what it closes with', async () => {
    const dialog = showDialog<boolean>((close) => (
      <button type="button" onClick={() => close(true)}>
        YES
      </button>
    ));
    await flush();
    fireEvent.click(screen.getByText('YES'));
    await expect(dialog).resolves.toBe(true);
  });

  // The last column lists the kinds still open after the back action. A dialog closes on it by
  // default, unlike an alert; a sheet with `dismissible: false` needs `closeOnBack` for that.
  it.each([
    ['a dialog by default', () => showDialog(() => 'x'), []],
    ['a dialog that refuses the back action', () => showDialog(() => 'x', { backDismissible: false }), ['dialog']],
    ['a sheet that only the back action closes', () => showBottomSheet(() => 'x', { dismissible: false, closeOnBack: true }), []],
    ['a sheet that nothing but its own close closes', () => showBottomSheet(() => 'x', { dismissible: false }), ['bottomSheet']],
  ])('the back action on %s leaves %j open', async (_name, open, left) => {
    const overlay = open();
    await flush();
    // True in every row: an overlay that stays open still uses the back action up.
    expect(dispatchBack()).toBe(true);
    expect(openKinds()).toEqual(left);
    // Closes the overlay in the rows where the back action left it open.
    overlay.close();
  });
});

describe('progress dialog', () => {
  it('stays up while the promise runs and closes only itself', async () => {
    const other = showAlert({ title: 'Other', actions: [{ text: 'OK' }] });
    let finish: (v: number) => void = () => {};
    // A promise runs its executor at once, so `finish` already holds the real resolver when this
    // statement ends.
    const work = withProgress(new Promise<number>((resolve) => (finish = resolve)), 'Loading...');
    await flush();
    expect(openKinds()).toEqual(['alert', 'progress']);
    // The text is accepted as an attribute of the loading element or, when there is none, as text
    // drawn on the page.
    expect(document.querySelector('ion-loading')?.getAttribute('message') ?? screen.getByText('Loading...').textContent).toContain('Loading...');
    // The progress dialog takes the back action without closing, and the alert under it must not
    // get it either.
    expect(dispatchBack()).toBe(true);
    expect(openKinds()).toEqual(['alert', 'progress']);
    finish(7);
    await expect(work).resolves.toBe(7);
    // No flush is needed: the `finally` in `withProgress` has closed its own entry before `work`
    // settles, and `openKinds` reads that from the store. The alert opened earlier stays.
    expect(openKinds()).toEqual(['alert']);
    other.close();
  });

  it('closes when the promise fails, and passes the failure on', async () => {
    // Passed as a function, the work starts only after the dialog is up. The rejection goes
    // through `finally`, so the dialog closes and the caller still gets the error.
    const work = withProgress(() => Promise.reject(new Error('down')));
    await expect(work).rejects.toThrow('down');
    expect(openKinds()).toEqual([]);
  });

  it('goes with the pages a stack replacement removed, unlike the app’s own dialogs and the toasts', async () => {
    // The three entries differ in what they survive: the progress dialog goes with the pages, the
    // alert stays because it asks to, and `showToast` sets the same flag for each toast by itself.
    // `resetOverlays` then takes the alert as well but leaves the toast.
    void showProgress();
    void showAlert({ title: 'Kept', actions: [{ text: 'OK' }] }, { keepOnStackChange: true });
    void showToast('hello');
    closeTransientOverlays();
    expect(openKinds()).toEqual(['alert', 'toast']);
    resetOverlays();
    expect(openKinds()).toEqual(['toast']);
  });
});

describe('toasts', () => {
  // A number is used as milliseconds as it stands, here 1234; the two names map to the shared
  // constants.
  it.each([
    ['short', TOAST_SHORT_MS],
    ['long', TOAST_LONG_MS],
    [1234, 1234],
  ] as const)('a %s toast lasts %i ms', (duration, ms) => {
    expect(toastDurationMs(duration)).toBe(ms);
  });

  // 'snackbar' is a position for callers only. The host draws it at the bottom edge and tells it
  // from a plain bottom toast by its class.
  it.each([
    ['bottom', 'bottom', 'toast-pill'],
    ['top', 'top', 'toast-pill'],
    ['snackbar', 'bottom', 'toast-snackbar'],
  ] as const)('shows a %s toast at the %s as a %s', async (position, edge, cls) => {
    void showToast('بە سەرکەوتوویی چوویە ژوورەوە', { position });
    await flush(100);
    const toast = document.querySelector('ion-toast') as HTMLElement & { position?: string };
    expect(toast).toHaveClass(cls);
    expect(toast.position).toBe(edge);
    expect(toast.getAttribute('dir')).toBe('rtl');
  });

  it('shows toasts one after another', async () => {
    const first = showToast('first', { duration: 'short' });
    void showToast('second', { duration: 'short' });
    await flush(100);
    // Both toasts are in the store by now, but the host draws just the first one.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    // Time for the first toast to run out, plus 600 ms for it to leave, be removed and make room
    // for the second.
    await flush(TOAST_SHORT_MS + 600);
    await first;
    const toasts = [...document.querySelectorAll('ion-toast')] as Array<HTMLElement & { message?: string }>;
    expect(toasts.map((t) => t.message)).toEqual(['second']);
  });
});

describe('textDirectionOf', () => {
  // Missing texts are skipped, and a single text in Arabic script outweighs the others, wherever
  // it stands in the list.
  it.each([
    [['No Connection'], 'ltr'],
    [['OK', 'هەژمار نییە'], 'rtl'],
    [[undefined], 'ltr'],
  ] as const)('%j → %s', (texts, dir) => {
    expect(textDirectionOf(...texts)).toBe(dir);
  });
});

describe('a page’s own dialog', () => {
  // A page that holds its own dialog. `page-box` marks the page's place in the React tree, so the
  // tests can tell whether the dialog was really drawn elsewhere.
  function Page(props: { open: boolean; onBack?: () => void }) {
    return (
      <div data-testid="page-box">
        {props.open ? (
          <PageOverlay onBack={props.onBack}>
            <div data-testid="own-dialog" />
          </PageOverlay>
        ) : null}
      </div>
    );
  }
  // The element directly around the dialog carries the hidden flag, direction, language, face and
  // stacking order. It is looked up anew on each call, as it exists only while the dialog is
  // drawn.
  const box = () => screen.getByTestId('own-dialog').parentElement!;

  it('is drawn in the overlay layer, out of its page, above the progress its tap opened', async () => {
    void showProgress();
    await flush();
    render(<Page open />);
    expect(screen.getByTestId('page-box').contains(screen.getByTestId('own-dialog'))).toBe(false);
    expect(box().closest('.overlay-page-layer')).not.toBeNull();
    // Ionic's overlays and page dialogs share one custom property for their order, so the two
    // sorts can be compared as numbers.
    const order = (el: Element | null) => Number((el as HTMLElement).style.getPropertyValue('--overlay-order'));
    void showToast('after it');
    await flush();
    const [progress, toast] = [document.querySelector('ion-loading'), document.querySelector('ion-toast')];
    // Opened as progress, dialog, toast, they must stack in that order: the later one lies above
    // the earlier one.
    expect([order(progress) < order(box()), order(box()) < order(toast), toast?.tagName]).toEqual([true, true, 'ION-TOAST']);
  });

  it.each([
    ['an English game', 'ltr', 'en-US', 'Jura'],
    ['a Kurdish page', 'rtl', 'ckb', 'Vazirmatn'],
  ])('keeps the direction, language and face of %s that opened it', (_, dir, lang, face) => {
    // The attributes sit on an outer element, not on the page itself. The dialog is drawn outside
    // this tree and inherits nothing from it, so its box has to carry the values itself.
    render(
      <div dir={dir} lang={lang} style={{ fontFamily: face }}>
        <section>
          <Page open />
        </section>
      </div>,
    );
    expect([box().dir, box().lang, box().style.fontFamily]).toEqual([dir, lang, face]);
  });

  it('takes the back action while it is the top layer, before the progress under it', async () => {
    void showProgress();
    await flush();
    const onBack = vi.fn();
    render(<Page open onBack={onBack} />);
    expect(dispatchBack()).toBe(true);
    // The handler only reports the back action. Whether the dialog then closes is up to the page,
    // and the progress dialog beneath is not touched.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(openKinds()).toEqual(['progress']);
  });

  it('is hidden and passes the back action by while another page covers its own', async () => {
    const onBack = vi.fn();
    let nav: NavigatorApi | null = null;
    // A hook can only run inside a component, so this one hands the navigator out to the test
    // while it draws.
    function Capture() {
      nav = useNavigator();
      return <Page open onBack={onBack} />;
    }
    render(<Navigator initialPage={<Capture />} />);
    expect(box().hidden).toBe(false);
    // `void` drops what `push` returns, so the `act` callback stays synchronous.
    act(() => void nav!.push(<div />));
    expect(box().hidden).toBe(true);
    // The action is still handled, by the navigator, which pops the covering page. The hidden
    // dialog must not count as the top layer here.
    expect(dispatchBack()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    await flush();
    expect(box().hidden).toBe(false);
  });

  /**
   * A browser tab's history as the back platform sees it: the app's entry
   * and the guard entries above it; the browser's back pops one, and with
   * none left it leaves the app.
   */
  function browserHistory() {
    // The single `null` is the app's own entry. Whatever is pushed later lies above it and is what
    // a back can take.
    const entries: unknown[] = [null];
    let pop: ((e: PopStateEvent) => void) | null = null;
    const win = {
      history: {
        get state() {
          return entries[entries.length - 1];
        },
        pushState: (state: unknown) => void entries.push(state),
      },
      addEventListener: (_type: string, fn: (e: PopStateEvent) => void) => void (pop = fn),
      removeEventListener: () => void (pop = null),
    } as unknown as Window;
    let left = 0;
    return {
      win,
      left: () => left,
      back() {
        // On the last entry a back leaves the app, which is only counted. Otherwise the entry goes
        // first and the event then carries the state now on top: with `[null, guard]` the listener
        // gets `null`.
        if (entries.length === 1) left += 1;
        else {
          entries.pop();
          pop?.({ state: entries[entries.length - 1] } as PopStateEvent);
        }
      },
    };
  }

  // The page that covered it goes at once ('none', as a picture flight's page) or
  // slides out; the next back comes before anything else syncs the guard.
  it.each(['none', 'slideRight'] as const)(
    'on a root page, the next back closes it once the back action popped the page that covered it (%s)',
    async (transition) => {
      // Replaces the idle platform from `beforeEach` with the browser one over the fake history,
      // before the navigator is drawn.
      const browser = browserHistory();
      setBackPlatformForTests(browserBackPlatform(browser.win));
      const onBack = vi.fn();
      let nav: NavigatorApi | null = null;
      function Root() {
        nav = useNavigator();
        // The dialog stays beneath the page its action pushed (a balance dialog's top-up).
        return <Page open onBack={onBack} />;
      }
      render(<Navigator initialPage={<Root />} />);
      act(() => void nav!.push(<div />, { transition }));
      await flush();
      act(() => browser.back());
      // Runs only what is already due. A longer wait could let a later step put the guard right
      // and hide a missing sync.
      await flush(0);
      expect([box().hidden, nav!.canPop()]).toEqual([false, false]);
      act(() => browser.back());
      // The second back must reach the dialog once and leave the app zero times. Without a guard
      // entry above the app's own, it would be the other way round: `[0, 1]`.
      expect([onBack.mock.calls.length, browser.left()]).toEqual([1, 0]);
    },
  );
});
