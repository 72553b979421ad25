/**
 * Every form keeps a text past its cap whole: typed on past the cap, pasted
 * with the keyboard or put in by a field's paste icon, the text stays as it
 * came, its field is named as too long ("<label> زۆر درێژە") and the send
 * refuses it with that text, never the empty-field one; nothing reaches the
 * backend (no command, account change or document write is posted). Two
 * fields stop at their cap of 5000 instead, the seller's profile letter and
 * the refund's explanation: typing ends there, a paste is cut there, and the
 * counter reads 5000/5000.
 *
 * The walks: the sign-up form, signed out; the account, support and seller
 * forms as the demo user; a game login and an internet package code.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CLOUD_PREFIX } from '../src/platform/cloud/local/wire';
import type { CommandName } from '../src/models/commands';
import { useBrowser } from './harness';
import { DEMO, admin, closeAd, openFirstOffer, openShopCard, signInFromWelcome, swipeToConfirm, type Listed } from './steps';

const settleUi = (page: Page) => page.waitForTimeout(600);
const top = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);
const tooLong = (label: string) => `${label} زۆر درێژە`;

/** Backend requests that only read. */
const READS = new Set(['/db/get', '/db/query', '/auth/me', '/auth/refresh']);

/**
 * The writes the page posts to the backend from now on: commands by name,
 * account and document paths. The device's registration, which follows the
 * sign-in and not a form, is left out.
 */
function watchWrites(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() !== 'POST' || !path.startsWith(CLOUD_PREFIX)) return;
    const what = path.slice(CLOUD_PREFIX.length);
    if (READS.has(what)) return;
    const write = what === '/call' ? `call ${(JSON.parse(r.postData() ?? '{}') as { name?: string }).name}` : what;
    const registration: CommandName = 'registerDevice';
    if (write !== `call ${registration}`) seen.push(write);
  });
  return () => [...seen];
}

/** Fills `start`, then types `more` at its end as a keyboard does; answers the whole text. */
async function typeOn(field: Locator, start: string, more: string): Promise<string> {
  await field.fill(start);
  await field.press('ControlOrMeta+End');
  await field.pressSequentially(more);
  return start + more;
}

/** Fills `cap` characters, then types two more. */
const typePast = (field: Locator, cap: number): Promise<string> => typeOn(field, 't'.repeat(cap), 'yz');

/** Puts `length` characters on the clipboard; answers them. */
async function clip(page: Page, length: number): Promise<string> {
  const text = 'p'.repeat(length);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  return text;
}

/** Pastes `length` characters over the field's text with the keyboard; answers them. */
async function pastePast(page: Page, field: Locator, length: number): Promise<string> {
  const text = await clip(page, length);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
  return text;
}

/** The field holds `text` whole and the form names it as too long. */
async function kept(form: Locator, field: Locator, text: string, label: string): Promise<void> {
  await expect.poll(async () => (await field.inputValue()).length).toBe(text.length);
  expect(await field.inputValue()).toBe(text);
  await form.getByText(tooLong(label), { exact: true }).first().waitFor({ state: 'visible' });
}

/** The field stopped at its cap of 5000: it holds the text's first 5000 characters and is not named. */
async function stopped(form: Locator, field: Locator, text: string, label: string): Promise<void> {
  await expect.poll(async () => (await field.inputValue()).length).toBe(5000);
  expect(await field.inputValue()).toBe(text.slice(0, 5000));
  expect(await form.getByText(tooLong(label), { exact: true }).count()).toBe(0);
}

/** A toast with `text` is up, and none says a field is empty. */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast', { hasText: text }).first().waitFor({ state: 'attached', timeout: 10_000 });
  expect(await page.locator('ion-toast', { hasText: 'بەتاڵ' }).count()).toBe(0);
}

/** The purchase frame's "Loading..." of a tap has closed. */
async function progressGone(page: Page): Promise<void> {
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: 10_000 });
}

async function toastsGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-toast:not(.overlay-hidden)').length === 0, undefined, { timeout: 20_000 });
}

