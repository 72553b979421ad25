import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator';

/** The endless runner's page. */
export function RazoDuvApp(): ReactNode {
  const nav = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff', fontFamily: 'Audiowide, sans-serif' }}>
      <button type="button" aria-label="Back" onClick={() => nav.pop()} style={{ margin: 12 }}>
        ←
      </button>
      <h1 style={{ textAlign: 'center' }}>Razo Duv</h1>
    </div>
  );
}
