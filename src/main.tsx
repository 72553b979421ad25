import { createRoot } from 'react-dom/client';

function Placeholder() {
  return (
    <main style={{ minHeight: '100vh', background: '#111111', color: '#fff', display: 'grid', placeItems: 'center' }}>
      <h1 data-testid="app-title">Lumora</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
