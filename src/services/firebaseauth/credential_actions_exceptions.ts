/** Errors of the credential actions: password reset, e-mail change, password change. */
import { MessagedFirebaseAuthException } from './messeged_firebaseauth_exception';

/** A cause without a class of its own: the message is the error code. */
export class FirebaseCredentialActionAuthException extends MessagedFirebaseAuthException {}

export class FirebaseCredentialActionAuthUserNotFoundException extends FirebaseCredentialActionAuthException {
  constructor(message = 'هیچ بەکارهێنەرێکی لەو جۆرە بوونی نییە') {
    super(message);
  }
}

export class FirebaseCredentialActionAuthWeakPasswordException extends FirebaseCredentialActionAuthException {
  constructor(message = 'پاسۆرد لاوازە، شتێکی باشتر تاقی بکەرەوە') {
    super(message);
  }
}

export class FirebaseCredentialActionAuthRequiresRecentLoginException extends FirebaseCredentialActionAuthException {
  constructor(message = 'ئەم کردارە پێویستی بە دووبارە چوونەژوورەوە هەیە') {
    super(message);
  }
}

/** Made by a calling page when a credential action gave no true answer; the page gives its own text. */
export class FirebaseCredentialActionAuthUnknownReasonFailureException extends FirebaseCredentialActionAuthException {
  constructor(message = 'بەهۆی هۆکارێکی نادیارەوە ناتوانرێت کردارەکە ئەنجام بدرێت') {
    super(message);
  }
}

export type CredentialAction = 'resetPassword' | 'changeEmail' | 'changePassword' | 'deleteAccount';

/** The typed error of a failed credential action, by action and code. */
export function credentialActionExceptionFor(action: CredentialAction, code: string): FirebaseCredentialActionAuthException {
  if (action === 'resetPassword' && code === 'user-not-found') return new FirebaseCredentialActionAuthUserNotFoundException();
  if (action === 'changePassword' && code === 'weak-password') return new FirebaseCredentialActionAuthWeakPasswordException();
  if ((action === 'changePassword' || action === 'deleteAccount') && code === 'requires-recent-login') {
    return new FirebaseCredentialActionAuthRequiresRecentLoginException();
  }
  return new FirebaseCredentialActionAuthException(code);
}
