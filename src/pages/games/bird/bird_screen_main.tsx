import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator';

/** The flappy-bird game's page. */
export function BirdScreenMain(): ReactNode {
  const nav = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <button type="button" aria-label="Back" onClick={() => nav.pop()} style={{ margin: 12 }}>
        ←
      </button>
      <h1 style={{ textAlign: 'center' }}>Bird</h1>
    </div>
  );
}
