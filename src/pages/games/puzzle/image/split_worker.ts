/**
 * The picture-cutting worker: decodes, scales and cuts off the UI thread.
 * Started as `new Worker(new URL('./split_worker.ts', import.meta.url), { type: 'module' })`.
 */
import { cutPicture, offscreenSurface } from './cut_picture';
import type { SplitRequest, SplitResponse } from './split_protocol';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SplitRequest>) => void) | null;
  postMessage(message: SplitResponse): void;
};

scope.onmessage = (e) => {
  const { input, size } = e.data;
  cutPicture(input, size, offscreenSurface).then(
    (tiles) => scope.postMessage({ ok: true, tiles }),
    (err: unknown) => scope.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) }),
  );
};
