/*
 * Keeps named boxes in memory over a single IndexedDB object store, keyed by box and key. Values
 * become bytes through `encodeStored` and come back through `decodeStored`, with registered
 * adapters handling the custom types. `initObjectStore` must finish before a box is opened, and
 * adapters must be registered before `openBox`, because loading skips what it cannot decode.
 * Writes change memory at once and then queue for the database, one queue per box. The database,
 * the adapters and the open boxes are module state shared by all callers.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { BinaryReader, BinaryWriter } from './binary';
import { StoredObject, type BoxLike, type TypeAdapter } from './types';

export { BinaryReader, BinaryWriter, ValueKind, type StoredValue } from './binary';
export { StoredObject, type TypeAdapter } from './types';

/**
 * The local object store: named boxes of typed objects kept in IndexedDB.
 * A box is read into memory once when opened; reads are synchronous and
 * every write goes to the database in order.
 */

const STORE = 'entries';
/**
 * Leading bytes below 32 belong to the plain value kinds; custom types start here.
 */
const CUSTOM_TYPE_OFFSET = 32;
/**
 * 223 + 32 = 255, the largest value the single leading byte can hold.
 */
const MAX_TYPE_ID = 223;

interface Entry {
  box: string;
  key: string;
  bytes: Uint8Array;
}

let db: IDBPDatabase | null = null;
let dbName = 'lumora-object-store';
const adapters = new Map<number, TypeAdapter<unknown>>();
/**
 * Holds promises rather than boxes, so callers that open the same name while it is loading share
 * one load and one instance.
 */
const boxes = new Map<string, Promise<Box<unknown>>>();

/** Opens the database; boxes can be opened after it. Calling it again does nothing. */
export async function initObjectStore(options: { name?: string } = {}): Promise<void> {
  if (db) return;
  if (options.name) dbName = options.name;
  db = await openDB(dbName, 1, {
    upgrade(upgrade) {
      // The compound key lets two boxes use the same key without clashing. The index on `box` is
      // what `load` reads by.
      const store = upgrade.createObjectStore(STORE, { keyPath: ['box', 'key'] });
      store.createIndex('box', 'box');
    },
  });
}

/** Registers the adapter of one type. The same adapter class twice is fine; two classes on one id are not. */
export function registerAdapter<T>(adapter: TypeAdapter<T>): void {
  if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > MAX_TYPE_ID) {
    throw new RangeError(`Type id ${adapter.typeId} is not within 0 and ${MAX_TYPE_ID}.`);
  }
  const existing = adapters.get(adapter.typeId);
  if (existing) {
    // The instance registered first stays in use.
    if (existing.constructor === adapter.constructor) return;
    throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
  }
  adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
}

export function isAdapterRegistered(typeId: number): boolean {
  return adapters.has(typeId);
}

/** The framed bytes of one value as the store keeps them. */
export function encodeStored(value: unknown): Uint8Array {
  if (value === null || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') {
    return new BinaryWriter().write(value).toBytes();
  }
  // Adapters are asked in the order they were registered, and the first match wins. `undefined` is
  // not a plain value here, so it throws unless an adapter accepts it.
  for (const adapter of adapters.values()) {
    if (adapter.matches(value)) {
      return new BinaryWriter()
        .writeByte(adapter.typeId + CUSTOM_TYPE_OFFSET)
        .writeBytes(adapter.write(value))
        .toBytes();
    }
  }
  throw new Error(`Cannot write, unknown type: ${Object.prototype.toString.call(value)}. Did you forget to register an adapter?`);
}

export function decodeStored(bytes: Uint8Array): unknown {
  const reader = new BinaryReader(bytes);
  const kind = reader.readByte();
  // `read` wants the kind byte itself, which this reader has already consumed, so a new one starts
  // from the beginning. A leading 39 goes past this line to the adapter with id 7.
  if (kind < CUSTOM_TYPE_OFFSET) return new BinaryReader(bytes).read();
  const adapter = adapters.get(kind - CUSTOM_TYPE_OFFSET);
  if (!adapter) throw new Error(`Cannot read, unknown typeId: ${kind - CUSTOM_TYPE_OFFSET}. Did you forget to register an adapter?`);
  return adapter.read(reader.readRest());
}

export class Box<T> implements BoxLike {
  private readonly entries = new Map<string, T>();
  /**
   * The tail of the write queue; it never rejects.
   */
  private writes: Promise<void> = Promise.resolve();
  private open = true;

