import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseBuildFaults } from './scripts/release_build';

// The local backend is not named here: scripts/app_server.ts adds its plugin,
// so `npm start` and the e2e harness serve the app and its cloud on one port.
export default defineConfig(({ command, mode }) => {
  // Every build but a development one (production, staging or any other mode: the hosting, the phones' bundle)
  // refuses what only a debug build may carry.
  const faults =
    command === 'build' && mode !== 'development'
      ? releaseBuildFaults(loadEnv(mode, process.cwd(), 'VITE_'))
      : [];
  if (faults.length > 0) throw new Error(`a release build refuses these settings: ${faults.join('; ')}`);
  return {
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
  };
});
