import { CloudError } from '../../../src/platform/cloud/types';
import { commands } from '../index';
import { CommandError, type CommandContext, type DocData } from '../types';

/**
 * Runs a command as an app's cloud client would reach it: the command of
 * the table under its name, a refusal thrown as the `CloudError` the
 * adapters throw. For app-side tests that run the real commands over an
 * in-memory store.
 */
export async function callAsCloud(ctx: CommandContext, name: string, args: DocData): Promise<unknown> {
  const command = commands[name];
  if (!command) throw new Error(`no command ${name}`);
  try {
    return await command(ctx, args);
  } catch (e) {
    if (e instanceof CommandError) throw new CloudError(e.code, e.message, e.details);
    throw e;
  }
}
