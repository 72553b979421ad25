/*
 * Runs the object store against an in-memory IndexedDB, which the first import installs as the
 * global one. The tests go from raw bytes, through adapters, to boxes that must survive a
 * simulated restart. The store keeps its database, adapters and boxes in module state, so hooks
 * close it around the tests and delete its data afterwards. Tests that check persistence write,
 * restart on the same database name, then read through a newly opened box.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BinaryReader,
  BinaryWriter,
  StoredObject,
  closeObjectStoreForTests,
  decodeStored,
  encodeStored,
  initObjectStore,
  openBox,
  registerAdapter,
  type TypeAdapter,
} from '..';

class Point extends StoredObject {
  constructor(
    public x = 0,
    public label = '',
  ) {
    super();
  }
}

class PointAdapter implements TypeAdapter<Point> {
  constructor(readonly typeId = 7) {}
  matches(v: unknown): v is Point {
    return v instanceof Point;
  }
  write(p: Point): Uint8Array {
    // The layout `readFields` expects: a count of 2, then index 0 with x and index 1 with the
    // label.
    return new BinaryWriter().writeByte(2).writeByte(0).write(p.x).writeByte(1).write(p.label).toBytes();
  }
  read(bytes: Uint8Array): Point {
    const f = new BinaryReader(bytes).readFields();
    // A field missing from the bytes falls back to the constructor's default.
    return new Point(Number(f.get(0) ?? 0), String(f.get(1) ?? ''));
  }
}

/**
 * Inherits type id 7 and all behaviour; only its constructor differs, which is what
 * `registerAdapter` compares.
 */
class OtherAdapter extends PointAdapter {}

let dbCount = 0;
async function freshStore(): Promise<string> {
  // A new name for each store keeps one test's data out of the next.
  const name = `test-store-${++dbCount}`;
  await initObjectStore({ name });
  return name;
}

/** Closes the store as the end of an app process would, keeping its data. */
async function restart(name: string, ...withAdapters: TypeAdapter<unknown>[]): Promise<void> {
  // Closing also forgets the adapters, so a test must pass in those it still needs. Without
  // `deleteData` the database itself stays.
  await closeObjectStoreForTests();
  await initObjectStore({ name });
  for (const a of withAdapters) registerAdapter(a);
}

beforeEach(async () => {
  await closeObjectStoreForTests();
});

afterEach(async () => {
  await closeObjectStoreForTests({ deleteData: true });
});