async function signIn(page: Page): Promise<void> {
  await closeAd(page);
  await signInFromWelcome(page, DEMO.email, DEMO.password);
  await page.waitForSelector('[data-testid="tabbar-track"]', { timeout: 30_000 });
}

async function openProfileRow(page: Page, title: string, testId: string): Promise<Locator> {
  await page.click('[role="tab"][aria-label="Profile"]');
  await page.locator('[data-testid="profile-coins"]').waitFor({ state: 'visible', timeout: 15_000 });
  const row = page.locator('[data-testid="profile-row"]').filter({ hasText: title }).locator('.profile-row-main');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const form = top(page, testId);
  await form.waitFor({ state: 'visible', timeout: 15_000 });
  return form;
}

async function back(page: Page): Promise<void> {
  await page.locator('[data-top="true"] [aria-label="Back"]').first().click();
  await settleUi(page);
}

async function documentsOf(collection: string, match: (d: Record<string, unknown>) => boolean): Promise<number> {
  return ((await admin('list', collection)) as Listed[]).filter((d) => match(d.data)).length;
}

describe('texts past their caps', () => {
  const b = useBrowser('text_caps');

  it('sign-up: a pasted name and a typed address and password past their caps are named and nothing is sent until they are cut', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await closeAd(page);
    await page.locator('[data-testid="welcome-register"]').click({ timeout: 15_000 });
    const form = top(page, 'register-screen');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    const writes = watchWrites(page);
    const field = (hint: string) => form.getByPlaceholder(hint, { exact: true });

    const name = await pastePast(page, field('ناوی یەکەم'), 201);
    await field('ناوی کۆتایی').fill('Capped');
    // 254 characters, then one more letter typed after ".test".
    const address = await typeOn(field('ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)'), `${'e'.repeat(242)}@lumora.test`, 's');
    await field('ژمارەی تەلەفۆن').fill('0750');
    const password = await typePast(field('وشەی نهێنی'), 4096);
    await field('دوپاتکردنەوەی وشەی نهێنی').fill(password);
    await form.getByTestId('register-submit').click();
    await settleUi(page);

    await kept(form, field('ناوی یەکەم'), name, 'ناوی یەکەم');
    await kept(form, field('ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)'), address, 'ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)');
    await kept(form, field('وشەی نهێنی'), password, 'وشەی نهێنی');
    await form.getByText(tooLong('ناوی یەکەم')).scrollIntoViewIfNeeded();
    await snap('sign-up-named');
    expect(writes()).toEqual([]);

    // Cut back within the caps, the same form is sent.
    await field('ناوی یەکەم').fill('Capped');
    await field('ناونیشانی پۆستی ئەلیکترۆنی (ئیمەیڵ)').fill(`capped.${Date.now()}@lumora.test`);
    await field('وشەی نهێنی').fill('capped-pw-1');
    await field('دوپاتکردنەوەی وشەی نهێنی').fill('capped-pw-1');
    await form.getByTestId('register-submit').click();
    await expect.poll(writes, { timeout: 15_000 }).toContain('/auth/signUp');
  });

  it('account, support and seller forms: typed, pasted and paste-icon texts past their caps are named and nothing is sent; the seller letter stops at 5000', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await signIn(page);
    const writes = watchWrites(page);

    // The display name: 20,000 characters pasted, then one typed past its cap.
    let form = await openProfileRow(page, 'گۆڕینی یوزەرنەیم', 'change-display-name');
    const newName = form.getByPlaceholder('ناوی نوێ دابنێ');
    const pastedName = await pastePast(page, newName, 20_000);
    await form.getByRole('button', { name: 'گۆرین' }).click();
    await kept(form, newName, pastedName, 'ناوی نوێ');
    await settleUi(page);
    await snap('display-name-named');
    const typedName = await typePast(newName, 200);
    await form.getByRole('button', { name: 'گۆرین' }).click();
    await kept(form, newName, typedName, 'ناوی نوێ');
    await back(page);

    // The e-mail: a pasted address past 254 and a typed password past 4096.
    form = await openProfileRow(page, 'گۆڕینی ناونیشانی ئەلیکترۆنی', 'change-email');
    const newEmail = form.getByPlaceholder('ئیمەیڵی نوێ داخڵ بکە');
    const address = `${'e'.repeat(243)}@lumora.test`;
    await page.evaluate((t) => navigator.clipboard.writeText(t), address);
    await newEmail.focus();
    await page.keyboard.press('ControlOrMeta+V');
    const emailPassword = form.getByPlaceholder('نهێنوشە');
    const typedPassword = await typePast(emailPassword, 4096);
    await form.getByRole('button', { name: 'گۆڕین' }).click();
    await kept(form, newEmail, address, 'ئیمەیڵی نوێ');
    await kept(form, emailPassword, typedPassword, 'ووشەی تێپەڕ بوون داخل بکە');
    await settleUi(page);
    await snap('email-named');
    await back(page);

    // The password: the current one typed past its cap, the new one pasted past it twice.
    form = await openProfileRow(page, 'گۆڕینی وشەی نهێنی', 'change-password');
    const current = form.getByPlaceholder('وشەی نهێنی ئێستا دابنێ');
    const typedCurrent = await typePast(current, 4096);
    const next = form.getByPlaceholder('وشە نهێنییەکی نوێ دابنێ');
    const pastedNext = await pastePast(page, next, 4097);
    await pastePast(page, form.getByPlaceholder('دووبارە کردنەوە ووشەى نهێنى نوێ'), 4097);
    await form.getByRole('button', { name: 'گۆڕین' }).click();
    await kept(form, current, typedCurrent, 'تێپەڕەوشەی ئێستا');
    await kept(form, next, pastedNext, 'تێپەڕەوشەی نوێ');
    await settleUi(page);
    await snap('password-named');
    await back(page);
    expect(writes()).toEqual([]);

    // The feedback form: a pasted name and a typed problem; the dialog names the first.
    form = await openProfileRow(page, 'پشتگیری و فیدباک', 'call-center');
    const feedbackName = form.getByPlaceholder('ناوی خۆت بنووسە');
    const pastedFeedbackName = await pastePast(page, feedbackName, 201);
    await form.getByPlaceholder('ئیمەیڵەکەت بنووسە').fill('capped@lumora.test');
    const problem = form.getByPlaceholder('کێشەکەت بنووسە');
    const typedProblem = await typePast(problem, 5000);
    await form.getByRole('button', { name: 'داخڵکردنی زانیاری' }).click();
    let dialog = page.locator('[data-testid="form-error-dialog"]');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('p').textContent()).toBe(tooLong('ناو'));
    await settleUi(page);
    await snap('feedback-dialog');
    await dialog.getByRole('button', { name: 'داخستن' }).click();
    await dialog.waitFor({ state: 'detached' });
    await kept(form, feedbackName, pastedFeedbackName, 'ناو');
    await kept(form, problem, typedProblem, 'وردەکاری کێشە');
    await snap('feedback-named');
    await back(page);

    // The support ticket: a pasted problem past 5000.
    await page.click('[role="tab"][aria-label="Profile"]');
    await page.locator('[aria-label="help"]').click();
    form = top(page, 'report-page');
    await form.getByText('جۆری کێشە').waitFor({ state: 'visible', timeout: 15_000 });
    const ticketProblem = form.getByPlaceholder('کێشەکەت بنووسە');
    const pastedProblem = await pastePast(page, ticketProblem, 5001);
    await form.getByRole('button', { name: 'داخڵکردنی زانیاری' }).click();
    dialog = page.locator('[data-testid="form-error-dialog"]');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('p').textContent()).toBe(tooLong('وردەکاری کێشە'));
    await dialog.getByRole('button', { name: 'داخستن' }).click();
    await dialog.waitFor({ state: 'detached' });
    await kept(form, form.getByPlaceholder('کێشەکەت بنووسە'), pastedProblem, 'وردەکاری کێشە');
    await settleUi(page);
    await snap('ticket-named');
    await back(page);

    // The seller form, from the wallet tab: every field filled, then a link past 2048 through the
    // paste icon and a pasted phone past 200, kept whole; the letter stops at 5000, typed or pasted.
    await page.click('[role="tab"][aria-label="Productivity"]');
    const sellerRow = page.locator('[data-testid="productivity-screen"]').getByText('من فرۆشیارم', { exact: true });
    await sellerRow.scrollIntoViewIfNeeded();
    await sellerRow.click();
    form = top(page, 'seller-page');
    await form.getByText('زانیاری فۆڕم').waitFor({ state: 'visible', timeout: 15_000 });
    const seller = (id: string) => form.locator(`#seller-${id}`);
    for (const [id, text] of [
      ['fullName', 'Capped Seller'],
      ['email', 'capped@lumora.test'],
      ['instagram', 'https://instagram.com/capped'],
      ['orders', '25'],
      ['money', '250000'],
      ['instagramExample', '2500'],
      ['facebookExample', '2500'],
    ] as const) {
      await seller(id).fill(text);
    }
    const link = await clip(page, 2049);
    await form.locator('.seller-row', { has: page.locator('#seller-facebook') }).getByRole('button', { name: 'paste' }).click();
    const letter = await typePast(seller('profileLetter'), 5000);
    await stopped(form, seller('profileLetter'), letter, 'نامەی پڕۆفایلی کەسی');
    const pastedLetter = await pastePast(page, seller('profileLetter'), 5003);
    await stopped(form, seller('profileLetter'), pastedLetter, 'نامەی پڕۆفایلی کەسی');
    expect(await form.locator('.seller-counter').textContent()).toBe('5000/5000');
    const phone = await pastePast(page, seller('phone'), 201);
    await kept(form, seller('facebook'), link, 'فەیسبووک');
    await kept(form, seller('phone'), phone, 'ژمارەی تەلەفۆن');
    await toastsGone(page);
    await page.getByRole('button', { name: 'ناردنی فۆڕم' }).click();
    await toastSays(page, tooLong('ژمارەی تەلەفۆن'));
    await settleUi(page);
    await snap('seller-named');
    // Into the middle of the screen: at its foot it lies under the docked send button.
    await form.getByText(tooLong('فەیسبووک'), { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settleUi(page);
    await snap('seller-link-named');

    expect(writes()).toEqual([]);
    expect(await documentsOf('seller', (d) => d['email address'] === 'capped@lumora.test')).toBe(0);
    expect(await documentsOf('Report', (d) => d['Email'] === 'capped@lumora.test')).toBe(0);
  });

  it('buying forms: an offer link, a game login and a package code past their caps are named, in the toast too, never called empty', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411'] });
    await signIn(page);
    const writes = watchWrites(page);

    // A service offer's link: through the paste icon, then typed past 2048.
    const offer = await openFirstOffer(page);
    await offer.locator('#offer-link').waitFor({ state: 'visible', timeout: 15_000 });
    const pastedLink = await clip(page, 2049);
    await offer.getByRole('button', { name: 'paste' }).click();
    await kept(offer, offer.locator('#offer-link'), pastedLink, 'لینک');
    await offer.getByRole('button', { name: 'کڕینی خزمەتگوزاری' }).click();
    await progressGone(page);
    await offer.locator('#offer-link').scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('offer-link-named');
    const typedLink = await typePast(offer.locator('#offer-link'), 2048);
    await offer.getByRole('button', { name: 'کڕینی خزمەتگوزاری' }).click();
    await kept(offer, offer.locator('#offer-link'), typedLink, 'لینک');
    await progressGone(page);
    await back(page);
    await back(page);

    // A game login: the e-mail through the paste icon, the password typed, the message pasted.
    const cod = await openShopCard(page, '10,800 CP');
    await cod.locator('input[name="first"]').waitFor({ state: 'visible', timeout: 15_000 });
    const first = cod.locator('input[name="first"]');
    const email = await clip(page, 257);
    await cod.getByRole('button', { name: 'paste' }).click();
    const password = await typePast(cod.locator('input[name="password"]'), 256);
    const messageHint = (await cod.locator('input[name="message"]').getAttribute('placeholder')) ?? '';
    const message = await pastePast(page, cod.locator('input[name="message"]'), 1001);
    await kept(cod, first, email, 'Email');
    await kept(cod, cod.locator('input[name="password"]'), password, 'Password');
    await kept(cod, cod.locator('input[name="message"]'), message, messageHint);
    await toastsGone(page);
    await cod.getByRole('button', { name: 'کڕین' }).scrollIntoViewIfNeeded();
    await cod.getByRole('button', { name: 'کڕین' }).click();
    await toastSays(page, tooLong('Email'));
    await progressGone(page);
    await first.scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('game-login-named');
    await back(page);

    // An internet package code through the paste icon, then one typed past 200.
    await page.getByRole('tab', { name: 'Shop' }).click();
    const centre = page.locator('[data-testid="shop-centre"]');
    const tile = centre.locator('[data-testid="shop-card"][data-label="ئایکیو"]');
    await tile.scrollIntoViewIfNeeded();
    await settleUi(page);
    await tile.click();
    const tier = page.locator('[data-top="true"] .shop-item-page');
    const code = tier.locator('input[name="first"]');
    await code.waitFor({ state: 'visible', timeout: 15_000 });
    const codeHint = (await code.getAttribute('placeholder')) ?? '';
    const pastedCode = await clip(page, 201);
    await tier.getByRole('button', { name: 'paste' }).click();
    await kept(tier, code, pastedCode, codeHint);
    await toastsGone(page);
    await tier.getByRole('button', { name: 'کڕین' }).scrollIntoViewIfNeeded();
    await tier.getByRole('button', { name: 'کڕین' }).click();
    await toastSays(page, tooLong(codeHint));
    await progressGone(page);
    await code.scrollIntoViewIfNeeded();
    await settleUi(page);
    await snap('package-code-named');
    const typedCode = await typePast(code, 200);
    await kept(tier, code, typedCode, codeHint);

    expect(writes()).toEqual([]);
  });

  it('wallet forms: a receiver id, a transfer and a withdrawal message, a phone, a refund service name and a notice phone past their caps are named and nothing is sent; the refund explanation stops at 5000', async () => {
    const { page, snap } = await b.phone('/', { seenTours: ['home1212411', 'send', 'accept', 'addBalance', 'admin'] });
    await signIn(page);
    const writes = watchWrites(page);

    // The receiver id through the paste icon: named, and the lookup is not asked.
    await page.locator('[data-testid="wallet-send"]').click();
    const send = page.locator('[data-testid="send-money"]');
    await send.waitFor({ state: 'visible', timeout: 15_000 });
    const pastedId = await clip(page, 129);
    await send.getByRole('button', { name: 'paste' }).click();
    await kept(send, send.locator('#receiver-id'), pastedId, 'ئایدی وەرگر');
    await toastsGone(page);
    await send.locator('[data-testid="find-receiver"]').click();
    await toastSays(page, tooLong('ئایدی وەرگر'));
    await settleUi(page);
    await snap('receiver-id-named');
    expect(writes()).toEqual([]);

    // A real receiver; then a message typed past 1000 stops the swipe.
    await send.locator('#receiver-id').fill('friend-user');
    await send.locator('[data-testid="find-receiver"]').click();
    const transfer = page.locator('[data-testid="next-page1"]');
    await transfer.waitFor({ state: 'visible', timeout: 15_000 });
    await transfer.locator('#transfer-amount').fill('10000');
    const transferMessage = await typePast(transfer.locator('#transfer-message'), 1000);
    await kept(transfer, transfer.locator('#transfer-message'), transferMessage, 'پەیام');
    await toastsGone(page);
    await swipeToConfirm(page, transfer);
    await toastSays(page, tooLong('پەیام'));
    await settleUi(page);
    await snap('transfer-message-named');
    expect(writes()).toEqual(['call findReceiver']);
    await back(page);
    await back(page);

    // A withdrawal: a pasted phone past 32 and a typed message past 1000.
    await page.locator('[data-testid="wallet-withdraw"]').click();
    await page.locator('[data-testid="withdraw-tile-FastPay"]').click();
    const withdraw = page.locator('[data-testid="withdraw-form-FastPay"]');
    await withdraw.waitFor({ state: 'visible', timeout: 15_000 });
    const phone = await pastePast(page, withdraw.locator('#withdraw-phone'), 33);
    await withdraw.locator('#withdraw-amount').fill('30000');
    const withdrawMessage = await typePast(withdraw.locator('#withdraw-message'), 1000);
    await toastsGone(page);
    await withdraw.locator('[data-testid="withdraw-submit"]').click();
    await kept(withdraw, withdraw.locator('#withdraw-phone'), phone, 'ژمارەی تەلەفۆن');
    await kept(withdraw, withdraw.locator('#withdraw-message'), withdrawMessage, 'پەیام');
    await toastSays(page, tooLong('ژمارەی تەلەفۆن'));
    await settleUi(page);
    await snap('withdrawal-named');
    await back(page);
    await back(page);

    // A refund case from the wallet tab: the explanation stops at 5000, pasted or typed; the
    // service name typed past 300 is kept whole.
    await page.click('[role="tab"][aria-label="Productivity"]');
    const refundRow = page.locator('[data-testid="productivity-screen"]').getByText('گەڕاندنەوەی باڵانس', { exact: true });
    await refundRow.scrollIntoViewIfNeeded();
    await refundRow.click();
    const refund = page.locator('[data-top="true"] [data-testid="money-back-screen"]');
    await refund.locator('#money-back-service').waitFor({ state: 'visible', timeout: 15_000 });
    const service = await typePast(refund.locator('#money-back-service'), 300);
    await refund.locator('#money-back-kind').fill('فۆڵۆوەرس');
    await refund.locator('#money-back-quantity').fill('1000');
    await refund.locator('#money-back-money').fill('20000');
    const explanation = refund.locator('#money-back-explanation');
    await stopped(refund, explanation, await pastePast(page, explanation, 5001), 'ڕوونکردنەوە');
    await stopped(refund, explanation, await typeOn(explanation, 'e'.repeat(4999), 'yz'), 'ڕوونکردنەوە');
    expect(await refund.locator('.money-back-counter').textContent()).toBe('5000/5000');
    await toastsGone(page);
    await refund.locator('[data-testid="money-back-submit"]').click();
    await kept(refund, refund.locator('#money-back-service'), service, 'ناوی خزمەتگوزاری یان یاری');
    await toastSays(page, tooLong('ناوی خزمەتگوزاری یان یاری'));
    await explanation.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settleUi(page);
    await snap('refund-explanation-stopped');
    await back(page);

    // The payment notice: a phone pasted past 64.
    await page.click('[role="tab"][aria-label="Home"]');
    await page.locator('[data-testid="wallet-add"]').click();
    await page.locator('[data-testid="pay-bar-notify"]').click();
    const notice = page.locator('[data-top="true"] [data-testid="alert-money-screen"]');
    await notice.waitFor({ state: 'visible', timeout: 15_000 });
    const noticePhone = await pastePast(page, notice.locator('#alert-phone'), 65);
    await notice.locator('#alert-amount').fill('25000');
    await notice.locator('[data-testid="alert-money-send"]').click();
    await page.locator('ion-alert').getByText(tooLong('ژمارەی مۆبایل')).waitFor({ state: 'visible' });
    await settleUi(page);
    await snap('notice-dialog');
    await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
    await kept(notice, notice.locator('#alert-phone'), noticePhone, 'ژمارەی مۆبایل');

    expect(writes()).toEqual(['call findReceiver']);
  });
});
