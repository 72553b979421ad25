/**
 * The ads-consent form the home screen asks for each time it starts: forget
 * the stored decision, then show the form again. On the phone it is the ads
 * service's consent form; in the browser there is none, and both requests
 * answer at once. Failures are the facility's own and never reach the user.
 */
import { Capacitor } from '@capacitor/core';

export interface ConsentFacility {
  /** Forgets the stored consent decision. */
  reset(): Promise<void>;
  /** Shows the consent form when one is required; answers whether it was shown. */
  showForm(): Promise<boolean>;
}

const noConsent: ConsentFacility = {
  reset: () => Promise.resolve(),
  showForm: () => Promise.resolve(false),
};

const nativeConsent: ConsentFacility = {
  async reset() {
    const { AdMob } = await import('@capacitor-community/admob');
    await AdMob.resetConsentInfo();
  },
  async showForm() {
    const { AdMob, AdmobConsentStatus } = await import('@capacitor-community/admob');
    // Not in test mode: no debug geography, no test devices.
    const info = await AdMob.requestConsentInfo({});
    if (!info.isConsentFormAvailable || info.status !== AdmobConsentStatus.REQUIRED) return false;
    await AdMob.showConsentForm();
    return true;
  },
};

let facility: ConsentFacility | null = null;

function current(): ConsentFacility {
  return (facility ??= Capacitor.isNativePlatform() ? nativeConsent : noConsent);
}

export function setConsentFacilityForTests(next: ConsentFacility | null): void {
  facility = next;
}

/**
 * Sends the reset and, right after it without waiting, the show request;
 * the reset therefore reaches the facility first. Answers when the show
 * request has completed, whatever its outcome.
 */
export function resetAndShowConsentForm(): Promise<void> {
  const f = current();
  f.reset().catch(() => undefined);
  return f.showForm().then(
    () => undefined,
    () => undefined,
  );
}
