import { startAppServer } from './app_server';

const port = Number(process.env.PORT ?? 5173);
const server = await startAppServer({ port });
console.log(`Lumora is running at ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
