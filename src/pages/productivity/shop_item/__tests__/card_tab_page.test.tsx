// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import { useCloudClient as installCloud } from '../../../../platform/cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import {
  pageHarness,
  renderPage,
  settle,
  topPage,
} from '../../../home/product_servicce/__tests__/page_harness';
import { TabBarPageAsia, TabBarPageKorek } from '../game_shop/card';
import { IosShareIcon } from '../../../../widgets/icons';
import { glyphIn, glyphOf } from '../../../../widgets/__tests__/glyph';
import { Opener } from './opener';
import { selected, shown, swipe, tapTab } from './shop_world';

vi.mock('@ionic/react', () => import('../../../home/product_servicce/__tests__/ionic_stub'));
const shared = vi.hoisted(() => ({ elements: [] as (HTMLElement | null)[] }));
vi.mock('../../../../platform/capture', async (real) => ({
  ...(await real<typeof import('../../../../platform/capture')>()),
  captureAndShare: async (element: HTMLElement | null) => void shared.elements.push(element),
}));

const h = pageHarness();

async function open(page = TabBarPageKorek) {
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount('sara@example.com', 'secret-1', true);
  fake.auth.signInAs('sara@example.com');
  fake.seed('users', uid, { ...userDoc(0), uid, coin: 50_000 });
  installCloud(fake);
  renderPage(<Opener page={page} />);
  fireEvent.click(screen.getByText('open'));
  await settle();
  await waitFor(() => topPage().getByRole('button', { name: 'کڕین' }));
  return topPage();
}

beforeEach(() => {
  shared.elements = [];
});

describe('the card tab pages', () => {
  it.each([
    [TabBarPageKorek, 'Korek', 'rgb(47, 112, 176)'],
    [TabBarPageAsia, 'Asia', 'rgb(214, 58, 52)'],
  ])(
    'open on "10,000" and the first tier in the page colour, under a title and an iOS share icon of 25; "100,000" goes straight to the fourth',
    async (page, id, color) => {
      const view = await open(page);
      expect(view.getByRole('heading', { name: 'Detail Balance' })).toHaveStyle({ fontSize: '25px' });
      expect(view.getByRole('button', { name: 'share' }).querySelector('svg')).toHaveAttribute('width', '25');
      expect(glyphIn(view.getByRole('button', { name: 'share' }))).toBe(glyphOf(<IosShareIcon />));
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
        '10,000',
        '25,000',
        '50,000',
        '100,000',
      ]);
      expect(selected()).toEqual(['10,000']);
      expect(shown()).toBe(`shop-item-${id}`);
      expect(document.querySelector<HTMLElement>('.tier-tab-band')!.style.background).toBe(color);
      await tapTab('100,000');
      expect(selected()).toEqual(['100,000']);
      expect(shown()).toBe(`shop-item-${id}4`);
      // Only the tier on show is mounted.
      expect(document.querySelectorAll('.shop-item-page')).toHaveLength(1);
    },
  );

  it('moves one tier per swipe, to the next on a swipe left, and none past either end', async () => {
    await open();
    await swipe(120);
    expect(shown()).toBe('shop-item-Korek');
    await swipe(-120);
    expect([shown(), selected()]).toEqual(['shop-item-Korek2', ['25,000']]);
    await swipe(-20); // too short to turn
    expect(shown()).toBe('shop-item-Korek2');
    await tapTab('100,000');
    await swipe(-120);
    expect(shown()).toBe('shop-item-Korek4');
    await swipe(120);
    expect([shown(), selected()]).toEqual(['shop-item-Korek3', ['50,000']]);
  });

  it('starts a tier afresh when it is shown again', async () => {
    await open();
    const first = () => document.querySelector<HTMLInputElement>('input[name="first"]')!;
    fireEvent.change(first(), { target: { value: '0750' } });
    expect(first().value).toBe('0750');
    await tapTab('25,000');
    await waitFor(() => expect(shown()).toBe('shop-item-Korek2'));
    await tapTab('10,000');
    await waitFor(() => expect(shown()).toBe('shop-item-Korek'));
    expect(first().value).toBe('');
  });

  it('shares a capture of the whole page: bar, strip and tier, with the toast at once', async () => {
    await open();
    await tapTab('50,000');
    fireEvent.click(screen.getAllByRole('button', { name: 'share' })[0]!);
    await settle();
    const element = shared.elements[0]!;
    expect(element).toBe(screen.getByTestId('TabBarPageKorek'));
    expect(element.querySelector('h1')?.textContent).toBe('Detail Balance');
    expect(element.querySelector('[aria-selected="true"]')?.textContent).toBe('50,000');
    expect(element.querySelector('[data-testid="shop-item-Korek3"]')).not.toBeNull();
    expect(h.toasts).toEqual(['بە سەرکەوتوویی بڵاوی بکەوە.']);
  });
});
