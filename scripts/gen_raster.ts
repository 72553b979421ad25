/**
 * Shared by the asset generators: turns SVG text into PNG, JPEG, WebP or GIF
 * files by drawing it on a canvas in a headless Chromium (CHROMIUM_PATH, else
 * the first chromium on PATH). Nothing is downloaded.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { encodePng } from './gen_pixel_art';

export type RasterFormat = 'png' | 'jpeg' | 'webp' | 'gif';

export interface RasterJob {
  /** One SVG, or several frames for an animated GIF. */
  svg: string | string[];
  out: string;
  width: number;
  height: number;
  /** Filled behind the picture; JPEG and GIF get white when none is given. */
  background?: string;
  /** Frame delay of an animated GIF, in hundredths of a second. */
  gifDelay?: number;
  /** A PNG without an alpha channel (drawn over `background`), as app stores want a store icon. */
  opaque?: boolean;
}

export function formatOf(path: string): RasterFormat {
  const ext = path.toLowerCase().split('.').pop();
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg';
  if (ext === 'webp' || ext === 'gif' || ext === 'png') return ext;
  throw new Error(`no raster format for ${path}`);
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
}

export async function openRasterizer(): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  return { page, close: () => browser.close() };
}

/** Draws one SVG on a canvas in the page; gives the encoded file (base64) or, for GIF frames, raw RGBA. */
async function drawInPage(page: Page, svg: string, width: number, height: number, background: string | null, mime: string | null): Promise<string> {
  return page.evaluate(
    async ({ svg, width, height, background, mime }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      if (background) {
        ctx.fillStyle = background;
        ctx.fillRect(0, 0, width, height);
      }
      ctx.drawImage(img, 0, 0, width, height);
      if (mime) return canvas.toDataURL(mime, 0.9).split(',')[1]!;
      const data = ctx.getImageData(0, 0, width, height).data;
      let s = '';
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { svg, width, height, background, mime },
  );
}

export async function rasterize(jobs: readonly RasterJob[]): Promise<void> {
  const { page, close } = await openRasterizer();
  try {
    for (const job of jobs) {
      const format = formatOf(job.out);
      mkdirSync(dirname(job.out), { recursive: true });
      if (format === 'gif') {
        const frames: Uint8Array[] = [];
        for (const svg of Array.isArray(job.svg) ? job.svg : [job.svg]) {
          const rgba = await drawInPage(page, svg, job.width, job.height, job.background ?? '#ffffff', null);
          frames.push(new Uint8Array(Buffer.from(rgba, 'base64')));
        }
        writeFileSync(job.out, encodeGif(job.width, job.height, frames, job.gifDelay ?? 10));
        continue;
      }
      const svg = Array.isArray(job.svg) ? job.svg[0]! : job.svg;
      if (job.opaque && format === 'png') {
        const rgba = await drawInPage(page, svg, job.width, job.height, job.background ?? '#ffffff', null);
        writeFileSync(job.out, encodePng(job.width, job.height, new Uint8Array(Buffer.from(rgba, 'base64')), true));
        continue;
      }
      const background = job.background ?? (format === 'jpeg' ? '#ffffff' : null);
      const b64 = await drawInPage(page, svg, job.width, job.height, background, `image/${format}`);
      writeFileSync(job.out, Buffer.from(b64, 'base64'));
    }
  } finally {
    await close();
  }
}

// ---- GIF (89a) with a fixed 6×7×6 colour cube and LZW compression ----

const LEVELS_R = 6;
const LEVELS_G = 7;
const LEVELS_B = 6;

function paletteIndex(r: number, g: number, b: number): number {
  const q = (v: number, n: number) => Math.round((v / 255) * (n - 1));
  return (q(r, LEVELS_R) * LEVELS_G + q(g, LEVELS_G)) * LEVELS_B + q(b, LEVELS_B);
}

function palette(): Uint8Array {
  const table = new Uint8Array(256 * 3);
  let i = 0;
  for (let r = 0; r < LEVELS_R; r++)
    for (let g = 0; g < LEVELS_G; g++)
      for (let b = 0; b < LEVELS_B; b++) {
        table[i++] = Math.round((r * 255) / (LEVELS_R - 1));
        table[i++] = Math.round((g * 255) / (LEVELS_G - 1));
        table[i++] = Math.round((b * 255) / (LEVELS_B - 1));
      }
  return table;
}

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map<number, number>();
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefixCode = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    // A dictionary string is named by its prefix's code and its last index.
    const key = (prefixCode << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefixCode = found;
      continue;
    }
    emit(prefixCode);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    }
    prefixCode = k;
  }
  emit(prefixCode);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

export function encodeGif(width: number, height: number, frames: readonly Uint8Array[], delay: number): Buffer {
  const bytes: number[] = [];
  const word = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  bytes.push(...palette());
  if (frames.length > 1) bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const rgba of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04, delay & 0xff, (delay >> 8) & 0xff, 0, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0);
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) indices[p] = paletteIndex(rgba[p * 4]!, rgba[p * 4 + 1]!, rgba[p * 4 + 2]!);
    bytes.push(8);
    const data = lzw(indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** Writes a text file, making its folder. */
export function writeText(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}
