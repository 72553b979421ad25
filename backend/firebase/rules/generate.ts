/**
 * Writes the access table of backend/local/policy_table.ts (the one the local
 * server enforces) as Firestore and Storage rules. The output is committed;
 * scripts/gen_rules.ts refreshes it and a test checks that the committed
 * files are exactly what this module makes, so the two cannot drift.
 *
 * Every value kind of shapes.ts has one rules expression here. The app
 * creates no document, not even its own user document: that one and what it
 * files go through the trusted commands, which keep the per-account rate of
 * requests in the store on both backends.
 */
import {
  COLLECTIONS,
  MAX_PICTURE_BYTES,
  PICTURE_FOLDERS,
  PICTURE_TYPES,
  PROTECTED_USER_KEYS,
  USERS,
  USER_CLIENT_KEYS,
  USER_REMOVABLE_KEYS,
  type CollectionRule,
} from '../../local/policy_table';
import { ownerKey } from '../../local/policy';
import { LINK_TEXT, type FieldKind } from '../../local/shapes';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const quote = (s: string): string => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const literal = (v: boolean | number | string): string => (typeof v === 'string' ? quote(v) : String(v));

/** A list of names, wrapped to stay within the line length of the file. */
function list(names: readonly string[], indent: string): string {
  const lines: string[] = [];
  let line = '';
  for (const n of names.map(quote)) {
    if (line !== '' && line.length + n.length + 2 > 96) {
      lines.push(`${line},`);
      line = '';
    }
    line = line === '' ? n : `${line}, ${n}`;
  }
  lines.push(line);
  return lines.length === 1 ? `[${lines[0]}]` : `[\n${lines.map((l) => `${indent}  ${l}`).join('\n')}\n${indent}]`;
}

/** The Storage emulator's port as firebase.json declares it (a test checks that the client uses the same). */
function storageEmulatorPort(): number {
  const config = join(dirname(fileURLToPath(import.meta.url)), '..', 'firebase.json');
  return (JSON.parse(readFileSync(config, 'utf8')) as { emulators: { storage: { port: number } } }).emulators.storage.port;
}

/**
 * Where a rules file will run: the project's storage bucket, and whether it
 * is for the emulators of this machine, whose Storage emulator answers
 * download addresses on a loopback host instead of the storage service's.
 */
export interface RulesTarget {
  readonly bucket: string;
  readonly emulator: boolean;
}

/** The bucket the app's client names on the emulators when no bucket is set (the demo project's). */
export const DEMO_BUCKET = 'demo-lumora.appspot.com';

/**
 * The committed rules' target: the demo project's bucket. A deploy writes its
 * project's own rules, for the bucket of its settings (scripts/predeploy.ts).
 */
export const DEMO_TARGET: RulesTarget = { bucket: DEMO_BUCKET, emulator: false };

/** A bucket name as the storage service allows it: it is written into a pattern, so nothing else may pass. */
const BUCKET_NAME = /^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/;

/**
 * A download address of user/<folder>/<the caller's uid>, exactly as
 * getDownloadURL answers it: the storage service's host (in rules for the
 * emulators, also a Storage emulator on this machine), the project's bucket,
 * and a query of the download token alone. The pattern pins the shape; the
 * uid is compared as a text, not written into a pattern, so no uid can widen
 * it.
 */
export function ownPicturePattern(folder: string, target: RulesTarget): string {
  if (!/^[A-Za-z0-9_]+$/.test(folder)) throw new Error(`picture folder ${folder} cannot stand in a pattern`);
  if (!BUCKET_NAME.test(target.bucket)) throw new Error(`storage bucket ${JSON.stringify(target.bucket)} is not a bucket name`);
  const service = 'https://firebasestorage[.]googleapis[.]com';
  const hosts = target.emulator ? `(${service}|http://(127[.]0[.]0[.]1|localhost):${storageEmulatorPort()})` : service;
  const bucket = target.bucket.replace(/[.]/g, '[.]');
  return `${hosts}/v0/b/${bucket}/o/user%2F${folder}%2F[^/?#%]+[?]alt=media&token=[A-Za-z0-9-]{1,64}`;
}

function ownPictureCheck(folder: string, v: string, target: RulesTarget): string {
  return `(${v} == null || (${v} is string && ${v}.size() <= ${LINK_TEXT}
${I}      && ${v}.matches(${quote(ownPicturePattern(folder, target))})
${I}      && ${v}.split('[?]')[0].split('%2F')[2] == request.auth.uid))`;
}

function fieldCheck(kind: FieldKind, v: string, target: RulesTarget): string {
  switch (kind.kind) {
    case 'text':
      return `${v} is string && ${v}.size() <= ${kind.max}`;
    case 'text-or-null':
      return `(${v} == null || (${v} is string && ${v}.size() <= ${kind.max}))`;
    case 'number':
      return `${v} is number`;
    case 'timestamp':
      return `${v} is timestamp`;
    case 'equals':
      return `${v} == ${literal(kind.value)}`;
    case 'caller-uid':
      return `${v} == request.auth.uid`;
    case 'own-picture':
      return ownPictureCheck(kind.folder, v, target);
  }
}

const field = (k: string): string => `d[${quote(k)}]`;

