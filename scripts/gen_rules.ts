/**
 * Writes backend/firebase/firestore.rules and storage.rules from the access
 * table that the local server enforces (backend/local/policy_table.ts), and
 * firestore.indexes.json from the app's queries (backend/local/query_table.ts).
 * Run after every change of either table, and with the project's
 * VITE_FIREBASE_STORAGE_BUCKET set before a deploy: `npm run gen:rules`.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deployedTarget, firestoreRules, storageRules } from '../backend/firebase/rules/generate';
import { firestoreIndexes } from '../backend/local/query_table';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend', 'firebase');
const target = deployedTarget();
writeFileSync(join(dir, 'firestore.rules'), firestoreRules(target));
writeFileSync(join(dir, 'storage.rules'), storageRules());
writeFileSync(join(dir, 'firestore.indexes.json'), firestoreIndexes());
console.log(`wrote backend/firebase/firestore.rules (for the bucket ${target.bucket}), storage.rules and firestore.indexes.json`);
