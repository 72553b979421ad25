/*
 * Turns the entries of the overlay store into Ionic elements and answers the back action for
 * whatever lies on top. A store change redraws the host, and an entry's `open` flag becomes the
 * `isOpen` of the component for its kind. Buttons and the caller's content report back through
 * `closeOverlay`, which clears that flag and settles the caller's promise; Ionic then plays the
 * exit, and its dismissal event removes the entry. Closing and removing are therefore two steps in
 * a fixed order: an entry removed while still open would lose its exit animation.
 */
import { createAnimation, IonActionSheet, IonAlert, IonLoading, IonModal, IonToast } from '@ionic/react';
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { addBackHandler, BACK_PRIORITY, syncBackGuard } from '../navigator/back_button';
import { textDirectionOf } from './api';
import {
  closeOverlay,
  closesOnBack,
  overlaySnapshot,
  removeOverlay,
  subscribeOverlays,
  topLayer,
  type AlertType,
  type OverlayEntry,
} from './overlay_store';
import { setPageLayerElement } from './page_overlay';
import '../ionic_setup';
import './overlays.css';

/**
 * Draws the overlays that are up and keeps the layer that pages draw their
 * own dialogs into (`PageOverlay`); mounted once, in the root. Ionic portals
 * its overlays into the body, so the page layer is there too: one stacking
 * order for both, outside every page's box.
 */
export function OverlayHost() {
  // React compares snapshots by identity, so the store must hand out the same array until
  // something changes. The third argument is the snapshot for rendering on a server.
  const entries = useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);

  // Registered once for the host's lifetime. Both callbacks ask for the top layer when they are
  // called, so the empty dependency list can't leave them with an old one.
  useEffect(
    () =>
      addBackHandler(
        {
          // An Ionic overlay claims the back action even if it won't close on it, while a page's
          // dialog claims it only when it has an `onBack`.
          wantsBack: () => {
            const top = topLayer();
            return top !== undefined && ('overlay' in top || top.page.onBack !== undefined);
          },
          onBack: () => {
            const top = topLayer();
            if (!top) return;
            // A page's dialog decides itself what to do. An overlay that doesn't close on the back
            // action falls through both branches, so the action is used up without effect.
            if ('page' in top) top.page.onBack?.();
            else if (closesOnBack(top.overlay)) closeOverlay(top.overlay.id);
          },
        },
        BACK_PRIORITY.overlay,
      ),
    [],
  );
  // Opening or closing an overlay can change the answer of `wantsBack`, so the guard is synced
  // after each change of the entries.
  useEffect(() => {
    syncBackGuard();
  }, [entries]);

  // Toasts show one after another, like the phone's own.
  const firstToast = entries.find((e) => e.content.kind === 'toast');
  // The page layer needs `document.body` and is left out where there is no document. Keys are the
  // store's ids, so removing one entry leaves the elements of the others in place.
  return (
    <div className="overlay-host">
      {typeof document === 'undefined' ? null : createPortal(<div className="overlay-page-layer" ref={setPageLayerElement} />, document.body)}
      {entries.map((entry) => (entry.content.kind === 'toast' && entry !== firstToast ? null : <OverlayView key={entry.id} entry={entry} />))}
    </div>
  );
}

const TYPED_DEFAULT_TITLES: Record<AlertType, string> = {
  success: 'Success',
  warning: 'Warning',
  error: 'Error',
  info: 'Info',
  confirm: 'Are you sure?',
};

