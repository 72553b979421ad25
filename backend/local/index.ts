export { createLocalBackend, SERVER_FILE, type LocalBackend, type LocalBackendOptions, type Middleware } from './backend';
export { serveLocalBackend, type RunningBackend } from './serve';
export { localBackendPlugin } from './vite_plugin';
export * from './admin';
export { pushBody } from './push';
export { FALLBACK_SEED, type SeedData } from './seed_loader';
