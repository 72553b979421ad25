/**
 * One contract for every cloud backend: what the app relies on, run against
 * the local backend always and against Firebase: the whole emulator suite when
 * it is configured, else the accounts on the Authentication emulator (see
 * backends.ts), and, for the documents cases, against the in-memory fake that
 * the service and page tests install, so it cannot drift from them. Cases
 * that need the local server's clock say so with `localOnly`; access cases
 * on stored files run only where the backend has file storage running, and
 * say so in their name where it has none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCOUNT_TEXT_CAPS,
  CloudError,
  Timestamp,
  arrayUnion,
  deleteField,
  doc,
  type CloudClient,
  type CloudUser,
  type DocData,
  type Query,
} from '../types';
import { ALL_PARTS, FIREBASE_SKIPPED_REASON, firebaseParts, startFake, startFirebase, startLocal, type ContractPart, type Harness } from './backends';
import {
  codeOf,
  docSnapshotWhere,
  ids,
  newUser,
  querySnapshotWhere,
  signInAs,
  startingUserDoc,
  subscriptionError,
  uniqueEmail,
  type TestUser,
} from './contract_helpers';

const backends: ReadonlyArray<{ name: string; start: () => Promise<Harness>; parts: readonly ContractPart[] }> = [
  { name: 'local', start: startLocal, parts: ALL_PARTS },
  { name: 'firebase', start: startFirebase, parts: firebaseParts },
  { name: 'fake', start: startFake, parts: ['documents'] },
];

if (FIREBASE_SKIPPED_REASON) console.info(FIREBASE_SKIPPED_REASON);

const ts = (s: number): Timestamp => new Timestamp(s, 0);
const png = (size: number): Uint8Array => new Uint8Array(size).fill(7);
/** A `token` request document as the command files it. */
const tokenRecord = (uid: string): Record<string, unknown> => ({
  date: Timestamp.now(),
  token: '',
  sender: uid,
  senderName: 'B B',
  senderEmail: 'b@example.com',
  senderPhone: ' 0750',
});
/** A `report` ticket as the command files it. */
const ticket = (uid: string): Record<string, unknown> => ({
  name: 'B B',
  email: 'b@example.com',
  phone: '0750',
  uid,
  img: 'null',
  problem: 'p',
  status: false,
  day: '- / -',
  title: 'Other',
  token: '',
  date: Timestamp.now(),
});

