// @vitest-environment jsdom
/** The gift page on our local backend: the request is one `gift` document, filed by the trusted command. */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { adminGet, adminList } from '../../../../backend/local';
import { useCloudClient as installClient } from '../../../platform/cloud';
import { AuthentificationService } from '../../../services/authentication/authentification_service';
import { startLocalBackend, type LocalBackendUnderTest } from '../../auth/__tests__/local_backend';
import { markerRoutes, renderPage, stack, installPageHarness } from '../../auth/__tests__/page_harness';
import { GiftFollowers } from '../gift_followers';

// vitest hoists this call above the imports, so page code that imports Ionic gets the stub.
vi.mock('@ionic/react', () => import('../../__tests__/ionic_stub'));

installPageHarness();
let backend: LocalBackendUnderTest;
let uid: string;

// The order matters: the client goes in first so that the sign-up runs against the local backend,
// and the uid can be read only once the sign-up has left a current user.
beforeAll(async () => {
  backend = await startLocalBackend();
  installClient(backend.client);
  await AuthentificationService.instance.signUp('gift@lumora.test', 'Sara', 'Ali', 'secret-pw', '0750', { showMessage: () => {} });
  uid = backend.client.auth.currentUser()!.uid;
});
afterAll(async () => {
  installClient(null);
  await backend.close();
});

it('files one waiting gift request with the sender and the link, and touches the wallet not at all', async () => {
  // Taken before the page renders, so that the closing comparison shows any change the request
  // makes to the user document.
  const before = adminGet(backend.core, 'users', uid);
  renderPage(<GiftFollowers />, markerRoutes('/sucGift'));
  // The textbox appears only after the page's read of the user document has succeeded, hence the
  // awaited query.
  fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'https://instagram.com/sara' } });
  fireEvent.click(screen.getByTestId('gift-receive'));
  await waitFor(() => expect(stack()).toEqual(['/sucGift']), { timeout: 5000 });

  expect(adminList(backend.core, 'gift')).toHaveLength(1);
  const gift = adminGet(backend.core, 'gift', uid)!;
  // Compares ordered lists, so the order of the fields counts too; the date is checked by name
  // only, since its value depends on the run.
  expect(Object.keys(gift)).toEqual(['date', 'status', 'sender', 'senderName', 'senderEmail', 'senderPhone', 'link']);
  expect(gift).toMatchObject({
    status: false,
    sender: uid,
    senderName: 'Sara Ali',
    senderEmail: 'gift@lumora.test',
    senderPhone: ' 0750',
    link: 'https://instagram.com/sara',
  });
  expect(adminGet(backend.core, 'users', uid)).toEqual(before);
  expect(before).toMatchObject({ coin: 50, money: 0 });
});
