// @vitest-environment jsdom
/** My orders on our local backend: an order completed by the administrators moves from the waiting to the received tab. */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { adminComplete, adminSet, adminVerifyEmail } from '../../../../../backend/local';
import { Timestamp, useCloudClient as installClient } from '../../../../platform/cloud';
import { startLocalBackend, type LocalBackendUnderTest } from '../../../auth/__tests__/local_backend';
import { pageHarness, renderPage, topPage } from '../../product_servicce/__tests__/page_harness';
import * as T from '../orders_texts';
import { TabBarOrders } from '../tabbar_orders';

// Vitest hoists `vi.mock` above the imports, so `TabBarOrders` already gets the Ionic stub even
// though its import stands earlier in the file.
vi.mock('@ionic/react', () => import('../../../__tests__/ionic_stub'));
vi.mock('../../leadership', () => ({ LeaderShip: () => null }));

pageHarness();
let backend: LocalBackendUnderTest;
let uid: string;

/**
 * `sender` takes the value `uid` has at the moment of the call, so this may only be called once
 * the setup has stored the new user's id.
 */
function order(status: boolean, productType: string) {
  return {
    date: new Timestamp(1_748_275_500, 0),
    status,
    typeImg: '/assets/img/seed/ig.svg',
    senderLink: 'https://instagram.com/sara',
    productType,
    sender: uid,
    type: 'Followers',
    numbrtType: ' 3,000',
    numberFree: ' 300',
    price: ' 3,000 IQD',
  };
}

// The address is marked verified while nobody is signed in, so the session the test uses begins
// after the verification. The orders are seeded last because they carry the new user's id.
beforeAll(async () => {
  backend = await startLocalBackend();
  const user = await backend.client.auth.signUp('orders@lumora.test', 'secret-pw');
  uid = user.uid;
  await backend.client.auth.signOut();
  adminVerifyEmail(backend.core, uid);
  await backend.client.auth.signIn('orders@lumora.test', 'secret-pw');
  adminSet(backend.core, 'orders', 'waiting-1', order(false, 'Waiting order'));
  adminSet(backend.core, 'orders', 'received-1', order(true, 'Received order'));
  // This order has status false like the waiting one, so only its different sender can keep it out
  // of the waiting tab.
  adminSet(backend.core, 'orders', 'foreign', { ...order(false, 'Someone else'), sender: 'someone-else' });
});
afterAll(async () => {
  installClient(null);
  await backend.close();
});

const listed = () => [...document.querySelectorAll('.order-card')].map((c) => c.getAttribute('data-testid'));
const badge = (id: string) => within(screen.getByTestId(`order-card-${id}`)).getByTestId('order-status');

it('an order whose status the admin function sets true moves to the received tab when the tabs are loaded again', async () => {
  installClient(backend.client);
  renderPage(<TabBarOrders />);
  await waitFor(() => expect(listed()).toEqual(['order-card-waiting-1']));
  // A card reads its own order separately from the list, so its badge can appear later than the
  // card and needs its own wait.
  await waitFor(() => expect(badge('waiting-1')).toHaveTextContent(T.STATUS_WAITING));

  adminComplete(backend.core, 'orders', 'waiting-1');
  // The open tab is not followed live: the order stays until its list is loaded again.
  expect(listed()).toEqual(['order-card-waiting-1']);

  fireEvent.click(topPage().getByRole('tab', { name: T.TAB_RECEIVED }));
  // The test doesn't fix the order of the two cards. `listed()` builds a new array on each call,
  // so sorting it in place touches nothing else.
  await waitFor(() => expect(listed().sort()).toEqual(['order-card-received-1', 'order-card-waiting-1']));
  await waitFor(() => expect(badge('waiting-1')).toHaveTextContent(T.STATUS_RECEIVED));
  expect(topPage().getByText(T.END_RECEIVED)).toBeInTheDocument();

  fireEvent.click(topPage().getByRole('tab', { name: T.TAB_WAITING }));
  // The user's only waiting order is now received and the other one has a foreign sender, so the
  // reloaded list has no ids and the empty view appears.
  await waitFor(() => expect(topPage().getByTestId('order-empty')).toBeInTheDocument());
  expect(listed()).toEqual([]);
});
