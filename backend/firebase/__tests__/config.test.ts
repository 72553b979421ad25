/**
 * The Firebase project files: firebase.json points at files that exist, the
 * emulator ports agree with the client, the rules name the collections of the
 * access policy and the indexes cover the app's list queries.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EMULATOR_PORTS } from '../../../src/platform/cloud/firebase/options';
import {
  CLIENT_REQUEST_COLLECTIONS,
  MAX_PICTURE_BYTES,
  PROTECTED_USER_KEYS,
  READ_ONLY_COLLECTIONS,
  SENDER_COLLECTIONS,
  START_KEYS,
} from '../../local/policy';

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (name: string): string => readFileSync(join(dir, name), 'utf8');

interface FirebaseJson {
  firestore: { rules: string; indexes: string };
  storage: { rules: string };
  functions: Array<{ source: string }>;
  hosting: { public: string };
  emulators: Record<string, { port?: number }>;
}

interface IndexJson {
  indexes: Array<{
    collectionGroup: string;
    queryScope: string;
    fields: Array<{ fieldPath: string; order: string }>;
  }>;
}

const config = JSON.parse(read('firebase.json')) as FirebaseJson;
const rules = read('firestore.rules');

/** The quoted names inside the body of one rules function. */
function listOf(fn: string): string[] {
  const body = new RegExp(`function ${fn}\\([^)]*\\) \\{([\\s\\S]*?)\\n    \\}`).exec(rules)?.[1];
  if (body === undefined) throw new Error(`no function ${fn} in firestore.rules`);
  return [...body.matchAll(/'([^']+)'/g)].map((m) => m[1] as string);
}

describe('firebase.json', () => {
  it('names rules and index files that exist, the functions folder and the app build', () => {
    for (const file of [config.firestore.rules, config.firestore.indexes, config.storage.rules]) {
      expect(existsSync(join(dir, file)), file).toBe(true);
    }
    expect(config.functions[0]?.source).toBe('functions');
    expect(resolve(dir, config.hosting.public)).toBe(resolve(dir, '../../dist'));
  });

  it.each(Object.entries(EMULATOR_PORTS))(
    'runs the %s emulator on the port the client uses (%i)',
    (service, port) => {
      expect(config.emulators[service]?.port).toBe(port);
    },
  );
});

describe('firestore.rules', () => {
  it('reads catalogues, content and switches only', () => {
    expect(listOf('isCatalogue').sort()).toEqual(
      [
        'products',
        'Social',
        'Games',
        'Dev',
        'sponsor',
        'free',
        'slider Social',
        'notifications',
        'leadership',
        'discount',
        'shop button',
        'balance button',
        'App',
      ].sort(),
    );
  });

  it('lets users read their own orders, requests and logs', () => {
    expect(listOf('isOrderOrRequest').sort()).toEqual(
      [
        'orders',
        'order Sponsor',
        'gold Plan',
        'order Dev',
        'order Games',
        'order Social',
        'order shop center',
        'order shop games',
        'Card Balance',
        'transactions',
        'Withdraw',
        'money back',
        'alert money',
        'fixDaily',
        'fixSpin',
        'delete users',
        'report',
        'Report',
        'seller',
        'token',
        'gift',
      ].sort(),
    );
  });

  it('lets the app file only its own kinds of request, each of them also readable by its sender', () => {
    const requests = listOf('isClientRequest');
    expect(requests.sort()).toEqual(
      ['report', 'Report', 'seller', 'token', 'alert money', 'money back', 'delete users'].sort(),
    );
    const readable = listOf('isOrderOrRequest');
    for (const c of requests) expect(readable).toContain(c);
  });

  it('creates the user document with exactly the sixteen starting keys', () => {
    expect(listOf('userKeys')).toEqual([
      'display_picture',
      'uid',
      'email',
      'first name',
      'last name',
      'phone number',
      'coin',
      'money',
      'receiver money',
      'send money',
      'spent money',
      'withdraw money',
      'exchange coins',
      'exchange money',
      'verify',
      'favourite_products',
    ]);
    for (const check of [
      'd.coin == 50',
      'd.money == 0',
      'd.verify == false',
      'd.display_picture == null',
      'd.uid == uid',
    ]) {
      expect(rules).toContain(check);
    }
  });

  it("keeps balances, totals, the verified mark and the uid out of the user's own updates", () => {
    expect(listOf('protectedUserKeys').sort()).toEqual(
      [
        'coin',
        'money',
        'receiver money',
        'send money',
        'spent money',
        'withdraw money',
        'exchange coins',
        'exchange money',
        'verify',
        'uid',
      ].sort(),
    );
  });

  it('has no collection in two groups and balanced braces', () => {
    const catalogue = new Set(listOf('isCatalogue'));
    expect(listOf('isOrderOrRequest').filter((c) => catalogue.has(c))).toEqual([]);
    expect(rules.split('{').length).toBe(rules.split('}').length);
  });
});

describe('firestore.rules and the local server agree', () => {
  it.each([
    ['isCatalogue', READ_ONLY_COLLECTIONS],
    ['isOrderOrRequest', SENDER_COLLECTIONS],
    ['isClientRequest', CLIENT_REQUEST_COLLECTIONS],
  ] as const)('%s names the same collections', (fn, local) => {
    expect(listOf(fn).sort()).toEqual([...local].sort());
  });

  it('on the keys of a new user document and the keys users may not change', () => {
    expect(listOf('userKeys')).toEqual([...START_KEYS]);
    expect(listOf('protectedUserKeys').sort()).toEqual([...PROTECTED_USER_KEYS].sort());
  });

  it('on the one users query the app may run: its own document by uid', () => {
    expect(rules).toContain('allow list: if signedIn() && resource.data.uid == request.auth.uid;');
  });
});

describe('storage.rules', () => {
  const storage = read('storage.rules');
  it('keeps each user to their own pictures, images only, at most 20,480,000 bytes', () => {
    expect(storage).toContain('match /user/{kind}/{uid}');
    expect(storage).toContain("kind in ['display_picture', 'Card']");
    expect(storage).toContain('request.auth.uid == uid');
    expect(storage).toContain("request.resource.contentType.matches('image/[A-Za-z0-9][A-Za-z0-9.+-]*')");
    expect(storage).toContain(`request.resource.size <= ${MAX_PICTURE_BYTES}`);
  });
});

describe('firestore.indexes.json', () => {
  const { indexes } = JSON.parse(read('firestore.indexes.json')) as IndexJson;
  const unquote = (p: string): string => p.replace(/^`(.*)`$/, '$1');
  const shapes = indexes.map(
    (i) => `${i.collectionGroup}: ${i.fields.map((f) => `${unquote(f.fieldPath)} ${f.order}`).join(', ')}`,
  );

  it.each([
    ['orders', ['sender', 'status']],
    ['transactions', ['sender']],
    ['products', ['social type product']],
    ['Games', ['app']],
    ['Social', ['app']],
    ['Social', ['active VIP']],
    ['Social', ['sell']],
  ])('serves %s filtered by %j, newest first', (coll, fields) => {
    const shape = `${coll}: ${[...fields.map((f) => `${f} ASCENDING`), 'date DESCENDING'].join(', ')}`;
    expect(shapes).toContain(shape);
  });

  it('quotes field paths that are not plain names', () => {
    for (const index of indexes) {
      expect(index.queryScope).toBe('COLLECTION');
      for (const { fieldPath } of index.fields) {
        expect(/^[A-Za-z_][A-Za-z_0-9]*$/.test(fieldPath) || /^`[^`]+`$/.test(fieldPath), fieldPath).toBe(
          true,
        );
      }
    }
  });
});
