// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppRestartContext,
  dispatchBack,
  Navigator,
  removeAll,
  setBackPlatformForTests,
  TRANSITION_MS,
  useNavigator,
  useWillPop,
  withName,
  type NavigatorApi,
} from '..';

/**
 * Set by whichever `Grab` rendered last. In the nested tests the first pages with a `Grab` sit in
 * the inner navigator, so `nav` drives the inner stack there.
 */
let nav: NavigatorApi;

function Grab() {
  nav = useNavigator();
  return null;
}

function Page(props: { name: string }) {
  return (
    <div data-testid={`page-${props.name}`}>
      <Grab />
      {props.name}
    </div>
  );
}

/** A page with state of its own, to see that it survives under other pages. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

/**
 * Starts out refusing. The button changes the state, and the new render hands `useWillPop` a
 * callback that sees the new value.
 */
function Refusing() {
  const [allowed, setAllowed] = useState(false);
  useWillPop(() => allowed);
  return (
    <div data-testid="page-refusing">
      <Grab />
      <button type="button" onClick={() => setAllowed(true)}>
        allow
      </button>
    </div>
  );
}

const routes = {
  '/a': () => <Page name="a" />,
  '/b': () => <Page name="b" />,
};

/**
 * Lists the routes from bottom to top in document order, with null for a page without a name.
 * Pages sliding out (`nav-exit…`) and replaced pages waiting under a new one (`nav-under`) are
 * still in the document but no longer count as stack, so they are left out.
 */
function stackNames(): (string | null)[] {
  return [...document.querySelectorAll('.nav-page:not(.nav-under):not([class*="nav-exit"])')].map((el) => el.getAttribute('data-route'));
}

/**
 * Without `restart` no provider is rendered, so the navigator sees the context's default value;
 * the "/main" tests depend on this difference.
 */
function mount(initial = <Page name="home" />, restart?: () => void) {
  const tree = <Navigator initialPage={initial} initialName="/home" routes={routes} />;
  return render(restart ? <AppRestartContext.Provider value={restart}>{tree}</AppRestartContext.Provider> : tree);
}

beforeEach(() => {
  // A page that leaves stays in the document until `TRANSITION_MS` has passed; with fake timers a
  // test decides when that happens. Promises are not held back by them, so push results can still
  // be awaited.
  vi.useFakeTimers();
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
});

