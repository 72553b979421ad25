// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CloudError, useCloudClient as installCloudClient, type DocRef, type DocSnapshot, type Unsubscribe } from '../../../../platform/cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { AllPUBGStream } from '../../../../services/dataStream/list_streams';
import { recordPageOverlays, renderPage, settle } from '../../../__tests__/page_harness';
import { Instagram } from '../../social_category/instagram_section';
import { PUBG } from '../../games_category/pubg_section';

vi.mock('@ionic/react', () => import('../../product_recommended/__tests__/ionic_stub'));

/** A backend whose live document views fail. */
class FailingDocs extends FakeCloud {
  /**
   * The error is sent in a microtask, so the caller already holds its unsubscribe function when it
   * arrives. No snapshot is ever delivered, and there is nothing to release.
   */
  override onDoc(_ref: DocRef, _next: (snap: DocSnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    queueMicrotask(() => error?.(new CloudError('unavailable')));
    return () => undefined;
  }
}

let cloud: FakeCloud;
/**
 * Lets a test choose the kind of backend; tearDown sets it back so the choice does not reach the
 * next test.
 */
let makeCloud: () => FakeCloud = () => new FakeCloud();
recordPageOverlays({
  setUp: () => {
    cloud = makeCloud();
    // The user is signed in before the client is installed, so a page never sees this client
    // without a user.
    cloud.auth.addAccount('buyer@lumora.test', 'secret-1');
    cloud.auth.signInAs('buyer@lumora.test');
    installCloudClient(cloud);
  },
  tearDown: () => {
    installCloudClient(null);
    makeCloud = () => new FakeCloud();
  },
});

/**
 * Despite its name this is a count of cards, and it gives 0 instead of throwing when there are
 * none.
 */
const ids = () => screen.queryAllByTestId('account-card').length;

describe('a category page', () => {
  it('shows its title and, for a user without a document, the section with its cards', async () => {
    // Two apps are seeded and one card is expected, which proves the filter. No users document is
    // seeded, so the page must also cope without one.
    cloud.seed('Social', 'insta', { app: 'ئینستاگرام', name: 'A', price: 1000 });
    cloud.seed('Social', 'tiktok', { app: 'تیکتۆک', name: 'B', price: 1000 });
    renderPage(<Instagram />);
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Instagram');
    expect(ids()).toBe(1);
    expect(screen.getByTestId('acc-section-end')).toHaveTextContent('زیاتر لەم سۆشیاڵ میدیایانە هیچی تر بوونی نییە');
    expect(screen.queryByText('پۆل')).toBeNull();
  });

  it('shows the empty animation for a category without listings', async () => {
    renderPage(<PUBG />);
    await settle();
    expect(screen.getByTestId('acc-section-empty')).toBeInTheDocument();
  });

  it('refreshes at once; the new list comes in when its query answers', async () => {
    cloud.seed('Games', 'p1', { app: 'پۆبجی', name: 'A', price: 1000 });
    renderPage(<PUBG />);
    await settle();
    expect(ids()).toBe(1);
    cloud.seed('Games', 'p2', { app: 'پۆبجی', name: 'B', price: 1000 });
    // Spied on the prototype because the page builds its own stream instance. The real reload
    // still runs.
    const reload = vi.spyOn(AllPUBGStream.prototype, 'reload');
    const reloadUser = vi.spyOn(cloud.auth, 'reload');
    let answer!: () => void;
    // The executor runs at once, so answer is assigned before it is used; calling it releases the
    // held queries.
    const held = new Promise<void>((r) => (answer = r));
    // Taken before the spy replaces the method; otherwise the mock would call itself.
    const getDocs = cloud.getDocs.bind(cloud);
    vi.spyOn(cloud, 'getDocs').mockImplementation(async (q) => {
      await held;
      return getDocs(q);
    });
    const body = screen.getByTestId('category-refresh');
    // A pull of 200 pixels from the top starts the refresh.
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(body, { touches: [] });
    expect(body).toHaveAttribute('data-refreshing', 'true');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reloadUser).toHaveBeenCalledTimes(1);
    // One turn of the microtask queue ends the refresh mark although the query is still held: the
    // refresh does not wait for the new list.
    await act(async () => Promise.resolve());
    expect(body).not.toHaveAttribute('data-refreshing');
    await settle();
    // The old card stays until the answer arrives, then the count goes from 1 to 2.
    expect(ids()).toBe(1);
    answer();
    await settle();
    expect(ids()).toBe(2);
  });

  it('shows the error page when the user document cannot be followed', async () => {
    // setUp has already installed an ordinary backend, so it is swapped here by hand. The account
    // is added again because it belonged to the replaced FakeCloud.
    installCloudClient(null);
    makeCloud = () => new FailingDocs();
    cloud = makeCloud();
    cloud.auth.addAccount('buyer@lumora.test', 'secret-1');
    cloud.auth.signInAs('buyer@lumora.test');
    installCloudClient(cloud);
    renderPage(<PUBG />);
    await settle();
    expect(screen.getByTestId('something-wrong')).toBeInTheDocument();
  });
});
