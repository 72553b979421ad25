/**
 * Photo mode's picture state: loading the default picture or the player's,
 * and the cut into tile pictures.
 *
 * The last complete cut is kept apart from the state, so the board, the
 * viewer and the theme go on showing it while a new picture is cut and
 * after one fails. A pick closed without a choice puts back the state from
 * before the pick. Requests are not queued: of two overlapping ones, the one
 * that finishes last decides.
 */
import type { Palette } from '../../../../platform/palette';
import type { ImageSplitter, PickedPicture } from '../image/image_splitter';
import { StateNotifier } from './state_notifier';

export interface PictureCut {
  /** The whole picture. */
  readonly image: string;
  /** The tile pictures in reading order: tile k shows images[k − 1]. */
  readonly images: readonly string[];
  readonly palette: Palette;
}

export type ImageSplitterState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'generating' }
  | ({ readonly kind: 'complete' } & PictureCut)
  | { readonly kind: 'error'; readonly message: string };

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class ImageSplitterNotifier extends StateNotifier<ImageSplitterState> {
  private kept: PictureCut | null = null;

  constructor(private readonly splitter: ImageSplitter) {
    super({ kind: 'idle' });
  }

  /** The cut on show: the complete one, else the last complete one, else none. */
  get lastCut(): PictureCut | null {
    return this.kept;
  }

  private async cut(picture: PickedPicture, size: number): Promise<void> {
    let images: string[];
    try {
      images = await this.splitter.runSplitterIsolate(picture.bytes, size);
    } catch (e) {
      this.splitter.release([picture.image]);
      throw e;
    }
    const old = this.kept;
    this.kept = { image: picture.image, images, palette: picture.palette };
    this.publish({ kind: 'complete', ...this.kept });
    if (old && !this.isDisposed) this.splitter.release([old.image, ...old.images]);
  }

  /** The player's picture from the gallery. */
  async generateImages(size: number): Promise<void> {
    const before = this.state;
    this.publish({ kind: 'generating' });
    try {
      const picture = await this.splitter.getImage();
      if (!picture) {
        this.publish(before);
        return;
      }
      console.debug('Image tuple retrieved');
      await this.cut(picture, size);
    } catch (e) {
      console.debug('Error: ' + message(e));
      this.publish({ kind: 'error', message: message(e) });
    }
  }

  /** The packaged default picture. */
  async getInitialImages(size: number): Promise<void> {
    this.publish({ kind: 'generating' });
    try {
      await this.cut(await this.splitter.getDefaultImage(), size);
    } catch (e) {
      this.publish({ kind: 'error', message: message(e) });
    }
  }

  override dispose(): void {
    if (this.kept) this.splitter.release([this.kept.image, ...this.kept.images]);
    this.kept = null;
    super.dispose();
  }
}
