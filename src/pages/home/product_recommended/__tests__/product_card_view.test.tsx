// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFER } from '../../../../../backend/commands/__tests__/fixtures';
import { SETTING_DEFAULTS } from '../../../../settings';
import { ProductCard } from '../product_card_view';
import { renderPage, settle, topPage, pageHarness } from './harness';
import { offerWorld } from './world';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
vi.mock('../../../../widgets/document_gate/something_wrong_screen', () => ({ SomethingWrongScreen: () => <div data-testid="something-wrong" /> }));

const h = pageHarness();

async function card(doc: Record<string, unknown> | undefined) {
  const w = offerWorld();
  if (doc) w.cloud.seed('products', 'p1', doc);
  else await w.cloud.deleteDoc({ collection: 'products', id: 'p1' });
  renderPage(<ProductCard productId="p1" />);
  await settle();
  return screen.getByTestId('product-card');
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('product card', () => {
  it.each([
    ['without a discount', false, ' دینار  1,000'],
    ['with an active discount', true, ' دینار 800 بۆ  1,000 دینار '],
  ])('%s the price bar reads %j from left to right', async (_row, active, bar) => {
    await card({ ...OFFER, 'active discount': active });
    expect(screen.getByTestId('product-price').textContent).toBe(bar);
    expect(screen.getByTestId('product-price').querySelector('s') !== null).toBe(active);
  });

  it('shows the amounts of one pack; a tap on them tells what is bought and given', async () => {
    const el = await card({ ...OFFER, 'number type': 1000, 'number free': 200 });
    const amounts = el.querySelector('.product-card-amounts');
    expect(amounts?.textContent).toBe(' 1,000 + 200');
    fireEvent.click(amounts as Element);
    expect(h.toasts).toEqual([' 1,000 دەکڕیت و  200 بە دیاری وەردەگریت']);
  });

  it.each([
    ['no etc key', undefined, false],
    ['etc false', false, false],
    ['etc true', true, true],
  ])('%s: picture shown %s', async (_row, etc, shown) => {
    const doc: Record<string, unknown> = { ...OFFER };
    if (etc === undefined) delete doc['etc'];
    else doc['etc'] = etc;
    const el = await card(doc);
    expect(el.querySelector('img.product-card-picture') !== null).toBe(shown);
  });

  it('a missing document shows the red error icon without a console line', async () => {
    const el = await card(undefined);
    expect(el.querySelector('[aria-label="error"]')).not.toBeNull();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('a document it cannot read shows the error icon and writes the error', async () => {
    const el = await card({ ...OFFER, price: '1000' });
    expect(el.querySelector('[aria-label="error"]')).not.toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('price'));
  });

  it('the price bar opens the offer page for this offer', async () => {
    await card({ ...OFFER, hot: true });
    fireEvent.click(screen.getByTestId('product-price'));
    await settle();
    expect(topPage().getByTestId('offer-page')).toHaveTextContent('Instagram Followers');
    await waitFor(() => expect(topPage().getByTestId('offer-quantity')).toHaveTextContent('3'));
  });

  it('loads one rewarded ad per card and shows none', async () => {
    await card(OFFER);
    expect(h.ads.loads).toEqual([SETTING_DEFAULTS.AD_COMMON_REWARDED_IOS]);
    expect(h.ads.made[0]?.shown).toBe(0);
  });
});
