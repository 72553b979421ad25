// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setBackPlatformForTests } from '../../platform/navigator';
import { PushedPage } from '../../pages/__tests__/page_harness';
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
