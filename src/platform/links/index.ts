/**
 * Outside links: web pages and "tel", "mailto" and "sms" links. Anything else
 * (javascript:, file:, intent:, data:, app schemes) is refused.
 */

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** How a link is handed to the system; replaced in tests. */
export type LinkOpener = (url: string, scheme: string) => void;

function defaultOpener(url: string, scheme: string): void {
  if (scheme === 'http:' || scheme === 'https:') {
    // A new browsing context: the system browser on the phone, a new tab here.
    const opened = window.open(url, '_blank', 'noopener');
    if (opened === null) {
      const a = document.createElement('a');
      a.href = url;
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
      a.click();
    }
    return;
  }
  // tel:, mailto: and sms: go to the handler of the system; the page stays.
  window.location.href = url;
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
    opener(link.trim(), scheme);
    return true;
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
