import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { copyText } from '../clipboard';

/** What came of a share request: the sheet was used, closed, or the text went to the clipboard instead. */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

/** A file to share: bytes with a name and type, or a file the system already holds (a native file URI). */
export type SharedFile = { name: string; mimeType: string; data: Blob | Uint8Array } | { path: string };

interface WebShare {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function webShare(): WebShare {
  return typeof navigator === 'undefined' ? {} : (navigator as WebShare);
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/** Opens the system share sheet with a text and an optional subject. */
export async function shareText(text: string, subject?: string): Promise<ShareResult> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ text, ...(subject ? { title: subject } : {}) });
      return 'shared';
    } catch (e) {
      return /cancel/i.test(String(e)) ? 'dismissed' : 'failed';
    }
  }
  const web = webShare();
  if (web.share) {
    try {
      await web.share({ text, ...(subject ? { title: subject } : {}) });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
    }
  }
  return (await copyText(subject ? `${subject}\n${text}` : text)) ? 'copied' : 'failed';
}

function toFile(file: SharedFile): File | null {
  if ('path' in file) return null;
  const part: BlobPart = file.data instanceof Uint8Array ? new Uint8Array(file.data) : file.data;
  return new File([part], file.name, { type: file.mimeType });
}

/**
 * Shares files with a text. On the phone only files the system holds (`path`)
 * can be attached; bytes are shared through the Web Share API where it exists.
 * Without either, the text goes to the clipboard.
 */
export async function shareFiles(files: readonly SharedFile[], text: string): Promise<ShareResult> {
  if (Capacitor.isNativePlatform()) {
    const paths = files.flatMap((f) => ('path' in f ? [f.path] : []));
    try {
      await Share.share({ text, ...(paths.length ? { files: paths } : {}) });
      return 'shared';
    } catch (e) {
      return /cancel/i.test(String(e)) ? 'dismissed' : 'failed';
    }
  }
  const web = webShare();
  const list = files.map(toFile).filter((f): f is File => f !== null);
  const data: ShareData = { text, files: list };
  if (web.share && list.length > 0 && web.canShare?.(data)) {
    try {
      await web.share(data);
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
