// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearOverlaysForTests, OverlayHost, showAlert, showToast } from '..';

// The overlay store lives outside React, so unmounting alone would leave both entries open for a
// later test.
afterEach(() => {
  cleanup();
  clearOverlaysForTests();
});

describe('the overlay host the root mounts', () => {
  it('first draws without its chunk, then the overlays asked for before it arrived', async () => {
    void showAlert({ title: 'Alert asked early', actions: [{ text: 'OK' }] });
    void showToast('Toast asked early');
    const { container } = render(<OverlayHost />);
    // The lazy host suspends on its first draw with a null fallback: two entries wait in the store
    // while nothing is on screen.
    expect(container.querySelector('.overlay-host')).toBeNull();
    expect(await screen.findByText('Alert asked early', undefined, { timeout: 10_000 })).toBeInTheDocument();
    const toast = () => document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null;
    // The toast's text is read from the element's message property, not searched for in the page.
    await waitFor(() => expect(toast()?.message).toBe('Toast asked early'));
  });
});
