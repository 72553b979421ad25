// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../main_app';
import { useCloudClient, type CloudUser } from '../platform/cloud';
import { setNetworkPlatformForTests, type NetworkPlatform } from '../platform/connectivity';
import { setLottieLoaderForTests } from '../platform/lottie';
import { dispatchBack, removeAll, setBackPlatformForTests, type NavigatorApi } from '../platform/navigator';
import { clearOverlaysForTests, overlaySnapshot } from '../platform/overlays';
import { FakeCloud } from '../services/__tests__/fake_cloud';
import { SPLASH_MS } from '../splash_screen';

const tabs = vi.hoisted(() => ({ nav: null as NavigatorApi | null }));

vi.mock('../pages/profile/profile_screen', () => ({ ProfileScreen: () => <div data-testid="tab-profile" /> }));
vi.mock('../pages/productivity/productivity_screen', () => ({ ProductivityScreen: () => <div data-testid="tab-productivity" /> }));
vi.mock('../pages/productivity/shop/shop_screen', () => ({ ShopScreen: () => <div data-testid="tab-shop" /> }));
vi.mock('../pages/home/home_screen', async () => {
  const { useNavigator } = await import('../platform/navigator');
  return {
    HomeScreen: function HomeScreen() {
      tabs.nav = useNavigator();
      return <div data-testid="tab-home">home</div>;
    },
  };
});

type Status = { connected: boolean; connectionType: string };

/** The device's network: what it reports, and whether the backend answers. */
class FakeNetwork implements NetworkPlatform {
  status: Status = { connected: true, connectionType: 'wifi' };
  reachable = true;
  readonly listeners = new Set<(s: Status) => void>();
  probes = 0;

  async getStatus() {
    return this.status;
  }

