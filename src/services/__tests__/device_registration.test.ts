import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudError, useCloudClient } from '../../platform/cloud';
import { buyerContext, runCommand } from './command_cloud';
import { FakeCloud } from './fake_cloud';

const push = vi.hoisted(() => ({
  token: 'phone-1',
  renew: null as ((token: string) => void) | null,
  requestPushPermission: () => Promise.resolve(true),
  readPushToken: () => Promise.resolve(push.token),
  onPushTokenChange: (listener: (token: string) => void) => {
    push.renew = listener;
    return () => void (push.renew = null);
  },
}));
vi.mock('../../platform/push', () => push);

const { followDeviceRegistration } = await import('../push/device_registration');

type Step = 'sign in A' | 'sign in B' | 'sign out' | 'renew' | 'fail next';

let fake: FakeCloud;
let stop: () => void;

beforeEach(() => {
  fake = new FakeCloud();
  push.token = 'phone-1';
  // The real command, run for whoever is signed in.
  fake.commands.registerDevice = (args) => runCommand(buyerContext(fake, fake.auth.currentUser()?.uid ?? '', []), 'registerDevice', args);
  fake.auth.addAccount('a@lumora.test', 'secret-pw');
  fake.auth.addAccount('b@lumora.test', 'secret-pw');
  useCloudClient(fake);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  stop = followDeviceRegistration();
});

afterEach(() => {
  stop();
  useCloudClient(null);
  vi.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(step: Step): Promise<void> {
  if (step === 'sign in A') fake.auth.signInAs('a@lumora.test');
  if (step === 'sign in B') fake.auth.signInAs('b@lumora.test');
  if (step === 'sign out') await fake.auth.signOut();
  if (step === 'renew') push.renew?.((push.token = 'phone-2'));
  if (step === 'fail next') fake.failNext('call', new CloudError('unavailable'));
  await settle();
}

/** Each account's registered tokens, oldest first. */
const registered = async (): Promise<Record<string, string[]>> => {
  const docs = (await fake.getDocs({ collection: 'devices' })).docs.map((d) => d.data() ?? {});
  const out: Record<string, string[]> = {};
  for (const d of docs.sort((a, b) => Number(a['seq']) - Number(b['seq']))) (out[String(d['uid'])] ??= []).push(String(d['token']));
  return out;
};
const calls = () => fake.calls.filter((c) => c.command === 'registerDevice').length;

describe('followDeviceRegistration', () => {
  // A renewed token is the account's last device; the old one stays until the push service refuses it.
  it.each<[string, Step[], Record<string, string[]>, number]>([
    ['a sign-in registers the phone for the account', ['sign in A'], { uid1: ['phone-1'] }, 1],
    ['the same account signing in again asks nothing more', ['sign in A', 'sign out', 'sign in A'], { uid1: ['phone-1'] }, 1],
    ['another account signing in on the phone takes it', ['sign in A', 'sign out', 'sign in B'], { uid2: ['phone-1'] }, 2],
    ['and the first one signing in again takes it back', ['sign in A', 'sign in B', 'sign in A'], { uid1: ['phone-1'] }, 3],
    ['a renewed token is registered at once', ['sign in A', 'renew'], { uid1: ['phone-1', 'phone-2'] }, 2],
    ['a renewal while signed out waits for the next sign-in', ['sign in A', 'sign out', 'renew', 'sign in A'], { uid1: ['phone-1', 'phone-2'] }, 2],
    ['a registration that failed is made at the next sign-in', ['fail next', 'sign in A', 'sign out', 'sign in A'], { uid1: ['phone-1'] }, 2],
  ])('%s', async (_label, steps, devices, callCount) => {
    for (const step of steps) await run(step);
    expect(await registered()).toEqual(devices);
    expect(calls()).toBe(callCount);
  });

  it('registers nothing for a device without a push token', async () => {
    push.token = '';
    await run('sign in A');
    expect(calls()).toBe(0);
  });
});
