/**
 * A small cloud for the sponsor tests: the in-memory client of the service
 * tests, a signed-in buyer with a user document, the admin slots, one sponsor
 * offer, and the real purchase command running over the same documents, so
 * what the page follows live is what the command writes.
 */
import { commands } from '../../../../../backend/commands';
import { DEVICES_COLLECTION } from '../../../../../backend/commands/caller_device';
import { ADMIN_SLOTS, SPONSOR, userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import { CommandError, type CommandContext, type PushMessage } from '../../../../../backend/commands/types';
import { commandStore, runCommand } from '../../../../services/__tests__/command_cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { CloudError, useCloudClient as installClient, type DocData } from '../../../../platform/cloud';

export const BUYER = 'sara@example.com';
export const OFFER_ID = 's1';

export interface SponsorWorld {
  readonly cloud: FakeCloud;
  readonly uid: string;
  /** Pushes sent by the command and by the app, in order. */
  readonly pushes: PushMessage[];
  /** Arguments of every purchase call, in order. */
  calls(): DocData[];
  orders(): Promise<DocData[]>;
  user(): DocData | undefined;
  offer(): DocData | undefined;
  /** The next purchase call waits for `release()` before it runs. */
  holdNextCall(): { release(): void };
}

export function sponsorWorld(
  opts: { money?: number; user?: DocData | null; offer?: DocData } = {},
): SponsorWorld {
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount(BUYER, 'secret-1', true);
  fake.auth.signInAs(BUYER);
  if (opts.user !== null) fake.seed('users', uid, { ...(opts.user ?? userDoc(opts.money ?? 100_000)), uid });
  fake.seed('token notify', 'device', ADMIN_SLOTS);
  // This device, as its sign-in registered it: the one the buyer's own notices reach.
  fake.seed(DEVICES_COLLECTION, uid, { token: 'buyer-token' });
  fake.seed('sponsor', OFFER_ID, opts.offer ?? SPONSOR);
  const pushes: PushMessage[] = [];
  let hold: Promise<void> | null = null;
  const ctx: CommandContext = {
    uid,
    emailVerified: true,
    store: commandStore(fake),
    push: { send: async (m) => void pushes.push(m) },
    settings: {},
    now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  };
  const buySponsor = commands['buySponsor'];
  if (!buySponsor) throw new Error('no buySponsor command');
  fake.commands = {
    buySponsor: async (args) => {
      const wait = hold;
      hold = null;
      if (wait) await wait;
      try {
        return await buySponsor(ctx, args);
      } catch (e) {
        if (e instanceof CommandError) throw new CloudError(e.code, e.message, e.details);
        throw e;
      }
    },
    // The app's own pushes, through the real command: it sends only what the server would.
    sendNotify: (args) => runCommand(ctx, 'sendNotify', args),
  };
  installClient(fake);
  return {
    cloud: fake,
    uid,
    pushes,
    calls: () => fake.calls.filter((c) => c.command === 'buySponsor').map((c) => c.args),
    orders: async () => (await fake.getDocs({ collection: 'order Sponsor' })).docs.map((d) => d.data() ?? {}),
    user: () => fake.peek('users', uid),
    offer: () => fake.peek('sponsor', OFFER_ID),
    holdNextCall: () => {
      let release = () => {};
      hold = new Promise<void>((r) => (release = r));
      return { release: () => release() };
    },
  };
}
