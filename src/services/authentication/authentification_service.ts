/**
 * The one service through which the app creates, signs in and changes
 * e-mail-and-password accounts. Failures of the credential operations come
 * back as typed errors whose message is the text to show the user.
 */
import { cloud, type CloudAuth, type CloudUser, type Unsubscribe } from '../../platform/cloud';
import { UserDatabaseHelper } from '../database/user_database_helper';
import { credentialActionExceptionFor, type CredentialAction } from '../firebaseauth/credential_actions_exceptions';
import { MessagedFirebaseAuthException, accountErrorCode } from '../firebaseauth/messeged_firebaseauth_exception';
import { reauthExceptionFor } from '../firebaseauth/reauth_exceptions';
import { FirebaseSignInAuthUserNotVerifiedException } from '../firebaseauth/signin_exceptions';
import { signedInUser } from './current_user';

export const REGISTERED_MESSAGE = 'Registered successfully, Please verify your email id';

/** Where `signIn` and `signUp` show their messages (the app's toast). */
export type MessageSink = (text: string) => void;

export interface MessageOptions {
  /** Shows this call's messages instead of the service's sink. */
  readonly showMessage?: MessageSink;
}

/** The text to show for a failure: a typed error's own text, else the error's message. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const m = (error as { message?: unknown }).message;
    if (typeof m === 'string') return m;
  }
  return String(error);
}

/** Passes typed errors and non-account errors through; maps account errors by code. */
function mapped(error: unknown, map: (code: string) => MessagedFirebaseAuthException): unknown {
  if (error instanceof MessagedFirebaseAuthException) return error;
  const code = accountErrorCode(error);
  return code === null ? error : map(code);
}

export class AuthentificationService {
  private static _instance: AuthentificationService | undefined;
  private sink: MessageSink = (text) => console.info(text);

  private constructor() {}

  static get instance(): AuthentificationService {
    return (AuthentificationService._instance ??= new AuthentificationService());
  }

  get firebaseAuth(): CloudAuth {
    return cloud().auth;
  }

  /** The account now signed in, or null. */
  get currentUser(): CloudUser | null {
    return this.firebaseAuth.currentUser();
  }

  /** Follows account changes: sign-in, sign-out and profile changes. */
  userChanges(listener: (user: CloudUser | null) => void): Unsubscribe {
    return this.firebaseAuth.onUserChanged(listener);
  }

  /** Sets where `signIn` and `signUp` show their messages; the app passes its toast. */
  setMessageSink(sink: MessageSink): void {
    this.sink = sink;
  }

  private show(text: string, options?: MessageOptions): void {
    try {
      (options?.showMessage ?? this.sink)(text);
    } catch (e) {
      console.warn('message could not be shown', e);
    }
  }

  /**
   * Signs in. Answers true when the account is signed in with a verified
   * address; an unverified account gets a new verification message and is
   * signed out again. Never fails: a failure is shown and the answer is null.
   *
   * Writes no user document: an account without one is closed (the
   * administrators close an account by deleting its document), and the
   * screens show it so; a document written here would reopen it with a fresh
   * wallet.
   */
  async signIn(email: string, password: string, options?: MessageOptions): Promise<boolean | null> {
    try {
      const user = await this.firebaseAuth.signIn(email, password);
      if (!user.emailVerified) {
        await this.firebaseAuth.sendEmailVerification();
        await this.firebaseAuth.signOut();
        throw new FirebaseSignInAuthUserNotVerifiedException();
      }
      return true;
    } catch (e) {
      this.show(failureMessage(e), options);
      return null;
    }
  }

  /**
   * Creates the account (the client signs it in), sends it a verification
   * message and has the server make its user document. Never fails: a
   * failure is shown and the answer is null.
   *
   * A document whose answer is lost is asked for again (createNewUser's
   * tries) before the sign-up gives up: nothing
   * later makes it (sign-in never does, and the server makes one per account
   * only), so an account left without it stays closed.
   */
  async signUp(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber: string,
    options?: MessageOptions,
  ): Promise<boolean | null> {
    try {
      const user = await this.firebaseAuth.signUp(email, password);
      const uid = user.uid;
      if (!user.emailVerified) await this.firebaseAuth.sendEmailVerification();
      await UserDatabaseHelper.instance.createNewUser(uid, email, firstName, lastName, phoneNumber);
      this.show(REGISTERED_MESSAGE, options);
      return true;
    } catch (e) {
      this.show(failureMessage(e), options);
      return null;
    }
  }

  private async credentialAction(action: CredentialAction, run: () => Promise<void>): Promise<true> {
    try {
      await run();
      return true;
    } catch (e) {
      throw mapped(e, (code) => credentialActionExceptionFor(action, code));
    }
  }

  /** Sends the password-reset message to the address. */
  resetPasswordForEmail(email: string): Promise<true> {
    return this.credentialAction('resetPassword', () => this.firebaseAuth.sendPasswordResetEmail(email));
  }

  /** Checks the password of the signed-in account by signing it in again. */
  async verifyCurrentUserPassword(password: string): Promise<boolean> {
    const user = signedInUser();
    try {
      await this.firebaseAuth.reauthenticate(user.email ?? '', password);
      return true;
    } catch (e) {
      throw mapped(e, reauthExceptionFor);
    }
  }

  /** Sends the message that changes the account's address once its link is followed. */
  async changeEmailForCurrentUser(newEmail: string): Promise<true> {
    signedInUser();
    return this.credentialAction('changeEmail', () => this.firebaseAuth.verifyBeforeUpdateEmail(newEmail));
  }

  async changePasswordForCurrentUser(newPassword: string): Promise<true> {
    signedInUser();
    return this.credentialAction('changePassword', () => this.firebaseAuth.updatePassword(newPassword));
  }

  /**
   * Deletes the signed-in account and then signs out. A failure (a sign-in
   * too old for the deletion) reaches the caller as a typed error with its
   * message, and the account stays signed in.
   */
  async deleteCurrentUserAccount(): Promise<true> {
    signedInUser();
    await this.credentialAction('deleteAccount', () => this.firebaseAuth.deleteUser());
    await this.firebaseAuth.signOut();
    return true;
  }

  /** Failures reach the caller unchanged. */
  async updateCurrentUserDisplayName(name: string): Promise<void> {
    signedInUser();
    await this.firebaseAuth.updateDisplayName(name);
  }
}
