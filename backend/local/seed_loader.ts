/**
 * First-start seeding: an empty database (no documents, no accounts) gets
 * the demo documents, files and accounts of seed/. When that module is not
 * there or fails to load, a tiny stand-in keeps the server usable: the admin
 * devices document with every slot off, and no account (no password is ever
 * written into this code).
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DocData } from '../../src/platform/cloud/types';
import { ADMIN_DEVICE_DOC, ADMIN_SLOT_COUNT } from '../../src/services/notifications/admin_slots';
import type { Core } from './core';

export interface SeedData {
  readonly documents: ReadonlyArray<{ collection: string; id: string; data: DocData }>;
  readonly files: ReadonlyArray<{ path: string; bytes: Uint8Array; contentType: string }>;
  readonly accounts: ReadonlyArray<{ uid: string; email: string; password: string; displayName: string; verified: boolean }>;
}

/** The administrators' device slots with every slot off and no device. */
export function adminSlotsOff(): DocData {
  return Object.fromEntries(
    Array.from({ length: ADMIN_SLOT_COUNT }, (_, i) => i + 1).flatMap((i) => [[`${i}_on`, false], [`${i}_token`, '']]),
  );
}

export const FALLBACK_SEED: SeedData = {
  documents: [{ ...ADMIN_DEVICE_DOC, data: adminSlotsOff() }],
  files: [],
  accounts: [],
};

interface SeedModule {
  seedDocuments?: () => SeedData['documents'];
  seedFiles?: () => SeedData['files'];
  demoAccounts?: () => SeedData['accounts'];
}

/** The seed of seed/index.ts, or the stand-in (with the reason logged). */
export async function loadSeed(log: (line: string) => void): Promise<SeedData> {
  const url = new URL('../../seed/index.ts', import.meta.url);
  if (!existsSync(fileURLToPath(url))) return FALLBACK_SEED;
  try {
    const mod = (await import(/* @vite-ignore */ url.href)) as SeedModule;
    return {
      documents: mod.seedDocuments?.() ?? [],
      files: mod.seedFiles?.() ?? [],
      accounts: mod.demoAccounts?.() ?? [],
    };
  } catch (e) {
    log(`seed not loaded, using the minimal one: ${e instanceof Error ? e.message : String(e)}`);
    return FALLBACK_SEED;
  }
}

/** Seeds an empty database; answers whether it did. Seeded files are public (no download token). */
export async function seedIfEmpty(core: Core, seed: SeedData): Promise<boolean> {
  if (!core.store.isEmpty() || !core.accounts.isEmpty()) return false;
  for (const a of seed.accounts) {
    await core.accounts.create({ uid: a.uid, email: a.email, password: a.password, displayName: a.displayName, verified: a.verified });
  }
  for (let i = 0; i < seed.documents.length; i += 400) {
    const batch = seed.documents.slice(i, i + 400);
    core.store.commit([], batch.map((d) => ({ op: 'set' as const, collection: d.collection, id: d.id, data: d.data })));
  }
  for (const f of seed.files) core.files.put(f.path, f.bytes, f.contentType, { public: true });
  core.log(`seeded ${seed.documents.length} documents, ${seed.files.length} files, ${seed.accounts.length} accounts`);
  return true;
}
