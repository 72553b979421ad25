/** Errors of picking a picture from the camera or the gallery. */
import { LocalFileHandlingException } from './local_file_handling_exception';

export abstract class LocalImagePickingException extends LocalFileHandlingException {}

export const NO_SOURCE_MESSAGE = 'No image source selected';
export const INVALID_IMAGE_MESSAGE = 'Image chosen is invalid';
export const SIZE_OUT_OF_BOUNDS_MESSAGE = 'Image size should be at least 5 KB and not exceed 20 MB';

/** No source was chosen, or the picker gave no picture. */
export class LocalImagePickingInvalidImageException extends LocalImagePickingException {
  constructor(message = INVALID_IMAGE_MESSAGE) {
    super(message);
  }
}

export class LocalImagePickingFileSizeOutOfBoundsException extends LocalImagePickingException {
  constructor(message = SIZE_OUT_OF_BOUNDS_MESSAGE) {
    super(message);
  }
}

/** Made by a picture page when picking failed for no known reason; the page gives its text. */
export class LocalImagePickingUnknownReasonFailureException extends LocalImagePickingException {
  constructor(message = 'Failed due to unknown reason') {
    super(message);
  }
}
