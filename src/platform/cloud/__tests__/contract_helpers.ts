/** Users, waits and error capture shared by the contract suite. */
import { CloudError, doc, type CloudClient, type DocData, type DocSnapshot, type QuerySnapshot, type Query } from '../types';

export interface TestUser {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
}

let serial = 0;

export function uniqueEmail(label: string): string {
  serial += 1;
  return `${label}-${Date.now().toString(36)}-${serial}@lumora.test`;
}

/** The user document exactly as sign-up writes it. */
export function startingUserDoc(uid: string, email: string, name = 'Test'): DocData {
  return {
    display_picture: null,
    uid,
    email,
    'first name': name,
    'last name': 'User',
    'phone number': '07501234567',
    coin: 50,
    money: 0,
    'receiver money': 0,
    'send money': 0,
    'spent money': 0,
    'withdraw money': 0,
    'exchange coins': 0,
    'exchange money': 0,
    verify: false,
    favourite_products: [],
  };
}

/**
 * Signs up a new account; with `writeDoc` (the operator's write, past the
 * access rules) its user document is written as the sign-up command makes it.
 */
export async function newUser(
  c: CloudClient,
  label: string,
  writeDoc?: (collection: string, id: string, data: DocData) => Promise<void>,
): Promise<TestUser> {
  const email = uniqueEmail(label);
  const password = `pw-${label}-123`;
  const user = await c.auth.signUp(email, password);
  if (writeDoc) await writeDoc('users', user.uid, startingUserDoc(user.uid, email, label));
  return { uid: user.uid, email, password };
}

export async function signInAs(c: CloudClient, u: TestUser): Promise<void> {
  if (c.auth.currentUser()?.uid !== u.uid) await c.auth.signIn(u.email, u.password);
}

/** The code a promise fails with, or "ok". */
export async function codeOf(p: Promise<unknown> | (() => Promise<unknown>)): Promise<string> {
  try {
    await (typeof p === 'function' ? p() : p);
    return 'ok';
  } catch (e) {
    return e instanceof CloudError ? e.code : `not a CloudError: ${String(e)}`;
  }
}

const WAIT_MS = 5000;

function waitFor<S>(
  subscribe: (next: (s: S) => void, error: (e: CloudError) => void) => () => void,
  accept: (s: S) => boolean,
  what: string,
): Promise<S> {
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (f: () => void): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      f();
      // Deferred: a listener may fire while `subscribe` is still running.
      queueMicrotask(() => unsub());
    };
    const timer = setTimeout(() => finish(() => reject(new Error(`no ${what} in time`))), WAIT_MS);
    const unsub = subscribe(
      (s) => {
        if (accept(s)) finish(() => resolve(s));
      },
      (e) => finish(() => reject(e)),
    );
  });
}

export function docSnapshotWhere(c: CloudClient, collection: string, id: string, accept: (s: DocSnapshot) => boolean): Promise<DocSnapshot> {
  return waitFor<DocSnapshot>((n, e) => c.onDoc(doc(collection, id), n, e), accept, `snapshot of ${collection}/${id}`);
}

export function querySnapshotWhere(c: CloudClient, q: Query, accept: (s: QuerySnapshot) => boolean): Promise<QuerySnapshot> {
  return waitFor<QuerySnapshot>((n, e) => c.onQuery(q, n, e), accept, `snapshot of ${q.collection}`);
}

/** The code a subscription ends with. */
export function subscriptionError(subscribe: (error: (e: CloudError) => void) => () => void): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('no error'), WAIT_MS);
    const unsub = subscribe((e) => {
      clearTimeout(timer);
      resolve(e.code);
      queueMicrotask(() => unsub());
    });
  });
}

export const ids = (s: QuerySnapshot): string[] => s.docs.map((d) => d.id);
