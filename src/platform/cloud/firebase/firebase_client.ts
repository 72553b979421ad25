/**
 * The cloud client over the Firebase JS SDK (modular API): Firestore for
 * documents, Firebase Authentication for accounts, Storage for picture files
 * and callable Cloud Functions for the trusted commands.
 *
 * Field names are always passed as whole `FieldPath`s, never as dotted
 * strings: our keys are literal ("spent money", "1_on", "qi masterCard").
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  EmailAuthProvider,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  inMemoryPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  verifyBeforeUpdateEmail,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  FieldPath,
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc as sdkDoc,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query as sdkQuery,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type Transaction as SdkTransaction,
} from 'firebase/firestore';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref as storageRef,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import { setting } from '../../../settings';
import {
  ACCOUNT_TEXT_CAPS,
  CloudError,
  type CallOptions,
  type CloudAuth,
  type CloudClient,
  type CloudFiles,
  type CloudUser,
  type DocData,
  type DocRef,
  type DocSnapshot,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
} from '../types';
import { askUntilAnswered } from '../command_retry';
import { fromSdkData, fromSdkValue, toSdkData, toSdkValue } from './convert';
import { startAppCheck } from './app_check';
import { commandAnswerLost, guard, toCloudError } from './errors';
import {
  EMULATOR_PORTS,
  authEmulatorPort,
  emulatorHost,
  firebaseOptions,
  firestoreEmulatorPort,
  functionsEmulatorPort,
} from './options';

interface Services {
  readonly app: FirebaseApp;
  readonly db: Firestore;
  readonly auth: Auth;
  readonly storage: FirebaseStorage;
  readonly functions: Functions;
}

/** Apps whose services are already connected to the emulators (a second connect throws). */
const emulated = new WeakSet<FirebaseApp>();
/** Apps whose App Check is already started (a second start with other options throws). */
const appChecked = new WeakSet<FirebaseApp>();

function startServices(): Services {
  const emulator = emulatorHost();
  const app = getApps().length > 0 ? getApp() : initializeApp(firebaseOptions(emulator));
  if (!appChecked.has(app)) {
    // Before the first service: requests made before App Check starts carry no token.
    appChecked.add(app);
    startAppCheck(app);
  }

  let db: Firestore;
  try {
    // Undefined values are dropped, as a JSON body drops them on the local backend.
    db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  } catch {
    db = getFirestore(app);
  }

  let auth: Auth;
  try {
    // Persistence in IndexedDB (the native web views keep it), without the popup
    // and redirect machinery that e-mail accounts never use.
    auth = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, inMemoryPersistence],
    });
  } catch {
    auth = getAuth(app);
  }

  const storage = getStorage(app);
  const functions = getFunctions(app, setting('FIREBASE_FUNCTIONS_REGION'));

  if (emulator !== null && !emulated.has(app)) {
    emulated.add(app);
    connectAuthEmulator(auth, `http://${emulator}:${authEmulatorPort()}`, { disableWarnings: true });
    connectFirestoreEmulator(db, emulator, firestoreEmulatorPort());
    connectStorageEmulator(storage, emulator, EMULATOR_PORTS.storage);
    connectFunctionsEmulator(functions, emulator, functionsEmulatorPort());
  }
  return { app, db, auth, storage, functions };
}

/* ---------- documents ---------- */

function field(name: string): FieldPath {
  return new FieldPath(name);
}

function sdkRef(db: Firestore, ref: DocRef): DocumentReference {
  return sdkDoc(db, ref.collection, ref.id);
}

function wrapDoc(snap: SdkDocumentSnapshot): DocSnapshot {
  const ref: DocRef = { collection: snap.ref.parent.id, id: snap.id };
  const exists = snap.exists();
  return {
    id: snap.id,
    ref,
    exists,
    data: () => {
      const data = snap.data();
      return data === undefined ? undefined : fromSdkData(data);
    },
    get: (name: string) => {
      const data = snap.data();
      return data === undefined ? undefined : fromSdkValue(data[name]);
    },
  };
}

function wrapQuery(snap: SdkQuerySnapshot): QuerySnapshot {
  return { docs: snap.docs.map(wrapDoc), empty: snap.empty };
}

