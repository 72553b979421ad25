/**
 * An embedded web view: a page from outside the app, shown in a sandboxed
 * frame. Scripts, forms and pop-ups run; the frame can never navigate the
 * app. Only web addresses and the app's own pages load.
 *
 * Origins: a web page of another origin than the app's keeps its own origin
 * (`allow-same-origin`), so a hosted chat can keep its sign-in in its own
 * cookies and storage; being another origin, it still cannot reach the app's
 * storage, DOM or native bridge. A page of the app's own origin (its own
 * pages included) would be the app itself with that flag, so it gets an
 * opaque origin instead, as does anything else.
 *
 * The web has no page-started event for a frame: the caller learns of each
 * page's end through `onPageFinished` (the frame's load event), so a cover
 * shown from the start stands until the first page has loaded.
 */
import { memo } from 'react';

const OPAQUE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FOREIGN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The frame's sandbox for a source that `webViewSource` gave. */
export function webViewSandbox(src: string | null, base: string = globalThis.location?.href ?? 'http://localhost/'): string {
  if (src === null) return OPAQUE_SANDBOX;
  const page = new URL(src);
  const foreign = (page.protocol === 'https:' || page.protocol === 'http:') && page.origin !== new URL(base).origin;
  return foreign ? FOREIGN_SANDBOX : OPAQUE_SANDBOX;
}

/** The address as the frame loads it, or null when it is not a web address. */
export function webViewSource(
  url: string,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), base);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return parsed.href;
  // A path names a page the app itself serves, under whatever scheme the app
  // runs on (the phone's web view serves the app from a scheme of its own).
  const relative = !/^[a-z][a-z0-9+.-]*:/i.test(url.trim());
  return relative && new URL(base).protocol === parsed.protocol ? parsed.href : null;
}

export interface WebViewProps {
  readonly url: string;
  readonly title: string;
  /** Each time a page in the frame has finished loading; given the address the frame was opened on. */
  readonly onPageFinished?: (url: string) => void;
  readonly hidden?: boolean;
}

/** Kept across rebuilds of its page, so the loaded page stays as it is. */
export const WebView = memo(function WebView(props: WebViewProps) {
  const src = webViewSource(props.url);
  return (
    <iframe
      className="web-view"
      data-testid="web-view"
      title={props.title}
      src={src ?? 'about:blank'}
      sandbox={webViewSandbox(src)}
      referrerPolicy="no-referrer"
      allow=""
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
        visibility: props.hidden ? 'hidden' : 'visible',
      }}
      onLoad={() => {
        if (src !== null) props.onPageFinished?.(src);
      }}
    />
  );
});
