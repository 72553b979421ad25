import { useCallback, useEffect, useState } from 'react';
import { WIFICheckerScreen } from './pages/blank/wifi_checker_screen';
import { checkConnectivity, hasInternetAccess, onConnectivityChanged, type ConnectivityResult } from './platform/connectivity';
import { FeedbackPanel } from './platform/feedback';
import { AppRestartContext, Navigator } from './platform/navigator';
import { closeTransientOverlays, OverlayHost, resetOverlays, showAlert, showToast } from './platform/overlays';
import { ScreenUtilProvider } from './platform/scaling';
import { UpgradeAlert } from './platform/update_prompt';
import { APP_ROUTES } from './routes';
import { AuthentificationService } from './services/authentication/authentification_service';
import { setting } from './settings';
import { SplashScreen } from './splash_screen';
import './shell.css';

/**
 * The root. `/main` rebuilds the app by giving `MyApp` a new key: the old
 * shell (navigator, pages, connectivity watch, dialogs) goes, and a new one
 * starts from its splash. There is only ever one shell.
 */
export function AppRoot() {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    resetOverlays();
    setGeneration((g) => g + 1);
  }, []);
  return (
    <AppRestartContext.Provider value={restart}>
      <MyApp key={generation} />
    </AppRestartContext.Provider>
  );
}

/** The shell: scaling, the feedback panel, the navigator with its routes and the overlays. */
export function MyApp() {
  useConnectivityWatch();
  useEffect(() => {
    AuthentificationService.instance.setMessageSink((text) => void showToast(text, { position: 'snackbar' }));
  }, []);
  return (
    <ScreenUtilProvider designWidth={1080} designHeight={2280}>
      <FeedbackPanel projectId={setting('FEEDBACK_PROJECT_ID')} secret={setting('FEEDBACK_SECRET')}>
        <Navigator
          initialPage={
            <div className="shell-home">
              <UpgradeAlert appName="Lumora">
                <ConnectivitySwitch />
              </UpgradeAlert>
            </div>
          }
          routes={APP_ROUTES}
          onRoutesRemoved={closeTransientOverlays}
        />
        <OverlayHost />
      </FeedbackPanel>
    </ScreenUtilProvider>
  );
}

/**
 * The first page: the offline page while the latest connectivity says there
 * is none, else the splash. The platform reports changes only, so the
 * current connectivity, asked once, stands for the first event.
 */
export function ConnectivitySwitch() {
  const [latest, setLatest] = useState<ConnectivityResult | null>(null);
  useEffect(() => {
    let alive = true;
    let heard = false;
    const stop = onConnectivityChanged((result) => {
      heard = true;
      setLatest(result);
    });
    void checkConnectivity().then((result) => {
      if (alive && !heard) setLatest(result);
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return latest === 'none' ? <WIFICheckerScreen /> : <SplashScreen />;
}

/** The "No Connection" dialog's texts. */
export const NO_CONNECTION = {
  title: 'No Connection',
  content: 'Please check your internet connectivity',
  ok: 'OK',
} as const;

/**
 * Watches connectivity: after every change the reachability check runs, and
 * when the Internet cannot be reached and this shell's dialog is not up, the
 * "No Connection" dialog opens. "OK" closes it and checks again, so the dialog
 * comes back at once for as long as the Internet stays out of reach.
 */
function useConnectivityWatch(): void {
  useEffect(() => {
    let alive = true;
    let connected = false;
    let alertUp = false;
    let dialog: { close(): void } | null = null;

    const check = async () => {
      connected = await hasInternetAccess();
    };
    const openIfOffline = () => {
      if (!alive || connected || alertUp) return;
      alertUp = true;
      dialog = showAlert(
        {
          title: NO_CONNECTION.title,
          content: NO_CONNECTION.content,
          actions: [{ text: NO_CONNECTION.ok, onTap: () => void onOk() }],
          barrierDismissible: false,
          dir: 'ltr',
        },
        { keepOnStackChange: true },
      );
    };
    const onOk = async () => {
      alertUp = false;
      dialog = null;
      await check();
      openIfOffline();
    };

    const stop = onConnectivityChanged(() => {
      void check().then(openIfOffline);
    });
    // Asked once and not used: being offline at launch raises no dialog.
    void checkConnectivity();
    return () => {
      alive = false;
      stop();
      dialog?.close();
    };
  }, []);
}