/** A dialog fades in while it grows from 90 %, and fades out the same way. */
function dialogAnimation(base: HTMLElement, entering: boolean) {
  // Ionic draws the modal's backdrop and wrapper in the shadow root, out of reach of a query on
  // the element itself. The element stands in wherever a part isn't found.
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? base)
    .fromTo('opacity', entering ? '0.01' : 'var(--backdrop-opacity)', entering ? 'var(--backdrop-opacity)' : '0');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? base)
    .keyframes(
      entering
        ? [
            { offset: 0, opacity: '0', transform: 'scale(0.9)' },
            { offset: 1, opacity: '1', transform: 'scale(1)' },
          ]
        : [
            { offset: 0, opacity: '1', transform: 'scale(1)' },
            { offset: 1, opacity: '0', transform: 'scale(0.9)' },
          ],
    );
  // The two parts set no timing of their own and take it from this parent, so they run together:
  // 150 ms in, 100 ms out.
  return createAnimation().addElement(base).easing('ease-out').duration(entering ? 150 : 100).addAnimation([backdrop, wrapper]);
}
/**
 * Ionic doesn't tell an animation builder which way it runs, so each direction has its own
 * function.
 */
const dialogEnter = (base: HTMLElement) => dialogAnimation(base, true);
const dialogLeave = (base: HTMLElement) => dialogAnimation(base, false);

