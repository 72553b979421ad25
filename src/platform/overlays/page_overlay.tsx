/**
 * The one overlay layer for the dialogs, alerts and sheets that pages draw
 * themselves. The React tree stays in the page (its state, its context, its
 * open flag), while the box is portalled into the layer the host keeps beside
 * the Ionic overlays, so that no transformed ancestor (the tab bar's sliding
 * track, a page's enter animation) becomes the containing block of its
 * `position: fixed` barrier and moves it off the screen.
 *
 * Stacking: Ionic portals each of its overlays into the body and gives it a
 * z-index of its own count, set only at its first render (a moment after it
 * is in the document). The host instead stacks every overlay by its id in the
 * store (`--overlay-order`, overlays.css), and a page layer takes the next id
 * of the same sequence when it opens, so whatever opened last is on top: a
 * balance dialog over the "Loading..." that its tap opened. Toasts are the
 * phone's own and stand above everything (a page's dialog takes its id when
 * it mounts, after a toast asked for in the same step).
 *
 * Out of its page's box, the dialog would take the direction and face of the
 * document (the app's right-to-left Kurdish): it keeps those of the place it
 * was opened from instead (the left-to-right English of a game, its face), as
 * it would have inside its page. A hidden marker stays in the page to read
 * them from.
 *
 * While its page is covered by another page (or its navigator's page is), the
 * layer is hidden and takes no back action; it is there again, as it was,
 * when that page comes back. Without a host (a unit test of one component)
 * the content is drawn in place.
 */
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { syncBackGuard } from '../navigator/back_button';
import { useRoute } from '../navigator/navigator';
import { addPageLayer, type PageLayer } from './overlay_store';

let layerElement: HTMLElement | null = null;
const layerListeners = new Set<() => void>();

/** The host hands over (or takes back) the element the page layers are drawn into. */
export function setPageLayerElement(el: HTMLElement | null): void {
  if (layerElement === el) return;
  layerElement = el;
  for (const l of [...layerListeners]) l();
}

function subscribeLayer(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}
const currentLayer = () => layerElement;

export interface PageOverlayProps {
  readonly children: ReactNode;
  /** The system back action while this is the top layer (closing it, as a rule); without it the back action passes it by. */
  readonly onBack?: () => void;
}

/** Draws its children in the overlay layer, above the pages, for as long as it is mounted. */
export function PageOverlay(props: PageOverlayProps) {
  const { shown } = useRoute();
  const target = useSyncExternalStore(subscribeLayer, currentLayer, () => null);
  const box = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLSpanElement>(null);
  const layer = useRef<PageLayer | null>(null);
  const onBack = useRef(props.onBack);
  onBack.current = props.onBack;
  const wantsBack = props.onBack !== undefined;

  useLayoutEffect(() => {
    const { layer: own, remove } = addPageLayer();
    layer.current = own;
    box.current?.style.setProperty('--overlay-order', String(own.id));
    return () => {
      layer.current = null;
      remove();
      syncBackGuard();
    };
  }, [target]);

  useLayoutEffect(() => {
    const own = layer.current;
    if (!own) return;
    // The guard must follow a layer that comes back into sight (its page's
    // cover was popped by the very back action that took the guard away).
    const changed = own.shown !== shown || (own.onBack !== undefined) !== wantsBack;
    own.shown = shown;
    own.onBack = wantsBack ? () => onBack.current?.() : undefined;
    if (changed) syncBackGuard();
  });

  useLayoutEffect(() => {
    const from = marker.current?.parentElement;
    if (from && box.current) keepPlaceOf(from, box.current);
  });

  if (!target) return <>{props.children}</>;
  return (
    <>
      <span ref={marker} hidden data-page-overlay-marker="" />
      {createPortal(
        <div ref={box} className="page-overlay" hidden={!shown} data-top={shown ? 'true' : undefined}>
          {props.children}
        </div>,
        target,
      )}
    </>
  );
}

/** Gives the layer's box the direction, language and face of the element it was opened in. */
function keepPlaceOf(from: HTMLElement, to: HTMLElement): void {
  const style = getComputedStyle(from);
  const dir = style.direction === 'ltr' ? 'ltr' : 'rtl';
  if (to.dir !== dir) to.dir = dir;
  const lang = from.closest<HTMLElement>('[lang]')?.lang ?? '';
  if (to.lang !== lang) to.lang = lang;
  if (to.style.fontFamily !== style.fontFamily) to.style.fontFamily = style.fontFamily;
}
