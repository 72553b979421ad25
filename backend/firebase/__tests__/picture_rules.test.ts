/**
 * The rule for the user's own picture addresses (`display_picture`, `card`),
 * as generated for a project and for the emulators. Run by the Firestore
 * emulator's rules engine where Java and its jar are on the machine; and
 * everywhere as the pieces the rule is made of (the pattern as a whole-text
 * regular expression, the uid as the third %2F-piece before the query), so
 * a machine without Java still checks the shape.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LINK_TEXT } from '../../local/shapes';
import { firestoreRules, ownPicturePattern, type RulesTarget } from '../rules/generate';
import {
  FIRESTORE_EMULATOR_PROJECT,
  firestoreEmulatorMissing,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../../src/platform/cloud/__tests__/firestore_emulator';

const BUCKET = 'lumora-x.firebasestorage.app';
const TARGETS: ReadonlyArray<readonly [string, RulesTarget]> = [
  ['the project', { bucket: BUCKET, emulator: false }],
  ['the emulators', { bucket: BUCKET, emulator: true }],
];
/**
 * Built from the same bucket as the targets, so a row that uses it differs from an allowed address
 * only in the part that row is about.
 */
const SERVICE = `https://firebasestorage.googleapis.com/v0/b/${BUCKET}/o`;
/**
 * Accepted only where the target has `emulator: true`, which is why its row is the one with
 * different answers in the two columns.
 */
const LOOPBACK = `http://127.0.0.1:9199/v0/b/${BUCKET}/o`;
const TOKEN = '0f8e2c1a-93b4-4d2e-8a55-6f1c2b3d4e5f';
/**
 * Kept short so that another uid, `u10`, can begin with it; a check by prefix would wrongly let
 * that row through.
 */
const UID = 'u1';

type Key = 'display_picture' | 'card';
/**
 * The document key and the storage folder differ for the card: key `card`, folder `Card` with a
 * capital.
 */
const FOLDER: Record<Key, string> = { display_picture: 'display_picture', card: 'Card' };

/** [what, key, address, allowed in the project's rules, allowed in the emulators' rules] */
const ROWS: ReadonlyArray<readonly [string, Key, string, boolean, boolean]> = [
  ['the own picture as getDownloadURL answers it', 'display_picture', `${SERVICE}/user%2Fdisplay_picture%2Fu1?alt=media&token=${TOKEN}`, true, true],
  ['the own card on the Storage emulator of this machine', 'card', `${LOOPBACK}/user%2FCard%2Fu1?alt=media&token=${TOKEN}`, false, true],
  ['the own card in another bucket', 'card', `https://firebasestorage.googleapis.com/v0/b/attacker.appspot.com/o/user%2FCard%2Fu1?alt=media&token=${TOKEN}`, false, false],
  ['a bucket whose name only starts like the own', 'card', `https://firebasestorage.googleapis.com/v0/b/${BUCKET}.evil/o/user%2FCard%2Fu1?alt=media&token=${TOKEN}`, false, false],
  ['the own picture with a long query text', 'display_picture', `${SERVICE}/user%2Fdisplay_picture%2Fu1?alt=media&token=${TOKEN}&x=${'a'.repeat(1900)}`, false, false],
  ['the own picture with a query besides its token', 'display_picture', `${SERVICE}/user%2Fdisplay_picture%2Fu1?alt=media&token=${TOKEN}&next=https://x.example`, false, false],
  ['the own picture without its token', 'display_picture', `${SERVICE}/user%2Fdisplay_picture%2Fu1?alt=media`, false, false],
  ["another user's picture", 'display_picture', `${SERVICE}/user%2Fdisplay_picture%2Fu2?alt=media&token=${TOKEN}`, false, false],
  ['a uid that only starts like the own', 'display_picture', `${SERVICE}/user%2Fdisplay_picture%2Fu10?alt=media&token=${TOKEN}`, false, false],
  ['the own picture in the other folder', 'card', `${SERVICE}/user%2Fdisplay_picture%2Fu1?alt=media&token=${TOKEN}`, false, false],
  ['an address outside the storage', 'display_picture', 'https://x.example/user%2Fdisplay_picture%2Fu1', false, false],
  ['the storage path on another host', 'card', `https://x.example/v0/b/${BUCKET}/o/user%2FCard%2Fu1?alt=media&token=${TOKEN}`, false, false],
  ['an emulator on another machine', 'card', `http://10.0.0.2:9199/v0/b/${BUCKET}/o/user%2FCard%2Fu1?alt=media&token=${TOKEN}`, false, false],
  ['a deeper path under the own', 'card', `${SERVICE}/user%2FCard%2Fu1%2Fx?alt=media&token=${TOKEN}`, false, false],
];

