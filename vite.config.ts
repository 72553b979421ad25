import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The local backend is not named here: scripts/app_server.ts adds its plugin,
// so `npm start` and the e2e harness serve the app and its cloud on one port.
export default defineConfig(() => ({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173 },
  worker: { format: 'es' as const },
  // The map is reached through a lazy chunk only: bundled up front, so the dev server never re-optimises it
  // mid-run and hands the page a second copy of React.
  optimizeDeps: { include: ['leaflet', 'react-leaflet'] },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
}));
