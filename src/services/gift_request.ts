/**
 * The app's side of the first-run gift request: one trusted call that files
 * the link for the administrators. The gift page calls it on "وەرگرتن", one
 * call per tap.
 */
import type { CommandResult } from '../models/commands';
import { commandOutcome, type CommandOutcome } from './commands';

export type GiftRequest = CommandResult<'requestGift'>;

export function requestGift(link: string): Promise<CommandOutcome<GiftRequest>> {
  return commandOutcome('requestGift', { link }, undefined, (d) => d);
}
