/**
 * The Firebase project files: firebase.json points at files that exist, the
 * emulator ports agree with the client, the rules are the ones generated from
 * the access table and the indexes are those the app's list queries need.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EMULATOR_PORTS } from '../../../src/platform/cloud/firebase/options';
import { APP_QUERIES, firestoreIndexes } from '../../local/query_table';
import { firestoreRules, storageRules } from '../rules/generate';
import { EXPIRE_AT, EXPIRING_COLLECTIONS } from '../../commands/expiring';

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (name: string): string => readFileSync(join(dir, name), 'utf8');

interface FirebaseJson {
  firestore: { rules: string; indexes: string; predeploy: string[] };
  storage: { rules: string };
  functions: Array<{ source: string; runtime: string; predeploy: string[] }>;
  hosting: { public: string; predeploy: string[] };
  emulators: Record<string, { port?: number }>;
}

interface IndexJson {
  indexes: Array<{
    collectionGroup: string;
    queryScope: string;
    fields: Array<{ fieldPath: string; order: string }>;
  }>;
  fieldOverrides: Array<{ collectionGroup: string; fieldPath: string; ttl?: boolean; indexes: unknown[] }>;
}

const cliLib = <T>(path: string): T => createRequire(import.meta.url)(`firebase-tools/lib/${path}`) as T;

/** The Firebase CLI's own reading of an index file, as its Firestore deploy runs it. */
const { FirestoreApi } = cliLib<{
  FirestoreApi: new () => { upgradeOldSpec(spec: unknown): unknown; validateSpec(spec: unknown): void };
}>('firestore/api');

const config = JSON.parse(read('firebase.json')) as FirebaseJson;
describe('firebase.json', () => {
  it('names rules and index files that exist, the functions folder and the app build', () => {
    for (const file of [config.firestore.indexes, config.storage.rules]) {
      expect(existsSync(join(dir, file)), file).toBe(true);
    }
    expect(config.functions[0]?.source).toBe('functions');
  });

  it("writes the Firestore rules it deploys in the predeploy, which checks the app's settings first", () => {
    const scripts = (JSON.parse(readFileSync(join(dir, '../../package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
    expect(config.firestore.predeploy).toEqual(['npm --prefix "$PROJECT_DIR/../.." run deploy:rules']);
    expect(scripts['deploy:rules']).toBe('tsx scripts/predeploy.ts firestore');
    expect(scripts['build:hosting']).toMatch(/^tsx scripts\/predeploy\.ts hosting && vite build /);
  });

  it('serves hosting from the folder inside the project that its predeploy builds the app into', () => {
    const scripts = (JSON.parse(readFileSync(join(dir, '../../package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
    const outDir = /--outDir (\S+)/.exec(scripts['build:hosting'] ?? '')?.[1] ?? '';
    expect(resolve(dir, config.hosting.public)).toBe(resolve(dir, '../..', outDir));
    expect(relative(dir, resolve(dir, config.hosting.public)).startsWith('..')).toBe(false);
    expect(config.hosting.predeploy).toEqual(['npm --prefix "$RESOURCE_DIR/../../.." run build:hosting']);
  });

  it('runs the functions on the runtime their package asks for, built for that Node', () => {
    const pkg = JSON.parse(read('functions/package.json')) as { engines: { node: string }; scripts: Record<string, string> };
    expect(config.functions[0]?.runtime).toBe(`nodejs${pkg.engines.node}`);
    expect(pkg.scripts['build']).toContain(`--target=node${pkg.engines.node}`);
  });

  it("runs the functions on the Firebase CLI's Node runtime that stays supported longest", () => {
    const { RUNTIMES } = cliLib<{ RUNTIMES: Record<string, { status: string; deprecationDate: string }> }>(
      'deploy/functions/runtimes/supported/types',
    );
    const node = Object.entries(RUNTIMES).filter(([id, r]) => id.startsWith('nodejs') && r.status === 'GA');
    const longest = node.sort(([, a], [, b]) => b.deprecationDate.localeCompare(a.deprecationDate))[0]?.[0];
    expect(config.functions[0]?.runtime).toBe(longest);
  });

  it.each(Object.entries(EMULATOR_PORTS))(
    'runs the %s emulator on the port the client uses (%i)',
    (service, port) => {
      expect(config.emulators[service]?.port).toBe(port);
    },
  );
});

describe('the generated rules', () => {
  it.each([
    ['firestore.rules', firestoreRules],
    ['storage.rules', storageRules],
  ] as const)('%s is exactly what npm run gen:rules makes of the access table', (file, generate) => {
    expect(read(file)).toBe(generate());
  });

  it('has balanced brackets', () => {
    for (const text of [firestoreRules(), storageRules()]) {
      for (const [open, close] of ['{}', '()', '[]']) {
        expect(text.split(open as string).length).toBe(text.split(close as string).length);
      }
    }
  });
});

describe('firestore.indexes.json', () => {
  it("is exactly the composite indexes of the app's queries, as npm run gen:rules writes it", () => {
    expect(read('firestore.indexes.json')).toBe(firestoreIndexes());
  });

  it('needs a composite index only where equality filters meet an order, quoting odd field names', () => {
    const shapes = APP_QUERIES.filter((q) => q.equals.length > 0 && q.orderByDesc !== undefined);
    const { indexes } = JSON.parse(read('firestore.indexes.json')) as IndexJson;
    expect(indexes.map((i) => i.collectionGroup)).toEqual(shapes.map((q) => q.collection));
    for (const index of indexes) {
      expect(index.queryScope).toBe('COLLECTION');
      expect(index.fields.at(-1)?.order).toBe('DESCENDING');
      for (const { fieldPath } of index.fields) {
        expect(/^[A-Za-z_][A-Za-z_0-9]*$/.test(fieldPath) || /^`[^`]+`$/.test(fieldPath), fieldPath).toBe(true);
      }
    }
  });
});

describe('the time-to-live policies of firestore.indexes.json', () => {
  const { fieldOverrides } = JSON.parse(read('firestore.indexes.json')) as IndexJson;

  it('is a file the Firebase CLI reads and accepts as it deploys it', () => {
    const api = new FirestoreApi();
    expect(() => api.validateSpec(api.upgradeOldSpec(JSON.parse(read('firestore.indexes.json'))))).not.toThrow();
    // The same check refuses a policy that is not a boolean: it does look at the overrides.
    const bad = { indexes: [], fieldOverrides: [{ ...fieldOverrides[0], ttl: 'yes' }] };
    expect(() => api.validateSpec(api.upgradeOldSpec(bad))).toThrow(/ttl/);
  });

  it.each(EXPIRING_COLLECTIONS)('deletes documents of %s once their expireAt has passed, and indexes no expireAt there', (c) => {
    expect(fieldOverrides.filter((f) => f.collectionGroup === c)).toEqual([
      { collectionGroup: c, fieldPath: EXPIRE_AT, ttl: true, indexes: [] },
    ]);
  });
});
