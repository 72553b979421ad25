/**
 * Queries evaluated by SQLite over the stored JSON, so a query never reads
 * and parses a whole collection in JavaScript.
 *
 * A filter on a plain value (text, number, boolean, null, timestamp) becomes
 * a `json_extract` comparison guarded by `json_type`, which keeps the
 * database's rule that values of different types never match (false is not
 * 0). The expression is written the same way as the expression indexes made
 * for the app's filtered keys (query_table.ts), so SQLite serves those
 * filters from an index. Filters on lists or maps are left to the caller
 * (`residual`), as are field names that a JSON path cannot spell.
 *
 * The newest-first order follows the database's cross-type order (null,
 * booleans, numbers, timestamps, texts; then lists and maps, which SQLite
 * cannot order as the database does: `needsScriptOrder` tells the caller to
 * sort those itself). Ties go newest id first.
 */
import { Timestamp } from '../../src/platform/cloud/types';
import type { Db } from './db';
import { APP_QUERIES } from './query_table';

/** A key that a JSON path can name literally, or undefined. */
function jsonPath(field: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  if (field.startsWith('__') || /["\\\u0000-\u001f]/.test(field)) return undefined;
  return `'$."${field.replace(/'/g, "''")}"'`;
}

const extract = (path: string): string => `json_extract(json, ${path})`;
const typeOf = (path: string): string => `json_type(json, ${path})`;
const sub = (path: string, rest: string): string => `${path.slice(0, -1)}${rest}'`;

type Bound = string | number | bigint | null;

/** The SQL condition for `field == value` and its parameters; undefined when only script can tell. */
function condition(field: string, value: unknown): { sql: string; params: Bound[] } | undefined {
  const path = jsonPath(field);
  if (path === undefined) return undefined;
  if (value === null) return { sql: `${typeOf(path)} = 'null'`, params: [] };
  // json_extract gives 1 and 0 for true and false; the type check keeps them apart from the numbers.
  if (typeof value === 'boolean') return { sql: `${extract(path)} = ? AND ${typeOf(path)} = '${value ? 'true' : 'false'}'`, params: [value ? 1 : 0] };
  if (typeof value === 'string') return { sql: `${extract(path)} = ? AND ${typeOf(path)} = 'text'`, params: [value] };
  if (typeof value === 'number' && Number.isFinite(value)) {
    return { sql: `${extract(path)} = ? AND ${typeOf(path)} IN ('integer', 'real')`, params: [value] };
  }
  if (value instanceof Timestamp) {
    return {
      sql: `${extract(sub(path, '.__ts[0]'))} = ? AND ${extract(sub(path, '.__ts[1]'))} = ? AND ${typeOf(sub(path, '.__ts'))} = 'array'`,
      params: [value.seconds, value.nanoseconds],
    };
  }
  return undefined;
}

/** Rank of a stored value in the cross-type order; 5 and 6 (lists, maps) only script can order within. */
function rank(path: string): string {
  return `CASE ${typeOf(path)} WHEN 'null' THEN 0 WHEN 'true' THEN 1 WHEN 'false' THEN 1 WHEN 'integer' THEN 2 WHEN 'real' THEN 2 WHEN 'text' THEN 4 WHEN 'array' THEN 5 ELSE (CASE WHEN ${typeOf(sub(path, '.__ts'))} = 'array' THEN 3 ELSE 6 END) END`;
}

export interface SqlPlan {
  readonly sql: string;
  readonly params: Bound[];
  /** Filters the SQL could not express; the caller applies them (and then the limit). */
  readonly residual: ReadonlyArray<readonly [string, unknown]>;
  /** A statement that finds a list or map under the order key among the matches, or undefined. */
  readonly exoticOrder?: { readonly sql: string; readonly params: Bound[] };
  /** The order key has no JSON path: the caller sorts. */
  readonly scriptOrder: boolean;
}

export function planQuery(
  collection: string,
  where: ReadonlyArray<readonly [string, unknown]>,
  orderByDesc: string | undefined,
  limit: number | undefined,
): SqlPlan {
  const indexed = indexedFields(collection);
  // A partial index only serves a query whose condition names its collection literally.
  const literal = indexed.size > 0 ? `'${collection.replace(/'/g, "''")}'` : undefined;
  const conds: string[] = [literal === undefined ? 'collection = ?' : `collection = ${literal}`, 'json IS NOT NULL'];
  const params: Bound[] = literal === undefined ? [collection] : [];
  const residual: Array<readonly [string, unknown]> = [];
  let index: string | undefined;
  for (const [field, value] of where) {
    const c = condition(field, value);
    // Without statistics SQLite underrates an expression index of this table against its key: name it.
    if (c !== undefined && index === undefined && indexed.has(field) && c.params.length === 1) index = indexName(collection, field);
    if (c === undefined) {
      residual.push([field, value]);
      const path = jsonPath(field);
      if (path !== undefined) conds.push(`${typeOf(path)} IS NOT NULL`);
    } else {
      conds.push(c.sql);
      params.push(...c.params);
    }
  }
  const orderPath = orderByDesc === undefined ? undefined : jsonPath(orderByDesc);
  const scriptOrder = orderByDesc !== undefined && orderPath === undefined;
  let order = 'ORDER BY id ASC';
  let exoticOrder: SqlPlan['exoticOrder'];
  if (orderPath !== undefined) {
    conds.push(`${typeOf(orderPath)} IS NOT NULL`);
    order = `ORDER BY ${rank(orderPath)} DESC, ${extract(sub(orderPath, '.__ts[0]'))} DESC, ${extract(sub(orderPath, '.__ts[1]'))} DESC, ${extract(orderPath)} DESC, id DESC`;
    exoticOrder = { sql: `SELECT 1 FROM docs WHERE ${conds.join(' AND ')} AND ${rank(orderPath)} >= 5 LIMIT 1`, params: [...params] };
  }
  const sqlLimit = limit !== undefined && residual.length === 0 && !scriptOrder ? ` LIMIT ${limit}` : '';
  const from = index === undefined ? 'docs' : `docs INDEXED BY ${index}`;
  if (exoticOrder) exoticOrder = { ...exoticOrder, sql: exoticOrder.sql.replace('FROM docs WHERE', `FROM ${from} WHERE`) };
  return {
    sql: `SELECT id, json, version FROM ${from} WHERE ${conds.join(' AND ')} ${scriptOrder ? 'ORDER BY id ASC' : order}${sqlLimit}`,
    params,
    residual,
    ...(exoticOrder ? { exoticOrder } : {}),
    scriptOrder,
  };
}

const hex = (s: string): string => Buffer.from(s).toString('hex');
const indexName = (collection: string, field: string): string => `docs_by_${hex(collection)}_${hex(field)}`;

/** The keys the app's queries filter on in one collection (query_table.ts), each with a JSON path. */
function indexedFields(collection: string): Set<string> {
  return new Set(APP_QUERIES.filter((q) => q.collection === collection).flatMap((q) => q.equals).filter((f) => jsonPath(f) !== undefined));
}

/**
 * The expression indexes of the app's filtered keys, one partial index per
 * collection and key, so a write costs index work only in the collections
 * the app queries by that key. Made once per database (cheap when present);
 * indexes of keys no longer in the table are dropped.
 */
export function createQueryIndexes(db: Db): void {
  const wanted = new Map<string, string>();
  for (const q of APP_QUERIES) {
    for (const field of indexedFields(q.collection)) {
      const path = jsonPath(field) as string;
      wanted.set(indexName(q.collection, field), `ON docs (${extract(path)}) WHERE collection = '${q.collection.replace(/'/g, "''")}'`);
    }
  }
  const present = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'docs_by_%'").all();
  for (const { name } of present) if (!wanted.has(name)) db.exec(`DROP INDEX IF EXISTS ${name}`);
  for (const [name, body] of wanted) db.exec(`CREATE INDEX IF NOT EXISTS ${name} ${body}`);
}
