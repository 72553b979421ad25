import { afterEach, describe, expect, it } from 'vitest';
import { callAsCloud } from '../../../backend/commands/__tests__/as_cloud';
import { recordingPush, userDoc } from '../../../backend/commands/__tests__/fixtures';
import { MemoryStore } from '../../../backend/commands/memory_store';
import type { CommandContext } from '../../../backend/commands/types';
import { CloudError, type CloudClient, useCloudClient as installClient } from '../../platform/cloud';
import { requestGift } from '../gift_request';
import { FAILURE_TOAST } from '../commands';

/** The idempotency keys of the calls, in order. */
let keys: unknown[] = [];

function server(opts: { user?: boolean; down?: boolean } = {}) {
  keys = [];
  const store = new MemoryStore({ interleave: false });
  if (opts.user !== false) store.set('users', 'u1', userDoc(0));
  const ctx: CommandContext = { uid: 'u1', store, push: recordingPush(), settings: {}, now: () => new Date(0) };
  installClient({
    backend: 'local',
    call: async (name: string, args: Record<string, unknown>) => {
      keys.push(args['idempotencyKey']);
      if (opts.down) throw new CloudError('unavailable', 'offline');
      return callAsCloud(ctx, name, args);
    },
  } as unknown as CloudClient);
  return store;
}

afterEach(() => installClient(null));

describe('requestGift from the app', () => {
  it('files the link as the signed-in user', async () => {
    const store = server();
    expect(await requestGift('https://instagram.com/sara')).toEqual({
      ok: true,
      giftId: 'u1',
      alreadyRequested: false,
    });
    expect(store.read('gift', 'u1')).toMatchObject({ sender: 'u1', link: 'https://instagram.com/sara', status: false });
  });

  it('a second tap is a request of its own, with its own key, answered as already filed', async () => {
    const store = server();
    await requestGift('l');
    expect(await requestGift('l')).toMatchObject({ ok: true, alreadyRequested: true });
    expect(store.list('gift')).toHaveLength(1);
    expect(new Set(keys).size).toBe(2);
  });

  it.each([
    ['a missing user document', { user: false }, { reason: 'not-found' }],
    ['no network', { down: true }, { reason: 'failed', toast: FAILURE_TOAST }],
  ])('%s comes back as a refusal', async (_, opts, refusal) => {
    server(opts);
    expect(await requestGift('l')).toMatchObject({ ok: false, ...refusal });
  });
});
