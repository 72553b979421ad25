/**
 * The demo data: documents, files and accounts that an empty backend starts
 * with. The local backend loads them into an empty database on its first start.
 *
 * Pictures of the demo are SVG files served by the app itself, under
 * public/assets/img/seed/; documents store their relative address
 * ("/assets/img/seed/<name>.svg"), so no cloud file is needed.
 */
import { accountDocuments, demoAccounts, type DemoAccount } from './accounts';
import { productDocuments } from './catalogue';
import type { DocData, SeedDocument } from './common';
import { contentDocuments } from './content';
import { marketplaceDocuments } from './marketplace';

export type { DemoAccount, DocData, SeedDocument };
export { demoAccounts };
export { DEMO_UID, FRIEND_UID } from './accounts';
export { DEMO_ADMIN_TOKEN } from './content';
export { SEED_PICTURE_DIR } from './common';

export interface SeedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export function seedDocuments(): Array<{ collection: string; id: string; data: DocData }> {
  return [...accountDocuments(), ...productDocuments(), ...contentDocuments(), ...marketplaceDocuments()];
}

/** Cloud files of the demo: none, its pictures ship with the app. */
export function seedFiles(): SeedFile[] {
  return [];
}
