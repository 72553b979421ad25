// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DocData } from '../../../../platform/cloud';
import { renderPage, settle, topPage } from '../../../__tests__/page_harness';
import { SARA, signedInSara } from '../../__tests__/profile_harness';
import { CallCenter } from '../call_center';
import { ReportScreen } from '../report';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
const picker = vi.hoisted(() => ({ answer: { kind: 'dismiss' } as unknown, asked: [] as unknown[] }));
vi.mock('../../../../platform/date_range_picker', () => ({
  showDateRangePicker: async (options: unknown) => {
    picker.asked.push(options);
    return picker.answer;
  },
}));
const notices = vi.hoisted(() => [] as Array<{ flow: string; id: string; filed: number }>);
vi.mock('../../../../services/notifications/notification_service', () => ({
  notifyAdmins: async (flow: string, id: string) => void notices.push({ flow, id, filed: cloud().calls.length }),
}));

const { fake: cloud, recorded } = signedInSara(SARA, () => {
  notices.length = 0;
  picker.asked.length = 0;
  picker.answer = { kind: 'dismiss' };
});

const docs = async (collection: string): Promise<DocData[]> =>
  (await cloud().getDocs({ collection })).docs.map((d) => d.data() ?? {});

async function openTicket() {
  renderPage(<ReportScreen />);
  await waitFor(() => expect(topPage().getByText('جۆری کێشە')).toBeTruthy());
}

async function sendTicket() {
  fireEvent.click(topPage().getByRole('button', { name: 'داخڵکردنی زانیاری' }));
  await settle();
}

describe('support ticket', () => {
  it('with an empty problem shows the error dialog and the field message, and files nothing', async () => {
    await openTicket();
    await sendTicket();
    expect(screen.getByTestId('form-error-dialog')).toHaveTextContent('تکایە زانیارییەکانت بنووسە');
    expect(screen.getByText('تکایە کێشەکەت بنووسە')).toBeTruthy();
    expect(await docs('report')).toEqual([]);
    expect(notices).toEqual([]);
  });

  it.each([
    ['no range', { kind: 'dismiss' }, '- / -'],
    ['a chosen range', { kind: 'apply', range: { start: new Date(2026, 2, 5), end: new Date(2026, 2, 7) } }, '05, Mar / 07, Mar'],
    ['a cancelled picker', { kind: 'cancel' }, '- / -'],
  ])('files the first section and %s, then tells the administrators and closes', async (_what, answer, day) => {
    await openTicket();
    picker.answer = answer;
    fireEvent.click(topPage().getByTestId('report-day'));
    await settle();
    await waitFor(() => expect(topPage().getByTestId('report-day')).toHaveTextContent(day));
    fireEvent.change(topPage().getByPlaceholderText('کێشەکەت بنووسە'), { target: { value: 'My coins did not arrive' } });
    await sendTicket();
    await waitFor(async () => expect(await docs('report')).toHaveLength(1));
    expect((await docs('report'))[0]).toMatchObject({
      name: 'Sara Ali',
      email: 'sara@lumora.test',
      phone: '07501234567',
      uid: 'uid1',
      img: 'null',
      problem: 'My coins did not arrive',
      status: false,
      day,
      title: 'خزمەتگوزارییەکان',
    });
    // The notice names the filed ticket; the backend builds "Report" and the section's text from it.
    // The notice follows the filing call, which answered the ticket's id.
    expect(notices).toEqual([{ flow: 'report', id: expect.any(String), filed: 1 }]);
    expect(notices[0]?.id).not.toBe('');
    expect(recorded.toasts).toContain('کێشەکەت بەزووی گواسترایەوە بۆ بەشی کۆنتڕۆڵ، بەزووترین کات چارەسەری کێشەکەت دەکەین.');
  });

  it('keeps what was typed and says so when the add fails; no notice goes out', async () => {
    await openTicket();
    fireEvent.change(topPage().getByRole('combobox'), { target: { value: 'کۆین' } });
    await waitFor(() => expect(topPage().getByRole('combobox')).toHaveValue('کۆین'));
    fireEvent.change(topPage().getByPlaceholderText('کێشەکەت بنووسە'), { target: { value: 'x' } });
    cloud().failNext('setDoc');
    await sendTicket();
    expect(recorded.toasts).toContain('هەندێ شت بە هەڵە ڕۆیشت');
    expect(notices).toEqual([]);
    expect(topPage().getByPlaceholderText('کێشەکەت بنووسە')).toHaveValue('x');
  });

  it('offers the picker the ±30-day window around the tap and the current range', async () => {
    await openTicket();
    fireEvent.click(topPage().getByTestId('report-day'));
    await settle();
    const asked = picker.asked[0] as { firstDate: Date; lastDate: Date; initial: unknown };
    expect(asked.lastDate.getTime() - asked.firstDate.getTime()).toBe(2 * 2_592_000_000);
    expect(asked.initial).toBeNull();
  });
});

