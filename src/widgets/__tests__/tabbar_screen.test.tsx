// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabbarScreen, colorY } from '../tabbar_screen';

// The profile, wallet and shop stand-ins number their mounts.
const mounts = vi.hoisted(() => ({ profile: 0, productivity: 0, shop: 0 }));
// `vi.mock` is lifted above the imports, so the factory fetches React itself and `mounts` has to
// come from `vi.hoisted`.
vi.mock('../../pages/profile/profile_screen', async () => {
  const { useState } = await import('react');
  return {
    ProfileScreen: () => {
      // The initialiser of `useState` runs once per mount, so the number shown stays the same
      // through rerenders and goes up only when the page is built anew.
      const [n] = useState(() => ++mounts.profile);
      return <div data-testid="tab-profile">profile {n}</div>;
    },
  };
});
vi.mock('../../pages/productivity/productivity_screen', async () => {
  const { useState } = await import('react');
  return {
    ProductivityScreen: () => {
      const [n] = useState(() => ++mounts.productivity);
      return <div data-testid="tab-productivity">productivity {n}</div>;
    },
  };
});
// The shop's count also shows whether it was rebuilt while other tabs were visited.
vi.mock('../../pages/productivity/shop/shop_screen', async () => {
  const { useState } = await import('react');
  return {
    ShopScreen: () => {
      const [n] = useState(() => ++mounts.shop);
      return <div data-testid="tab-shop">shop {n}</div>;
    },
  };
});
// Home needs no count: the tests only check that it is present, and present once.
vi.mock('../../pages/home/home_screen', () => ({ HomeScreen: () => <div data-testid="tab-home">home</div> }));

afterEach(cleanup);

function track(): HTMLElement {
  return screen.getByTestId('tabbar-track');
}

/**
 * Reads the selection from `aria-selected`, as assistive technology would, and gives null when no
 * tab is selected.
 */
function selectedTab(): string | null {
  return screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label') ?? null;
}

describe('TabbarScreen', () => {
  it('opens on the home page with the fourth item selected', () => {
    render(<TabbarScreen />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Profile', 'Productivity', 'Shop', 'Home']);
    expect(selectedTab()).toBe('Home');
    expect(track()).toHaveAttribute('data-page', '3');
    // Each page is as wide as the track's frame, so page 3 is reached by a shift of three times
    // 100%.
    expect(track().style.transform).toBe('translateX(-300%)');
    expect(screen.getByTestId('tab-home')).toBeInTheDocument();
    // The other pages are built when they first come into view.
    expect(screen.queryByTestId('tab-profile')).toBeNull();
  });

  it('does not move on a horizontal swipe', () => {
    render(<TabbarScreen />);
    const page = screen.getByTestId('tab-home');
    // Touch events swipe 260 px to the left and pointer events 290 px to the right, so a handler
    // for either kind of event or either direction would show up here.
    fireEvent.touchStart(page, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 40, clientY: 405 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientX: 40, clientY: 405 }] });
    fireEvent.pointerDown(page, { clientX: 40, clientY: 400 });
    fireEvent.pointerMove(page, { clientX: 330, clientY: 400 });
    fireEvent.pointerUp(page, { clientX: 330, clientY: 400 });
    expect(track()).toHaveAttribute('data-page', '3');
    expect(selectedTab()).toBe('Home');
  });

  it('slides to the tapped page in 400 ms with the ease-out quad curve, building the pages on the way', () => {
    render(<TabbarScreen />);
    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(selectedTab()).toBe('Profile');
    expect(track().style.transform).toBe('translateX(0%)');
    expect(track().style.transition).toBe('transform 400ms cubic-bezier(0.25, 0.46, 0.45, 0.94)');
    // The slide from page 3 to page 0 passes pages 2 and 1. They have to be in the document too,
    // or the track would show gaps while it moves.
    for (const id of ['tab-profile', 'tab-productivity', 'tab-shop', 'tab-home']) expect(screen.getByTestId(id)).toBeInTheDocument();
    // Home stays mounted after it is left, so `inert` is what keeps its controls out of reach of
    // focus and clicks while it is out of view.
    expect(screen.getByTestId('tab-home').closest('section')).toHaveAttribute('inert');
    expect(screen.getByTestId('tab-profile').closest('section')).not.toHaveAttribute('inert');
  });

  it('stays put when the selected item is tapped again', () => {
    render(<TabbarScreen />);
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Home' })));
    expect(track()).toHaveAttribute('data-page', '3');
    // A second tap on the selected tab must not start a slide, and so must not build a
    // neighbouring page either.
    expect(screen.queryByTestId('tab-shop')).toBeNull();
  });

  it('draws the selected icon in the accent colour', () => {
    render(<TabbarScreen />);
    fireEvent.click(screen.getByRole('tab', { name: 'Shop' }));
    // The style object gives colours back in rgb form: #FBC02D reads as 251, 192, 45.
    expect(screen.getByRole('tab', { name: 'Shop' }).style.color).toBe('rgb(251, 192, 45)');
    expect(colorY).toBe('#FBC02D');
    expect(screen.getByRole('tab', { name: 'Home' }).style.color).toBe('rgb(158, 158, 158)');
  });
  it('mounts the profile, wallet and shop pages afresh on every visit and keeps home', () => {
    // The counters belong to the module and earlier tests have already mounted these pages, so
    // they go back to 0 for the numbers below to hold.
    mounts.profile = 0;
    mounts.productivity = 0;
    mounts.shop = 0;
    render(<TabbarScreen />);
    const tap = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
    tap('Shop');
    expect(screen.getByTestId('tab-shop')).toHaveTextContent('shop 1');
    // Tapping the tab already selected is not a new visit, so the shop keeps its first mount.
    tap('Shop');
    expect(screen.getByTestId('tab-shop')).toHaveTextContent('shop 1');
    tap('Home');
    tap('Shop');
    // Going away to Home and coming back is a new visit, which gives the second mount.
    expect(screen.getByTestId('tab-shop')).toHaveTextContent('shop 2');
    // Passing the shop on the way to the wallet shows it; only the selected page starts afresh.
    tap('Productivity');
    expect(screen.getByTestId('tab-productivity')).toHaveTextContent('productivity 1');
    tap('Profile');
    tap('Productivity');
    expect(screen.getByTestId('tab-productivity')).toHaveTextContent('productivity 2');
    // The trips between the wallet and the profile never select the shop, so its count stays where
    // the second visit left it.
    expect(mounts.shop).toBe(2);
    // The profile was selected once so far. Leaving it for the wallet does not rebuild it; the
    // next tap on it does.
    expect(screen.getByTestId('tab-profile')).toHaveTextContent('profile 1');
    tap('Profile');
    expect(screen.getByTestId('tab-profile')).toHaveTextContent('profile 2');
    expect(screen.getAllByTestId('tab-home')).toHaveLength(1);
  });
});
