// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebView, webViewSource } from '..';

afterEach(cleanup);

describe('web view', () => {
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
    expect(webViewSource('capacitor://localhost/secret', 'capacitor://localhost/')).toBeNull();
  });

  it('runs the page sandboxed: scripts yes, the app origin and top navigation no', () => {
    render(<WebView url="https://chat.example/" title="chat" />);
    const sandbox = screen.getByTitle('chat').getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
