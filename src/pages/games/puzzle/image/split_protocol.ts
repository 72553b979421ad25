/**
 * The messages of the picture-cutting worker. The request carries a copy of
 * the picture's encoded bytes and the board size; the answer is the n × n
 * parts in reading order, each a JPEG (quality 1), or the failure's text.
 */
export interface SplitRequest {
  readonly input: ArrayBuffer;
  readonly size: number;
}

export type SplitResponse = { readonly ok: true; readonly tiles: Blob[] } | { readonly ok: false; readonly message: string };
