// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DocData } from '../../../../platform/cloud';
import { renderPage, settle, topPage } from '../../../__tests__/page_harness';
import { signedInSara } from '../../__tests__/profile_harness';
import { CustomerScreen } from '../customer_screen';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
const clipboard = vi.hoisted(() => ({ text: 'https://facebook.com/sara' }));
vi.mock('../../../../platform/clipboard', () => ({ pasteText: async () => clipboard.text, copyText: async () => true }));

const { fake: cloud, recorded } = signedInSara(null, (f) => {
  f.commands['applySeller'] = () => ({ applicationId: 's1' });
  clipboard.text = 'https://facebook.com/sara';
});

const LETTER_HINT = 'ئەگەر تازە لە قوتابخانە دەرچووی یان <10 ساڵە کار دەکەیت، یەک لاپەڕە';

const FILLED: Record<string, string> = {
  'Ahmad Karim': 'Sara Ali',
  'support@example.com': 'sara@lumora.test',
  '07500000000': '0750',
  [LETTER_HINT]: 'letter',
  'Your facebook link': 'https://facebook.com/sara',
  'Your instagram link': 'https://instagram.com/sara',
  'مانگانە ٢٥ داواکاری': '25',
  'مانگانە ٢٥٠ هەزار دینارە': '250000',
};

async function open(money: number) {
  cloud().seed('users', 'uid1', { uid: 'uid1', email: 'sara@lumora.test', 'first name': 'Sara', 'last name': 'Ali', money } as DocData);
  renderPage(<CustomerScreen />);
  await waitFor(() => expect(topPage().getByText('زانیاری فۆڕم')).toBeTruthy());
}

function fill() {
  for (const [hint, text] of Object.entries(FILLED)) fireEvent.change(topPage().getByPlaceholderText(hint), { target: { value: text } });
  for (const field of topPage().getAllByPlaceholderText('2,500 دینارە بۆ 1,000 فۆڵۆوەر')) fireEvent.change(field, { target: { value: '2500' } });
}

const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'ناردنی فۆڕم' }));
  await settle();
};

describe('seller form', () => {
  it('an empty form toasts and shows each field’s message; nothing is sent', async () => {
    await open(50_000);
    await send();
    expect(recorded.toasts).toEqual(['تکایە شتێک بنووسە.\n بەتاڵن.']);
    expect(topPage().getByText('name field empty')).toBeTruthy();
    expect(topPage().getByText('instagram link empty')).toBeTruthy();
    expect(cloud().calls).toEqual([]);
  });

  it('one dinar short of 10,000 gives the balance toast and sends nothing', async () => {
    await open(9_999);
    fill();
    await send();
    expect(recorded.toasts).toEqual(['پارەی پێویستت نییە بۆ کڕین\nYour Money: 9999 IQD']);
    expect(cloud().calls).toEqual([]);
  });

  it('10,000 sends the form through applySeller and shows the success sheet', async () => {
    await open(10_000);
    fill();
    await send();
    await waitFor(() => expect(screen.getByTestId('seller-success')).toBeTruthy());
    expect(cloud().calls).toHaveLength(1);
    expect(cloud().calls[0]?.command).toBe('applySeller');
    expect(cloud().calls[0]?.args).toMatchObject({ fullName: 'Sara Ali', twitter: '', website: '', money: '250000' });
  });

  it('refuses an address the pattern does not match', async () => {
    await open(10_000);
    fill();
    fireEvent.change(topPage().getByPlaceholderText('support@example.com'), { target: { value: 'sara_ali@lumora.test' } });
    await send();
    expect(topPage().getByText('email invalid')).toBeTruthy();
    expect(cloud().calls).toEqual([]);
  });

  it.each([
    ['a link put in by the paste icon', 'Your facebook link', 2049, 'فەیسبووک', 'icon'],
    ['a pasted optional link', 'Your website link', 2049, 'ماڵپەڕ', 'icon'],
    ['a typed full name', 'Ahmad Karim', 201, 'ناوى تەواو', 'typed'],
  ] as const)('%s past its cap is kept whole, named under its field and in the toast; nothing is sent', async (_what, hint, length, label, how) => {
    await open(50_000);
    fill();
    const long = 'h'.repeat(length);
    const box = topPage().getByPlaceholderText(hint);
    if (how === 'icon') {
      clipboard.text = long;
      const icons = topPage().getAllByRole('button', { name: 'paste' });
      const row = box.closest('.seller-row') as HTMLElement;
      fireEvent.click(icons.find((i) => row.contains(i)) as HTMLElement);
      await settle();
    } else fireEvent.change(box, { target: { value: long } });
    await waitFor(() => expect(topPage().getByPlaceholderText(hint)).toHaveValue(long));
    expect(topPage().getByText(`${label} زۆر درێژە`)).toBeTruthy();
    await send();
    expect(recorded.toasts.at(-1)).toBe(`${label} زۆر درێژە`);
    expect(cloud().calls).toEqual([]);
  });

  it('the profile letter stops at 5000: a longer text is cut there, the counter reads 5000/5000, and the form sends', async () => {
    await open(10_000);
    fill();
    const letter = topPage().getByPlaceholderText(LETTER_HINT);
    expect(letter).toHaveAttribute('maxLength', '5000');
    fireEvent.change(letter, { target: { value: 'h'.repeat(4999) + '😀' + 'hh' } });
    // A cut never splits a letter written in two code units.
    expect(letter).toHaveValue('h'.repeat(4999));
    fireEvent.change(letter, { target: { value: 'l'.repeat(5003) } });
    expect(letter).toHaveValue('l'.repeat(5000));
    expect(topPage().getByText('5000/5000')).toBeTruthy();
    expect(topPage().queryByText('نامەی پڕۆفایلی کەسی زۆر درێژە')).toBeNull();
    await send();
    await waitFor(() => expect(screen.getByTestId('seller-success')).toBeTruthy());
    expect(cloud().calls[0]?.args).toMatchObject({ profileLetter: 'l'.repeat(5000) });
  });

  it('paste, then clear on another field: one flag for all four, the toast names the previous paste', async () => {
    await open(10_000);
    fireEvent.click(topPage().getAllByRole('button', { name: 'paste' })[0] as HTMLElement);
    await settle();
    await waitFor(() => expect(topPage().getByPlaceholderText('Your facebook link')).toHaveValue('https://facebook.com/sara'));
    expect(topPage().getAllByRole('button', { name: 'clear' })).toHaveLength(4);
    fireEvent.change(topPage().getByPlaceholderText('Your instagram link'), { target: { value: 'typed' } });
    fireEvent.click(topPage().getAllByRole('button', { name: 'clear' })[1] as HTMLElement);
    await settle();
    expect(topPage().getByPlaceholderText('Your instagram link')).toHaveValue('');
    expect(recorded.toasts).toEqual(['Paste successfully, ', 'Clear successfully, https://facebook.com/sara']);
  });
});
