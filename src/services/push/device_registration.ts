/**
 * Keeps this device among the signed-in account's registered ones (the
 * trusted command `registerDevice`; an account keeps a few). The server sends
 * a push meant for the user to the device whose token the call carried when
 * the account registered it, else to the device the account registered last,
 * and a device belongs to the account signed in on it; so the app registers
 * its token at each sign-in and again whenever the push service renews it.
 */
import { cloud } from '../../platform/cloud';
import { onPushTokenChange } from '../../platform/push';
import { runCommand } from '../commands';
import { getDeviceToken } from './device_token';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Starts following sign-ins and token renewals; answers the function that
 * stops. A registration that fails is written to the console and tried again
 * at the next sign-in or renewal; one already made this run is not repeated.
 */
export function followDeviceRegistration(): () => void {
  /** "uid token" of the registration made (or under way) this run. */
  let registered: string | null = null;
  let signedIn: string | null = null;

  const register = async (uid: string, token: string): Promise<void> => {
    const entry = `${uid} ${token}`;
    if (token === '' || registered === entry || signedIn !== uid) return;
    registered = entry;
    try {
      await runCommand('registerDevice', { token });
    } catch (e) {
      if (registered === entry) registered = null;
      console.warn('this device could not be registered for its pushes', errorText(e));
    }
  };

  const stopAuth = cloud().auth.onAuthStateChanged((user) => {
    signedIn = user?.uid ?? null;
    if (signedIn === null) return;
    const uid = signedIn;
    void getDeviceToken().then((token) => register(uid, token));
  });
  const stopToken = onPushTokenChange((token) => {
    if (signedIn !== null) void register(signedIn, token);
  });
  return () => {
    stopAuth();
    stopToken();
  };
}
