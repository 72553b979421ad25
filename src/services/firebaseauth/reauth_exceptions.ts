/** Errors of checking the signed-in account's password again. */
import { MessagedFirebaseAuthException } from './messeged_firebaseauth_exception';

/** A cause without a class of its own: the message is the error code. */
export class FirebaseReauthException extends MessagedFirebaseAuthException {}

export class FirebaseReauthUserMismatchException extends FirebaseReauthException {
  constructor(message = 'بەکارهێنەر لەگەڵ بەکارهێنەری ئێستادا ناگونجێت') {
    super(message);
  }
}

export class FirebaseReauthUserNotFoundException extends FirebaseReauthException {
  constructor(message = 'هیچ بەکارهێنەرێکی لەو جۆرە بوونی نییە') {
    super(message);
  }
}

export class FirebaseReauthInvalidCredentialException extends FirebaseReauthException {
  constructor(message = 'بڕوانامەی نادروست') {
    super(message);
  }
}

export class FirebaseReauthInvalidEmailException extends FirebaseReauthException {
  constructor(message = 'ئیمەڵێکی هەڵەیە') {
    super(message);
  }
}

export class FirebaseReauthWrongPasswordException extends FirebaseReauthException {
  constructor(message = 'وشەی تێپەر هەڵەیە') {
    super(message);
  }
}

export class FirebaseReauthInvalidVerificationCodeException extends FirebaseReauthException {
  constructor(message = 'ناڕاسته\u200c كۆدى سەلماندن') {
    super(message);
  }
}

export class FirebaseReauthInvalidVerificationIdException extends FirebaseReauthException {
  constructor(message = 'ناسنامەی پشتڕاستکردنەوەی نادروست') {
    super(message);
  }
}

/** The typed error of a failed password check, by code, in this order of tests. */
export function reauthExceptionFor(code: string): FirebaseReauthException {
  switch (code) {
    case 'user-mismatch':
      return new FirebaseReauthUserMismatchException();
    case 'user-not-found':
      return new FirebaseReauthUserNotFoundException();
    case 'invalid-credential':
      return new FirebaseReauthInvalidCredentialException();
    case 'invalid-email':
      return new FirebaseReauthInvalidEmailException();
    case 'wrong-password':
      return new FirebaseReauthWrongPasswordException();
    case 'invalid-verification-code':
      return new FirebaseReauthInvalidVerificationCodeException();
    case 'invalid-verification-id':
      return new FirebaseReauthInvalidVerificationIdException();
    default:
      return new FirebaseReauthException(code);
  }
}
