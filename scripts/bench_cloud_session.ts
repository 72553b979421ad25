/**
 * One client session of `npm run bench:cloud`, in a process of its own (so
 * the sessions' own work runs beside the server's, not on one thread): signs
 * in, waits for "go", runs its share of plan purchases, then answers how many.
 */
import { memoryStorage } from '../src/platform/cloud/local/auth';
import { createLocalClient } from '../src/platform/cloud/local/local_client';

interface SessionWork {
  readonly url: string;
  readonly email: string;
  readonly password: string;
  readonly uid: string;
  readonly count: number;
}

const work = JSON.parse(process.argv[2] ?? '{}') as SessionWork;
const client = createLocalClient({ baseUrl: work.url, storage: memoryStorage() });
await client.auth.signIn(work.email, work.password);
process.send?.({ ready: true });
await new Promise<void>((resolve) => process.once('message', () => resolve()));
for (let i = 0; i < work.count; i++) {
  await client.call('buyPlan', { plan: 'basic', token: '', idempotencyKey: `bench-${work.uid}-${i}` });
}
client.close();
process.send?.({ done: work.count }, () => process.exit(0));