/** Our query as the SDK's: equality filters, then the descending order and the limit. */
export function queryConstraints(q: Query): QueryConstraint[] {
  const constraints: QueryConstraint[] = [];
  for (const [name, value] of q.where ?? []) constraints.push(where(field(name), '==', toSdkValue(value)));
  if (q.orderByDesc !== undefined) constraints.push(orderBy(field(q.orderByDesc), 'desc'));
  if (q.limit !== undefined) constraints.push(limit(q.limit));
  return constraints;
}

/** Update data as (field path, value) pairs, so that no key is read as a dotted path. */
function updatePairs(data: DocData): [FieldPath, unknown][] {
  return Object.entries(toSdkData(data)).map(([k, v]) => [field(k), v]);
}

function sdkUpdate(ref: DocumentReference, data: DocData): Promise<void> {
  const pairs = updatePairs(data);
  const first = pairs[0];
  if (first === undefined) return updateDoc(ref, {});
  return updateDoc(ref, first[0], first[1], ...pairs.slice(1).flat());
}

function txUpdate(tx: SdkTransaction, ref: DocumentReference, data: DocData): void {
  const pairs = updatePairs(data);
  const first = pairs[0];
  if (first === undefined) tx.update(ref, {});
  else tx.update(ref, first[0], first[1], ...pairs.slice(1).flat());
}

/** Runs a synchronous SDK step and rethrows its failure as a `CloudError`. */
function mapped(run: () => unknown): void {
  try {
    run();
  } catch (e) {
    throw toCloudError(e);
  }
}

function setOptions(options?: SetOptions): { merge: boolean } {
  return { merge: options?.merge === true };
}

/* ---------- accounts ---------- */

export function toCloudUser(user: User | null): CloudUser | null {
  if (user === null) return null;
  const created = user.metadata.creationTime;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    emailVerified: user.emailVerified,
    creationTime: created ? new Date(created) : null,
  };
}

function createAuth(auth: Auth): CloudAuth {
  /** Listeners of onUserChanged; the SDK has no event for profile changes, so we raise it ourselves. */
  const userListeners = new Set<(user: CloudUser | null) => void>();
  const emitUserChanged = (): void => {
    const user = toCloudUser(auth.currentUser);
    for (const listener of userListeners) listener(user);
  };

  const signedIn = (): User => {
    const user = auth.currentUser;
    if (user === null) throw new CloudError('no-current-user', 'No account is signed in');
    return user;
  };

  return {
    currentUser: () => toCloudUser(auth.currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(toCloudUser(user))),
    onUserChanged: (listener) => {
      userListeners.add(listener);
      // Fires at once, on sign-in and sign-out, and when the token is renewed (e.g. after a verified e-mail).
      const stop = onIdTokenChanged(auth, (user) => listener(toCloudUser(user)));
      return () => {
        userListeners.delete(listener);
        stop();
      };
    },
    signIn: (email, password) =>
      guard(async () => {
        const cred = await signInWithEmailAndPassword(auth, email, password);
        return toCloudUser(cred.user) as CloudUser;
      }),
    signUp: (email, password) =>
      guard(async () => {
        const cred = await createUserWithEmailAndPassword(auth, email, password);
        return toCloudUser(cred.user) as CloudUser;
      }),
    sendEmailVerification: () => guard(() => sendEmailVerification(signedIn())),
    sendPasswordResetEmail: (email) => guard(() => sendPasswordResetEmail(auth, email)),
    reload: () =>
      guard(async () => {
        const user = auth.currentUser;
        if (user === null) return null;
        await reload(user);
        emitUserChanged();
        return toCloudUser(auth.currentUser);
      }),
    deleteUser: () => guard(() => deleteUser(signedIn())),
    signOut: () => guard(() => signOut(auth)),
    updateDisplayName: (name) =>
      guard(async () => {
        const user = signedIn();
        if (name.length > ACCOUNT_TEXT_CAPS.displayName) throw new CloudError('invalid-argument', 'The display name is too long.');
        // The name alone: the Authentication emulator refuses a null photo address, and the
        // app keeps its pictures in the user document, never on the account.
        await updateProfile(user, { displayName: name });
        emitUserChanged();
      }),
    verifyBeforeUpdateEmail: (newEmail) => guard(() => verifyBeforeUpdateEmail(signedIn(), newEmail)),
    updatePassword: (newPassword) => guard(() => updatePassword(signedIn(), newPassword)),
    reauthenticate: (email, password) =>
      guard(async () => {
        await reauthenticateWithCredential(signedIn(), EmailAuthProvider.credential(email, password));
      }),
  };
}

