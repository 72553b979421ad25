import { rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startCheckpoints } from '../checkpoints';
import { openCore } from '../core';
import { tempDir } from './fixture';

describe('checkpoints on their own thread', () => {
  it("take the log's checkpoints off the server's connection, copy the log into the file meanwhile, and give them back at the end", async () => {
    const dir = tempDir();
    const core = openCore({ dataDir: dir, log: () => undefined });
    try {
      const checkpoints = startCheckpoints(core.db, 20);
      expect(core.db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
      const file = join(dir, 'cloud.db');
      const before = statSync(file).size;
      for (let i = 0; i < 100; i++) {
        core.store.commit([], [{ op: 'set', collection: 'notes', id: `n${i}`, data: { text: 'x'.repeat(10_000) } }]);
      }
      // The server's connection no longer copies the log back itself: only the thread can have grown the file.
      for (let waited = 0; statSync(file).size < before + 500_000 && waited < 5000; waited += 20) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(statSync(file).size).toBeGreaterThan(before + 500_000);
      expect(core.store.get('notes', 'n99').data).toEqual({ text: 'x'.repeat(10_000) });
      await checkpoints.close();
      expect(core.db.pragma('wal_autocheckpoint', { simple: true })).toBe(1000);
    } finally {
      core.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