describe.each(backends)('$name backend', ({ name, start, parts }) => {
  const skip = parts.length === 0;
  const without = (part: ContractPart): boolean => !parts.includes(part);
  const withDocs = parts.includes('documents');
  const withFiles = parts.includes('files');
  let h: Harness;
  let c: CloudClient;
  let alice: TestUser;
  let bob: TestUser;
  /** An account without a user document, as a closed account is left. */
  let carl: TestUser;
  let aliceOrder = '';
  let bobOrder = '';
  const localOnly = name === 'local' ? it : it.skip;
  /**
   * Cases the in-memory fake of the service tests does not hold to yet: it
   * accepts a delete sentinel in a plain set, does not retry a transaction
   * whose read was overtaken, and its first user snapshot differs. No service
   * or page test relies on these.
   */
  const notOnFake = name === 'fake' ? it.skip : it;

  beforeAll(async () => {
    if (skip) return;
    h = await start();
    c = h.client();
    const writeDoc = withDocs ? (collection: string, id: string, data: DocData) => h.adminSet(collection, id, data) : undefined;
    alice = await newUser(c, 'alice', writeDoc);
    bob = await newUser(c, 'bob', writeDoc);
    carl = await newUser(c, 'carl');
    if (!withDocs) return;
    await signInAs(c, alice);
    if (withFiles) await c.files.upload(`user/Card/${alice.uid}`, png(6000), 'image/png');
    aliceOrder = `order-${alice.uid}`;
    bobOrder = `order-${bob.uid}`;
    await h.adminSet('orders', aliceOrder, { sender: alice.uid, status: false, price: ' 3,000' });
    await h.adminSet('orders', bobOrder, { sender: bob.uid, status: false, price: ' 1,000' });
    await h.adminSet('products', 'p1', { name: 'Followers', price: 3000 });
    await h.adminSet('shop button', 'shop issue', { withdraw: false });
  }, 180_000);

  afterAll(async () => {
    // h is unset when the start itself failed (that failure is the one reported).
    if (!skip) await h?.close();
  });

  describe.skipIf(without('documents'))('documents', () => {
    beforeAll(async () => {
      await signInAs(c, bob);
      const games: Array<[string, Record<string, unknown>]> = [
        ['g1', { app: 'فیفا', date: ts(100), sell: true }],
        ['g2', { app: 'فیفا', date: ts(300) }],
        ['g3', { app: 'eFootball', date: ts(200), sell: true }],
        ['g4', { app: 'فیفا' }],
        ['g5', { app: 'efootball', date: ts(400) }],
      ];
      for (const [id, data] of games) await h.adminSet('Games', id, data);
    });

    it.each<[string, Omit<Query, 'collection'>, string[]]>([
      ['an equality filter, by id', { where: [['app', 'فیفا']] }, ['g1', 'g2', 'g4']],
      ['newest first, without the undated', { orderByDesc: 'date' }, ['g5', 'g2', 'g3', 'g1']],
      ['a filter and an order', { where: [['app', 'فیفا']], orderByDesc: 'date' }, ['g2', 'g1']],
      ['an order and a limit', { orderByDesc: 'date', limit: 2 }, ['g5', 'g2']],
      ['a boolean filter (capitals count)', { where: [['sell', true]] }, ['g1', 'g3']],
      ['no match', { where: [['app', 'نییە']] }, []],
    ])('queries: %s', async (_label, q, expected) => {
      expect(ids(await c.getDocs({ collection: 'Games', ...q }))).toEqual(expected);
    });

    // No client write of the app carries a server time any more (the requests are filed by the commands).
    it('keeps timestamps, nested maps and lists', async () => {
      await h.adminSet('notifications', 'deep', { when: ts(1_700_000_000), meta: { tags: ['a', 1, { deep: true }], at: ts(5) } });
      const deep = (await c.getDoc(doc('notifications', 'deep'))).data() ?? {};
      expect(deep.when).toEqual(ts(1_700_000_000));
      expect(deep.meta).toEqual({ tags: ['a', 1, { deep: true }], at: ts(5) });
    });

    notOnFake('deleteField removes the key', async () => {
      const me = doc('users', bob.uid);
      await c.updateDoc(me, { card: null });
      await c.updateDoc(me, { card: deleteField() });
      const data = (await c.getDoc(me)).data() ?? {};
      expect('card' in data).toBe(false);
      expect(await codeOf(c.setDoc(me, { card: deleteField() }))).toBe('invalid-argument');
    });

    notOnFake('sends snapshots at subscribe and after each change, from the app and the operator alike', async () => {
      const first = await docSnapshotWhere(c, 'users', bob.uid, (s) => s.exists);
      expect(first.get('coin')).toBe(50);
      const changed = docSnapshotWhere(c, 'users', bob.uid, (s) => s.get('phone number') === '0770');
      await c.updateDoc(doc('users', bob.uid), { 'phone number': '0770' });
      expect((await changed).get('phone number')).toBe('0770');

      const q: Query = { collection: 'notifications', orderByDesc: 'date' };
      expect(ids(await querySnapshotWhere(c, q, () => true))).toEqual([]);
      const both = querySnapshotWhere(c, q, (s) => s.docs.length === 2);
      await h.adminSet('notifications', 'n1', { title: 'one', date: ts(10) });
      await h.adminSet('notifications', 'n2', { title: 'two', date: ts(20) });
      expect(ids(await both)).toEqual(['n2', 'n1']);

      expect((await docSnapshotWhere(c, 'products', 'missing', () => true)).exists).toBe(false);
    });

    notOnFake('retries a transaction whose read was overtaken and commits on the fresh value', async () => {
      const me = doc('users', bob.uid);
      await c.updateDoc(me, { 'phone number': 'start' });
      let attempts = 0;
      const result = await c.runTransaction(async (tx) => {
        attempts += 1;
        const snap = await tx.get(me);
        if (attempts === 1) await h.adminSet('users', bob.uid, { ...snap.data(), 'phone number': 'operator' });
        tx.update(me, { 'phone number': `${String(snap.get('phone number'))}+tx` });
        return attempts;
      });
      expect(result).toBeGreaterThanOrEqual(2);
      expect((await c.getDoc(me)).get('phone number')).toBe('operator+tx');
    });

    notOnFake('gives up with "aborted" after five conflicting attempts, and wants reads before writes', async () => {
      const me = doc('users', bob.uid);
      let attempts = 0;
      const failed = codeOf(
        c.runTransaction(async (tx) => {
          attempts += 1;
          const snap = await tx.get(me);
          await h.adminSet('users', bob.uid, { ...snap.data(), 'phone number': `op${attempts}` });
          tx.update(me, { 'phone number': 'never' });
        }),
      );
      expect(await failed).toBe('aborted');
      expect(attempts).toBe(5);
      const late = codeOf(
        c.runTransaction(async (tx) => {
          tx.update(me, { 'phone number': 'x' });
          await tx.get(me);
        }),
      );
      expect(await late).toBe('invalid-argument');
    });
  });

  describe.skipIf(without('policy'))('access policy', () => {
    const asBob = async (): Promise<void> => signInAs(c, bob);
    /** The download address of a freshly uploaded own picture (or, without file storage, the one it would get). */
    const pictureUrl = async (path: string): Promise<string> =>
      withFiles || !h.pictureAddress ? c.files.upload(path, png(6000), 'image/png') : h.pictureAddress(path);
    const readError = (run: (error: (e: CloudError) => void) => () => void): Promise<unknown> =>
      subscriptionError(run).then((code) => {
        throw new CloudError(code);
      });
    const cases: Array<[string, () => Promise<unknown>]> = [
      ["read another user's document", () => c.getDoc(doc('users', alice.uid))],
      ["subscribe to another user's document", () => readError((e) => c.onDoc(doc('users', alice.uid), () => undefined, e))],
      ['query users without pinning the own uid', () => c.getDocs({ collection: 'users' })],
      ["create another user's document", () => c.setDoc(doc('users', 'someone-else'), { uid: 'someone-else' })],
      ['create the own document, even as sign-up writes it', async () => {
        await signInAs(c, carl);
        return c.setDoc(doc('users', carl.uid), startingUserDoc(carl.uid, carl.email));
      }],
      ['give the own document another coin balance', () => c.updateDoc(doc('users', bob.uid), { coin: 5000 })],
      ...(['money', 'receiver money', 'send money', 'spent money', 'withdraw money', 'exchange coins', 'exchange money'] as const).map(
        (k): [string, () => Promise<unknown>] => [`change the own "${k}"`, () => c.updateDoc(doc('users', bob.uid), { [k]: 1000 })],
      ),
      ['set the own verified mark', () => c.updateDoc(doc('users', bob.uid), { verify: true })],
      ['change the own uid key', () => c.updateDoc(doc('users', bob.uid), { uid: alice.uid })],
      ['drop the own coin key', () => c.updateDoc(doc('users', bob.uid), { coin: deleteField() })],
      ['drop the own phone number', () => c.updateDoc(doc('users', bob.uid), { 'phone number': deleteField() })],
      ['replace the own document without its phone number', async () => {
        const { 'phone number': _phone, ...rest } = (await c.getDoc(doc('users', bob.uid))).data() ?? {};
        return c.setDoc(doc('users', bob.uid), rest);
      }],
      ['replace the own document without its balances', () => c.setDoc(doc('users', bob.uid), { uid: bob.uid })],
      ['delete the own document', () => c.deleteDoc(doc('users', bob.uid))],
      ['write a catalogue document', () => c.setDoc(doc('products', 'p1'), { price: 1 })],
      ['flip a shop switch', () => c.updateDoc(doc('shop button', 'shop issue'), { withdraw: true })],
      ['add an order directly', () => c.addDoc('orders', { sender: bob.uid, status: false })],
      ['complete the own order', () => c.updateDoc(doc('orders', bobOrder), { status: true })],
      // The trusted commands file these, keeping the hourly bound; a client may not.
      ['file a token record directly', () => c.addDoc('token', tokenRecord(bob.uid))],
      ['file a ticket directly', () => c.addDoc('report', ticket(bob.uid))],
      ['file a feedback message directly', () => c.addDoc('Report', { Name: 'B', Email: 'b@example.com', 'Detail Problem': 'p' })],
      ['file a request in the name of another user', () => c.addDoc('token', tokenRecord(alice.uid))],
      ['file a request with a key of its own', () => c.addDoc('token', { ...tokenRecord(bob.uid), status: false })],
      ['change a filed request', async () => c.updateDoc(doc('token', await c.addDoc('token', tokenRecord(bob.uid))), { senderName: 'x' })],
      ['change the own name', () => c.updateDoc(doc('users', bob.uid), { 'first name': 'B' })],
      ['keep a list the app never writes', () => c.updateDoc(doc('users', bob.uid), { favourite_products: arrayUnion('a') })],
      ["read another user's order", () => c.getDoc(doc('orders', aliceOrder))],
      ['query orders without the sender filter', () => c.getDocs({ collection: 'orders', where: [['status', false]] })],
      ['query the orders of another sender', () => c.getDocs({ collection: 'orders', where: [['sender', alice.uid]] })],
      ['subscribe to orders without the sender filter', () => readError((e) => c.onQuery({ collection: 'orders' }, () => undefined, e))],
      ['read an unknown collection', () => c.getDoc(doc('secrets', 'x'))],
      ['write an unknown collection', () => c.setDoc(doc('secrets', 'x'), { a: 1 })],
      ['read the catalogue signed out', async () => {
        await c.auth.signOut();
        return c.getDoc(doc('products', 'p1'));
      }],
      ['raise the own balance in a transaction', () =>
        c.runTransaction(async (tx) => {
          const s = await tx.get(doc('users', bob.uid));
          tx.update(doc('users', bob.uid), { coin: Number(s.get('coin')) + 1 });
        })],
      ["read another user's document in a transaction", () => c.runTransaction((tx) => tx.get(doc('users', alice.uid)))],
      ['keep an address outside the storage as the own picture', () =>
        c.updateDoc(doc('users', bob.uid), { display_picture: 'https://example.com/a.png' })],
      ['keep the own picture address with a long query text after it', async () => {
        const url = await pictureUrl(`user/display_picture/${bob.uid}`);
        return c.updateDoc(doc('users', bob.uid), { display_picture: `${url}&x=${'a'.repeat(1900)}` });
      }],
      ["keep another user's picture address as the own card", async () => {
        const url = await pictureUrl(`user/Card/${bob.uid}`);
        return c.updateDoc(doc('users', bob.uid), { card: url.split(bob.uid).join(alice.uid) });
      }],
    ];

    const fileCases: Array<[string, () => Promise<unknown>]> = [
      ['upload a vector picture', () => c.files.upload(`user/display_picture/${bob.uid}`, png(600), 'image/svg+xml')],
      ["upload to another user's picture path", () => c.files.upload(`user/display_picture/${alice.uid}`, png(6000), 'image/png')],
      ['upload a file that is not an image', () => c.files.upload(`user/display_picture/${bob.uid}`, png(6000), 'text/html')],
      ['upload outside the picture folders', () => c.files.upload(`products/${bob.uid}`, png(6000), 'image/png')],
      ["delete another user's picture", () => c.files.remove(`user/Card/${alice.uid}`)],
    ];

    it.each(cases)('refuses to %s', async (_label, run) => {
      await asBob();
      expect(await codeOf(run)).toBe('permission-denied');
    });

    (withFiles ? it : it.skip).each(fileCases)(
      `refuses to %s${withFiles ? '' : ' (needs a Storage emulator, none runs here)'}`,
      async (_label, run) => {
        await asBob();
        expect(await codeOf(run)).toBe('permission-denied');
      },
    );

    it.each<[string, () => Promise<unknown>]>([
      ['read the own document', () => c.getDoc(doc('users', bob.uid))],
      ['query users pinned to the own uid', () => c.getDocs({ collection: 'users', where: [['uid', bob.uid]] })],
      ['read the own order and a missing one', async () => {
        await c.getDoc(doc('orders', bobOrder));
        return c.getDoc(doc('orders', 'gone'));
      }],
      ['query the own orders', () => c.getDocs({ collection: 'orders', where: [['sender', bob.uid], ['status', false]] })],
      ['read the catalogue', () => c.getDocs({ collection: 'products' })],
      ['update the own phone and pictures', async () => {
        const url = await pictureUrl(`user/display_picture/${bob.uid}`);
        return c.updateDoc(doc('users', bob.uid), { 'phone number': '1', display_picture: url });
      }],
      ['change the own phone beside a picture address kept from before', async () => {
        const mine = (await c.getDoc(doc('users', bob.uid))).data() ?? {};
        await h.adminSet('users', bob.uid, { ...mine, card: 'https://example.com/card.png' });
        return c.updateDoc(doc('users', bob.uid), { 'phone number': '2' });
      }],
    ])('allows to %s', async (_label, run) => {
      await asBob();
      expect(await codeOf(run)).toBe('ok');
    });
  });

  describe.skipIf(without('accounts'))('accounts', () => {
    it.each<[string, (a: CloudClient) => Promise<unknown>, string]>([
      ['sign-up with a malformed address', (a) => a.auth.signUp('not-an-address', 'secret1'), 'invalid-email'],
      ['sign-up with a five-letter password', (a) => a.auth.signUp(uniqueEmail('weak'), '12345'), 'weak-password'],
      ['sign-up with a taken address', (a) => a.auth.signUp(alice.email, 'another1'), 'email-already-in-use'],
      ['sign-in to an unknown address', (a) => a.auth.signIn(uniqueEmail('nobody'), 'secret1'), 'user-not-found'],
      ['sign-in with a wrong password', (a) => a.auth.signIn(alice.email, 'not-her-password'), 'wrong-password'],
      ['reset for an unknown address', (a) => a.auth.sendPasswordResetEmail(uniqueEmail('nobody')), 'user-not-found'],
    ])('%s fails', async (_label, run, code) => {
      await c.auth.signOut();
      expect(await codeOf(run(c))).toBe(code);
      expect(c.auth.currentUser()).toBeNull();
    });

    // The Authentication emulator takes longer ones; the forms hold these caps before anything is sent.
    localOnly.each<[string, (a: CloudClient) => Promise<unknown>, string]>([
      ['sign-up with an address past its cap', (a) => a.auth.signUp(`${'a'.repeat(ACCOUNT_TEXT_CAPS.email - 9)}@x.example`, 'secret1'), 'invalid-email'],
      ['sign-up with a password past its cap', (a) => a.auth.signUp(uniqueEmail('long'), 'p'.repeat(ACCOUNT_TEXT_CAPS.password + 1)), 'invalid-argument'],
    ])('%s fails', async (_label, run, code) => {
      await c.auth.signOut();
      expect(await codeOf(run(c))).toBe(code);
      expect(c.auth.currentUser()).toBeNull();
    });

    it('keeps a display name at its cap and refuses one past it, keeping the name it had', async () => {
      await c.auth.signOut();
      const hal = await newUser(c, 'hal');
      const longest = 'n'.repeat(ACCOUNT_TEXT_CAPS.displayName);
      await c.auth.updateDisplayName(longest);
      expect(await codeOf(c.auth.updateDisplayName(`${longest}n`))).toBe('invalid-argument');
      expect((await c.auth.reload())?.displayName).toBe(longest);
      await c.auth.signOut();
      expect((await c.auth.signIn(hal.email, hal.password)).displayName).toBe(longest);
    });

    it('signs in unverified, verifies through the mailed link, and follows the state', async () => {
      const seen: Array<CloudUser | null> = [];
      await c.auth.signOut();
      const stop = c.auth.onUserChanged((u) => seen.push(u));
      const dave = await newUser(c, 'dave');
      await c.auth.signOut();
      const user = await c.auth.signIn(dave.email, dave.password);
      expect(user.emailVerified).toBe(false);
      await c.auth.sendEmailVerification();
      expect(await h.openLink(await h.mailLink(dave.email, 'verifyEmail'))).toBe(200);
      expect((await c.auth.reload())?.emailVerified).toBe(true);
      stop();
      expect(seen[0]).toBeNull();
      expect(seen.at(-1)?.emailVerified).toBe(true);
      expect(seen.some((u) => u?.uid === dave.uid && !u.emailVerified)).toBe(true);
    });

    it('resets a password and changes an address through their links', async () => {
      await c.auth.signOut();
      const erin = await newUser(c, 'erin');
      await c.auth.sendPasswordResetEmail(erin.email);
      await h.resetPassword(await h.mailLink(erin.email, 'resetPassword'), 'brand-new-pw');
      expect(await codeOf(c.auth.signIn(erin.email, erin.password))).toBe('wrong-password');
      await c.auth.signIn(erin.email, 'brand-new-pw');

      const next = uniqueEmail('erin-new');
      await c.auth.verifyBeforeUpdateEmail(next);
      expect(await h.openLink(await h.mailLink(next, 'verifyAndChangeEmail'))).toBe(200);
      await c.auth.signOut();
      expect((await c.auth.signIn(next, 'brand-new-pw')).email).toBe(next.toLowerCase());
    });

    it('re-authenticates only as the signed-in account, then changes the password and deletes the account', async () => {
      await c.auth.signOut();
      const gil = await newUser(c, 'gil');
      expect(await codeOf(c.auth.reauthenticate(alice.email, alice.password))).toBe('user-mismatch');
      expect(await codeOf(c.auth.reauthenticate(gil.email, 'not-his-password'))).toBe('wrong-password');
      await c.auth.reauthenticate(gil.email, gil.password);
      await c.auth.updatePassword('changed-pw');
      await c.auth.signOut();
      await c.auth.signIn(gil.email, 'changed-pw');
      await c.auth.deleteUser();
      expect(c.auth.currentUser()).toBeNull();
      expect(await codeOf(c.auth.signIn(gil.email, 'changed-pw'))).toBe('user-not-found');
    });

    localOnly('asks for a recent sign-in before sensitive changes, and keeps the session over a reload', async () => {
      await c.auth.signOut();
      const fay = await newUser(c, 'fay');
      expect(h.reloadClient?.(c).auth.currentUser()?.uid).toBe(fay.uid);
      h.advanceClock?.(6 * 60 * 1000);
      expect(await codeOf(c.auth.updatePassword('changed-pw'))).toBe('requires-recent-login');
      expect(await codeOf(c.auth.deleteUser())).toBe('requires-recent-login');
      expect(await codeOf(c.auth.reauthenticate(alice.email, alice.password))).toBe('user-mismatch');
      await c.auth.reauthenticate(fay.email, fay.password);
      await c.auth.updatePassword('changed-pw');
      await c.auth.deleteUser();
      expect(c.auth.currentUser()).toBeNull();
      expect(await codeOf(c.auth.signIn(fay.email, 'changed-pw'))).toBe('user-not-found');
    });
  });

  describe.skipIf(without('files'))('files', () => {
    it('uploads a picture to an absolute address, bounds its size, and deletes it', async () => {
      await signInAs(c, bob);
      const path = `user/display_picture/${bob.uid}`;
      const url = await c.files.upload(path, png(5120), 'image/png');
      expect(url).toMatch(/^https?:\/\//);
      const got = await fetch(url);
      expect(got.status).toBe(200);
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(png(5120));

      expect(await codeOf(c.files.upload(path, png(20_480_000), 'image/jpeg'))).toBe('ok');
      expect(await codeOf(c.files.upload(path, png(20_480_001), 'image/jpeg'))).toBe('permission-denied');

      await c.files.remove(path);
      expect((await fetch(url)).status).toBe(404);
      expect(await codeOf(c.files.remove(path))).toBe('not-found');
    });
  });
});