/** An overlay's place in the one stacking order: its id in the store (overlays.css). */
const stackOrder = (id: number) => ({ '--overlay-order': String(id) }) as CSSProperties;

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const { id, content, open } = entry;
  // An overlay may also close itself (a tap beside it, its own timer). The
  // wrapper puts its element back into place while it reports that, so the
  // entry is marked closed now and dropped a moment later.
  const gone = () => {
    // After a button this is a second close without a value; the caller keeps the first answer, as
    // a promise settles once. After a tap beside it or a timer it is the only close, and the
    // answer is `undefined`.
    closeOverlay(id);
    setTimeout(() => removeOverlay(id), 0);
  };

  switch (content.kind) {
    case 'alert': {
      const o = content.options;
      // A direction given by the caller wins; otherwise the button texts count as well as title
      // and content.
      const dir = o.dir ?? textDirectionOf(o.title, o.content, ...(o.actions ?? []).map((a) => a.text));
      return (
        <IonAlert
          isOpen={open}
          header={o.title}
          message={o.content}
          backdropDismiss={o.barrierDismissible ?? false}
          cssClass={['app-alert', o.dark ? 'overlay-dark' : ''].filter(Boolean)}
          dir={dir}
          data-overlay-id={String(id)}
          style={stackOrder(id)}
          buttons={(o.actions ?? []).map((action) => ({
            text: action.text,
            role: action.role,
            handler: () => {
              // Only `undefined` falls back to the text, so 0, `null` or an empty string are valid
              // answers. With `keepOpen` the tap just runs `onTap`.
              if (!action.keepOpen) closeOverlay(id, action.value === undefined ? action.text : action.value);
              // Runs after the close, so an overlay opened from here doesn't find this one still
              // open beneath it.
              action.onTap?.();
              // `false` keeps Ionic from dismissing the alert by itself; the cleared `open` flag
              // does that, and so the store stays in charge.
              return false;
            },
          }))}
          onDidDismiss={gone}
        />
      );
    }
    case 'typedAlert': {
      const o = content.options;
      const title = o.title ?? TYPED_DEFAULT_TITLES[o.type];
      const buttons = [];
      // Pushed before the confirm button, so cancel comes first in the row.
      if (o.showCancel) {
        buttons.push({
          text: o.cancelText ?? 'Cancel',
          role: 'cancel',
          cssClass: 'typed-cancel',
          handler: () => {
            // Settles with 'cancel', unlike a tap beside the alert, which gives `undefined`.
            closeOverlay(id, 'cancel');
            o.onCancel?.();
            return false;
          },
        });
      }
      buttons.push({
        text: o.confirmText ?? 'Okay',
        cssClass: 'typed-confirm',
        handler: () => {
          closeOverlay(id, 'confirm');
          o.onConfirm?.();
          return false;
        },
      });
      return (
        <IonAlert
          isOpen={open}
          header={title}
          message={o.text}
          backdropDismiss={o.barrierDismissible ?? false}
          cssClass={['typed-alert', `typed-${o.type}`, o.dark ? 'overlay-dark' : ''].filter(Boolean)}
          dir={o.dir ?? textDirectionOf(title, o.text)}
          data-overlay-id={String(id)}
          style={stackOrder(id)}
          buttons={buttons}
          onDidDismiss={gone}
        />
      );
    }
    case 'actionSheet': {
      const o = content.options;
      return (
        <IonActionSheet
          isOpen={open}
          header={o.title}
          subHeader={o.message}
          cssClass={['app-action-sheet', o.dark ? 'overlay-dark' : ''].filter(Boolean)}
          dir={o.dir ?? textDirectionOf(o.title, o.message, ...o.actions.map((a) => a.text))}
          data-overlay-id={String(id)}
          style={stackOrder(id)}
          buttons={[
            ...o.actions.map((action) => ({
              text: action.text,
              role: action.destructive ? 'destructive' : undefined,
              handler: () => {
                // Same fallback as in the alert: { text: 'Likes', value: 2 } answers 2, and
                // without a value it would answer 'Likes'.
                closeOverlay(id, action.value === undefined ? action.text : action.value);
                action.onTap?.();
                return false;
              },
            })),
            {
              text: o.cancelText ?? 'Cancel',
              role: 'cancel',
              handler: () => {
                // No value is passed, so callers can't tell the cancel button from the back
                // action.
                closeOverlay(id);
                return false;
              },
            },
          ]}
          onDidDismiss={gone}
        />
      );
    }
    case 'bottomSheet': {
      // Sheets are dark unless `dark` is exactly `false`; for the other kinds that have the
      // option, leaving it out means light.
      const o = content.options;
      const dismissible = o.dismissible ?? true;
      return (
        <IonModal
          isOpen={open}
          className={['app-bottom-sheet', o.dark === false ? '' : 'overlay-dark', o.className ?? ''].filter(Boolean).join(' ')}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          handle={dismissible}
          backdropDismiss={dismissible}
          // Our own close (no role) always goes through; a swipe or a barrier tap only when dismissible.
          canDismiss={async (_data?: unknown, role?: string) => dismissible || role === undefined}
          data-overlay-id={String(id)}
          style={stackOrder(id)}
          onDidDismiss={gone}
        >
          <div className="ion-page sheet-page">
            <div className="sheet-content">{content.render((value) => closeOverlay(id, value))}</div>
          </div>
        </IonModal>
      );
    }
    case 'dialog': {
      const o = content.options;
      // Off by default. `canDismiss` then refuses only the 'backdrop' role, so a close through the
      // store still gets through.
      const barrier = o.barrierDismissible ?? false;
      return (
        <IonModal
          isOpen={open}
          className={['app-dialog', o.className ?? ''].filter(Boolean).join(' ')}
          backdropDismiss={barrier}
          canDismiss={async (_data?: unknown, role?: string) => barrier || role !== 'backdrop'}
          enterAnimation={dialogEnter}
          leaveAnimation={dialogLeave}
          data-overlay-id={String(id)}
          style={stackOrder(id)}
          onDidDismiss={gone}
        >
          <div className="ion-page dialog-page">{content.render((value) => closeOverlay(id, value))}</div>
        </IonModal>
      );
    }
    // It has no buttons and ignores the backdrop, so only a close through the store ends it.
    case 'progress':
      return (
        <IonLoading
          isOpen={open}
          message={content.message}
          spinner="crescent"
          backdropDismiss={false}
          cssClass="app-progress"
          dir={textDirectionOf(content.message)}
          data-overlay-id={String(id)}
          style={stackOrder(id)}
          onDidDismiss={gone}
        />
      );
    // A waiting toast isn't mounted, so its time starts when it is drawn. When it runs out, `gone`
    // removes the entry and the next toast becomes the first.
    case 'toast':
      return (
        <IonToast
          isOpen={open}
          message={content.text}
          duration={content.durationMs}
          position={content.position === 'top' ? 'top' : 'bottom'}
          cssClass={content.position === 'snackbar' ? 'app-toast toast-snackbar' : 'app-toast toast-pill'}
          dir={textDirectionOf(content.text)}
          data-overlay-id={String(id)}
          style={stackOrder(id)}
          onDidDismiss={gone}
        />
      );
  }
}
