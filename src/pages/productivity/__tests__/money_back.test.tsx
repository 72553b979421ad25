// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDoc } from '../../../../backend/commands/__tests__/fixtures';
import { useCloudClient as installClient } from '../../../platform/cloud';
import type { DateRangeAnswer, DateRangePickerOptions } from '../../../platform/date_range_picker';
import { FAILURE_TOAST } from '../../../services/commands';
import { recordPageOverlays, renderPage, settle, topPage } from '../../__tests__/page_harness';
import { INVALID_TOAST, MoneyBackScreen, NOTHING_SPENT_TOAST, SENT_TOAST } from '../money_back';
import { requestWorld, type RequestWorld } from './request_world';

vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));
vi.mock('../../../services/push/device_token', () => ({ getDeviceToken: async () => 'own-token' }));
const picker = vi.hoisted(() => ({
  asked: [] as DateRangePickerOptions[],
  answer: { kind: 'dismiss' } as DateRangeAnswer,
}));
vi.mock('../../../platform/date_range_picker', () => ({
  showDateRangePicker: async (o: DateRangePickerOptions) => {
    picker.asked.push(o);
    return picker.answer;
  },
}));

const h = recordPageOverlays({ tearDown: () => installClient(null) });
let w: RequestWorld;
let restarts = 0;

beforeEach(() => {
  picker.asked.length = 0;
  restarts = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open(spent = 5000) {
  w = requestWorld({ user: userDoc(10_000, { 'spent money': spent }) });
  renderPage(<MoneyBackScreen />, {}, () => restarts++);
  await waitFor(() => expect(topPage().getByTestId('money-back-submit')).toBeInTheDocument());
}

const rangeText = () => topPage().getByTestId('money-back-range').textContent;

async function choose(answer: DateRangeAnswer) {
  picker.answer = answer;
  fireEvent.click(topPage().getByTestId('money-back-range'));
  await settle();
}

function fillAll() {
  const put = (id: string, value: string) =>
    fireEvent.change(document.getElementById(`money-back-${id}`)!, { target: { value } });
  put('service', 'تیکتۆک');
  put('kind', 'فۆڵۆوەرس');
  put('quantity', '1000');
  put('money', '20000');
  put('explanation', 'not arrived');
}

const submit = () => fireEvent.click(topPage().getByTestId('money-back-submit'));

describe('refund form: the date range', () => {
  it('reads "- / -" at first, the chosen days after apply, and "- / -" again after cancel', async () => {
    await open();
    expect(rangeText()).toBe('- / -');
    await choose({ kind: 'apply', range: { start: new Date(2026, 2, 5), end: new Date(2026, 2, 7) } });
    expect(rangeText()).toBe('05, Mar / 07, Mar');
    // A tap beside the picker keeps the range.
    await choose({ kind: 'dismiss' });
    expect(rangeText()).toBe('05, Mar / 07, Mar');
    expect(picker.asked[1]?.initial).toEqual({ start: new Date(2026, 2, 5), end: new Date(2026, 2, 7) });
    await choose({ kind: 'cancel' });
    expect(rangeText()).toBe('- / -');
  });

  it('lets the user pick within thirty days either side of the tap', async () => {
    await open();
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0, 0), toFake: ['Date'] });
    await choose({ kind: 'dismiss' });
    vi.useRealTimers();
    const tap = new Date(2026, 5, 15, 12, 0, 0).getTime();
    expect(picker.asked[0]?.firstDate.getTime()).toBe(tap - 2_592_000_000);
    expect(picker.asked[0]?.lastDate.getTime()).toBe(tap + 2_592_000_000);
  });
});

describe('refund form: sending', () => {
  it('an empty field shows its message and the toast, and sends nothing', async () => {
    await open();
    submit();
    await settle();
    expect(topPage().getByText('name field empty')).toBeInTheDocument();
    expect(topPage().getByText('profile letter field empty')).toBeInTheDocument();
    expect(h.toasts).toEqual([INVALID_TOAST]);
    expect(w.cloud.calls).toEqual([]);
  });

  it.each([
    ['a typed service name', 'service', 301, 'ناوی خزمەتگوزاری یان یاری'],
  ])('%s past its cap is kept whole, named under its field and in the toast, and nothing is sent', async (_what, id, length, label) => {
    await open();
    fillAll();
    const long = 'x'.repeat(length);
    fireEvent.change(document.getElementById(`money-back-${id}`)!, { target: { value: long } });
    submit();
    await settle();
    expect(document.getElementById(`money-back-${id}`)).toHaveValue(long);
    expect(topPage().getByText(`${label} زۆر درێژە`)).toBeInTheDocument();
    expect(h.toasts).toEqual([`${label} زۆر درێژە`]);
    expect(w.cloud.calls).toEqual([]);
  });

  it('the explanation stops at 5000: a longer text is cut there, the counter reads 5000/5000, and the case is filed', async () => {
    await open();
    fillAll();
    const box = document.getElementById('money-back-explanation')!;
    expect(box).toHaveAttribute('maxLength', '5000');
    fireEvent.change(box, { target: { value: 'x'.repeat(5003) } });
    expect(box).toHaveValue('x'.repeat(5000));
    expect(topPage().getByText('5000/5000')).toBeInTheDocument();
    expect(topPage().queryByText('ڕوونکردنەوە زۆر درێژە')).toBeNull();
    submit();
    await waitFor(() => expect(restarts).toBe(1));
    const [filed] = await w.docs('money back');
    expect(filed?.['profile letter']).toBe('x'.repeat(5000));
  });

  it('a user who has spent nothing is told so, and nothing is sent', async () => {
    await open(0);
    fillAll();
    submit();
    await settle();
    expect(h.toasts).toEqual([NOTHING_SPENT_TOAST]);
    expect(w.cloud.calls).toEqual([]);
  });

  it('files the case with the range and restarts the app once the command has written it', async () => {
    await open(1);
    fillAll();
    await choose({ kind: 'apply', range: { start: new Date(2026, 2, 5), end: new Date(2026, 2, 7) } });
    submit();
    await waitFor(() => expect(restarts).toBe(1));
    expect(h.toasts).toEqual([SENT_TOAST]);
    const [filed] = await w.docs('money back');
    expect(filed).toMatchObject({
      'full name': 'تیکتۆک',
      money: '$20000',
      orderDate: '05, Mar / 07, Mar',
      token: 'own-token',
    });
  });

  it('a failed send shows the failure toast and gives the button back', async () => {
    await open();
    fillAll();
    const held = w.holdNextCall();
    submit();
    await settle();
    expect(topPage().queryByTestId('money-back-submit')).toBeNull();
    held.fail();
    await waitFor(() => expect(h.toasts).toEqual([FAILURE_TOAST]));
    expect(topPage().getByTestId('money-back-submit')).toBeInTheDocument();
    expect(restarts).toBe(0);
    expect(await w.docs('money back')).toEqual([]);
    expect(screen.getByDisplayValue('تیکتۆک')).toBeInTheDocument();
  });
});
