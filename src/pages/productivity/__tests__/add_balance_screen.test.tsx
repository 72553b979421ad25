// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installClient } from '../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../platform/links';
import { overlaySnapshot } from '../../../platform/overlays';
import { recordPageOverlays, renderPage, settle, topPage } from '../../__tests__/page_harness';
import { AddBalanceScreen } from '../add_balance_screen';
import { requestWorld } from './request_world';

vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));
const clip = vi.hoisted(() => ({ copied: [] as string[] }));
vi.mock('../../../platform/clipboard', () => ({
  copyText: async (t: string) => {
    clip.copied.push(t);
    return true;
  },
}));
vi.mock('../../../widgets/document_gate/something_wrong_screen', () => ({
  SomethingWrongScreen: () => <div data-testid="something-wrong" />,
}));

const h = recordPageOverlays({ tearDown: () => installClient(null) });

const ACCOUNTS = {
  fastpaybtn: true,
  fastpay: '0750 123 4501',
  fastpay2: '07501234501',
  korekbtn: false,
  korek: 'کۆڕەک',
  korekDesc: 'desc',
  korekPath: '*215*0750*5000#',
  zainCash: '07801234511',
  btnZainCash: false,
};

let opened: string[] = [];
beforeEach(() => {
  clip.copied.length = 0;
  opened = [];
  setLinkOpenerForTests((url) => void opened.push(url));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setLinkOpenerForTests(null);
  vi.restoreAllMocks();
});

async function open(accounts: Record<string, unknown> | null = ACCOUNTS) {
  requestWorld({ accounts });
  renderPage(<AddBalanceScreen />);
  await settle();
}

const dialogs = () =>
  overlaySnapshot().flatMap((e) => (e.open && e.content.kind === 'alert' ? [e.content.options] : []));

describe('add balance', () => {
  it('copies the FastPay number it does not show, and names the shown one in the toast', async () => {
    await open();
    const tile = topPage().getByTestId('pay-tile-fastpay');
    expect(tile.querySelector('[data-testid="pay-value"]')?.textContent).toBe('0750 123 4501');
    expect(tile.getAttribute('data-marked')).toBe('true');
    fireEvent.click(tile);
    await settle();
    expect(clip.copied).toEqual(['07501234501']);
    expect(h.toasts).toEqual(['بە سەرکەوتوویی کۆپی کرا, \n\u20660750 123 4501\u2069']);
  });

  it('copies nothing and shows no toast for a number the document does not hold', async () => {
    await open();
    fireEvent.click(topPage().getByTestId('pay-tile-fib'));
    await settle();
    expect(clip.copied).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('with the Zain Cash switch off, the tile shows the notice and copies nothing', async () => {
    await open();
    fireEvent.click(topPage().getByTestId('pay-tile-zain'));
    await settle();
    expect(dialogs().map((d) => d.title)).toEqual(['زەین کاش']);
    expect(clip.copied).toEqual([]);
  });

  it('the Korek dialog dials the code with %23 and stays up; CANCEL closes it', async () => {
    await open();
    fireEvent.click(topPage().getByTestId('pay-tile-korek'));
    await settle();
    const [korek] = dialogs();
    expect(korek?.content).toBe('desc\nکۆدی ناردنی باڵانس:\n\u2066*215*0750*5000#\u2069');
    korek?.actions?.find((a) => a.text === 'OK')?.onTap?.();
    await settle();
    expect(opened).toEqual(['tel:*215*0750*5000%23']);
    expect(korek?.actions?.find((a) => a.text === 'OK')?.keepOpen).toBe(true);
  });

  it('a coming-soon tile only shows its toast', async () => {
    await open();
    fireEvent.click(topPage().getAllByTestId('pay-soon')[2]!);
    await settle();
    expect(h.toasts).toEqual(['بەم زوانە PayPal زیاد دەکرێت']);
    expect(clip.copied).toEqual([]);
  });

  it('the notify icon opens the payment notice', async () => {
    await open();
    fireEvent.click(topPage().getByTestId('pay-bar-notify'));
    await waitFor(() => expect(screen.getByTestId('route /alertMoney')).toBeInTheDocument());
  });

  it('shows the something-wrong page when the accounts document is missing', async () => {
    await open(null);
    await waitFor(() => expect(screen.getByTestId('something-wrong')).toBeInTheDocument());
  });
});
