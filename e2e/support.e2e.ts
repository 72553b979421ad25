import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, openFirstOffer, signInFromWelcome, type Listed } from './steps';

const settleUi = (page: Page) => page.waitForTimeout(600);

describe('support ticket', () => {
  const b = useBrowser('support');

  it('files a ticket from an offer page with a section and a date range, and tells the administrators', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await signInFromWelcome(page, DEMO.email, DEMO.password);

    // An offer page: Instagram, followers, the first offer.
    const offer = await openFirstOffer(page);

    // Its support button opens the ticket page.
    await offer.getByRole('button', { name: 'پشتگیری' }).click();
    const ticket = page.locator('[data-top="true"] [data-testid="report-page"]');
    await ticket.getByText('جۆری کێشە').waitFor({ state: 'visible', timeout: 15_000 });
    await settleUi(page);
    await snap('ticket-page');
    expect(await ticket.getByTestId('report-day').textContent()).toBe('- / -');

    // A section and a range of two days.
    await ticket.getByRole('combobox').selectOption('کۆین');
    await ticket.getByTestId('report-day').waitFor({ state: 'visible' });
    await ticket.getByTestId('report-day').click();
    const picker = page.locator('[data-testid="date-range-picker"]');
    await picker.waitFor({ state: 'visible' });
    const days = picker.locator('button.rdp-day_button:not([disabled])');
    await days.nth(0).click();
    await days.nth(1).click();
    await settleUi(page);
    await snap('range-picker');
    await picker.getByRole('button', { name: 'Apply' }).click();
    await picker.waitFor({ state: 'detached' });
    const day = await ticket.getByTestId('report-day').textContent();
    expect(day).toMatch(/^\d\d, [A-Z][a-z]{2} \/ \d\d, [A-Z][a-z]{2}$/);

    await ticket.getByPlaceholder('کێشەکەت بنووسە').fill('The coins of my last video did not arrive.');
    await settleUi(page);
    await snap('ticket-filled');
    await ticket.getByRole('button', { name: 'داخڵکردنی زانیاری' }).click();

    // The page closes back to the offer once the ticket is stored.
    await ticket.waitFor({ state: 'detached', timeout: 15_000 });
    await offer.waitFor({ state: 'visible' });
    await snap('ticket-sent');

    const tickets = (await admin('list', 'report')) as Listed[];
    const mine = tickets.find((t) => t.data['problem'] === 'The coins of my last video did not arrive.');
    expect(mine?.data).toMatchObject({ email: DEMO.email, status: false, title: 'کۆین', day });
    await expect
      .poll(async () => {
        const pushes = (await admin('pushes')) as Array<{ message: { notification?: { title?: string; body?: string } } }>;
        return pushes.some((p) => p.message.notification?.title === 'Report' && p.message.notification.body === 'کێشەیەکم هەیە لە بەشی کۆین');
      })
      .toBe(true);
  });
});
