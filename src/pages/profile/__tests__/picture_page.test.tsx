// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, settle, topPage } from '../../__tests__/page_harness';
import { ChangeDisplayPictureScreen } from '../change_display_picture/change_display_picture_screen';
import { SARA, signedInSara } from './profile_harness';

// Hoisted by Vitest, so the picture page is loaded with the stub.
vi.mock('@ionic/react', () => import('../../home/product_recommended/__tests__/ionic_stub'));
/**
 * Must come from vi.hoisted, because the mock factory below is lifted above ordinary constants. It
 * is one shared object: the fake picker counts its calls in it and reads the type at call time, so
 * a test can change the type beforehand.
 */
const picker = vi.hoisted(() => ({ calls: 0, type: 'image/png' }));
vi.mock('../../../services/local_files_access/local_files_access_service', () => ({
  choseImageFromLocalFiles: async () => {
    picker.calls += 1;
    return { bytes: new Uint8Array(6000), type: picker.type, size: 6000, name: 'me.png' };
  },
}));

/**
 * The callback runs in the set-up before each test and undoes what the previous one left in the
 * shared picker, such as the SVG type.
 */
const { fake, recorded } = signedInSara({ ...SARA, display_picture: null }, () => {
  picker.calls = 0;
  picker.type = 'image/png';
});

async function open() {
  renderPage(<ChangeDisplayPictureScreen />, { '/start': () => null });
  await settle();
}

describe('profile picture page', () => {
  it('uploading with nothing picked opens the picker, then stores the picture and its address', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'وێنە بارکردن' }));
    await waitFor(() => expect(recorded.toasts).toContain('وێنەکە بە سەرکەوتوویی نوێکرایەوە'));
    // One call proves that the press continued with the picked picture instead of asking for it a
    // second time.
    expect(picker.calls).toBe(1);
    expect(fake().files.file('user/display_picture/uid1')?.contentType).toBe('image/png');
    expect(String(fake().peek('users', 'uid1')?.['display_picture'])).not.toBe('null');
    expect(recorded.toasts).not.toContain('وێنە نوێ کراوە');
  });

  it('refuses a picture that is not a raster image, and stores nothing', async () => {
    // Set before the press, since the picker reads the type when it is called. The file keeps its
    // name 'me.png', so the refusal can't come from the extension.
    picker.type = 'image/svg+xml';
    await open();
    fireEvent.click(topPage().getByRole('button', { name: 'change picture' }));
    await settle();
    expect(recorded.toasts).toEqual(['LocalFileHandlingException: Image chosen is invalid']);
    expect(fake().files.file('user/display_picture/uid1')).toBeUndefined();
  });

  it('a failed removal keeps the page and says so', async () => {
    await open();
    // Queued after the page has opened, so the failure is there for the write made by the removal.
    fake().failNext('updateDoc');
    fireEvent.click(topPage().getByRole('button', { name: 'remove picture' }));
    await settle();
    expect(recorded.toasts).toEqual(['هەندێ شت بە هەڵە ڕۆیشت']);
    expect(topPage().getByTestId('change-display-picture')).toBeInTheDocument();
  });
});
