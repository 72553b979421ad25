/**
 * A capture of a marked part of the page, handed to the share sheet: the
 * element is drawn to image bytes and written under the given name (on the
 * phone into the cache directory, whose file the share sheet attaches; in the
 * browser the bytes go to the Web Share API as a File of that name). A name
 * ending in ".jpg" gets JPEG bytes, any other PNG, so the name tells the
 * truth. A later capture under the same name replaces the file. The answer
 * says whether the share step was reached and answered; a failure is also
 * written to the console.
 *
 * Inputs marked `CAPTURE_MASK` (the password field) are switched to a masked
 * field for the moment of the capture, so a picture never shows a password
 * that the user has made visible; they are switched back in every case.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { toJpeg, toPng } from 'html-to-image';
import { shareFiles } from '../share';

/** The attribute that marks an input to be masked while the page is captured. */
export const CAPTURE_MASK = 'data-capture-mask';

/** Masks the marked inputs under `element`; the returned function restores them. */
function maskInputs(element: HTMLElement): () => void {
  const shown = [...element.querySelectorAll<HTMLInputElement>(`input[${CAPTURE_MASK}]`)].filter(
    (input) => input.type !== 'password',
  );
  const types = shown.map((input) => input.type);
  for (const input of shown) input.type = 'password';
  return () => shown.forEach((input, i) => (input.type = types[i] ?? 'text'));
}

function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

function bytesOf(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The share text beside a capture: the store link on a phone, "Link Shared" elsewhere. */
export function captureShareText(storeLinks: { android: string; ios: string }): string {
  const p = Capacitor.getPlatform();
  if (p === 'android') return storeLinks.android;
  if (p === 'ios') return storeLinks.ios;
  return 'Link Shared';
}

/** What came of a capture and share: the sheet answered, or a step failed (nothing was shared). */
export type CaptureShareResult = 'shared' | 'failed';

export async function captureAndShare(
  element: HTMLElement | null,
  fileName: string,
  text: string,
): Promise<CaptureShareResult> {
  try {
    if (!element) return 'failed';
    const jpeg = /\.jpe?g$/i.test(fileName);
    const options = { pixelRatio: globalThis.devicePixelRatio || 1 };
    // JPEG has no transparency: a white ground under whatever the page leaves clear.
    const restore = maskInputs(element);
    let dataUrl: string;
    try {
      dataUrl = jpeg
        ? await toJpeg(element, { ...options, quality: 0.92, backgroundColor: '#ffffff' })
        : await toPng(element, options);
    } finally {
      restore();
    }
    const b64 = base64Of(dataUrl);
    if (b64 === '') return 'failed';
    if (Capacitor.isNativePlatform()) {
      const written = await Filesystem.writeFile({ path: fileName, data: b64, directory: Directory.Cache });
      return (await shareFiles([{ path: written.uri }], text)) === 'failed' ? 'failed' : 'shared';
    }
    const mimeType = jpeg ? 'image/jpeg' : 'image/png';
    return (await shareFiles([{ name: fileName, mimeType, data: bytesOf(b64) }], text)) === 'failed' ? 'failed' : 'shared';
  } catch (e) {
    console.log(`capture failed: ${String(e)}`);
    return 'failed';
  }
}
