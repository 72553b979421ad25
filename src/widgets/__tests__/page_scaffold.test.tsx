// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { Browser } from 'playwright-core';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchChromium } from '../../../e2e/chromium';
import { Navigator, setBackPlatformForTests } from '../../platform/navigator';
import { PushedPage } from '../../pages/__tests__/page_harness';
import { IosShareIcon, ShareIcon } from '../icons';
import { glyphIn, glyphOf } from './glyph';
import { hasPageBar, PageBar, PageBarButton, PageScaffold, type PageBarProps } from '../page_scaffold';

beforeEach(() => {
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
});

afterEach(() => {
  cleanup();
  setBackPlatformForTests(null);
});

const pushed = (page: ReactNode) => render(<Navigator initialPage={<PushedPage page={page} />} />);
const bar = () => within(screen.getByRole('banner'));

describe('PageBar', () => {
  it('draws the back arrow on a page that can go back, and a tap pops it', async () => {
    pushed(<PageBar title="t" back />);
    expect(bar().getAllByRole('button')).toHaveLength(1);
    fireEvent.click(bar().getByRole('button', { name: 'Back' }));
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it.each([
    ['asked for, on the first page', <PageBar title="t" back />],
    ['not asked for', <PageBar title="t" />],
  ])('draws no back arrow %s', (_, page) => {
    render(<Navigator initialPage={page} />);
    expect(bar().queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it("puts a label after the arrow in one button, and a page's own leading control in its place", () => {
    pushed(
      <>
        <PageBar title="a" back={{ label: 'گەڕانەوە', width: 105 }} />
        <PageBar title="b" back leading={<PageBarButton label="Home" onClick={() => {}}>h</PageBarButton>} />
      </>,
    );
    const [labelled, own] = screen.getAllByRole('banner').map((b) => within(b));
    expect(labelled!.getByRole('button', { name: 'Back' })).toHaveTextContent('گەڕانەوە');
    expect(own!.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(own!.getByRole('button', { name: 'Home' })).toBeInTheDocument();
  });

  it.each([
    ['the joined dots unless told', undefined, <ShareIcon />],
    ['the iOS box with the arrow up', 'ios' as const, <IosShareIcon />],
  ])('draws as the share icon %s', (_, shareIcon, icon) => {
    pushed(<PageBar title="t" onShare={() => {}} shareSize={25} shareIcon={shareIcon} />);
    expect(bar().getByRole('button', { name: 'share' }).querySelector('svg')).toHaveAttribute('width', '25');
    expect(glyphIn(bar().getByRole('button', { name: 'share' }))).toBe(glyphOf(icon));
  });

  it('draws the share icon after the actions, and a tap shares', () => {
    const share = vi.fn();
    pushed(<PageBar title="t" back onShare={share} actions={<PageBarButton label="help" onClick={() => {}}>?</PageBarButton>} />);
    expect(bar().getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'help', 'share']);
    fireEvent.click(bar().getByRole('button', { name: 'share' }));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it("takes the design's colours and title face", () => {
    render(<Navigator initialPage={<PageBar title="t" titleStyle={{ fontSize: 35 }} barColor="#ffffff" ink="#000000" raised />} />);
    const header = screen.getByRole('banner');
    expect(header).toHaveStyle({ background: '#ffffff', color: '#000000' });
    expect(header).toHaveClass('page-bar-raised');
    expect(screen.getByRole('heading', { level: 1, name: 't' })).toHaveStyle({ fontSize: '35px' });
  });
});

/** Where the bar's parts lie, left to right, in Chromium: the markup React drew here, the bar's sheet, a right-to-left document. */
interface BarBoxes {
  readonly header: { left: number; right: number };
  readonly leading: { left: number; right: number };
  readonly title: { left: number; right: number; direction: string };
  readonly actions: ReadonlyArray<{ label: string; left: number; right: number }>;
}

describe('PageBar in a right-to-left page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function layOut(markup: string): Promise<BarBoxes> {
    const sheet = readFileSync(join(__dirname, '..', 'widgets.css'), 'utf8');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await page.setContent(`<!doctype html><html dir="rtl" lang="ckb"><head><style>${sheet}</style></head><body style="margin:0">${markup}</body></html>`);
      return await page.evaluate(`(() => {
        const box = (el) => { const r = el.getBoundingClientRect(); return { left: r.left, right: r.right }; };
        const header = document.querySelector('.page-bar');
        return {
          header: box(header),
          leading: box(header.querySelector('.page-bar-leading')),
          title: { ...box(header.querySelector('.page-bar-title')), direction: getComputedStyle(header.querySelector('.page-bar-title')).direction },
          actions: [...header.querySelectorAll('.page-bar-actions button')].map((b) => ({ label: b.getAttribute('aria-label'), ...box(b) })),
        };
      })()`);
    } finally {
      await page.close();
    }
  }

  const action = (label: string) => (
    <PageBarButton label={label} onClick={() => {}}>
      +
    </PageBarButton>
  );
  it.each<[string, PageBarProps, readonly string[], string]>([
    ['the arrow, one action', { title: 'زیادکردنی باڵانس', back: true, actions: action('notify') }, ['notify'], 'rtl'],
    ['the arrow with its label, the share', { title: 'وردەکاری بەرهەم', back: { label: 'گەڕانەوە', width: 105 }, onShare: () => {} }, ['share'], 'rtl'],
    ['the arrow, two actions in their order', { title: 'یارییەکان', back: true, actions: <>{action('Telegram')}{action('add')}</> }, ['Telegram', 'add'], 'rtl'],
    ['a Latin title', { title: 'Detail UC', back: true, onShare: () => {} }, ['share'], 'ltr'],
  ])('puts the leading control at the left, the title in the middle and the actions at the right: %s', async (_, props, actions, titleDirection) => {
    pushed(
      <div dir="rtl" style={{ width: 390 }}>
        <PageBar {...props} />
      </div>,
    );
    const arrow = bar().getByRole('button', { name: 'Back' });
    expect(arrow.closest('.page-bar-leading')).not.toBeNull();
    const boxes = await layOut(screen.getByRole('banner').parentElement!.outerHTML);
    expect(boxes.leading.left).toBeLessThan(boxes.header.left + 10);
    expect(boxes.leading.right).toBeLessThanOrEqual(boxes.title.left + 0.5);
    expect((boxes.title.left + boxes.title.right) / 2).toBeCloseTo((boxes.header.left + boxes.header.right) / 2, 0);
    expect(boxes.title.direction).toBe(titleDirection);
    expect(boxes.actions.map((a) => a.label)).toEqual(actions);
    expect(boxes.actions[0]!.left).toBeGreaterThanOrEqual(boxes.title.right - 0.5);
    expect(boxes.actions.at(-1)!.right).toBeGreaterThan(boxes.header.right - 10);
    for (let i = 1; i < boxes.actions.length; i++) expect(boxes.actions[i]!.left).toBeGreaterThanOrEqual(boxes.actions[i - 1]!.right - 0.5);
  });
});

describe('PageScaffold', () => {
  it.each<[string, PageBarProps, boolean]>([
    ['nothing', {}, false],
    ['back: false', { back: false }, false],
    ['an empty title', { title: '' }, true],
    ['back alone', { back: true }, true],
    ['actions alone', { actions: <span /> }, true],
    ['a share alone', { onShare: () => {} }, true],
    ['a leading control alone', { leading: <span /> }, true],
  ])('with %s draws a bar: %s', (_, props, drawn) => {
    expect(hasPageBar(props)).toBe(drawn);
    render(
      <Navigator
        initialPage={
          <PageScaffold {...props} data-testid="page">
            body
          </PageScaffold>
        }
      />,
    );
    expect(screen.queryByRole('banner') !== null).toBe(drawn);
    expect(screen.getByTestId('page')).toHaveTextContent('body');
  });
});
