import { createRoot } from 'react-dom/client';
import './shell.css';

/** What the user sees when the app could not be brought up: the failure and a way to try again. */
export function StartupFailure() {
  return (
    <div className="startup-failure" dir="rtl" data-testid="startup-failure">
      <p>هەندێ شت بە هەڵە ڕۆیشت</p>
      <button type="button" aria-label="Retry" onClick={() => window.location.reload()}>
        ↻
      </button>
    </div>
  );
}

export function showStartupFailure(error: unknown): void {
  console.log('start-up failed: ' + String(error));
  const container = document.getElementById('root');
  if (!container) return;
  // A root may already be mounted over #root; the failure gets a box of its own.
  const box = document.createElement('div');
  document.body.appendChild(box);
  createRoot(box).render(<StartupFailure />);
}
