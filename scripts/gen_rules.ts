/**
 * Writes backend/firebase/firestore.rules and storage.rules from the access
 * table that the local server enforces (backend/local/policy_table.ts).
 * Run after every change of the table: `npm run gen:rules`.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firestoreRules, storageRules } from '../backend/firebase/rules/generate';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend', 'firebase');
writeFileSync(join(dir, 'firestore.rules'), firestoreRules());
writeFileSync(join(dir, 'storage.rules'), storageRules());
console.log('wrote backend/firebase/firestore.rules and storage.rules');
