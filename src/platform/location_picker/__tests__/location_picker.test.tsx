// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack, setBackPlatformForTests } from '../../navigator';
import { clearOverlaysForTests } from '../../overlays';
import { OverlayHost } from '../../overlays/overlay_host';
import { DEFAULT_CENTRE, PICKER_CONFIRM, PICKER_TITLE, pickLocation } from '..';
import type { PickerMapProps } from '../picker_map';

// Leaflet needs a real layout; the stand-in map reports one tap at a fixed point.
vi.mock('../picker_map', () => ({
  default: (props: PickerMapProps) => (
    <button type="button" onClick={() => props.onMove({ latitude: 35.56, longitude: 45.43 })}>
      {`map at ${props.point.latitude},${props.point.longitude}`}
    </button>
  ),
}));

beforeEach(() => {
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
  render(<OverlayHost />);
});

afterEach(async () => {
  // Let a closing dialog finish leaving before the host goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  cleanup();
  clearOverlaysForTests();
  // Ionic moves a presented modal out of the rendered tree; a closed one may still be leaving.
  for (const modal of document.querySelectorAll('ion-modal')) modal.remove();
  setBackPlatformForTests(null);
});

/** Opens the picker and waits for its map; the answer is wrapped so awaiting the opening does not await it. */
async function open(): Promise<{ answer: Promise<unknown> }> {
  const answer = pickLocation();
  // The map is a lazy chunk: on a busy machine its first load takes longer than the default second.
  await screen.findByText(`map at ${DEFAULT_CENTRE.latitude},${DEFAULT_CENTRE.longitude}`, {}, { timeout: 5_000 });
  return { answer };
}

describe('the location picker', () => {
  it('shows its title and answers the starting point at once', async () => {
    const { answer } = await open();
    expect(screen.getByText(PICKER_TITLE).textContent).toBe('ناونیشان هەڵبژێرە');
    expect(screen.getByTestId('location-picker-confirm').textContent).toBe('هەڵبژاردن');
    fireEvent.click(screen.getByTestId('location-picker-confirm'));
    await expect(answer).resolves.toEqual(DEFAULT_CENTRE);
  });

  it('answers the point the marker was moved to', async () => {
    const { answer } = await open();
    fireEvent.click(screen.getByText(/^map at/));
    await screen.findByText('map at 35.56,45.43');
    fireEvent.click(screen.getByText(PICKER_CONFIRM));
    await expect(answer).resolves.toEqual({ latitude: 35.56, longitude: 45.43 });
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('location-picker-cancel'))],
    ['the back action', () => act(() => void dispatchBack())],
  ])('answers null after %s', async (_what, leave) => {
    const { answer } = await open();
    expect(screen.getByTestId('location-picker-cancel').textContent).toBe('Cancel');
    await leave();
    await expect(answer).resolves.toBeNull();
  });
});