/* ---------- files ---------- */

function createFiles(storage: FirebaseStorage): CloudFiles {
  return {
    upload: (path, bytes, contentType) =>
      guard(async () => {
        const result = await uploadBytes(storageRef(storage, path), bytes, { contentType });
        return getDownloadURL(result.ref);
      }),
    remove: (path) => guard(() => deleteObject(storageRef(storage, path))),
  };
}

/* ---------- the client ---------- */

export interface FirebaseClientOptions {
  /** The pauses before a callable whose answer was lost is asked again (ms); tests shorten them. */
  readonly commandRetryPausesMs?: readonly number[];
}

/**
 * How long a command call waits for its function: the SDK's 70 s, and for
 * the match settlement, whose replay of the longest match may take minutes,
 * a little longer than its function's own 660 s.
 */
function callTimeoutMs(command: string): number {
  return command === 'settleGame' ? 670_000 : 70_000;
}

export function createFirebaseClient(options: FirebaseClientOptions = {}): CloudClient {
  const { db, auth, storage, functions } = startServices();

  return {
    backend: 'firebase',

    getDoc: (ref) => guard(async () => wrapDoc(await getDoc(sdkRef(db, ref)))),

    getDocs: (q) =>
      guard(async () =>
        wrapQuery(await getDocs(sdkQuery(collection(db, q.collection), ...queryConstraints(q)))),
      ),

    addDoc: (name, data) => guard(async () => (await addDoc(collection(db, name), toSdkData(data))).id),

    setDoc: (ref, data, options) =>
      guard(() => setDoc(sdkRef(db, ref), toSdkData(data), setOptions(options))),

    updateDoc: (ref, data) => guard(() => sdkUpdate(sdkRef(db, ref), data)),

    deleteDoc: (ref) => guard(() => deleteDoc(sdkRef(db, ref))),

    onDoc: (ref, next, error): Unsubscribe =>
      onSnapshot(
        sdkRef(db, ref),
        (snap) => next(wrapDoc(snap)),
        (e) => error?.(toCloudError(e)),
      ),

    onQuery: (q, next, error): Unsubscribe =>
      onSnapshot(
        sdkQuery(collection(db, q.collection), ...queryConstraints(q)),
        (snap) => next(wrapQuery(snap)),
        (e) => error?.(toCloudError(e)),
      ),

    runTransaction: async <T>(fn: (tx: Transaction) => Promise<T>): Promise<T> => {
      // What the caller's function throws reaches the caller unchanged; only SDK failures are mapped.
      let own: { error: unknown } | null = null;
      try {
        return await runTransaction(db, async (sdkTx) => {
          const tx: Transaction = {
            get: (ref) => guard(async () => wrapDoc(await sdkTx.get(sdkRef(db, ref)))),
            set: (ref, data, options) => {
              mapped(() => sdkTx.set(sdkRef(db, ref), toSdkData(data), setOptions(options)));
              return tx;
            },
            update: (ref, data) => {
              mapped(() => txUpdate(sdkTx, sdkRef(db, ref), data));
              return tx;
            },
            delete: (ref) => {
              mapped(() => sdkTx.delete(sdkRef(db, ref)));
              return tx;
            },
          };
          own = null;
          try {
            return await fn(tx);
          } catch (e) {
            own = { error: e };
            throw e;
          }
        });
      } catch (e) {
        const thrown = own as { error: unknown } | null;
        if (thrown !== null && thrown.error === e) throw e;
        const error = toCloudError(e);
        // The SDK commits what it read at the versions it saw; a document changed meanwhile fails the
        // commit's precondition, and after its last attempt the SDK gives up with that code. The app
        // knows contention as "aborted", as the local backend names it.
        if (error.code === 'failed-precondition') throw new CloudError('aborted', error.message, error.details);
        throw error;
      }
    },

    call: <R extends object, A extends object>(
      command: string,
      args: A & { readonly idempotencyKey: string },
      call?: CallOptions,
    ): Promise<R> =>
      askUntilAnswered(
        () =>
          guard(async () => {
            // The function's answer is the command's result, as the caller's contract types it.
            const run = httpsCallable<A, R>(functions, command, {
              timeout: callTimeoutMs(command),
            });
            return (await run(args)).data;
          }),
        commandAnswerLost,
        options.commandRetryPausesMs,
        call?.tries,
      ),

    auth: createAuth(auth),
    files: createFiles(storage),
  };
}