afterEach(() => {
  // Unmounting comes before the platform reset, since `setBackPlatformForTests(null)` starts the
  // real platform's listener if a handler is still registered.
  cleanup();
  setBackPlatformForTests(null);
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('settles a push with the value it is popped with', async () => {
    mount();
    let result: Promise<unknown> = Promise.resolve();
    // The callback has a block body so that it returns nothing. Returning the push promise would
    // make `act` wait for it, and it settles only once the page is popped. The `void` in the
    // shorter calls serves the same purpose.
    act(() => {
      result = nav.push(<Page name="x" />, { name: '/x' });
    });
    expect(stackNames()).toEqual(['/home', '/x']);
    expect(nav.canPop()).toBe(true);
    act(() => {
      expect(nav.pop('picked')).toBe(true);
    });
    await expect(result).resolves.toBe('picked');
    expect(stackNames()).toEqual(['/home']);
    expect(nav.canPop()).toBe(false);
    act(() => {
      // The first page cannot be popped: `pop` answers false and the stack stays as it is.
      expect(nav.pop()).toBe(false);
    });
  });

  it.each([
    ['with view transitions, under the flight and without a slide of its own', true, 'nav-enter-none'],
    ['without them, with its own slide', false, 'nav-enter-slideRight'],
  ])('pushes a page with a hero %s, settling with its pop value', async (_what, supported, entering) => {
    type Flight = { ready: Promise<void>; updateCallbackDone: Promise<void>; finished: Promise<void> };
    const doc = document as { startViewTransition?: (update: () => unknown) => Flight };
    const flights: string[] = [];
    // The flight lands when the test ends, so none is left under way for the next.
    let land = () => {};
    if (supported) {
      doc.startViewTransition = (update) => {
        // Notes the name the tile carries at the moment the transition starts, before the update
        // runs; the old picture must be named by then to take part in the flight.
        flights.push(document.querySelector<HTMLElement>('[data-testid="tile"]')!.style.viewTransitionName);
        // Runs the update at once, so the new page is in the document by the time `act` returns.
        void update();
        return { ready: Promise.resolve(), updateCallbackDone: Promise.resolve(), finished: new Promise<void>((resolve) => (land = resolve)) };
      };
    }
    try {
      mount(
        <>
          <img alt="" data-testid="tile" />
          <Page name="home" />
        </>,
      );
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = nav.push(<Page name="x" />, {
          name: '/x',
          transition: 'slideRight',
          hero: { tag: 'pubg14', from: screen.getByTestId('tile') },
        });
      });
      expect(flights).toEqual(supported ? ['picture-flight'] : []);
      expect(stackNames()).toEqual(['/home', '/x']);
      // The same `slideRight` is asked for in both cases. With a flight the page body gets
      // `nav-enter-none` instead, so the two motions do not run together.
      expect(screen.getByTestId('page-x').closest('.nav-page-body')?.className).toContain(entering);
      act(() => void nav.pop('done'));
      await expect(result).resolves.toBe('done');
    } finally {
      // In the case without view transitions `land` is still the empty function and the property
      // was not set, so both steps do nothing there.
      land();
      delete doc.startViewTransition;
    }
  });

  it('keeps the pages below mounted, inert, with their state', () => {
    mount(
      <>
        <Grab />
        <Counter />
      </>,
    );
    fireEvent.click(screen.getByTestId('counter'));
    act(() => void nav.push(<Page name="x" />, { name: '/x' }));
    const lower = screen.getByTestId('counter').closest('.nav-page');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveClass('nav-below');
    act(() => void nav.pop());
    // The count was raised to 1 before the push. A page that had been unmounted and built again
    // would show 0.
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
    expect(screen.getByTestId('counter').closest('.nav-page')).not.toHaveAttribute('inert');
  });

  it.each([
    ['slideRight', 'nav-enter-slideRight', 'nav-exit-slideRight'],
    ['slideLeft', 'nav-enter-slideLeft', 'nav-exit-slideLeft'],
    ['default', 'nav-enter-default', 'nav-exit-default'],
  ] as const)('animates a %s page in and out', (transition, enter, exit) => {
    mount();
    act(() => void nav.push(<Page name="x" />, { transition, name: '/x' }));
    const layer = screen.getByTestId('page-x').closest('.nav-page') as HTMLElement;
    expect(layer.querySelector('.nav-page-body')).toHaveClass(enter);
    act(() => void nav.pop());
    // The popped page is still in the document and now carries the exit class on its layer, while
    // the enter class sat on the body inside it. It goes only after the full transition time.
    expect(screen.getByTestId('page-x').closest('.nav-page')).toHaveClass(exit);
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId('page-x')).toBeNull();
  });

  it('replaces the top page and settles the replaced one without a value', async () => {
    mount();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav.push(<Page name="x" />, { name: '/x' });
    });
    act(() => void nav.replace(<Page name="y" />, { name: '/y' }));
    // The replaced page is still in the document at this point; `stackNames` skips it because of
    // its `nav-under` class.
    expect(stackNames()).toEqual(['/home', '/y']);
    await expect(first).resolves.toBeUndefined();
    // The replaced page lies under the new one until it has come in.
    expect(screen.getByTestId('page-x').closest('.nav-page')).toHaveClass('nav-under');
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId('page-x')).toBeNull();
  });

  // Each case starts from /home, /a, /b. `removeAll` drops all three, `withName('/a')` drops only
  // /b, and a predicate that accepts the top page drops none, so /z is simply added.
  it.each([
    ['removeAll keeps nothing', removeAll, ['/z']],
    ['withName keeps up to that route', withName('/a'), ['/home', '/a', '/z']],
    ['a predicate that keeps the top keeps all', () => true, ['/home', '/a', '/b', '/z']],
  ])('pushAndRemoveUntil: %s', (_name, predicate, expected) => {
    const removed = vi.fn();
    render(<Navigator initialPage={<Page name="home" />} initialName="/home" routes={routes} onRoutesRemoved={removed} />);
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.pushAndRemoveUntil(<Page name="z" />, predicate, { name: '/z' }));
    expect(stackNames()).toEqual(expected);
    // The callback counts removals by call, not by page: dropping three pages or one page both
    // give 1. Only the last case expects four names, and there nothing was removed, so it must
    // stay silent.
    expect(removed).toHaveBeenCalledTimes(expected.length === 4 ? 0 : 1);
  });

  it('builds named routes and refuses an unknown one', () => {
    mount();
    act(() => void nav.pushNamed('/b'));
    expect(screen.getByTestId('page-b').closest('.nav-page')).toHaveAttribute('data-route', '/b');
    // The error is thrown by the call itself rather than delivered through a rejected promise, so
    // a plain `toThrow` catches it.
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });

  // The first inner table has its own /a, which wins over the outer one. The second knows only /c,
  // so /a is built from the outer table and yet lands on the inner stack.
  it.each([
    ['its own table first', { '/a': () => <Page name="inner-a" /> }, 'page-inner-a'],
    ['the table of the navigator around it', { '/c': () => <Page name="c" /> }, 'page-a'],
  ])('builds a named route of a navigator inside a page from %s, on its own stack', (_name, innerRoutes, shown) => {
    render(
      <Navigator initialPage={<Navigator initialPage={<Page name="inner-home" />} initialName="/inner" routes={innerRoutes} />} routes={routes} />,
    );
    act(() => void nav.pushNamed('/a'));
    expect(screen.getByTestId(shown).closest('.nav-page')).toHaveAttribute('data-route', '/a');
    // The null is the outer navigator's first page, which was given no name. The other two belong
    // to the inner stack, with /a on top of /inner in both cases.
    expect(stackNames()).toEqual([null, '/inner', '/a']);
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });

  // "/main" is not in `routes`, so an ordinary lookup would throw here; the restart has to be
  // chosen before that.
  it.each(['pushNamed', 'replaceNamed', 'pushNamedAndRemoveUntil'] as const)('answers "/main" through %s by restarting the app', (method) => {
    const restart = vi.fn();
    mount(<Page name="home" />, restart);
    act(() => void nav.pushNamed('/a'));
    act(() => {
      // This method needs a predicate as its second argument, so it cannot share the call below.
      if (method === 'pushNamedAndRemoveUntil') void nav[method]('/main', removeAll);
      else void nav[method]('/main');
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('without a root to restart, "/main" resets the stack to its first page', () => {
    // No restart function is passed, so no provider surrounds the navigator and "/main" falls back
    // to the stack's own first page.
    mount();
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamedAndRemoveUntil('/main', removeAll));
    expect(stackNames()).toEqual(['/home']);
    expect(nav.canPop()).toBe(false);
  });

  it('pops until the predicate keeps the top', () => {
    mount();
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.push(<Page name="c" />));
    // Pops the unnamed page and then /b. The page that matches, /a, stays on top.
    act(() => nav.popUntil(withName('/a')));
    expect(stackNames()).toEqual(['/home', '/a']);
  });
});