  constructor(readonly name: string) {}

  /** Loads the box's entries; an entry that cannot be read is skipped. */
  async load(database: IDBPDatabase): Promise<void> {
    const entries = (await database.getAllFromIndex(STORE, 'box', this.name)) as Entry[];
    for (const entry of entries) {
      try {
        this.adopt(entry.key, decodeStored(new Uint8Array(entry.bytes)) as T);
      } catch (e) {
        // The entry is left out of memory, but its bytes stay in the database and can load later
        // once the adapter is registered.
        console.log(`object store: skipped ${this.name}/${entry.key}: ${String(e)}`);
      }
    }
  }

  private adopt(key: string, value: T): void {
    // Gives the object its box and key, on loading as well as on `put`.
    if (value instanceof StoredObject) value.attachToBox(this, key);
    this.entries.set(key, value);
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    return this.entries.size;
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  get values(): T[] {
    return [...this.entries.values()];
  }

  get(key: string): T | undefined;
  get(key: string, defaultValue: T): T;
  get(key: string, defaultValue?: T): T | undefined {
    // Tests for the key and not the value, so a stored null comes back as null instead of the
    // default.
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  put(key: string, value: T): Promise<void> {
    this.ensureOpen();
    // Encoding comes first: a value that cannot be written throws before memory changes. It also
    // fixes the bytes at the time of the call, so later changes to the object need another write.
    const bytes = encodeStored(value);
    this.adopt(key, value);
    return this.enqueue((d) => d.put(STORE, { box: this.name, key, bytes } satisfies Entry).then(() => {}));
  }

  delete(key: string): Promise<void> {
    this.ensureOpen();
    this.entries.delete(key);
    return this.enqueue((d) => d.delete(STORE, [this.name, key]));
  }

  clear(): Promise<void> {
    this.ensureOpen();
    // Taken before the map is emptied, because the queued write runs later and needs the keys.
    const keys = this.keys;
    this.entries.clear();
    return this.enqueue(async (d) => {
      const tx = d.transaction(STORE, 'readwrite');
      // Waits for `tx.done` too, since the deletions count only once the transaction has
      // completed.
      await Promise.all([...keys.map((k) => tx.store.delete([this.name, k])), tx.done]);
    });
  }

  /** Waits for the writes so far. */
  flush(): Promise<void> {
    return this.writes;
  }

  async close(): Promise<void> {
    // Waits for the queued writes before the box is marked closed and its name freed for a new
    // load.
    await this.flush();
    this.open = false;
    boxes.delete(this.name);
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`Box ${this.name} has already been closed.`);
  }

  /**
   * Starts a write once the previous one has ended. The caller's promise carries a failure, while
   * the queue's tail swallows it, so one failed write does not stop those after it.
   */
  private enqueue(write: (d: IDBPDatabase) => Promise<void>): Promise<void> {
    const run = () => {
      if (!db) throw new Error('The object store is not initialised.');
      return write(db);
    };
    const next = this.writes.then(run);
    this.writes = next.catch(() => {});
    return next;
  }
}

/** Opens a box, or gives the one already open under that name. */
export function openBox<T>(name: string): Promise<Box<T>> {
  const database = db;
  if (!database) return Promise.reject(new Error('initObjectStore() must be called before openBox().'));
  let box = boxes.get(name);
  if (!box) {
    box = (async () => {
      const b = new Box<unknown>(name);
      await b.load(database);
      return b;
    })();
    // A failed load is forgotten, so the next call tries again instead of getting the same
    // rejection.
    box.catch(() => boxes.delete(name));
    boxes.set(name, box);
  }
  return box as Promise<Box<T>>;
}

export function isBoxOpen(name: string): boolean {
  return boxes.has(name);
}

/** Closes everything and forgets the adapters (tests, and the end of a store's life). */
export async function closeObjectStoreForTests(options: { deleteData?: boolean } = {}): Promise<void> {
  // Loops over a copy because `close` removes each box from the map. The boxes go before the
  // database so that their queued writes can still run.
  for (const box of [...boxes.values()]) await (await box).close().catch(() => {});
  boxes.clear();
  adapters.clear();
  db?.close();
  db = null;
  if (options.deleteData) {
    await new Promise<void>((resolve) => {
      const req = indexedDB.deleteDatabase(dbName);
      // Resolves on error or when blocked as well, so the caller never hangs; the deletion is not
      // guaranteed by then.
      req.onsuccess = req.onerror = req.onblocked = () => resolve();
    });
  }
}

