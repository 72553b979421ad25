/**
 * The "Chose image source" dialog: "Camera" or "Gallery". Closing it any other
 * way (a tap outside, the Escape key) answers null.
 */
import type { ImageSource } from './types';

export const SOURCE_DIALOG_TITLE = 'Chose image source';
export const CAMERA_LABEL = 'Camera';
export const GALLERY_LABEL = 'Gallery';

/**
 * Builds the dialog, attaches it and returns a promise that stays open until a button, a tap on
 * the overlay or Escape calls `finish`. It never rejects, so callers only need to handle null.
 */
export function chooseImageSource(doc: Document = document): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-testid', 'image-source-dialog');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
    });

    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', SOURCE_DIALOG_TITLE);
    Object.assign(box.style, {
      background: '#1B1B1B',
      color: '#fff',
      borderRadius: '12px',
      padding: '20px 24px 12px',
      minWidth: '260px',
      fontFamily: 'inherit',
    });

    const title = doc.createElement('h2');
    title.textContent = SOURCE_DIALOG_TITLE;
    Object.assign(title.style, { margin: '0 0 16px', fontSize: '18px', fontWeight: '600' });

    const actions = doc.createElement('div');
    Object.assign(actions.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

    let done = false;
    // Refers to `finish` before its declaration, which works because the listener is added only
    // after `finish` has been set.
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') finish(null);
    };
    // The single way out: the first answer wins, and later calls return before touching the page
    // again.
    const finish = (answer: ImageSource | null): void => {
      if (done) return;
      done = true;
      // Must be given the same function that was added, or each closed dialog would leave a key
      // listener on the document.
      doc.removeEventListener('keydown', onKey);
      overlay.remove();
      resolve(answer);
    };

    const button = (label: string, answer: ImageSource): HTMLButtonElement => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, {
        background: 'transparent',
        border: 'none',
        color: '#FBC02D',
        fontSize: '16px',
        padding: '8px 12px',
        cursor: 'pointer',
      });
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        finish(answer);
      });
      return b;
    };

    actions.append(button(CAMERA_LABEL, 'camera'), button(GALLERY_LABEL, 'gallery'));
    box.append(title, actions);
    // The box sits inside the overlay, so without this a tap on the title or padding would bubble
    // up and answer null.
    box.addEventListener('click', (e) => e.stopPropagation());
    overlay.addEventListener('click', () => finish(null));
    // Listens on the document rather than the overlay, because nothing here moves the focus into
    // the dialog and the key may be sent to an element outside it.
    doc.addEventListener('keydown', onKey);
    overlay.appendChild(box);
    doc.body.appendChild(overlay);
  });
}
