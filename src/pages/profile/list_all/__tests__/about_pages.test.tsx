// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useCloudClient as installClient } from '../../../../platform/cloud';
import { closeOverlay, overlaySnapshot, type AlertOptions } from '../../../../platform/overlays';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { recordPageOverlays, renderPage, settle, topPage } from '../../../__tests__/page_harness';
import { ABOUT_FIGURES, AboutScreen } from '../about_screen';
import { LANGUAGES, LanguagePage } from '../language_page';

vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

let fake: FakeCloud;
recordPageOverlays({
  setUp: () => {
    fake = new FakeCloud();
    installClient(fake);
    fake.auth.addAccount('sara@lumora.test', 'secret-pw');
    fake.auth.signInAs('sara@lumora.test');
  },
  tearDown: () => installClient(null),
});

describe('about page', () => {
  it('shows the nine figures column by column, the counts in the short English form', async () => {
    fake.seed('App', 'about', { 'last update': '2026/12/01', member: 12000, version: '1.0.0', hashtag: '#lumora', download: 1234, review: 950 });
    renderPage(<AboutScreen />);
    await waitFor(() => expect(topPage().getByTestId('about-figures')).toBeTruthy());
    const values = topPage()
      .getAllByTestId('about-figure')
      .map((f) => f.lastElementChild?.textContent);
    expect(values).toEqual(['2026/12/01', '12000', '1.0.0', '#lumora', 'کوردی', '1.2K', 'بەخۆڕای', 'پشتڕاست', '950']);
    expect(ABOUT_FIGURES.flat()).toHaveLength(9);
  });

  it('without its document shows the missing-document page', async () => {
    renderPage(<AboutScreen />);
    await settle();
    expect(topPage().queryByTestId('about-page')).toBeNull();
    expect(topPage().getByText('هەژمار نییە')).toBeTruthy();
  });
});

describe('language page', () => {
  it('lists the eighteen languages; every row opens the same notice, and OK closes it', async () => {
    renderPage(<LanguagePage />);
    const rows = topPage().getAllByTestId('language-row');
    expect(rows.map((r) => r.textContent?.replace('›', '').trim())).toEqual(LANGUAGES.map((l) => l.name));
    for (const row of [rows[0], rows[1], rows[17]]) {
      fireEvent.click(row as HTMLElement);
      const open = overlaySnapshot().filter((e) => e.open && e.content.kind === 'alert');
      expect(open).toHaveLength(1);
      const options = (open[0]?.content as { options: AlertOptions }).options;
      expect([options.title, options.content, options.actions?.map((a) => a.text), options.barrierDismissible]).toEqual([
        'زمان',
        'کارکردن بەردەوامە لەسەر زیادکردنی زمان',
        ['OK'],
        undefined,
      ]);
      act(() => closeOverlay(open[0]!.id, 'ok'));
      await settle();
    }
  });
});
