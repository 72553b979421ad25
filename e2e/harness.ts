import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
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
 * the app (its own storage, so each session starts signed out). An uncaught
 * error in any page of a session (an exception or an unhandled rejection)
 * fails the test that was walking it, after the test's own checks.
 */
export interface PhoneOptions {
  /** Guided tours (settings-store keys) to mark as already shown before the app starts. */
  readonly seenTours?: readonly string[];
}

export function useBrowser(suite: string): {
  phone(path?: string, options?: PhoneOptions): Promise<PhoneSession>;
  baseUrl(): string;
} {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  let step = 0;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(() => {
    if (pageErrors.length === 0) return;
    const seen = pageErrors.splice(0);
    throw new Error(`[${suite}] uncaught page error${seen.length > 1 ? 's' : ''}:\n${seen.join('\n')}`);
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser?.close();
  });

  return {
    baseUrl: () => inject('baseUrl'),
    async phone(path = '/', options: PhoneOptions = {}) {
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
      const seen = options.seenTours ?? [];
      if (seen.length) {
        // The settings store keeps each value as JSON under Capacitor's web prefix.
        // Init scripts run in every frame and document; the sandboxed web view's frames and the
        // new page's first document (about:blank, before the app loads) have no storage to set.
        await context.addInitScript((keys: readonly string[]) => {
          if (window.top !== window || location.protocol === 'about:') return;
          for (const k of keys) localStorage.setItem(`CapacitorStorage.${k}`, 'false');
        }, seen);
      }
      context.on('weberror', (e) => {
        const error = e.error();
        pageErrors.push(`${e.page()?.url() ?? ''}: ${error.stack ?? error.message}`);
      });
      const page = await context.newPage();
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
