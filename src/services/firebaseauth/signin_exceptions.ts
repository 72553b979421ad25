/** Errors of signing in. */
import { MessagedFirebaseAuthException } from './messeged_firebaseauth_exception';

export abstract class FirebaseSignInAuthException extends MessagedFirebaseAuthException {}

/** The account's e-mail address is not verified. */
export class FirebaseSignInAuthUserNotVerifiedException extends FirebaseSignInAuthException {
  constructor(message = 'ئەم ئیمەیڵە پشتڕاست نەکراوەتەوە') {
    super(message);
  }
}

/** The sign-in page got no true answer from the sign-in. */
export class FirebaseSignInAuthUnknownReasonFailure extends FirebaseSignInAuthException {
  constructor(message = 'چوونەژوورەوە بە هۆکاری نادیار شکستی هێنا') {
    super(message);
  }
}
