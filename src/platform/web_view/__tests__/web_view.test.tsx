// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebView, webViewSandbox, webViewSource } from '..';

afterEach(cleanup);

describe('web view', () => {
  // A relative path resolves against the base. The refused addresses parse without error, but
  // their schemes are neither web schemes nor the base's own, so they give null.
  it.each<[string, string | null]>([
    ['https://chat.example/room', 'https://chat.example/room'],
    ['live_chat/index.html', 'http://app.test/live_chat/index.html'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
  ])('loads %s as %s', (url, src) => {
    expect(webViewSource(url, 'http://app.test/')).toBe(src);
  });

  it("loads the app's own page under the app's own scheme, and no other address of that scheme", () => {
    expect(webViewSource('live_chat/index.html', 'capacitor://localhost/')).toBe(
      'capacitor://localhost/live_chat/index.html',
    );
    // The scheme matches the base, yet the address is written with a scheme and so does not count
    // as a relative path.
    expect(webViewSource('capacitor://localhost/secret', 'capacitor://localhost/')).toBeNull();
  });

  it('runs a chat of another origin sandboxed in its own origin, never with top navigation', () => {
    render(<WebView url="https://chat.example/" title="chat" />);
    const sandbox = screen.getByTitle('chat').getAttribute('sandbox')?.split(' ') ?? [];
    // The exact list also proves that no top-navigation flag is present.
    expect(sandbox).toEqual(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']);
  });

  // Without `allow-same-origin` the frame gets an opaque origin, even for the app's own pages.
  const OPAQUE = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  it.each<[string, string | null, string]>([
    ['an https chat of another origin', 'https://chat.example/room', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['an http chat of another port', 'http://app.test:8080/chat', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ["the app's own page", 'http://app.test/live_chat/index.html', OPAQUE],
    ["the app's own scheme", 'capacitor://localhost/live_chat/index.html', OPAQUE],
    ['no address', null, OPAQUE],
  ])('%s: %s gets %j', (_what, src, sandbox) => {
    // Each source is judged against a base of its own scheme; a null source returns before the
    // base is read.
    const base = src?.startsWith('capacitor:') ? 'capacitor://localhost/' : 'http://app.test/';
    expect(webViewSandbox(src, base)).toBe(sandbox);
  });
});
