/** Picking a picture from the device for upload. */
import {
  chooseImageSource,
  pickImageFile,
  requestPickerPermission,
  type ImageSource,
} from '../../platform/image_picker';
import {
  LocalImagePickingFileSizeOutOfBoundsException,
  LocalImagePickingInvalidImageException,
  NO_SOURCE_MESSAGE,
} from '../local_files_handling/image_picking_exceptions';

/** Smallest picture accepted, in bytes. */
export const MIN_IMAGE_BYTES = 5_120;
/** Largest picture accepted, in bytes. */
export const MAX_IMAGE_BYTES = 20_480_000;

/** A picked picture, ready for upload. */
export interface LocalImage {
  readonly bytes: Uint8Array;
  /** Content type, e.g. image/jpeg. */
  readonly type: string;
  /** Length in bytes. */
  readonly size: number;
  readonly name: string;
}

export function imageSizeAccepted(size: number): boolean {
  return size >= MIN_IMAGE_BYTES && size <= MAX_IMAGE_BYTES;
}

export interface ImagePickingSteps {
  /** Asks camera or gallery; null when closed without a choice. */
  readonly chooseSource: () => Promise<ImageSource | null>;
  readonly requestPermission: (source: ImageSource) => Promise<void>;
  readonly pick: typeof pickImageFile;
}

const DEVICE_STEPS: ImagePickingSteps = {
  chooseSource: () => chooseImageSource(),
  requestPermission: requestPickerPermission,
  pick: pickImageFile,
};

/**
 * Lets the user pick a picture from the camera or the gallery. Fails with
 * `LocalImagePickingInvalidImageException` when no source is chosen or no
 * picture comes back, and with `LocalImagePickingFileSizeOutOfBoundsException`
 * when the picture is below 5,120 or above 20,480,000 bytes (both bounds
 * accepted). A screen may pass its own source dialog.
 */
export async function choseImageFromLocalFiles(steps: Partial<ImagePickingSteps> = {}): Promise<LocalImage> {
  const { chooseSource, requestPermission, pick } = { ...DEVICE_STEPS, ...steps };
  const source = await chooseSource();
  if (source === null) throw new LocalImagePickingInvalidImageException(NO_SOURCE_MESSAGE);
  await requestPermission(source);
  const file = await pick(source);
  if (file === null) throw new LocalImagePickingInvalidImageException();
  if (!imageSizeAccepted(file.size)) throw new LocalImagePickingFileSizeOutOfBoundsException();
  const bytes = await file.read();
  return { bytes, type: file.type, size: bytes.length, name: file.name };
}
