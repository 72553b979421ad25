import { lazy, Suspense } from 'react';

const DrawnHost = lazy(async () => ({ default: (await import('./overlay_host')).OverlayHost }));

/**
 * The overlay host as the root mounts it: its module (Ionic, its styles and
 * animations) is a chunk of its own, fetched as soon as the root first
 * draws, so the first screen does not wait for it. An overlay asked for
 * before the chunk is there waits in the overlay store and is drawn when it
 * arrives.
 */
export function OverlayHost() {
  return (
    <Suspense fallback={null}>
      <DrawnHost />
    </Suspense>
  );
}
