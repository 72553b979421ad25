/**
 * A small cloud for the offer tests: the in-memory client of the service
 * tests, a signed-in buyer with a user document, the admin slots, one offer,
 * and the real purchase command running over the same documents, so what the
 * page follows live is what the command writes; the app's own pushes go
 * through the real `sendNotify`, which sends only what the server would.
 */
import { DEVICES_COLLECTION } from '../../../../../backend/commands/caller_device';
import { ADMIN_SLOTS, OFFER, userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import type { CommandContext, PushMessage } from '../../../../../backend/commands/types';
import { commandStore, runCommand } from '../../../../services/__tests__/command_cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { CloudError, useCloudClient as installClient, type CloudClient, type DocData } from '../../../../platform/cloud';

export const BUYER = 'sara@example.com';

export interface OfferWorld {
  readonly cloud: FakeCloud;
  readonly uid: string;
  /** Pushes sent by the command and by the app, in order. */
  readonly pushes: PushMessage[];
  orders(): Promise<DocData[]>;
  user(): DocData | undefined;
}

export function offerWorld(
  opts: { money?: number; user?: DocData | null; offer?: DocData; admins?: DocData; emailVerified?: boolean } = {},
): OfferWorld {
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount(BUYER, 'secret-1', opts.emailVerified ?? true);
  fake.auth.signInAs(BUYER);
  if (opts.user !== null) fake.seed('users', uid, { ...(opts.user ?? userDoc(opts.money ?? 10_000)), uid });
  fake.seed('token notify', 'device', opts.admins ?? ADMIN_SLOTS);
  // This device, as its sign-in registered it: the one the buyer's own notices reach.
  fake.seed(DEVICES_COLLECTION, uid, { token: 'buyer-token' });
  fake.seed('products', 'p1', opts.offer ?? OFFER);
  const pushes: PushMessage[] = [];
  const ctx: CommandContext = {
    uid,
    emailVerified: opts.emailVerified ?? true,
    store: commandStore(fake),
    push: { send: async (m) => void pushes.push(m) },
    settings: {},
    now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  };
  const run = (name: string, args: DocData) => runCommand(ctx, name, args);
  fake.commands = {
    buyOffer: (args) => run('buyOffer', args),
    sendNotify: (args) => run('sendNotify', args),
  };
  installClient(fake);
  return {
    cloud: fake,
    uid,
    pushes,
    orders: async () => (await fake.getDocs({ collection: 'orders' })).docs.map((d) => d.data() ?? {}),
    user: () => fake.peek('users', uid),
  };
}

/** Every live read of the world fails once it is opened. */
export function failLiveReads(w: OfferWorld, error = new CloudError('permission-denied', 'denied')): void {
  const onDoc: CloudClient['onDoc'] = (_ref, _next, fail) => {
    queueMicrotask(() => fail?.(error));
    return () => {};
  };
  Object.assign(w.cloud, { onDoc });
}