/**
 * The column is an index into a row: 3 for the project's answer, 4 for the emulators'. The cast is
 * needed because indexing a tuple with a plain number gives the union of its element types.
 */
const rowsFor = (column: number): Array<[string, Key, string, boolean]> =>
  ROWS.map((r) => [r[0], r[1], r[2], r[column] as boolean]);

describe.each(TARGETS)('the own-picture pattern in the rules for %s', (_name, target) => {
  // All three conditions must hold. For `.../o/user%2FCard%2Fu1?alt=media`, the text before the
  // query splits into `.../o/user`, `Card` and `u1`, and piece 2 is compared with the uid. A
  // deeper path such as `u1%2Fx` still has `u1` as piece 2, so the pattern has to refuse that one.
  const allowed = (key: Key, v: string): boolean =>
    v.length <= LINK_TEXT &&
    new RegExp(`^(?:${ownPicturePattern(FOLDER[key], target)})$`).test(v) &&
    v.split('?')[0]?.split('%2F')[2] === UID;

  it.each(rowsFor(target.emulator ? 4 : 3))('%s', (_label, key, v, ok) => {
    expect(allowed(key, v)).toBe(ok);
  });

  it('names only a bucket that is a bucket name', () => {
    // The bucket name becomes part of a regular expression, where a bar would separate
    // alternatives, so such a name must throw before any pattern is produced.
    expect(() => ownPicturePattern('Card', { ...target, bucket: 'a|b' })).toThrow(/bucket/);
    expect(() => ownPicturePattern('Card', { ...target, bucket: '' })).toThrow(/bucket/);
  });
});

/**
 * Worked out while the module loads, because `describe.skipIf` needs the answer when the tests are
 * collected; null means the emulator can run.
 */
const missing = firestoreEmulatorMissing();
if (missing !== null) console.info(`Picture rules: the Firestore emulator cases are skipped (${missing}).`);

/** An unsigned ID token, which the emulator takes as the signed-in user. */
function idToken(uid: string): string {
  const part = (o: object): string => Buffer.from(JSON.stringify(o)).toString('base64url');
  // Token times are in seconds, while `Date.now()` gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // The text ends in a dot with nothing after it: header, payload and an empty signature, which
  // matches `alg: 'none'`.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    sub: uid,
    user_id: uid,
    aud: FIRESTORE_EMULATOR_PROJECT,
    iss: `https://securetoken.google.com/${FIRESTORE_EMULATOR_PROJECT}`,
    iat: now,
    auth_time: now,
    exp: now + 3600,
    firebase: { sign_in_provider: 'password', identities: {} },
  })}.`;
}

describe.skipIf(missing !== null)('the own-picture rule on the Firestore emulator', () => {
  let emulator: FirestoreEmulator;
  let dir = '';

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumora-picture-rules-'));
    const file = join(dir, 'firestore.rules');
    // The rules file must exist before the emulator starts. These first rules are only a starting
    // point, since each group below loads its own.
    writeFileSync(file, firestoreRules(TARGETS[0]?.[1]));
    emulator = await startFirestoreEmulator(file);
    // The `owner` bearer makes the emulator skip the rules, so the user's document can be created
    // here and the cases below test an update of an existing document.
    const res = await fetch(`${emulator.documentsUrl}/users/${UID}`, {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { uid: { stringValue: UID } } }),
    });
    expect(res.status).toBe(200);
  }, 150_000);

  afterAll(async () => {
    // The emulator is still undefined if the setup failed before it started, hence the optional
    // call. The folder is removed only after the stop.
    await emulator?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The HTTP status of the user's own update of one picture key. */
  const keep = async (key: Key, v: string): Promise<number> =>
    (
      await fetch(`${emulator.documentsUrl}/users/${UID}?updateMask.fieldPaths=${key}`, {
        method: 'PATCH',
        headers: { Authorization: `Bearer ${idToken(UID)}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields: { [key]: { stringValue: v } } }),
      })
    ).status;

  describe.each(TARGETS)('in the rules for %s', (_name, target) => {
    // Runs after the outer setup, so one emulator process serves both targets and only its rules
    // are swapped.
    beforeAll(async () => emulator.setRules(firestoreRules(target)));

    it.each(rowsFor(target.emulator ? 4 : 3))('%s', async (_label, key, v, ok) => {
      // A refusal must be exactly 403, so a malformed request or a server error does not pass as
      // one.
      expect(await keep(key, v)).toBe(ok ? 200 : 403);
    });
  });
});