  async addListener(listener: (s: Status) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  async fetch() {
    this.probes++;
    if (!this.reachable) throw new TypeError('Failed to fetch');
    return { ok: true, status: 200 };
  }

  change(connected: boolean, connectionType: string) {
    this.status = { connected, connectionType };
    for (const l of [...this.listeners]) l(this.status);
  }
}

let net: FakeNetwork;
let cloud: FakeCloud;

async function tick(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function openAlerts() {
  return overlaySnapshot().filter((e) => e.open && e.content.kind === 'alert');
}

function visibleAlerts(): Element[] {
  return [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
}

function pages(): number {
  return document.querySelectorAll('.nav-page:not(.nav-under):not([class*="nav-exit"])').length;
}

// The root's overlay host is a chunk of its own: loaded here, before the clock is faked, as the app has it by the time a dialog comes.
beforeAll(async () => {
  await import('../platform/overlays/overlay_host');
});

beforeEach(() => {
  vi.useFakeTimers();
  net = new FakeNetwork();
  setNetworkPlatformForTests(net);
  cloud = new FakeCloud();
  useCloudClient(cloud);
  setLottieLoaderForTests(async () => ({ loadAnimation: () => ({ destroy() {} }) }));
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
  tabs.nav = null;
});

afterEach(() => {
  cleanup();
  clearOverlaysForTests();
  setNetworkPlatformForTests(null);
  useCloudClient(null);
  setLottieLoaderForTests(null);
  setBackPlatformForTests(null);
  vi.useRealTimers();
});

describe('start of the shell', () => {
  it('shows the splash, then the welcome page as the only page', async () => {
    render(<AppRoot />);
    await tick();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    await tick(SPLASH_MS - 10);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    await tick(400);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('welcome-login')).toBeInTheDocument();
    expect(pages()).toBe(1);
    expect(dispatchBack()).toBe(false);
  });

  it('launched offline, shows the offline page without a dialog until connectivity comes back', async () => {
    net.status = { connected: false, connectionType: 'none' };
    net.reachable = false;
    render(<AppRoot />);
    await tick();
    expect(screen.getByText('هێڵی ئینتەرنێت نییە')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await tick(SPLASH_MS * 2);
    expect(screen.getByTestId('wifi-checker')).toBeInTheDocument();
    expect(openAlerts()).toHaveLength(0);

    net.reachable = true;
    net.change(true, 'wifi');
    await tick();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(openAlerts()).toHaveLength(0);
    await tick(SPLASH_MS + 400);
    expect(screen.getByTestId('welcome-login')).toBeInTheDocument();
  });

  it('signed in, goes from the splash to the tab bar on its home page', async () => {
    cloud.auth.addAccount('a@b.co', 'password1');
    cloud.auth.signInAs('a@b.co');
    render(<AppRoot />);
    await tick(SPLASH_MS + 400);
    expect(screen.getByTestId('tab-home')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('connectivity watch', () => {
  it('raises exactly one "No Connection" dialog when the Internet is out of reach, and reopens it on "OK" while it stays so', async () => {
    render(<AppRoot />);
    await tick(SPLASH_MS + 400);
    net.reachable = false;
    // Still on Wi-Fi, but nothing answers.
    net.change(true, 'wifi');
    await tick();
    net.change(true, 'wifi');
    net.change(false, 'none');
    await tick(500);
    expect(openAlerts()).toHaveLength(1);
    expect(visibleAlerts()).toHaveLength(1);
    const first = openAlerts()[0];
    expect(screen.getByText('No Connection')).toBeInTheDocument();
    expect(screen.getByText('Please check your internet connectivity')).toBeInTheDocument();

    // A tap beside it does nothing.
    fireEvent.click(document.querySelector('ion-alert ion-backdrop') as Element);
    await tick(500);
    expect(openAlerts().map((e) => e.id)).toEqual([first?.id]);

    // "OK" while still offline: closed, checked again, opened again.
    fireEvent.click(screen.getByText('OK'));
    await tick(500);
    expect(openAlerts()).toHaveLength(1);
    expect(openAlerts()[0]?.id).not.toBe(first?.id);
    expect(visibleAlerts()).toHaveLength(1);

    // "OK" once back online closes it for good.
    net.reachable = true;
    fireEvent.click(screen.getByText('OK'));
    await tick(500);
    expect(openAlerts()).toHaveLength(0);
    expect(visibleAlerts()).toHaveLength(0);
  });

  it('raises no dialog while the Internet answers', async () => {
    render(<AppRoot />);
    await tick();
    net.change(true, 'mobile');
    net.change(true, 'wifi');
    await tick(500);
    expect(net.probes).toBe(2);
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('restart through "/main"', () => {
  it('from a deep page lands on the splash with no way back, and keeps one watch', async () => {
    cloud.auth.addAccount('a@b.co', 'password1');
    cloud.auth.signInAs('a@b.co');
    render(<AppRoot />);
    await tick();
    // The watch and the first page's switch.
    const atLaunch = net.listeners.size;
    expect(atLaunch).toBe(2);
    await tick(SPLASH_MS + 400);
    expect(net.listeners.size).toBe(1);
    const nav = tabs.nav as NavigatorApi;
    await act(async () => {
      void nav.push(<div data-testid="deep-1" />);
      void nav.push(<div data-testid="deep-2" />, { transition: 'slideRight' });
    });
    await tick(400);
    expect(pages()).toBe(3);

    await act(async () => {
      void nav.pushNamedAndRemoveUntil('/main', removeAll);
    });
    await tick();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('deep-2')).toBeNull();
    expect(screen.queryByTestId('deep-1')).toBeNull();
    expect(pages()).toBe(1);
    expect(dispatchBack()).toBe(false);
    expect(net.listeners.size).toBe(atLaunch);

    await tick(SPLASH_MS + 400);
    expect(screen.getByTestId('tab-home')).toBeInTheDocument();
    expect(pages()).toBe(1);
    expect(net.listeners.size).toBe(1);

    net.reachable = false;
    net.change(true, 'wifi');
    await tick(500);
    expect(openAlerts()).toHaveLength(1);
  });

  it('drops the dialogs of the old shell', async () => {
    cloud.auth.addAccount('a@b.co', 'password1');
    cloud.auth.signInAs('a@b.co');
    render(<AppRoot />);
    await tick(SPLASH_MS + 400);
    net.reachable = false;
    net.change(true, 'wifi');
    await tick(500);
    expect(openAlerts()).toHaveLength(1);
    net.reachable = true;
    await act(async () => {
      void tabs.nav?.pushNamedAndRemoveUntil('/main', removeAll);
    });
    await tick(500);
    expect(openAlerts()).toHaveLength(0);
    expect(visibleAlerts()).toHaveLength(0);
  });
});

describe('sign-in switch', () => {
  it('shows the welcome page before the first answer, the tabs once signed in, and the welcome page again after sign-out', async () => {
    let tell: (u: CloudUser | null) => void = () => {};
    cloud.auth.onAuthStateChanged = (listener) => {
      tell = listener;
      return () => {};
    };
    const { LoginWrapper } = await import('../login_wrapper');
    const { Navigator } = await import('../platform/navigator');
    render(<Navigator initialPage={<LoginWrapper />} />);
    expect(screen.getByTestId('welcome-login')).toBeInTheDocument();
    act(() => tell({ uid: 'u1', email: 'a@b.co', displayName: null, emailVerified: true, creationTime: null }));
    expect(screen.getByTestId('tab-home')).toBeInTheDocument();
    act(() => tell(null));
    expect(screen.getByTestId('welcome-login')).toBeInTheDocument();
  });
});
