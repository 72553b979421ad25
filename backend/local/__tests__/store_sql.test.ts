/**
 * Queries run by SQLite give exactly what the database's rules give: the
 * reference below is the plain evaluation over every document, and a mixed
 * collection (values of every type, missing keys, ties) is queried both ways.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp, type DocData, type Query } from '../../../src/platform/cloud/types';
import { openDatabase, type Db } from '../db';
import { DocStore } from '../store';
import { planQuery } from '../store_sql';
import { compareValues, valuesEqual } from '../values';

let dir: string;
let db: Db;
let store: DocStore;
/**
 * In-memory twin of the documents stored in both 'c' and 'orders'; the reference evaluation reads
 * this map and never the database.
 */
const docs = new Map<string, DocData>();

/**
 * Holds near neighbours that a loose comparison would merge: false and 0, true and 1, and
 * timestamps that differ only in their nanoseconds.
 */
const VALUES: unknown[] = [
  null, true, false, 0, 1, 1.5, -2, 'a', 'b', '', 'فیفا', "it's", new Timestamp(10, 0), new Timestamp(10, 5),
  new Timestamp(9, 999), ['a', 1], [], { k: 1 }, { k: 'x', j: [1] },
];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumora-sql-'));
  db = openDatabase(dir);
  store = new DocStore(db, () => 1_700_000_000_000);
  // A seeded walk: each document takes some keys, each a value of the table above.
  let seed = 7;
  // Answers a number from 0 to n - 1, the same sequence on each run, so a failing case can be
  // repeated. From seed 7 the first step gives 1282168116, which is 0 modulo 4, so document 0 gets
  // no `sender`.
  const next = (n: number): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  for (let i = 0; i < 300; i++) {
    const data: DocData = {};
    for (const key of ['sender', 'status', 'date', 'odd "key', 'social type product']) {
      if (next(4) !== 0) data[key] = VALUES[next(VALUES.length)];
    }
    // The drawn prefix makes id order differ from insertion order, so a query that forgets to sort
    // is noticed; the loop index keeps ids unique when prefixes repeat.
    const id = `d${String(next(1000)).padStart(3, '0')}-${i}`;
    docs.set(id, data);
    store.commit([], [{ op: 'set', collection: 'c', id, data }]);
    store.commit([], [{ op: 'set', collection: 'orders', id, data }]);
  }
  // Matches the text filter on `sender` but is absent from the map, so a query that lost its
  // collection condition would return one id too many.
  store.commit([], [{ op: 'set', collection: 'other', id: 'x', data: { sender: 'a' } }]);
});

afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Without an order the ids ascend. With one, documents lacking the key are dropped, values
 * descend, and ties go to the larger id, so d200-0 comes before d010-1 when their dates are equal.
 */
function reference(q: Query): string[] {
  const has = (d: DocData, k: string): boolean => Object.prototype.hasOwnProperty.call(d, k);
  // Asks for an own key before comparing, so a missing key matches no filter, not even one for
  // null.
  let list = [...docs].filter(([, d]) => (q.where ?? []).every(([f, v]) => has(d, f) && valuesEqual(d[f], v)));
  list.sort(([a], [b]) => (a < b ? -1 : 1));
  const order = q.orderByDesc;
  if (order !== undefined) {
    list = list.filter(([, d]) => has(d, order));
    list.sort(([ia, a], [ib, b]) => compareValues(b[order], a[order]) || (ia < ib ? 1 : ia > ib ? -1 : 0));
  }
  return list.slice(0, q.limit ?? list.length).map(([id]) => id);
}

/**
 * SQLite has no boolean type, which makes false against 0 the pair most easily confused in SQL;
 * hence a case for each side.
 */
const cases: Array<[string, Omit<Query, 'collection'>]> = [
  ['a text filter', { where: [['sender', 'a']] }],
  ['false is not 0', { where: [['status', false]] }],
  ['0 is not false', { where: [['status', 0]] }],
  ['a null filter', { where: [['sender', null]] }],
  ['a timestamp filter', { where: [['date', new Timestamp(10, 5)]] }],
  ['a list filter', { where: [['sender', ['a', 1]]] }],
  ['a map filter', { where: [['status', { k: 1 }]] }],
  ['a quote in the value and a blank in the key', { where: [['social type product', "it's"]] }],
  ['a key a JSON path cannot spell', { where: [['odd "key', 1]] }],
  ['newest first over every type', { orderByDesc: 'date' }],
  ['a filter, an order and a limit', { where: [['sender', 'b']], orderByDesc: 'date', limit: 20 }],
  ['two filters, an order over texts and numbers', { where: [['status', true]], orderByDesc: 'social type product', limit: 5 }],
  ['an order by a key a JSON path cannot spell', { orderByDesc: 'odd "key', limit: 7 }],
  ['a limit alone', { limit: 3 }],
];

describe('queries in SQLite', () => {
  // Runs the 14 cases against both collections, 28 tests in all. 'orders' is expected below to
  // answer some filters from an index, so indexed lookups are held to the same results.
  it.each(cases.flatMap(([label, q]) => ['c', 'orders'].map((collection) => [`${label} (${collection})`, collection, q] as const)))(
    '%s matches the plain evaluation',
    (_label, collection, q) => {
    const query: Query = { collection, ...q };
    expect(store.query(query).map((d) => d.id)).toEqual(reference(query));
    },
  );

  it.each<[string, string, unknown]>([
    ['orders', 'sender', 'a'],
    ['orders', 'status', false],
    ['Social', 'active VIP', true],
    ['products', 'social type product', "it's"],
  ])("serves the app's filter of %s by %s from its partial expression index", (collection, field, value) => {
    const plan = planQuery(collection, [[field, value]], 'date', 20);
    // EXPLAIN QUERY PLAN reports how SQLite would run the statement without fetching rows, so it
    // does not matter that 'Social' and 'products' hold no documents here.
    const steps = db.prepare(`EXPLAIN QUERY PLAN ${plan.sql}`).all(...plan.params) as Array<{ detail: string }>;
    expect(steps.map((r) => r.detail).join(' ')).toMatch(/USING (COVERING )?INDEX docs_by_/);
  });

  it('keeps index work out of the collections the app does not query by a key', () => {
    const names = (db.prepare("SELECT sql FROM sqlite_master WHERE name LIKE 'docs_by_%'").all() as Array<{ sql: string }>).map((r) => r.sql);
    // Without this check the loop below would pass on an empty list.
    expect(names.length).toBeGreaterThan(0);
    for (const sql of names) expect(sql).toMatch(/WHERE collection = '/);
  });
});
