export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its size is known before its bytes are read. */
export interface PickedFile {
  readonly name: string;
  /** The picture's content type, e.g. image/jpeg. */
  readonly type: string;
  /** Length in bytes. */
  readonly size: number;
  read(): Promise<Uint8Array>;
}
