/**
 * What a release build (`vite build` in every mode but development:
 * production, staging or any other the operator names, for the hosting and
 * for the phones' bundle) refuses in the app's settings: the App Check debug
 * token. On the web the SDK trades that text for App Check tokens instead of
 * asking reCAPTCHA, so whoever reads it from the bundle passes App Check.
 * Only development builds (`vite build --mode development`, the dev server)
 * may carry it.
 */
export type AppSettings = Readonly<Record<string, string | undefined>>;

/** Why a release build may not be made of these settings; empty when it may. */
export function releaseBuildFaults(settings: AppSettings): string[] {
  return (settings['VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN']?.trim() ?? '') === ''
    ? []
    : [
        'VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN is set: a release build that carries it lets any web client pass App Check ' +
          '(a debug build: vite build --mode development)',
      ];
}