const I = '    ';
const fn = (signature: string, body: string, comment?: string): string =>
  `${comment ? `${I}// ${comment}\n` : ''}${I}function ${signature} {\n${I}  return ${body};\n${I}}\n`;

function rulesFor(target: RulesTarget): string {
  if (target.emulator) return `For the emulators of one machine, bucket ${target.bucket}: never deploy these.`;
  if (target.bucket === DEMO_BUCKET) return `For the demo project's bucket ${target.bucket}; a deploy writes its project's own (npm run deploy:rules).`;
  return `For the project whose storage bucket is ${target.bucket} (VITE_FIREBASE_STORAGE_BUCKET).`;
}

export function firestoreRules(target: RulesTarget = DEMO_TARGET): string {
  const names = Object.keys(COLLECTIONS);
  const rule = (c: string): CollectionRule => COLLECTIONS[c] as CollectionRule;
  const catalogues = names.filter((c) => rule(c).access === 'catalogue');

  const byOwner = new Map<string, string[]>();
  for (const c of names) {
    const key = ownerKey(c);
    if (key !== undefined) byOwner.set(key, [...(byOwner.get(key) ?? []), c]);
  }
  const ownedNames = [...byOwner.values()].flat();
  const owns = [...byOwner].map(([key, colls]) => `(coll in ${list(colls, `${I}  `)} && ${field(key)} == request.auth.uid)`);

  const clientKeys = Object.keys(USER_CLIENT_KEYS);
  const clientChecks = clientKeys.map((k) => {
    const check = fieldCheck(USER_CLIENT_KEYS[k] as FieldKind, field(k), target);
    // A removed key is in `changed` and no longer in `d`.
    return USER_REMOVABLE_KEYS.includes(k)
      ? `(!(${quote(k)} in changed) || !(${quote(k)} in d) || (${check}))`
      : `(!(${quote(k)} in changed) || (${quote(k)} in d && (${check})))`;
  });

  return `rules_version = '2';

// Generated by scripts/gen_rules.ts (npm run gen:rules) from the access table
// backend/local/policy_table.ts, which the local server enforces. Do not edit
// this file: change the table and generate it again.
// ${rulesFor(target)}
//
// Balances, orders and logs are written by the trusted commands (Cloud
// Functions with the admin SDK, which these rules do not bind); the app itself
// only reads catalogues and its own documents and keeps a few keys of its own
// user document; the requests it files go through the commands too. Keys that only the server
// changes: ${PROTECTED_USER_KEYS.join(', ')}.
service cloud.firestore {
  match /databases/{database}/documents {

${fn('signedIn()', 'request.auth != null')}
${fn('isSelf(uid)', 'signedIn() && request.auth.uid == uid')}
${fn('isCatalogue(coll)', `coll in ${list(catalogues, `${I}  `)}`, 'Catalogues, content and switch documents kept by the administrators.')}
${fn('isOwned(coll)', `coll in ${list(ownedNames, `${I}  `)}`, 'Collections whose documents name their user.')}
${fn('ownsDoc(coll, d)', owns.join(`\n${I}    || `), "Orders, logs and requests, read by the user whose uid the named key holds.")}
${fn('hasClientUserKeys(d, changed)', clientChecks.join(`\n${I}    && `), `The keys the app writes after sign-up, each it changes of its kind; only ${USER_REMOVABLE_KEYS.join(' and ')} may go.`)}
    match /${USERS}/{uid} {
      allow get: if isSelf(uid);
      // The only query the user may run on users: their own document, found by its \`uid\`.
      allow list: if signedIn() && resource.data.uid == request.auth.uid;
      // The sign-up command makes the document, once per account, so a closed account stays closed.
      allow create: if false;
      allow update: if isSelf(uid)
        && request.resource.data.diff(resource.data).affectedKeys().hasOnly(${list(clientKeys, '        ')})
        && hasClientUserKeys(request.resource.data, request.resource.data.diff(resource.data).affectedKeys());
      allow delete: if false;
    }

    match /{coll}/{id} {
      // A missing order reads as missing, not as refused: it reveals nothing.
      allow get: if signedIn() && (isCatalogue(coll)
        || (isOwned(coll) && (resource == null || ownsDoc(coll, resource.data))));
      // Lists of orders and requests must ask for the user's own.
      allow list: if signedIn() && (isCatalogue(coll) || ownsDoc(coll, resource.data));
      allow create, update, delete: if false;
    }
  }
}
`;
}

export function storageRules(): string {
  return `rules_version = '2';

// Generated by scripts/gen_rules.ts (npm run gen:rules) from the access table
// backend/local/policy_table.ts, which the local server enforces. Do not edit.
//
// Each user keeps their own picture files; nothing else is stored by the app.
// Raster pictures only: an SVG is a document that can carry script.
service firebase.storage {
  match /b/{bucket}/o {

    function isOwnPicture(kind, uid) {
      return request.auth != null && request.auth.uid == uid && kind in ${list(PICTURE_FOLDERS, '      ')};
    }

    match /user/{kind}/{uid} {
      allow read, delete: if isOwnPicture(kind, uid);
      allow create, update: if isOwnPicture(kind, uid)
        && request.resource.contentType in ${list(PICTURE_TYPES, '        ')}
        && request.resource.size <= ${MAX_PICTURE_BYTES};
    }
  }
}
`;
}
