/**
 * The signed-in user's document `users`/<uid>. Every operation that names the
 * current user reads the signed-in account's id when it is called; nothing
 * keeps a user id between calls.
 *
 * The wallet keys and `verify` are the server's: the server writes them,
 * from the starting values on, when it makes the document at sign-up.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { USERS_COLLECTION, cardPicturePath, displayPicturePath, type UserDocument } from '../../models/user_document';
import { CloudError, cloud, deleteField, doc, type CloudClient, type DocSnapshot } from '../../platform/cloud';
import { signedInUid } from '../authentication/current_user';
import { useCurrentUser } from '../authentication/use_current_user';
import { commandRefusal, newActionKey, runCommand } from '../commands';

/** The sends of the sign-up's user document whose answer is lost, before the sign-up reports the failure. */
export const USER_DOCUMENT_TRIES = 3;

function userRef(uid: string) {
  return doc(USERS_COLLECTION, uid);
}

export class UserDatabaseHelper {
  private static _instance: UserDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): UserDatabaseHelper {
    return (UserDatabaseHelper._instance ??= new UserDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /**
   * Has the server make `users`/<uid> with exactly the starting values and
   * the sign-up form's texts (the trusted command `createUserDocument`; no
   * client writes it). The server makes it once per account: a document that
   * exists, or existed and was deleted, is left as it is, so a repeated call
   * never resets a wallet nor reopens a closed account. Answers whether it
   * created the document. A creation whose answer is lost is asked again
   * with its key, `USER_DOCUMENT_TRIES` times in all, and a try that settled
   * is answered as it was.
   */
  async createNewUser(uid: string, email: string, firstName: string, lastName: string, phoneNumber: string): Promise<boolean> {
    if (uid !== signedInUid()) throw new CloudError('permission-denied', 'only the signed-in account gets its user document');
    try {
      const args = { email, firstName, lastName, phone: phoneNumber };
      await runCommand('createUserDocument', args, newActionKey(), { tries: USER_DOCUMENT_TRIES });
      return true;
    } catch (e) {
      if (commandRefusal<'createUserDocument'>(e)?.reason === 'account-exists') return false;
      throw e;
    }
  }

  /** One read of the current user's document; fails when it does not exist. */
  private async currentUserData(): Promise<UserDocument> {
    const snap = await cloud().getDoc(userRef(signedInUid()));
    const data = snap.exists ? snap.data() : undefined;
    if (data === undefined) throw new CloudError('not-found', 'the user document does not exist');
    return data as UserDocument;
  }

  /** The profile picture's address, or null. */
  async displayPictureForCurrentUser(): Promise<string | null> {
    const v = (await this.currentUserData()).display_picture;
    return typeof v === 'string' ? v : null;
  }

  /** The card picture's address, or null. */
  async displayCardForCurrentUser(): Promise<string | null> {
    const v = (await this.currentUserData()).card;
    return typeof v === 'string' ? v : null;
  }

  /** The favourite offers' ids, or null when the document has no list. */
  async usersFavouriteProductsList(): Promise<unknown[] | null> {
    const v = (await this.currentUserData()).favourite_products;
    return Array.isArray(v) ? v : null;
  }

  /** Delivers one snapshot of the current user's document, read when called, and ends. */
  async *currentUserDataStream(): AsyncGenerator<DocSnapshot, void, undefined> {
    yield await cloud().getDoc(userRef(signedInUid()));
  }

  /** One snapshot of the current user's document. */
  currentUserSnapshot(): Promise<DocSnapshot> {
    return cloud().getDoc(userRef(signedInUid()));
  }

  async updatePhoneForCurrentUser(phone: string): Promise<true> {
    await cloud().updateDoc(userRef(signedInUid()), { 'phone number': phone });
    return true;
  }

  async uploadDisplayPictureForCurrentUser(url: string): Promise<true> {
    await cloud().updateDoc(userRef(signedInUid()), { display_picture: url });
    return true;
  }

  /** Removes the `display_picture` key itself. */
  async removeDisplayPictureForCurrentUser(): Promise<true> {
    await cloud().updateDoc(userRef(signedInUid()), { display_picture: deleteField() });
    return true;
  }

  async uploadCardForCurrentUser(url: string): Promise<true> {
    await cloud().updateDoc(userRef(signedInUid()), { card: url });
    return true;
  }

  /** Removes the `card` key itself. */
  async removeCardForCurrentUser(): Promise<true> {
    await cloud().updateDoc(userRef(signedInUid()), { card: deleteField() });
    return true;
  }

  getPathForCurrentUserDisplayPicture(): string {
    return displayPicturePath(signedInUid());
  }

  getPathForCurrentUserCard(): string {
    return cardPicturePath(signedInUid());
  }
}

/** What a screen that shows the user document has to show. */
export type UserDocumentState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  /** The account has no user document. */
  | { readonly status: 'missing' }
  | { readonly status: 'ready'; readonly data: UserDocument };

function fromSnapshot(snap: DocSnapshot): UserDocumentState {
  const data = snap.exists ? snap.data() : undefined;
  return data === undefined ? { status: 'missing' } : { status: 'ready', data: data as UserDocument };
}

/**
 * Follows the signed-in user's document live, and follows the account too:
 * after another user signs in it shows that user's document.
 */
export function useUserDocument(): UserDocumentState {
  const uid = useCurrentUser()?.uid ?? null;
  const [state, setState] = useState<{ uid: string | null; value: UserDocumentState }>({ uid, value: { status: 'loading' } });

  useEffect(() => {
    if (uid === null) {
      setState({ uid, value: { status: 'error', error: new CloudError('unauthenticated', 'no account is signed in') } });
      return;
    }
    return cloud().onDoc(
      userRef(uid),
      (snap) => setState({ uid, value: fromSnapshot(snap) }),
      (error) => setState({ uid, value: { status: 'error', error } }),
    );
  }, [uid]);

  return state.uid === uid ? state.value : { status: 'loading' };
}

/**
 * Reads the signed-in user's document once when the screen mounts (and again
 * when the account changes or `reload` is called); does not follow changes.
 */
export function useUserDocumentOnce(): UserDocumentState & { readonly reload: () => void } {
  const uid = useCurrentUser()?.uid ?? null;
  const [tick, setTick] = useState(0);
  const [state, setState] = useState<{ uid: string | null; value: UserDocumentState }>({ uid, value: { status: 'loading' } });

  useEffect(() => {
    let live = true;
    if (uid === null) {
      setState({ uid, value: { status: 'error', error: new CloudError('unauthenticated', 'no account is signed in') } });
      return;
    }
    cloud()
      .getDoc(userRef(uid))
      .then(
        (snap) => live && setState({ uid, value: fromSnapshot(snap) }),
        (error: unknown) => live && setState({ uid, value: { status: 'error', error } }),
      );
    return () => {
      live = false;
    };
  }, [uid, tick]);

  const reload = useCallback(() => setTick((t) => t + 1), []);
  // A reload keeps showing the last document until the new read is in.
  const value: UserDocumentState = state.uid === uid ? state.value : { status: 'loading' };
  return { ...value, reload };
}

/** Whether `users`/<uid> exists, read once; rejects when the read fails. */
export async function userDocumentExists(uid: string): Promise<boolean> {
  return (await cloud().getDoc(userRef(uid))).exists;
}

/**
 * The signed-in user's picture address, read once when the caller mounts:
 * undefined while it is read, null when there is none or the read failed
 * (`onFailure` is then told why, once).
 */
export function useCurrentUserPicture(onFailure: (message: string) => void): string | null | undefined {
  const [picture, setPicture] = useState<string | null | undefined>(undefined);
  const failed = useEffectEvent(onFailure);
  useEffect(() => {
    let live = true;
    UserDatabaseHelper.instance.displayPictureForCurrentUser().then(
      (url) => live && setPicture(url),
      (e: unknown) => {
        if (!live) return;
        setPicture(null);
        failed(e instanceof Error ? e.message : String(e));
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return picture;
}
