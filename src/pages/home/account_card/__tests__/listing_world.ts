/**
 * A small cloud for the listing page tests: a signed-in buyer with a user
 * document and its registered device, the admin slots, one listing per
 * collection, and the real `buyAccount` and `sendNotify` commands over the
 * same documents, so the app's own pushes are only those the server sends.
 */
import { DEVICES_COLLECTION } from '../../../../../backend/commands/caller_device';
import { ADMIN_SLOTS, userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import type { PushMessage } from '../../../../../backend/commands/types';
import { useCloudClient as installClient, type DocData } from '../../../../platform/cloud';
import { buyerContext, runCommand } from '../../../../services/__tests__/command_cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';

export interface ListingWorld {
  readonly cloud: FakeCloud;
  readonly uid: string;
  readonly pushes: PushMessage[];
  /** Calls of the command, in order. */
  readonly calls: DocData[];
  orders(collection: string): Promise<DocData[]>;
}

export function listingWorld(collection: string, listing: DocData, money: number): ListingWorld {
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount('sara@example.com', 'secret-1', true);
  fake.auth.signInAs('sara@example.com');
  fake.seed('users', uid, { ...userDoc(money), uid });
  fake.seed('token notify', 'device', ADMIN_SLOTS);
  // This device, as its sign-in registered it: the one the buyer's own notices reach.
  fake.seed(DEVICES_COLLECTION, uid, { token: 'buyer-token' });
  fake.seed(collection, 'L1', listing);
  const pushes: PushMessage[] = [];
  const calls: DocData[] = [];
  const ctx = buyerContext(fake, uid, pushes);
  fake.commands = {
    buyAccount: (args) => {
      calls.push(args);
      return runCommand(ctx, 'buyAccount', args);
    },
    sendNotify: (args) => runCommand(ctx, 'sendNotify', args),
  };
  installClient(fake);
  return {
    cloud: fake,
    uid,
    pushes,
    calls,
    orders: async (c) => (await fake.getDocs({ collection: c })).docs.map((d) => d.data() ?? {}),
  };
}
