/*
 * Runs a DocStore against a database opened in a temporary directory, along with the value helpers
 * that order values, resolve sentinels and check names. Each test starts with a new directory,
 * database and store, so short ids such as 'a' recur without leaking between cases. Most writes go
 * through a one-write commit helper, and refusals are read as error codes, so a failure compares
 * as a plain string. The commit tests follow the version numbers handed out by reads: a later
 * commit passes them back and must abort if they have moved.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Timestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  serverTimestamp,
  type DocData,
} from '../../../src/platform/cloud/types';
import { openDatabase, type Db } from '../db';
import { DocStore, type Change } from '../store';
import { applyFields, checkName, compareValues } from '../values';

let dir: string;
let db: Db;
let store: DocStore;
const NOW = 1_700_000_000_000;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumora-store-'));
  db = openDatabase(dir);
  store = new DocStore(db, () => NOW);
});

// Closes whichever handle `db` holds now, which is why the reopening test assigns its new one to
// the shared variable. Closing comes before the removal because some platforms refuse to delete an
// open file.
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The empty read list means no version is checked, so a put replaces the document whatever its
 * state.
 */
const put = (id: string, data: DocData, collection = 'c'): void => void store.commit([], [{ op: 'set', collection, id, data }]);
/**
 * Gives 'ok' when nothing throws, so an unexpected success fails the comparison too. It only sees
 * synchronous throws; a rejected promise would count as 'ok'.
 */
const codeOf = (run: () => unknown): string => {
  try {
    run();
    return 'ok';
  } catch (e) {
    return (e as { code?: string }).code ?? String(e);
  }
};

describe('value order', () => {
  it('orders across types as the database does: null, booleans, numbers, timestamps, texts, lists, maps', () => {
    // Exactly the expected order reversed, so a comparator that answers 0 for some pair cannot
    // pass by leaving the input as it was.
    const values = [{ a: 1 }, ['x'], 'b', 'a', new Timestamp(5, 0), 2, 1.5, true, false, null];
    const sorted = [...values].sort(compareValues);
    expect(sorted).toEqual([null, false, true, 1.5, 2, new Timestamp(5, 0), 'a', 'b', ['x'], { a: 1 }]);
  });

  it('sorts newest first, leaves out documents without the key, breaks ties by id', () => {
    put('a', { n: 1 });
    put('b', { n: 2 });
    put('c', { n: 2 });
    put('d', { other: true });
    put('e', { n: 'text' });
    // The text in 'e' ranks above numbers, so it leads in descending order. 'b' and 'c' tie at 2
    // and the larger id goes first; 'd' has no `n` and drops out.
    expect(store.query({ collection: 'c', orderByDesc: 'n' }).map((d) => d.id)).toEqual(['e', 'c', 'b', 'a']);
    expect(store.query({ collection: 'c', orderByDesc: 'n', limit: 2 }).map((d) => d.id)).toEqual(['e', 'c']);
    expect(codeOf(() => store.query({ collection: 'c', limit: 0 }))).toBe('invalid-argument');
  });

  it('matches filters by value, not by reference, and never on a missing key', () => {
    put('a', { when: new Timestamp(1, 2), tags: { x: [1, 2] }, v: null });
    put('b', { when: new Timestamp(1, 3) });
    expect(store.query({ collection: 'c', where: [['when', new Timestamp(1, 2)]] }).map((d) => d.id)).toEqual(['a']);
    expect(store.query({ collection: 'c', where: [['tags', { x: [1, 2] }]] }).map((d) => d.id)).toEqual(['a']);
    // 'b' has no `v` at all, and a null filter must not treat that as a stored null.
    expect(store.query({ collection: 'c', where: [['v', null]] }).map((d) => d.id)).toEqual(['a']);
  });
});

describe('sentinels', () => {
  const now = Timestamp.fromMillis(NOW);
  // Columns are label, stored document, written data and result. An increment over a missing key
  // or a text counts from 0, so `n` becomes 3 and `s` becomes 1.
  it.each<[string, DocData, DocData, DocData]>([
    ['serverTimestamp', {}, { at: serverTimestamp() }, { at: now }],
    ['deleteField', { a: 1, b: 2 }, { a: deleteField() }, { b: 2 }],
    ['increment of a number', { n: 2 }, { n: increment(3) }, { n: 5 }],
    ['increment of a missing or non-number key', { s: 'x' }, { n: increment(3), s: increment(1) }, { s: 1, n: 3 }],
    ['arrayUnion adds each value once', { l: [1, { k: 1 }] }, { l: arrayUnion(1, { k: 1 }, 2, 2) }, { l: [1, { k: 1 }, 2] }],
    ['arrayRemove drops every equal value', { l: [1, 2, 1, { k: 1 }] }, { l: arrayRemove(1, { k: 1 }) }, { l: [2] }],
    ['arrayUnion over a non-list', { l: 'x' }, { l: arrayUnion('a') }, { l: ['a'] }],
  ])('%s', (_label, base, data, expected) => {
    expect(applyFields(base, data, now)).toEqual(expected);
    expect(base).not.toBe(expected);
  });
});

