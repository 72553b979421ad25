/**
 * A small cloud for the request pages: the in-memory client, a signed-in user
 * with a user document, the administrators' slots and the payment accounts,
 * and the real request commands over the same documents.
 */
import { ADMIN_SLOTS, userDoc } from '../../../../backend/commands/__tests__/fixtures';
import type { CommandContext, PushMessage } from '../../../../backend/commands/types';
import { CloudError, useCloudClient as installClient, type DocData } from '../../../platform/cloud';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { commandStore, runCommand } from '../../../services/__tests__/command_cloud';

export const USER_EMAIL = 'sara@example.com';

export interface RequestWorld {
  readonly cloud: FakeCloud;
  readonly uid: string;
  readonly pushes: PushMessage[];
  /** Every document of a collection, in the order they were added. */
  docs(collection: string): Promise<DocData[]>;
  /** The next command call waits for `release()`; `fail()` makes it refuse as the network would. */
  holdNextCall(): { release(): void; fail(): void };
}

export function requestWorld(opts: { user?: DocData | null; accounts?: DocData | null } = {}): RequestWorld {
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount(USER_EMAIL, 'secret-1', true);
  fake.auth.signInAs(USER_EMAIL);
  if (opts.user !== null) fake.seed('users', uid, { ...(opts.user ?? userDoc(10_000)), uid });
  fake.seed('token notify', 'device', ADMIN_SLOTS);
  if (opts.accounts) fake.seed('balance button', '1', opts.accounts);
  const pushes: PushMessage[] = [];
  const ctx: CommandContext = {
    uid,
    emailVerified: true,
    store: commandStore(fake),
    push: { send: async (m) => void pushes.push(m) },
    settings: {},
    now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  };
  let hold: Promise<boolean> | null = null;
  const run = (name: string) => async (args: DocData) => {
    const wait = hold;
    hold = null;
    if (wait && !(await wait)) throw new CloudError('unavailable', 'no network');
    return runCommand(ctx, name, args);
  };
  fake.commands = {
    requestBalanceAlert: run('requestBalanceAlert'),
    requestMoneyBack: run('requestMoneyBack'),
  };
  installClient(fake);
  return {
    cloud: fake,
    uid,
    pushes,
    docs: async (c) => (await fake.getDocs({ collection: c })).docs.map((d) => d.data() ?? {}),
    holdNextCall: () => {
      let answer: (go: boolean) => void = () => {};
      hold = new Promise<boolean>((r) => (answer = r));
      return { release: () => answer(true), fail: () => answer(false) };
    },
  };
}
