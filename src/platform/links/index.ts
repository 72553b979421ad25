/**
 * Outside links: web pages and "tel", "mailto" and "sms" links. Anything else
 * (javascript:, file:, intent:, data:, app schemes) is refused.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** How a link is handed to the system; replaced in tests. False: the system could not open it. */
export type LinkOpener = (url: string, scheme: string) => Promise<boolean> | boolean | void;

/**
 * One tap, one page. On the phones the system opens the link (the browser,
 * dialer, mail or messages app) through the app launcher, once; a window.open
 * from the web view would also reach the system, but iOS answers it with no
 * window, so a fallback there would open it a second time. In the browser a
 * web page opens in one new tab: window.open with noopener answers null by
 * the standard even when the tab opened, so its answer says nothing and
 * nothing is tried after it.
 */
async function defaultOpener(url: string, scheme: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  if (scheme === 'http:' || scheme === 'https:') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  // tel:, mailto: and sms: go to the handler of the system; the page stays.
  window.location.href = url;
  return true;
}

let opener: LinkOpener = defaultOpener;

export function setLinkOpenerForTests(next: LinkOpener | null): void {
  opener = next ?? defaultOpener;
}

/** The link's scheme ("https:") when it is one we open, else null. */
export function launchableScheme(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && url.hostname === '') return null;
  if (scheme !== 'http:' && scheme !== 'https:' && url.pathname.trim() === '' && url.search === '') return null;
  return scheme;
}

export async function canLaunch(link: string): Promise<boolean> {
  return launchableScheme(link) !== null;
}

/** Opens the link outside the app; false when it is refused or the system fails. */
export async function launch(link: string): Promise<boolean> {
  const scheme = launchableScheme(link);
  if (scheme === null) return false;
  try {
    return (await opener(link.trim(), scheme)) !== false;
  } catch {
    return false;
  }
}

/** Opens the link when it can be opened, else writes "could not launch " and the link to the console. */
export async function customLaunch(link: string): Promise<boolean> {
  if ((await canLaunch(link)) && (await launch(link))) return true;
  console.log('could not launch ' + link);
  return false;
}
