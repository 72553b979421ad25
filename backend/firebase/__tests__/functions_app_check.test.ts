/**
 * REQUIRE_APP_CHECK as the deployed callables apply it: each request goes
 * through firebase-functions' own callable handler (its token checks in the
 * SDK's emulator mode, which decodes tokens without the network), so a call
 * without an App Check token is refused by the function before the command
 * runs when the setting is on, and runs when it is off. The call leaves out
 * the receiver, so the command's own refusal (before any read) shows it ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { newKey } from '../../commands/__tests__/fixtures';

vi.hoisted(() => {
  process.env['FIREBASE_DEBUG_MODE'] = 'true';
  process.env['FIREBASE_DEBUG_FEATURES'] = JSON.stringify({ skipTokenVerification: true });
});
vi.mock('firebase-admin/app', () => ({ initializeApp: () => ({}) }));
vi.mock('firebase-admin/firestore', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase-admin/firestore')>();
  return { ...real, getFirestore: () => ({}) };
});

type Handler = (req: unknown, res: unknown) => Promise<void> | void;

/** An unsigned token of the shape the handler decodes in emulator mode. */
const token = (claims: Record<string, unknown>): string =>
  ['{"alg":"none"}', JSON.stringify(claims), 'sig'].map((p) => Buffer.from(p).toString('base64url')).join('.');

async function post(fn: Handler, headers: Record<string, string>): Promise<{ status: number; body: unknown }> {
  const all: Record<string, string> = { 'content-type': 'application/json', origin: 'https://lumora.example', ...headers };
  return new Promise((resolve) => {
    const res = {
      statusCode: 200,
      setHeader: () => undefined,
      getHeader: () => undefined,
      on: () => undefined,
      status(code: number) {
        this.statusCode = code;
        return this;
      },
      send(body: unknown) {
        resolve({ status: this.statusCode, body });
      },
      end() {
        resolve({ status: this.statusCode, body: undefined });
      },
    };
    const req = {
      method: 'POST',
      url: '/',
      headers: all,
      header: (name: string) => all[name.toLowerCase()],
      get: (name: string) => all[name.toLowerCase()],
      body: { data: { idempotencyKey: newKey() } },
    };
    void fn(req, res);
  });
}

async function functionsWith(requireAppCheck: string): Promise<Record<string, Handler>> {
  vi.resetModules();
  process.env['REQUIRE_APP_CHECK'] = requireAppCheck;
  try {
    return (await import('../functions/src/index')) as unknown as Record<string, Handler>;
  } finally {
    delete process.env['REQUIRE_APP_CHECK'];
  }
}

const SIGNED_IN = { authorization: `Bearer ${token({ sub: 'u1', email_verified: true })}` };
const APP_CHECK = { 'x-firebase-appcheck': token({ sub: '1:1:web:1' }) };
/** The command's own answer to the call: it parsed the call and refused it. */
const COMMAND_REFUSAL = { status: 400, body: { error: { status: 'INVALID_ARGUMENT', details: { code: 'invalid-argument' } } } };

describe('REQUIRE_APP_CHECK', () => {
  it('off (the default): a call without an App Check token reaches the command', async () => {
    const fns = await functionsWith('');
    expect(await post(fns['findReceiver'] as Handler, SIGNED_IN)).toMatchObject(COMMAND_REFUSAL);
  });

  it('on: the function refuses a call without an App Check token before the command runs', async () => {
    const fns = await functionsWith('true');
    expect(await post(fns['findReceiver'] as Handler, SIGNED_IN)).toEqual({
      status: 401,
      body: { error: { status: 'UNAUTHENTICATED', message: 'Unauthenticated' } },
    });
    expect(await post(fns['findReceiver'] as Handler, { ...SIGNED_IN, ...APP_CHECK })).toMatchObject(COMMAND_REFUSAL);
  });

  it('sets enforcement on every callable alike', async () => {
    const on = await functionsWith('true');
    const off = await functionsWith('');
    for (const [name, fn] of Object.entries(on)) {
      expect((await post(fn, SIGNED_IN)).status, name).toBe(401);
      expect((await post(off[name] as Handler, SIGNED_IN)).status, name).not.toBe(401);
    }
  });
});
