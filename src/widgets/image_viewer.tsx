/**
 * A picture over the whole screen on black; a tap anywhere, Escape or the
 * close button closes it.
 */
import { useEffect } from 'react';
import { PageOverlay } from '../platform/overlays';
import './image_viewer.css';

export function ImageViewer(props: { src: string; alt: string; onClose: () => void }) {
  const { onClose } = props;
  useEffect(() => {
    const key = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', key);
    return () => window.removeEventListener('keydown', key);
  }, [onClose]);
  return (
    <PageOverlay>
      <div
        className="image-viewer"
        role="dialog"
        aria-label={props.alt}
        data-testid="image-viewer"
        onClick={onClose}
      >
        <img className="image-viewer-img" src={props.src} alt={props.alt} />
        <button type="button" className="image-viewer-close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
    </PageOverlay>
  );
}
