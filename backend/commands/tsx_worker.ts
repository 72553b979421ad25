/**
 * A replay thread that runs a TypeScript module: the thread first registers
 * the tsx loader, then imports the module by its file address, which works
 * whether the host runs under tsx, plain node or the test runner.
 */
import { Worker } from 'node:worker_threads';
import type { ReplayThread } from './replay_pool';

export function tsxWorker(moduleUrl: string): ReplayThread {
  const boot = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(moduleUrl)}); })`;
  return new Worker(boot, { eval: true }) as unknown as ReplayThread;
}