describe('binary writer and reader', () => {
  // Numbers are little-endian doubles after the kind byte, so 1 ends in f0 3f. The é takes two
  // bytes in UTF-8, which makes the text length 3, not 2.
  it.each([
    [null, [0]],
    [true, [3, 1]],
    [false, [3, 0]],
    [1, [1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]],
    [0.5, [2, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
    ['hé', [4, 3, 0, 0, 0, 0x68, 0xc3, 0xa9]],
  ])('%j is written as %j and read back', (value, bytes) => {
    const written = new BinaryWriter().write(value).toBytes();
    expect([...written]).toEqual(bytes);
    expect(new BinaryReader(written).read()).toBe(value);
  });

  it('grows past its first buffer', () => {
    const w = new BinaryWriter();
    // 100 doubles take 800 bytes, so the 32-byte buffer has to double five times, to 1024.
    for (let i = 0; i < 100; i++) w.writeDouble(i);
    const r = new BinaryReader(w.toBytes());
    for (let i = 0; i < 100; i++) expect(r.readDouble()).toBe(i);
    expect(r.availableBytes).toBe(0);
  });

  // In turn: no kind byte, two of a double's eight bytes, a text that claims 9 bytes but has one,
  // and a boolean without its value.
  it.each([[[]], [[1, 0, 0]], [[4, 9, 0, 0, 0, 65]], [[3]]])('a short record %j fails with a range error', (bytes) => {
    expect(() => new BinaryReader(new Uint8Array(bytes)).read()).toThrow(new RangeError('Not enough bytes available.'));
  });
});

describe('adapters', () => {
  it('frames a custom object with its type id + 32', async () => {
    await freshStore();
    registerAdapter(new PointAdapter());
    const bytes = encodeStored(new Point(3, 'a'));
    // 7 + 32 = 39.
    expect(bytes[0]).toBe(39);
    const back = decodeStored(bytes) as Point;
    expect(back).toBeInstanceOf(Point);
    expect([back.x, back.label]).toEqual([3, 'a']);
  });

  it('registering the same adapter class twice is harmless; another class on the id is refused', () => {
    registerAdapter(new PointAdapter());
    expect(() => registerAdapter(new PointAdapter())).not.toThrow();
    expect(() => registerAdapter(new OtherAdapter())).toThrow(/already a TypeAdapter for typeId 7/);
  });

  // Below the range, one above the maximum of 223, and not a whole number.
  it.each([-1, 224, 1.5])('type id %d is refused', (id) => {
    expect(() => registerAdapter(new PointAdapter(id))).toThrow(RangeError);
  });

  it('an unregistered type cannot be written', () => {
    // No adapter is left here, because `beforeEach` closed the store and that clears them.
    expect(() => encodeStored(new Point())).toThrow(/unknown type/);
  });
});

describe('boxes', () => {
  it('cannot be opened before the store', async () => {
    await expect(openBox('x')).rejects.toThrow(/initObjectStore/);
  });

  it('keeps objects and plain values across a restart', async () => {
    const name = await freshStore();
    registerAdapter(new PointAdapter());
    const box = await openBox<Point | number | string | boolean | null>('things');
    await box.put('p', new Point(5, 'five'));
    await box.put('n', 12.25);
    await box.put('s', 'text');
    await box.put('b', true);
    await box.put('z', null);
    // A second open gives the same instance, so both callers share one set of entries in memory.
    expect(await openBox('things')).toBe(box);

    await restart(name, new PointAdapter());
    const again = await openBox<Point | number | string | boolean | null>('things');
    expect(again).not.toBe(box);
    // `keys` is a fresh array, so sorting it leaves the box alone.
    expect(again.keys.sort()).toEqual(['b', 'n', 'p', 's', 'z']);
    const p = again.get('p') as Point;
    expect([p.x, p.label]).toEqual([5, 'five']);
    expect([again.get('n'), again.get('s'), again.get('b'), again.get('z')]).toEqual([12.25, 'text', true, null]);
  });

  it('objects save themselves in place and can delete themselves', async () => {
    const name = await freshStore();
    registerAdapter(new PointAdapter());
    const box = await openBox<Point>('points');
    const p = new Point(1, 'one');
    await box.put('k', p);
    expect(p.key).toBe('k');
    p.x = 2;
    // `put` tied the object to its box and key, so `save` needs neither.
    await p.save();
    await restart(name, new PointAdapter());
    const loaded = (await openBox<Point>('points')).get('k');
    expect(loaded?.x).toBe(2);
    await loaded?.delete();
    // The second restart shows that the deletion reached the database and not just memory.
    await restart(name, new PointAdapter());
    expect((await openBox<Point>('points')).containsKey('k')).toBe(false);
  });

  it('boxes do not see each other, and clear empties one', async () => {
    const name = await freshStore();
    const a = await openBox<number>('a');
    const b = await openBox<number>('b');
    await a.put('k', 1);
    await b.put('k', 2);
    await a.clear();
    await restart(name);
    expect((await openBox<number>('a')).length).toBe(0);
    expect((await openBox<number>('b')).get('k')).toBe(2);
  });

  it('skips an entry whose type is no longer registered', async () => {
    const name = await freshStore();
    registerAdapter(new PointAdapter());
    const box = await openBox<Point | number>('mixed');
    await box.put('p', new Point());
    await box.put('n', 4);
    // No adapter is passed, so the stored point cannot be decoded while the plain number still
    // can.
    await restart(name);
    const again = await openBox<Point | number>('mixed');
    expect(again.keys).toEqual(['n']);
    expect(again.get('p', 9)).toBe(9);
  });

  it('a closed box refuses writes', async () => {
    await freshStore();
    const box = await openBox<number>('c');
    await box.close();
    // `put` throws at once instead of returning a rejected promise, hence the wrapping function.
    expect(() => box.put('k', 1)).toThrow(/closed/);
  });
});
