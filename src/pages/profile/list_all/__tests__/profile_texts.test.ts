import { afterEach, describe, expect, it } from 'vitest';
import { highlightRuns, onlineStatus, resetStatusClockForTests, statusClock } from '../developer_content';
import { compactCount, encodeQueryParameters, mailtoLink, smsLink, telLink, textForm } from '../profile_links';
import { REPORT_SECTIONS, dateRangeValidator, pickerWindow, problemValidator, rangeText } from '../report_form';

describe('about page figures', () => {
  it.each([
    [950, '950'],
    [1234, '1.2K'],
    [2_000_000, '2M'],
    [2_500_000, '2.5M'],
    ['many', '-'],
  ])('download %j shows %s', (value, shown) => expect(compactCount(value)).toBe(shown));

  it('shows the other figures in their text form, numbers without grouping', () => {
    expect(textForm(12000)).toBe('12000');
    expect(textForm('#lumora')).toBe('#lumora');
  });
});

describe('contact links', () => {
  it('encodes the mail subject as URI components, a blank as %20 and a comma as %2C', () => {
    expect(encodeQueryParameters({ subject: 'Hi, Sir', 'a b': 'c&d' })).toBe('subject=Hi%2C%20Sir&a%20b=c%26d');
    expect(mailtoLink('dev@example.com')).toBe('mailto:dev@example.com?subject=Hi%2C%20Sir');
  });

  it('gives no mail link for a text that is no address', () => {
    expect(mailtoLink('not an address')).toBeNull();
    expect(mailtoLink('a@b?cc=x@y')).toBeNull();
  });

  it('builds the call and message links from the digits of the number', () => {
    expect(telLink('+964 750 000 0001')).toBe('tel:+9647500000001');
    expect(smsLink('+9647500000001', 'Hi!')).toBe('sms:+9647500000001?body=Hi!');
  });
});

describe('developer status', () => {
  afterEach(() => resetStatusClockForTests());

  it.each([
    ['07:59', 7, 'offline'],
    ['08:00', 8, 'active'],
    ['23:59', 23, 'active'],
    ['00:00', 0, 'offline'],
  ])('at %s the status reads %s', (_at, hour, status) => expect(onlineStatus(hour)).toBe(status));

  it('keeps the time of the first opening for the rest of the run', () => {
    const first = statusClock(() => new Date(2026, 0, 1, 7, 59));
    expect(statusClock(() => new Date(2026, 0, 1, 8, 5))).toBe(first);
    expect(onlineStatus(statusClock().getHours())).toBe('offline');
  });

  it('colours whole-word occurrences of the highlighted phrases only', () => {
    expect(highlightRuns('fast and faster, fast.', [{ phrase: 'fast', color: 'red' }])).toEqual([
      { text: 'fast', color: 'red' },
      { text: ' and faster, ' },
      { text: 'fast', color: 'red' },
      { text: '.' },
    ]);
  });
});

describe('support ticket form', () => {
  it('reads "- / -" without a range and "dd, MMM" on both sides with one', () => {
    expect(rangeText(null, null)).toBe('- / -');
    expect(rangeText(new Date(2026, 2, 5), new Date(2026, 2, 7))).toBe('05, Mar / 07, Mar');
    expect(dateRangeValidator(rangeText(null, null))).toBeNull();
    expect(dateRangeValidator('')).toBe('date field empty');
  });

  it('offers the days from 30 days before to 30 days after the moment the picker opens', () => {
    const now = new Date(2026, 5, 15, 10, 30);
    const { firstDate, lastDate } = pickerWindow(now);
    expect(now.getTime() - firstDate.getTime()).toBe(2_592_000_000);
    expect(lastDate.getTime() - now.getTime()).toBe(2_592_000_000);
  });

  it('refuses an empty problem with its message', () => {
    expect(problemValidator('')).toBe('تکایە کێشەکەت بنووسە');
    expect(problemValidator(' ')).toBeNull();
  });

  it('starts on the first of the 14 sections', () => {
    expect(REPORT_SECTIONS).toHaveLength(14);
    expect(REPORT_SECTIONS[0]).toBe('خزمەتگوزارییەکان');
    expect(REPORT_SECTIONS[13]).toBe('Other');
  });
});
