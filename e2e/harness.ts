import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from './chromium';

export const PHONE = { width: 390, height: 844 } as const;
const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

export interface PhoneSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Saves a screenshot of the current step under e2e/artifacts/<suite>/. */
  snap(name: string): Promise<string>;
}

/**
 * One Chromium per test file; `phone()` opens a fresh phone-sized context on
 * the app (its own storage, so each session starts signed out).
 */
export function useBrowser(suite: string): { phone(path?: string): Promise<PhoneSession>; baseUrl(): string } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  let step = 0;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser?.close();
  });

  return {
    baseUrl: () => inject('baseUrl'),
    async phone(path = '/') {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'ckb',
        permissions: ['clipboard-read', 'clipboard-write'],
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error(`[${suite}] page error:`, e.message));
      await page.goto(inject('baseUrl') + path);
      const dir = join(ARTIFACTS, suite);
      mkdirSync(dir, { recursive: true });
      return {
        page,
        context,
        async snap(name: string) {
          step += 1;
          const file = join(dir, `${String(step).padStart(2, '0')}-${name}.png`);
          await page.screenshot({ path: file });
          return file;
        },
      };
    },
  };
}
