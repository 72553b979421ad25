import { describe, expect, it } from 'vitest';
import {
  Timestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  serverTimestamp,
} from '../../../src/platform/cloud/types';
import { MemoryStore } from '../memory_store';

const at = new Date(Date.UTC(2026, 5, 1));

describe('MemoryStore', () => {
  it('resolves the write sentinels', async () => {
    const s = new MemoryStore({ now: () => at, interleave: false });
    s.set('c', 'd', { n: 1, gone: true, tags: ['a', 'b'] });
    s.update('c', 'd', {
      n: increment(4),
      fresh: increment(2),
      gone: deleteField(),
      tags: arrayUnion('b', 'c'),
      at: serverTimestamp(),
    });
    s.update('c', 'd', { tags: arrayRemove('a') });
    expect(s.read('c', 'd')).toEqual({ n: 5, fresh: 2, tags: ['b', 'c'], at: Timestamp.fromDate(at) });
  });

  it('applies all writes of a transaction or none', async () => {
    const s = new MemoryStore({ interleave: false });
    s.set('c', 'a', { n: 1 });
    await expect(
      s.runTransaction(async (tx) => {
        tx.update('c', 'a', { n: 2 });
        tx.update('c', 'missing', { n: 2 });
      }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(s.read('c', 'a')).toEqual({ n: 1 });
  });

  it('runs a transaction again when a document it read changed, and keeps the other write', async () => {
    const s = new MemoryStore({ interleave: false });
    s.set('c', 'a', { n: 1 });
    let runs = 0;
    await s.runTransaction(async (tx) => {
      runs++;
      const d = await tx.get('c', 'a');
      if (runs === 1) s.update('c', 'a', { n: 10 });
      tx.set('c', 'a', { n: Number(d?.['n']) + 1 });
    });
    expect(runs).toBe(2);
    expect(s.read('c', 'a')).toEqual({ n: 11 });
  });

  it('gives up with "aborted" after its attempts', async () => {
    const s = new MemoryStore({ maxAttempts: 3, interleave: false });
    s.injectConflicts(5);
    await expect(s.runTransaction(async (tx) => void tx.set('c', 'a', {}))).rejects.toMatchObject({
      code: 'aborted',
    });
    expect(s.read('c', 'a')).toBeUndefined();
  });

  it('refuses a read after a write, as the cloud database does', async () => {
    const s = new MemoryStore({ interleave: false });
    await expect(
      s.runTransaction(async (tx) => {
        tx.set('c', 'a', {});
        await tx.get('c', 'b');
      }),
    ).rejects.toThrow(/before the first write/);
  });

  it('queries by equality and sees a new match as a conflict', async () => {
    const s = new MemoryStore({ interleave: false });
    s.set('c', 'a', { k: 1 });
    s.set('c', 'b', { k: 2 });
    let runs = 0;
    const found = await s.runTransaction(async (tx) => {
      runs++;
      const rows = await tx.query('c', [['k', 1]]);
      if (runs === 1) s.set('c', 'z', { k: 1 });
      return rows.map((r) => r.id);
    });
    expect(found).toEqual(['a', 'z']);
  });
});
