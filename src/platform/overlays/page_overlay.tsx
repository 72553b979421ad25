/**
 * The one overlay layer for the dialogs, alerts and sheets that pages draw
 * themselves. The React tree stays in the page (its state, its context, its
 * open flag), while the box is portalled into the layer the host keeps beside
 * the Ionic overlays, so that no transformed ancestor (the tab bar's sliding
 * track, a page's enter animation) becomes the containing block of its
 * `position: fixed` barrier and moves it off the screen.
 *
 * Stacking: Ionic portals each of its overlays into the body and gives it the
 * z-index 20000 + its creation count. A page layer takes, when it opens, one
 * more than the highest of those and of the other page layers, so whatever
 * opened last is on top: a balance dialog over the "Loading..." that its tap
 * opened, a toast shown after the dialog over the dialog (a tie goes to the
 * later element, and the layer's box precedes every Ionic overlay).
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

const IONIC_Z_BASE = 20000;
const IONIC_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/** One above every overlay and page layer that is in the document now. */
function zAboveOthers(self: HTMLElement): number {
  let z = IONIC_Z_BASE;
  for (const el of document.querySelectorAll<HTMLElement>(IONIC_OVERLAYS)) {
    // Set when the element connects; its inline z-index only at its first render.
    const index = (el as HTMLElement & { overlayIndex?: number }).overlayIndex;
    const own = typeof index === 'number' ? IONIC_Z_BASE + index : Number(el.style.zIndex);
    if (Number.isFinite(own) && own >= z) z = own + 1;
  }
  for (const el of document.querySelectorAll<HTMLElement>('.page-overlay')) {
    const own = Number(el.style.zIndex);
    if (el !== self && Number.isFinite(own) && own >= z) z = own + 1;
  }
  return z;
}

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
  const layer = useRef<PageLayer | null>(null);
  const onBack = useRef(props.onBack);
  onBack.current = props.onBack;
  const wantsBack = props.onBack !== undefined;

  useLayoutEffect(() => {
    const { layer: own, remove } = addPageLayer();
    layer.current = own;
    if (box.current) box.current.style.zIndex = String(zAboveOthers(box.current));
    return () => {
      layer.current = null;
      remove();
      syncBackGuard();
    };
  }, [target]);

  useLayoutEffect(() => {
    const own = layer.current;
    if (!own) return;
    own.shown = shown;
    const changed = own.shown !== shown || (own.onBack !== undefined) !== wantsBack;
    own.shown = shown;
    own.onBack = wantsBack ? () => onBack.current?.() : undefined;
    if (changed) syncBackGuard();
  });

  if (!target) return <>{props.children}</>;
  return createPortal(
    <div ref={box} className="page-overlay" hidden={!shown} data-top={shown ? 'true' : undefined}>
      {props.children}
    </div>,
    target,
  );
}