describe('system back', () => {
  it('pops the top page, and does nothing on the first page', () => {
    mount();
    act(() => void nav.pushNamed('/a'));
    act(() => void expect(dispatchBack()).toBe(true));
    expect(stackNames()).toEqual(['/home']);
    // On its first page the navigator does not want the back action, so `dispatchBack` finds no
    // taker and answers false.
    act(() => void expect(dispatchBack()).toBe(false));
    expect(stackNames()).toEqual(['/home']);
  });

  it('lets a page refuse it', () => {
    mount();
    act(() => void nav.push(<Refusing />, { name: '/r' }));
    // The page refuses, so the stack stays the same.
    act(() => void dispatchBack());
    expect(stackNames()).toEqual(['/home', '/r']);
    fireEvent.click(screen.getByText('allow'));
    act(() => void dispatchBack());
    expect(stackNames()).toEqual(['/home']);
  });

  // Two navigators are nested in one page. `outer` is taken beside the inner navigator and `nav`
  // from inside it, so each stack can be driven by itself.
  it('goes to the inner navigator of the top page first', () => {
    let outer: NavigatorApi | undefined;
    function Outer() {
      outer = useNavigator();
      return null;
    }
    render(
      <Navigator
        initialPage={
          <>
            <Outer />
            <Navigator initialPage={<Page name="inner-home" />} initialName="/inner" routes={routes} />
          </>
        }
        initialName="/home"
      />,
    );
    act(() => void nav.pushNamed('/a'));
    act(() => void dispatchBack());
    // Popped, but still sliding out; it leaves the document only when the time below has passed.
    expect(screen.queryByTestId('page-a')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId('page-a')).toBeNull();
    // With the inner stack at its first page, the outer one takes the back action.
    act(() => void outer?.push(<Page name="outer-x" />));
    act(() => void dispatchBack());
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId('page-outer-x')).toBeNull();
    // The back action removed only the outer page. The inner navigator lay beneath it and is still
    // mounted on its first page.
    expect(screen.getByTestId('page-inner-home')).toBeInTheDocument();
  });
});
