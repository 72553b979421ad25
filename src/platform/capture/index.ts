/**
 * A capture of a marked part of the page, handed to the share sheet: the
 * element is drawn to PNG bytes and written under the given name (on the
 * phone into the cache directory, whose file the share sheet attaches; in the
 * browser the bytes go to the Web Share API). The name may end in ".jpg"
 * while the bytes are PNG: the receiving apps read the bytes. Nothing is
 * reported to the caller; a failure is written to the console.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { toPng } from 'html-to-image';
import { shareFiles } from '../share';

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

export async function captureAndShare(element: HTMLElement | null, fileName: string, text: string): Promise<void> {
  try {
    if (!element) return;
    const dataUrl = await toPng(element, { pixelRatio: globalThis.devicePixelRatio || 1 });
    const b64 = base64Of(dataUrl);
    if (b64 === '') return;
    if (Capacitor.isNativePlatform()) {
      const written = await Filesystem.writeFile({ path: fileName, data: b64, directory: Directory.Cache });
      await shareFiles([{ path: written.uri }], text);
      return;
    }
    await shareFiles([{ name: fileName, mimeType: 'image/png', data: bytesOf(b64) }], text);
  } catch (e) {
    console.log(`capture failed: ${String(e)}`);
  }
}