describe('commits', () => {
  it('answers "aborted" when a read version moved, and applies nothing', () => {
    put('a', { n: 1 });
    const seen = store.get('c', 'a').version;
    put('a', { n: 2 });
    // The stale read is of 'a' while the write goes to 'b', so the abort must come from the read
    // list and not from a clash on the written document.
    expect(codeOf(() => store.commit([{ collection: 'c', id: 'a', version: seen }], [{ op: 'set', collection: 'c', id: 'b', data: {} }]))).toBe('aborted');
    expect(store.get('c', 'b').data).toBeUndefined();
  });

  it('keeps a deleted document from looking untouched to a transaction that saw it missing', () => {
    // A missing document has a version as well. Were the deletion below to bring that same number
    // back, this reader could not tell that the document had existed in between.
    const missing = store.get('c', 'x').version;
    put('x', { n: 1 });
    store.commit([], [{ op: 'delete', collection: 'c', id: 'x' }]);
    expect(store.get('c', 'x')).toEqual({ data: undefined, version: expect.any(Number) });
    expect(codeOf(() => store.commit([{ collection: 'c', id: 'x', version: missing }], []))).toBe('aborted');
  });

  it('moves a collection version on insert and delete, for query reads', () => {
    put('a', {});
    const v = store.collectionVersion('c');
    put('b', {}, 'other');
    expect(store.collectionVersion('c')).toBe(v);
    put('b', {});
    // A read entry without an id stands for the whole collection, so the new document 'b'
    // invalidates it.
    expect(codeOf(() => store.commit([{ collection: 'c', version: v }], []))).toBe('aborted');
  });

  it('applies all writes or none', () => {
    // The valid write comes first, so it has to be undone, or held back, when the second one
    // fails.
    const writes = [
      { op: 'set' as const, collection: 'c', id: 'a', data: { n: 1 } },
      { op: 'update' as const, collection: 'c', id: 'missing', data: { n: 1 } },
    ];
    expect(codeOf(() => store.commit([], writes))).toBe('not-found');
    expect(store.get('c', 'a').data).toBeUndefined();
  });

  it('merges, refuses deleteField in a plain set, and bounds the document size', () => {
    put('a', { x: 1, y: 2 });
    store.commit([], [{ op: 'set', collection: 'c', id: 'a', data: { y: deleteField(), z: 3 }, merge: true }]);
    expect(store.get('c', 'a').data).toEqual({ x: 1, z: 3 });
    expect(codeOf(() => put('a', { y: deleteField() }))).toBe('invalid-argument');
    expect(codeOf(() => put('big', { s: 'x'.repeat(1_048_577) }))).toBe('invalid-argument');
  });

  it('tells listeners after the commit, once per commit', () => {
    const heard: Change[][] = [];
    store.onChange((c) => heard.push([...c]));
    store.commit([], [
      { op: 'set', collection: 'c', id: 'a', data: {} },
      { op: 'set', collection: 'd', id: 'b', data: {} },
    ]);
    expect(heard).toEqual([[{ collection: 'c', id: 'a' }, { collection: 'd', id: 'b' }]]);
  });

  it('keeps versions increasing across reopenings of the file', () => {
    put('a', {});
    const v = store.get('c', 'a').version;
    // Reopens the same directory with a new store. A counter kept only in memory would start over
    // here and could repeat a version that an earlier reader still holds.
    db.close();
    db = openDatabase(dir);
    store = new DocStore(db, () => NOW);
    put('a', { n: 1 });
    expect(store.get('c', 'a').version).toBeGreaterThan(v);
  });
});

describe('names from outside', () => {
  it.each(['', 'a/b', '.', '..', '__x__', 'a\u0000b', 'x'.repeat(1501)])('refuses %j', (name) => {
    expect(codeOf(() => checkName('collection', name))).toBe('invalid-argument');
  });

  it.each(['order Sponsor', 'فیفا', '_idempotency', 'u1|buyPlan|k%2F'])('accepts %j', (name) => {
    expect(checkName('document id', name)).toBe(name);
  });
});
