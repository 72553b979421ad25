import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { setting, storeLink } from '../../settings';
import { launch } from '../links';
import { addBackHandler, BACK_PRIORITY, syncBackGuard } from '../navigator';
import { installedVersion as systemVersion } from '../system_ui';
import { compareVersions } from './version';

export { compareVersions } from './version';

/** What the store lists for the app. */
export interface StoreListing {
  version: string;
  url: string;
}

export type StoreLookup = () => Promise<StoreListing | null>;

/** The store cannot be asked from here: its version is a setting, empty by default (no newer version). */
export const settingStoreLookup: StoreLookup = async () => {
  const version = setting('STORE_VERSION');
  return version === '' ? null : { version, url: storeLink() };
};

export async function defaultInstalledVersion(): Promise<string> {
  return (await systemVersion()) ?? setting('APP_VERSION');
}

export interface UpgradeAlertProps {
  children?: ReactNode;
  lookup?: StoreLookup;
  installedVersion?: () => Promise<string>;
  /** How long after the prompt was answered it may come again. */
  againAfterMs?: number;
  appName?: string;
}

interface Offer {
  installed: string;
  listing: StoreListing;
}

/**
 * Wraps its children and asks the user to update when the store has a newer
 * version. The dialog has only the update button, ignores the back button and
 * comes again a minute after it was answered while the app is still behind.
 */
export function UpgradeAlert(props: UpgradeAlertProps) {
  const { lookup = settingStoreLookup, installedVersion = defaultInstalledVersion, againAfterMs = 60_000, appName = 'Lumora' } = props;
  const [offer, setOffer] = useState<Offer | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const check = useCallback(async () => {
    try {
      const [installed, listing] = await Promise.all([installedVersion(), lookup()]);
      if (!alive.current || !listing) return;
      if (compareVersions(listing.version, installed) > 0) setOffer({ installed, listing });
    } catch {
      // No answer from the store: nothing to ask.
    }
  }, [lookup, installedVersion]);

  useEffect(() => {
    alive.current = true;
    void check();
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [check]);

  useEffect(() => {
    if (!offer) return;
    // The system back action does not close the prompt: it takes the action, above every page and overlay.
    const stop = addBackHandler({ wantsBack: () => true, onBack: () => {} }, BACK_PRIORITY.overlay + 1);
    return () => {
      stop();
      syncBackGuard();
    };
  }, [offer]);

  const update = () => {
    if (!offer) return;
    void launch(offer.listing.url);
    setOffer(null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void check(), againAfterMs);
  };

  return (
    <>
      {props.children}
      {offer ? <UpdateDialog appName={appName} offer={offer} onUpdate={update} /> : null}
    </>
  );
}

function UpdateDialog(props: { appName: string; offer: Offer; onUpdate: () => void }) {
  const { appName, offer } = props;
  return (
    <div
      data-testid="upgrade-alert"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="upgrade-alert-title"
      dir="ltr"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 99000,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: '-apple-system, "SF Pro Text", Roboto, Arial, sans-serif',
      }}
    >
      <div
        style={{
          width: 270,
          borderRadius: 14,
          overflow: 'hidden',
          background: 'rgba(246,246,246,0.96)',
          backdropFilter: 'blur(20px)',
          color: '#000',
          textAlign: 'center',
        }}
      >
        <div style={{ padding: '19px 16px 18px' }}>
          <div id="upgrade-alert-title" style={{ fontSize: 17, fontWeight: 600, marginBottom: 4 }}>
            Update available
          </div>
          <div style={{ fontSize: 13, lineHeight: 1.35 }}>
            {`${appName} ${offer.listing.version} is ready in the store. You have ${offer.installed}.`}
          </div>
          <div style={{ fontSize: 13, lineHeight: 1.35, marginTop: 8 }}>Please update to keep using every feature.</div>
        </div>
        <button
          type="button"
          onClick={props.onUpdate}
          style={{
            display: 'block',
            width: '100%',
            padding: '11px 0',
            border: 'none',
            borderTop: '0.5px solid rgba(60,60,67,0.29)',
            background: 'transparent',
            color: '#007AFF',
            fontSize: 17,
            fontWeight: 600,
          }}
        >
          Update now
        </button>
      </div>
    </div>
  );
}
