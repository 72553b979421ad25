/**
 * Writes backend/firebase/firestore.rules and storage.rules from the access
 * table that the local server enforces (backend/local/policy_table.ts), and
 * firestore.indexes.json from the app's queries (backend/local/query_table.ts).
 * Run after every change of either table: `npm run gen:rules`. The committed
 * Firestore rules are for the demo project's bucket, whatever the settings
 * say; a deploy writes its project's own (scripts/predeploy.ts).
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_TARGET, firestoreRules, storageRules } from '../backend/firebase/rules/generate';
import { firestoreIndexes } from '../backend/local/query_table';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend', 'firebase');
writeFileSync(join(dir, 'firestore.rules'), firestoreRules(DEMO_TARGET));
writeFileSync(join(dir, 'storage.rules'), storageRules());
writeFileSync(join(dir, 'firestore.indexes.json'), firestoreIndexes());
console.log(`wrote backend/firebase/firestore.rules (for the bucket ${DEMO_TARGET.bucket}), storage.rules and firestore.indexes.json`);
