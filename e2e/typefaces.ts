/**
 * The faces a page draws its texts in. For each visible text of the top page
 * (an element's own text, a field's value or hint, a drop-down's choice) it
 * reads the computed font-family and checks that:
 *
 * - the family it names first (after the platforms' own system faces, which
 *   only iPhones and Macs have) is one of the app's bundled faces, loaded
 *   (`document.fonts`, status 'loaded');
 * - Chromium drew its glyphs in bundled faces only, none in a face of the
 *   system (a fallback the stack does not name; symbols and emoji, which the
 *   phones' own faces draw, aside), and drew its Latin letters
 *   and digits, and its Arabic letters where that face has Arabic script, in
 *   that first face: a face whose file was imported for the wrong script, or
 *   never, draws nothing of it.
 *
 * The glyphs come from the DevTools protocol (`CSS.getPlatformFontsForNode`),
 * which names the fonts that drew each element's own text nodes.
 */
import type { CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Faces of the platforms' own: named before the bundled ones, drawn on the phones that have them. */
const PLATFORM_FACES = ['-apple-system', 'blinkmacsystemfont', 'helvetica neue', 'sf pro text', 'system-ui'];
const GENERIC = ['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'math', 'emoji', 'fangsong'];
/** The bundled faces that draw Arabic script (the others are Latin only). */
const ARABIC_FACES = ['cairo', 'lateef', 'vazirmatn', 'noto naskh arabic'];

interface TextEntry {
  readonly text: string;
  readonly first: string;
  readonly loaded: boolean;
  /** Own text nodes the protocol can read (not a field's inner text). */
  readonly marked: boolean;
  /**
   * Symbols or emoji only, or beside a child of symbols only: those the
   * phone's own faces draw, with the blanks next to them.
   */
  readonly nearSymbols: boolean;
  readonly path: string;
}

export interface FaceFault {
  readonly where: string;
  readonly text: string;
  readonly fault: string;
}

/** Checks every visible text of the top page; answers the faults found (none when every face holds). */
export async function faceFaults(page: Page, cdp: CDPSession, where: string): Promise<FaceFault[]> {
  await page.evaluate(() => document.fonts.ready);
  const entries = await page.evaluate(
    ({ platform, generic }) => {
      const root = document.querySelector('.nav-page[data-top="true"]') ?? document.body;
      for (const el of document.querySelectorAll('[data-face-check]')) el.removeAttribute('data-face-check');
      const clean = (name: string) => name.trim().replace(/^["']|["']$/g, '').toLowerCase();
      const loadedFamilies = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => clean(f.family)));
      const out: TextEntry[] = [];
      const pathOf = (el: Element) => {
        const parts: string[] = [];
        for (let e: Element | null = el; e && e !== root && parts.length < 4; e = e.parentElement) {
          parts.unshift(e.tagName.toLowerCase() + (e.classList.length ? '.' + [...e.classList].join('.') : ''));
        }
        return parts.join(' > ');
      };
      for (const el of root.querySelectorAll('*')) {
        // Inside a drawing only its texts count.
        if (el.closest('svg') && !(el instanceof SVGTextContentElement)) continue;
        let text = '';
        let marked = false;
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) text = el.value || el.placeholder;
        else if (el instanceof HTMLSelectElement) text = el.selectedOptions[0]?.text ?? '';
        else if (el instanceof HTMLOptionElement) continue;
        else {
          for (const n of el.childNodes) if (n.nodeType === Node.TEXT_NODE) text += n.textContent ?? '';
          marked = true;
        }
        text = text.replace(/[\s\u200b-\u200f\u2066-\u2069]/g, '');
        if (!text) continue;
        const style = getComputedStyle(el);
        if (el.getClientRects().length === 0 || style.visibility !== 'visible') continue;
        const families = style.fontFamily.split(',').map(clean);
        const first = families.find((f) => !platform.includes(f)) ?? '';
        const loaded = !generic.includes(first) && loadedFamilies.has(first);
        const symbolsOnly = (t: string) => t.trim() !== '' && !/[\p{L}\p{N}]/u.test(t);
        const nearSymbols = symbolsOnly(text) || [...el.children].some((c) => symbolsOnly(c.textContent ?? ''));
        if (marked) el.setAttribute('data-face-check', String(out.length));
        out.push({ text: text.slice(0, 40), first, loaded, marked, nearSymbols, path: pathOf(el) });
      }
      return out;
    },
    { platform: PLATFORM_FACES, generic: GENERIC },
  );

  const faults: FaceFault[] = [];
  const fault = (e: TextEntry, what: string) => faults.push({ where: `${where}: ${e.path}`, text: e.text, fault: what });
  for (const e of entries) {
    if (GENERIC.includes(e.first) || e.first === '') fault(e, `names no face of the app first (${e.first || 'nothing'})`);
    else if (!e.loaded) fault(e, `names ${e.first} first, which is not loaded`);
  }

  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-face-check]' });
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    const index = Number(attributes[attributes.indexOf('data-face-check') + 1]);
    const e = entries[index];
    if (!e || !e.loaded) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const system = fonts.filter((f) => !f.isCustomFont).map((f) => `${f.familyName} (${f.glyphCount})`);
    if (system.length && !e.nearSymbols) fault(e, `drawn in part in system faces: ${system.join(', ')}`);
    const byFirst = fonts.some((f) => f.isCustomFont && f.familyName.toLowerCase().startsWith(e.first));
    const ownScript = /[A-Za-z0-9]/.test(e.text) || (ARABIC_FACES.includes(e.first) && /[\u0600-\u06ff]/.test(e.text));
    if (ownScript && !byFirst) {
      fault(e, `drawn without ${e.first}: ${fonts.map((f) => `${f.familyName} (${f.glyphCount})`).join(', ')}`);
    }
  }
  return faults;
}

/** A DevTools session on the page with the document and style domains on. */
export async function fontSession(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

/** Fails with every fault found, one line each. */
export function expectNoFaceFaults(faults: readonly FaceFault[]): void {
  expect(faults.map((f) => `${f.where} "${f.text}": ${f.fault}`)).toEqual([]);
}
