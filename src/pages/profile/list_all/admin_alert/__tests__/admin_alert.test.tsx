// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installClient } from '../../../../../platform/cloud';
import { overlaySnapshot } from '../../../../../platform/overlays';
import { FAILURE_TOAST } from '../../../../../services/commands';
import { recordPageOverlays, renderPage, settle, topPage } from '../../../../__tests__/page_harness';
import { requestWorld, type RequestWorld } from '../../../../productivity/__tests__/request_world';
import { AlertMoneyScreen } from '../alert_money_screen';
import { amountEdit, phoneEdit } from '../admin_alert_form';

vi.mock('@ionic/react', () => import('../../../../__tests__/ionic_stub'));
vi.mock('../../../../../services/push/device_token', () => ({ getDeviceToken: async () => 'own-token' }));
vi.mock('../../../../../widgets/seccess', () => ({
  SeccessfulSend: (p: { headline: string; amount: number; detail: string }) => (
    <div data-testid="seccessful-send">{`${p.headline}|${p.amount}|${p.detail}`}</div>
  ),
}));
vi.mock('../../../../../widgets/document_gate/document_exist', () => ({
  DocumentExistScreen: () => <div data-testid="document-exist" />,
}));

const h = recordPageOverlays({ tearDown: () => installClient(null) });
let w: RequestWorld;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  renderPage(<AlertMoneyScreen />);
  await settle();
  await waitFor(() => expect(topPage().getByTestId('alert-money-screen')).toBeInTheDocument());
}

function fill(phone: string, amount: string) {
  fireEvent.change(topPage().getByLabelText('ژمارەی مۆبایل'), { target: { value: phone } });
  fireEvent.change(topPage().getByLabelText('بڕی پارە'), { target: { value: amount } });
}

const send = () => fireEvent.click(topPage().getByTestId('alert-money-send'));
const alerts = () => overlaySnapshot().filter((e) => e.open && e.content.kind === 'alert');

describe('field edits', () => {
  it.each<[string, string, string, string]>([
    ['ASCII digits', '', '0750123', '0750123'],
    ['Arabic-Indic digits', '', '٠٧٥٠', '0750'],
    ['Persian digits', '', '۰۷۵۰', '0750'],
    ['a Kurdish letter', '0750', '0750ک', ''],
    ['a plus sign and blanks', '', '+964 750', '+964 750'],
  ])('the phone keeps %s', (_, before, typed, kept) => {
    expect(phoneEdit(before, typed)).toBe(kept);
  });

  it.each<[string, string, string, string]>([
    ['digits', '', '25000', '25000'],
    ['Kurdish digits', '', '٢٥٠٠٠', '25000'],
    ['a letter', '250', '250a', '250'],
    ['a thousands comma', '25', '25,', '25'],
    ['a tenth digit, kept to be named at the send', '123456789', '1234567890', '1234567890'],
  ])('the amount takes %s', (_, before, typed, kept) => {
    expect(amountEdit(before, typed)).toBe(kept);
  });
});

describe('payment notice', () => {
  it.each([
    ['a pasted phone past 64', 'ژمارەی مۆبایل', '0'.repeat(65), '25000'],
    ['a typed amount of ten digits', 'بڕی پارە', '0750123', '1234567890'],
  ])('%s is kept whole, named under its field and in the Error dialog, and files nothing', async (_what, label, phone, amount) => {
    w = requestWorld();
    await open();
    fill(phone, amount);
    send();
    await settle();
    expect(topPage().getByLabelText(label)).toHaveValue(label === 'بڕی پارە' ? amount : phone);
    expect(topPage().getByText(`${label} زۆر درێژە`, { selector: 'div' })).toBeInTheDocument();
    expect(alerts().map((a) => a.content.kind === 'alert' && a.content.options.content)).toEqual([`${label} زۆر درێژە`]);
    expect(w.cloud.calls).toEqual([]);
  });

  it('refuses empty fields with their messages and the Error dialog, and files nothing', async () => {
    w = requestWorld();
    await open();
    send();
    await settle();
    expect(topPage().getByText('تکایە ژمارەی مۆبایل بنوسە')).toBeInTheDocument();
    expect(topPage().getByText('تکایە بڕە پارەکەت بنووسە', { selector: 'div' })).toBeInTheDocument();
    expect(alerts().map((a) => a.content.kind === 'alert' && a.content.options.title)).toEqual(['Error']);
    expect(w.cloud.calls).toEqual([]);
  });

  it('files one notice with the untouched method, and shows the success page only after the command answered', async () => {
    w = requestWorld();
    await open();
    fill('07501234567', '٢٥٠٠٠');
    const held = w.holdNextCall();
    // A double tap: the second comes while the first is still out.
    const form = topPage().getByTestId('alert-money-send').closest('form')!;
    fireEvent.submit(form);
    fireEvent.submit(form);
    await settle();
    // Locked from the tap until the answer: the busy row stands in place of the button.
    expect(topPage().queryByTestId('alert-money-send')).toBeNull();
    expect(screen.queryByTestId('seccessful-send')).toBeNull();
    expect(h.toasts).toEqual([]);
    held.release();
    await waitFor(() => expect(screen.getByTestId('seccessful-send')).toBeInTheDocument());
    expect(screen.getByTestId('seccessful-send').textContent).toBe('07501234567|25000|کۆڕەک');
    expect(h.toasts).toEqual(['ئاگادارکردنەوە بە سەرکەوتوویی نێردرا']);
    const filed = await w.docs('alert money');
    expect(filed).toHaveLength(1);
    expect(filed[0]).toMatchObject({
      amount: '25000',
      phone: '07501234567',
      Payment: 'کۆڕەک',
      token: 'own-token',
    });
    expect(w.cloud.calls.filter((c) => c.command === 'requestBalanceAlert')).toHaveLength(1);
  });

  it('keeps the method chosen in the drop-down, its leading blank included', async () => {
    w = requestWorld();
    await open();
    fill('07501234567', '1000');
    fireEvent.change(topPage().getByLabelText('جۆری پاره\u200Cدان'), {
      target: { value: ' یەکەم بانکی عێراقی' },
    });
    send();
    await waitFor(() => expect(screen.getByTestId('seccessful-send')).toBeInTheDocument());
    expect((await w.docs('alert money'))[0]?.['Payment']).toBe(' یەکەم بانکی عێراقی');
  });

  it('a failed send shows the failure toast and leaves the form usable', async () => {
    w = requestWorld();
    await open();
    fill('07501234567', '1000');
    const held = w.holdNextCall();
    send();
    await settle();
    held.fail();
    await waitFor(() => expect(h.toasts).toEqual([FAILURE_TOAST]));
    expect(screen.queryByTestId('seccessful-send')).toBeNull();
    expect(await w.docs('alert money')).toEqual([]);
    expect(topPage().getByLabelText('بڕی پارە')).toHaveValue('1000');
    send();
    await waitFor(() => expect(screen.getByTestId('seccessful-send')).toBeInTheDocument());
  });

  it('shows the missing-account page when the user has no document', async () => {
    w = requestWorld({ user: null });
    renderPage(<AlertMoneyScreen />);
    await waitFor(() => expect(screen.getByTestId('document-exist')).toBeInTheDocument());
  });
});
