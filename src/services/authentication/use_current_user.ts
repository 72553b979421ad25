/** React hooks over the signed-in account. */
import { useEffect, useState } from 'react';
import { cloud, type CloudUser } from '../../platform/cloud';

/** The signed-in account, kept up to date on sign-in, sign-out and profile changes. */
export function useCurrentUser(): CloudUser | null {
  const [user, setUser] = useState<CloudUser | null>(() => cloud().auth.currentUser());
  useEffect(() => cloud().auth.onUserChanged(setUser), []);
  return user;
}

export type SignInState =
  | { readonly status: 'unknown' }
  | { readonly status: 'signedOut' }
  | { readonly status: 'signedIn'; readonly user: CloudUser };

/** The sign-in state as the root follows it: unknown until the client has answered once. */
export function useSignInState(): SignInState {
  const [state, setState] = useState<SignInState>({ status: 'unknown' });
  useEffect(
    () => cloud().auth.onAuthStateChanged((user) => setState(user ? { status: 'signedIn', user } : { status: 'signedOut' })),
    [],
  );
  return state;
}
