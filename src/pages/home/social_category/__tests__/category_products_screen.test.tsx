// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OFFER } from '../../../../../backend/commands/__tests__/fixtures';
import { CloudError } from '../../../../platform/cloud';
import { renderPage, settle, pageHarness } from '../../product_recommended/__tests__/harness';
import { offerWorld } from '../../product_recommended/__tests__/world';
import { CategoryProductsScreen } from '../category_products_screen';
import { PULL_TRIGGER as PULL_TRIGGER_PX } from '../../../../widgets/pull_to_refresh';

// Vitest lifts vi.mock calls above the imports, so the stub is in place before the screen under
// test loads its Ionic components.
vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
// The full error screen is cut down to a bare marker without text. The "Something went wrong"
// wording checked below must therefore come from elsewhere in the page.
vi.mock('../../../../widgets/document_gate/something_wrong_screen', () => ({ SomethingWrongScreen: () => <div data-testid="something-wrong" /> }));

/**
 * Created once for the whole file; the failure test reads the toasts it collects.
 */
const h = pageHarness();

/**
 * Plays one complete touch. The finger travels twice `by`: a value of 50 moves it from 100 to 200.
 */
function pull(el: Element, by: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + by * 2 }] });
  fireEvent.touchEnd(el);
}

describe('category list', () => {
  it('lists the offers of its kind, one card each, then the closing line', async () => {
    const w = offerWorld();
    // The world already holds one "Followers" offer, so these two make three. The "Likes" offer
    // added next must be filtered out; if it slipped through, there would be four cards.
    for (const id of ['p2', 'p3']) w.cloud.seed('products', id, OFFER);
    w.cloud.seed('products', 'other', { ...OFFER, 'social type product': 'Likes' });
    renderPage(<CategoryProductsScreen socialTypeProduct="Followers" title="ئینستاگرام" />);
    await settle();
    const list = screen.getByTestId('category-list');
    // Three cards and the closing line, which is a child of the same list.
    expect(list.children).toHaveLength(4);
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(list.lastElementChild).toHaveTextContent('زیاتر لەم فەرمانانە هیچی تر بوونی نییە');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ئینستاگرام');
  });

  it('a kind without offers shows "Nothing to show" and "No" with the kind’s name', async () => {
    offerWorld();
    // No offer of this kind is seeded. The second message is built from the stored kind, not from
    // the Kurdish title, which is why both are passed in differing forms.
    renderPage(<CategoryProductsScreen socialTypeProduct="Facebook_followers" title="فەیسبووک" />);
    await settle();
    expect(screen.getByText('Nothing to show')).toBeInTheDocument();
    expect(screen.getByText('No Facebook_followers')).toBeInTheDocument();
    expect(screen.queryByTestId('category-list')).toBeNull();
  });

  it('a failed query shows its toast and "Something went wrong"; a pull runs the query again', async () => {
    const w = offerWorld();
    // Only the next getDocs call fails, so the first load breaks and the query run by the pull can
    // succeed without any further set-up.
    w.cloud.failNext('getDocs', new CloudError('unavailable', 'the backend is unreachable'));
    renderPage(<CategoryProductsScreen socialTypeProduct="Followers" title="ئینستاگرام" />);
    await settle();
    expect(h.toasts).toEqual(['CloudError: the backend is unreachable']);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Unable to connect to Database')).toBeInTheDocument();

    // Ten past the trigger here, twenty short of it in the next test: together they fix the
    // threshold from both sides.
    pull(screen.getByTestId('category-body'), PULL_TRIGGER_PX + 10);
    await settle();
    // The failed query is counted too: one for the opening load and one for the pull.
    expect(w.cloud.queries).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(1));
    // With no name given, the search covers progress bars of any name, so no spinner may be left
    // after the refresh.
    expect(screen.queryByRole('progressbar', { name: undefined })).toBeNull();
  });

  it('a short pull does not refresh', async () => {
    const w = offerWorld();
    renderPage(<CategoryProductsScreen socialTypeProduct="Followers" title="ئینستاگرام" />);
    await settle();
    pull(screen.getByTestId('category-body'), PULL_TRIGGER_PX - 20);
    await settle();
    // The single query is the opening load; a refresh would have made it two.
    expect(w.cloud.queries).toHaveLength(1);
  });
});
