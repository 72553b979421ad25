/**
 * Picking one picture from the camera or the gallery. On a phone the camera
 * plugin serves both; in a browser a file input does (with the camera
 * capture hint for the camera). A cancelled or failed pick answers null.
 */
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImageSource, PickedFile } from './types';

export type { ImageSource, PickedFile } from './types';
export { chooseImageSource } from './source_dialog';

function native(): boolean {
  return Capacitor.isNativePlatform();
}

/** Asks for the permission the source needs. The answer does not stop the pick. */
export async function requestPickerPermission(source: ImageSource): Promise<void> {
  if (!native()) return;
  try {
    await Camera.requestPermissions({ permissions: [source === 'camera' ? 'camera' : 'photos'] });
  } catch (e) {
    console.warn('camera permission request failed', e instanceof Error ? e.message : String(e));
  }
}

function fromBlob(blob: Blob, name: string, fallbackType: string): PickedFile {
  return {
    name,
    type: blob.type || fallbackType,
    size: blob.size,
    read: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

async function nativePick(source: ImageSource): Promise<PickedFile | null> {
  let media: MediaResult | undefined;
  try {
    media =
      source === 'camera'
        ? await Camera.takePhoto({})
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })).results[0];
  } catch {
    // Cancelled by the user, or refused.
    return null;
  }
  const address = media?.webPath ?? (media?.uri ? Capacitor.convertFileSrc(media.uri) : undefined);
  if (!address) return null;
  const blob = await (await fetch(address)).blob();
  const format = media?.metadata?.format;
  return fromBlob(blob, address.split('/').pop() ?? 'picture', format ? `image/${format}` : 'image/jpeg');
}

/** Opens a file chooser for one picture; null when it is closed without a choice. */
export function pickWithFileInput(source: ImageSource, doc: Document = document): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null): void => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file ? fromBlob(file, file.name, 'image/jpeg') : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

/** Lets the user take or choose one picture; null when none was given. */
export async function pickImageFile(source: ImageSource): Promise<PickedFile | null> {
  return native() ? nativePick(source) : pickWithFileInput(source);
}
