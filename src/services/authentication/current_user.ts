/** The signed-in account, read at the moment each operation runs. */
import { cloud, type CloudUser } from '../../platform/cloud';

/** An operation that names the current user was called while no account is signed in. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('no account is signed in');
    this.name = 'NoSignedInUserError';
  }
}

export function signedInUser(): CloudUser {
  const user = cloud().auth.currentUser();
  if (!user) throw new NoSignedInUserError();
  return user;
}

export function signedInUid(): string {
  return signedInUser().uid;
}