describe('support and feedback form', () => {
  const type = (hint: string, text: string) => fireEvent.change(topPage().getByPlaceholderText(hint), { target: { value: text } });

  it('files exactly the three keys, any text as the e-mail, then toasts and closes', async () => {
    renderPage(<CallCenter />);
    type('ناوی خۆت بنووسە', 'Sara');
    type('ئیمەیڵەکەت بنووسە', 'not an address');
    type('کێشەکەت بنووسە', 'The shop does not open');
    await act(async () => fireEvent.click(topPage().getByRole('button', { name: 'داخڵکردنی زانیاری' })));
    await settle();
    expect(await docs('Report')).toEqual([{ Name: 'Sara', Email: 'not an address', 'Detail Problem': 'The shop does not open' }]);
    expect(recorded.toasts).toEqual(['فیدباک بە سەرکەوتوویی نێردرا']);
  });

  it('an empty field shows the error dialog and its message, and files nothing', async () => {
    renderPage(<CallCenter />);
    type('ناوی خۆت بنووسە', 'Sara');
    fireEvent.click(topPage().getByRole('button', { name: 'داخڵکردنی زانیاری' }));
    await settle();
    expect(screen.getByTestId('form-error-dialog')).toBeTruthy();
    expect(screen.getByText('تکایە ئیمەیڵەکەت بنووسە')).toBeTruthy();
    expect(screen.getByText('تکایە کێشەکەت بنووسە')).toBeTruthy();
    expect(await docs('Report')).toEqual([]);
  });
});

describe('support forms with a text past its cap', () => {
  const FILLED = { 'ناوی خۆت بنووسە': 'Sara', 'ئیمەیڵەکەت بنووسە': 'sara@lumora.test', 'کێشەکەت بنووسە': 'The shop does not open' };
  it.each([
    ['a ticket\'s problem', 'report', 'کێشەکەت بنووسە', 5001, 'وردەکاری کێشە'],
    ['a feedback name', 'Report', 'ناوی خۆت بنووسە', 201, 'ناو'],
    ['a feedback address', 'Report', 'ئیمەیڵەکەت بنووسە', 201, 'ناونیشانی پۆستی ئەلکترۆنی'],
    ['a feedback problem', 'Report', 'کێشەکەت بنووسە', 5001, 'وردەکاری کێشە'],
  ] as const)('%s is kept whole, named under its field and in the error dialog; nothing is filed', async (_what, collection, hint, length, label) => {
    if (collection === 'report') await openTicket();
    else renderPage(<CallCenter />);
    for (const [h, text] of Object.entries(FILLED)) {
      const box = topPage().queryByPlaceholderText(h);
      if (box) fireEvent.change(box, { target: { value: text } });
    }
    const long = 'k'.repeat(length);
    fireEvent.change(topPage().getByPlaceholderText(hint), { target: { value: long } });
    await act(async () => fireEvent.click(topPage().getByRole('button', { name: 'داخڵکردنی زانیاری' })));
    await settle();
    expect(screen.getByTestId('form-error-dialog')).toHaveTextContent(`${label} زۆر درێژە`);
    expect(topPage().getByText(`${label} زۆر درێژە`)).toBeTruthy();
    expect(topPage().getByPlaceholderText(hint)).toHaveValue(long);
    expect(await docs(collection)).toEqual([]);
    expect(cloud().calls).toEqual([]);
    expect(notices).toEqual([]);
  });
});
