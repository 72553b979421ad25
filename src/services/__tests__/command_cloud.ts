/**
 * The real trusted commands running over the documents of a `FakeCloud`, so
 * a page test sees what a command writes through the same client the page
 * reads: `fake.commands[name]` runs `commands[name]` in a transaction of the
 * fake, and a command's refusal reaches the page as the cloud error it
 * would get from a backend.
 */
import { commands } from '../../../backend/commands';
import { CommandError, type CommandContext, type CommandStore, type PushMessage } from '../../../backend/commands/types';
import { CloudError, doc, type DocData } from '../../platform/cloud';
import type { FakeCloud } from './fake_cloud';

export function commandStore(fake: FakeCloud): CommandStore {
  let next = 1;
  return {
    runTransaction: (fn) =>
      fake.runTransaction((tx) =>
        fn({
          get: async (c, id) => (await tx.get(doc(c, id))).data(),
          query: async (c, where, limit) =>
            (await fake.getDocs({ collection: c, where, ...(limit === undefined ? {} : { limit }) })).docs.map((d) => ({
              id: d.id,
              data: d.data() ?? {},
            })),
          set: (c, id, data) => void tx.set(doc(c, id), data),
          update: (c, id, data) => void tx.update(doc(c, id), data),
          delete: (c, id) => void tx.delete(doc(c, id)),
          newId: () => `order${next++}`,
        }),
      ),
  };
}

/** Runs the named command with `ctx`, turning its refusal into the app's cloud error. */
export async function runCommand(ctx: CommandContext, name: string, args: DocData): Promise<DocData> {
  const command = commands[name];
  if (!command) throw new CloudError('not-found', `no command ${name}`);
  try {
    return await command(ctx, args);
  } catch (e) {
    if (e instanceof CommandError) throw new CloudError(e.code, e.message, e.details);
    throw e;
  }
}

/**
 * The context of a signed-in buyer whose command pushes are recorded in
 * `pushes`, at a fixed time; the app's own pushes, run through the real
 * `sendNotify` with the same context, land in the same list.
 */
export function buyerContext(fake: FakeCloud, uid: string, pushes: PushMessage[]): CommandContext {
  return {
    uid,
    emailVerified: true,
    store: commandStore(fake),
    push: { send: async (m) => void pushes.push(m) },
    settings: {},
    now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  };
}

/**
 * Installs the real `createUserDocument` on the fake, run for the account
 * signed in at the call (its uid and address), as the backends run it.
 */
export function installSignUpCommand(fake: FakeCloud): void {
  fake.commands['createUserDocument'] = (args) => {
    const user = fake.auth.currentUser();
    const ctx = buyerContext(fake, user?.uid ?? '', []);
    return runCommand(user?.email ? { ...ctx, email: user.email } : ctx, 'createUserDocument', args);
  };
}
