/**
 * The Cloud Functions' callables, run in Node: each command the app calls is
 * exported under its own name, and answers one success and one refusal as the
 * local backend answers them. The functions run with their real wrappers
 * (firebase-functions' onCall, firebase-admin and the functions' own
 * transaction adapter) against the Google Cloud CLI's Firestore emulator,
 * started once for this file; the local side runs the same command on the
 * local server's SQLite store. Where Java or the emulator's jar is missing,
 * the table is skipped with one line saying why.
 *
 * ROWS is keyed by the command names of backend/commands/index.ts, so a new
 * command does not compile until it has its row (a world, a success and a refusal).
 */
import { BALANCE_ALERT_OWN_TITLE, BALANCE_SHORT_BODY, PLAN_NOTICE_TITLE } from '../../commands/texts';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { commands, type CommandName } from '../../commands';
import {
  ADMIN_SLOTS,
  GAME_LISTING,
  OFFER,
  SELLER_FORM,
  SPONSOR,
  UID,
  newKey,
  OPEN_CHESS_MATCH,
  recordingPush,
  userDoc,
} from '../../commands/__tests__/fixtures';
import type { PushWireMessage } from '../../commands/push_wire';
import { CommandError, type CommandContext, type DocData, type PushMessage } from '../../commands/types';
import { adminGet, adminList, adminSet } from '../../local/admin';
import { RATE_WINDOWS_COLLECTION } from '../../commands/rate_windows';
import { ACCOUNTS_COLLECTION } from '../../commands/create_user';
import { newUserDocument } from '../../../src/models/user_document';
import { createCommandStore } from '../../local/commands_host';
import { openCore, type Core } from '../../local/core';
import { CloudError, Timestamp, type CloudClient } from '../../../src/platform/cloud/types';
import { serveCallables, type CallableServer } from './callable_server';
import {
  FIRESTORE_EMULATOR_PROJECT,
  firestoreEmulatorMissing,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../../src/platform/cloud/__tests__/firestore_emulator';
import { tileToInt } from '../../../src/pages/games/chess/logic/move_calculation/openings';
import { LEVEL1_WIN_FROM_A3 } from '../../../src/pages/games/chess/logic/__tests__/winning_line';
import { CLOCKED_LINES, type ClockedLine } from '../../../src/pages/games/chess/logic/__tests__/clocked_lines';
import { TIMED_CLAIMS } from '../../../src/pages/games/chess/logic/__tests__/staked_claims';
import { prizeFor } from '../../../src/models/game_matches';

const playedMove = (m: string): DocData => ({
  from: tileToInt(m.slice(0, 2)),
  to: tileToInt(m.slice(2, 4)),
  promotion: 'none',
});

const fake = vi.hoisted(() => ({
  pushes: [] as unknown[],
}));

vi.mock('firebase-admin/messaging', () => ({
  getMessaging: () => ({ send: async (m: unknown) => (fake.pushes.push(m), 'message-id') }),
}));

const missing = firestoreEmulatorMissing();
if (missing !== null) console.info(`Cloud Functions: the command table and the functions side are skipped, the local side runs (${missing}).`);
// Generous: the emulator is a Java process, and a loaded machine slows it first.
vi.setConfig({ testTimeout: 60_000 });

/** Documents by collection and id; null: the document is absent (deleted first where it is there). */
type World = Record<string, Record<string, DocData | null>>;

/** The signed-in account's own address, as the authentication service gives it on both sides. */
const CALLER_EMAIL = 'sara@example.com';

interface Row {
  /** The documents before the call, by collection and id. */
  readonly world: World;
  readonly ok: DocData;
  readonly refused: DocData;
  readonly refusal: string;
}

const ACCOUNT_FORM = { email: 'player@example.com', password: 'secret-1', message: '' };

const base = (money: number, more: World = {}): World => ({
  users: { [UID]: userDoc(money) },
  // The device of the caller's earlier order: the one their own notices reach.
  devices: { [UID]: { token: 'buyer-token' } },
  'token notify': { device: ADMIN_SLOTS },
  products: { p1: OFFER },
  sponsor: { s1: SPONSOR },
  ...more,
});

const ROWS: Readonly<Record<CommandName, Row>> = {
  buyPlan: {
    world: base(40_000),
    ok: { plan: 'basic', token: 'buyer-token' },
    refused: { plan: 'business', token: 'buyer-token' },
    refusal: 'insufficient-funds',
  },
  buyOffer: {
    world: base(3_000),
    ok: { productId: 'p1', quantity: 3, link: 'https://instagram.com/sara', token: 'buyer-token' },
    refused: { productId: 'p1', quantity: 4, link: 'https://instagram.com/sara', token: 'buyer-token' },
    refusal: 'insufficient-funds',
  },
  buySponsor: {
    world: base(15_000),
    ok: { offerId: 's1', days: 3, code: 'vid-42', token: 'buyer-token' },
    refused: { offerId: 'missing', days: 3, code: 'vid-42', token: 'buyer-token' },
    refusal: 'not-found',
  },
  requestGift: {
    world: base(0),
    ok: { link: 'https://instagram.com/sara' },
    refused: { link: 'https://instagram.com/sara', status: true },
    refusal: 'invalid-argument',
  },
  sendNotify: {
    world: base(0),
    ok: { title: PLAN_NOTICE_TITLE, body: BALANCE_SHORT_BODY, to: 'admin-1' },
    refused: { title: PLAN_NOTICE_TITLE, body: 'any text', to: 'admin-1' },
    refusal: 'permission-denied',
  },
  stakeGame: {
    world: base(0),
    ok: { game: 'chess', level: 1, side: 'white', timeLimit: 0 },
    refused: { game: 'chess', level: 1, side: 'white', timeLimit: 0, stake: 0 },
    refusal: 'invalid-argument',
  },
  settleGame: {
    world: base(0, {
      gameMatches: {
        m1: { ...OPEN_CHESS_MATCH, startedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1)) },
      },
    }),
    ok: { matchId: 'm1', moves: LEVEL1_WIN_FROM_A3.map(playedMove) },
    refused: { matchId: 'm1', moves: LEVEL1_WIN_FROM_A3.slice(0, -1).map(playedMove) },
    refusal: 'failed-precondition',
  },
  notifyAdmins: {
    world: base(0, { report: { t1: { uid: UID, title: 'Other' } } }),
    ok: { flow: 'report', id: 't1' },
    refused: { flow: 'report', id: 'not-filed' },
    refusal: 'permission-denied',
  },
  applySeller: {
    world: base(10_000),
    ok: SELLER_FORM,
    refused: { ...SELLER_FORM, fullName: '' },
    refusal: 'invalid-argument',
  },
  buyGameCurrency: {
    world: base(2_501),
    ok: { itemId: 'ClashOfClans88', form: ACCOUNT_FORM, expectedCharge: 2500 },
    refused: { itemId: 'ClashOfClans550', form: ACCOUNT_FORM, expectedCharge: 9500 },
    refusal: 'insufficient-funds',
  },
  buyCardBalance: {
    world: base(0, { users: { [UID]: userDoc(0, { coin: 12_251 }) } }),
    ok: { itemId: 'Korek', numberSIM: '07501234567', message: '', expectedCharge: 12250 },
    refused: { itemId: 'Korek2', numberSIM: '07501234567', message: '', expectedCharge: 31000 },
    refusal: 'insufficient-funds',
  },
  buyPackage: {
    world: base(9_501),
    ok: { tier: 'Fastlink', code: 'FL-1', message: '' },
    refused: { tier: 'Fastlink2', code: 'FL-1', message: '' },
    refusal: 'insufficient-funds',
  },
  buyShopDevice: {
    world: base(19_001),
    ok: { itemId: 'StandScreen', location: { latitude: 36.19, longitude: 44 }, expectedCharge: 19000 },
    refused: { itemId: 'TecnoScreen', location: { latitude: 36.19, longitude: 44 }, expectedCharge: 180000 },
    refusal: 'insufficient-funds',
  },
  buyAccount: {
    world: base(21_000, { Games: { g1: GAME_LISTING } }),
    ok: { kind: 'game', listingId: 'g1', token: 'buyer-token', expectedCharge: 21_000 },
    refused: { kind: 'game', listingId: 'g1', token: 'buyer-token', expectedCharge: 20_000 },
    refusal: 'failed-precondition',
  },
  claimReward: {
    world: base(0),
    ok: { kind: 'spin', sector: 8 },
    refused: { kind: 'spin', sector: 10 },
    refusal: 'invalid-argument',
  },
  startSpin: {
    world: base(0),
    ok: {},
    refused: { sector: 1 },
    refusal: 'invalid-argument',
  },
  acceptClockNotice: {
    world: base(0),
    ok: {},
    refused: { coin: 0 },
    refusal: 'invalid-argument',
  },
  requestBalanceAlert: {
    world: base(0),
    ok: { phone: '07501234567', amount: '25000', method: 'فاستپەی', token: 'buyer-token' },
    refused: { phone: '07501234567', amount: '25,000', method: 'فاستپەی', token: 'buyer-token' },
    refusal: 'invalid-argument',
  },
  requestMoneyBack: {
    world: base(0, { users: { [UID]: userDoc(0, { 'spent money': 1 }) } }),
    ok: {
      service: 'تیکتۆک',
      kind: 'فۆڵۆوەرس',
      quantity: '1000',
      explanation: 'not arrived',
      money: '20000',
      orderDate: '- / -',
      token: 'buyer-token',
    },
    refused: {
      service: 'تیکتۆک',
      kind: 'فۆڵۆوەرس',
      quantity: '1000',
      explanation: 'not arrived',
      money: '20000',
      orderDate: 'yesterday',
      token: 'buyer-token',
    },
    refusal: 'invalid-argument',
  },
  exchangeMoney: {
    world: base(5_000),
    ok: { amount: 5_000 },
    refused: { amount: 5_001 },
    refusal: 'insufficient-funds',
  },
  findReceiver: {
    world: base(0, {
      users: { [UID]: userDoc(0), u2: userDoc(0, { uid: 'u2', email: 'ahmad@example.com' }) },
    }),
    ok: { id: 'u2' },
    refused: { id: UID },
    refusal: 'failed-precondition',
  },
  sendMoney: {
    world: base(11_001, { users: { [UID]: userDoc(11_001), u2: userDoc(0, { uid: 'u2' }) } }),
    ok: { receiver: 'u2', amount: 10_000, message: '', token: 'buyer-token' },
    refused: { receiver: 'u2', amount: 10_001, message: '', token: 'buyer-token' },
    refusal: 'insufficient-funds',
  },
  fileTicket: {
    world: base(0),
    ok: { problem: 'the coins did not arrive', day: '- / -', title: 'کۆین', token: 'buyer-token' },
    refused: { problem: '', day: '- / -', title: 'کۆین', token: 'buyer-token' },
    refusal: 'invalid-argument',
  },
  fileFeedback: {
    world: base(0),
    ok: { name: 'Sara', email: 'sara@example.com', problem: 'a kind word' },
    refused: { name: 'Sara', email: 'sara@example.com', problem: 'a kind word', uid: UID },
    refusal: 'invalid-argument',
  },
  fileTokenRecord: {
    world: base(0),
    ok: { token: 'buyer-token' },
    refused: { token: 'x'.repeat(4097) },
    refusal: 'invalid-argument',
  },
  createUserDocument: {
    world: { users: { [UID]: null }, _accounts: { [UID]: null } },
    ok: { email: CALLER_EMAIL, firstName: 'Sara', lastName: 'Ali', phone: '07501234567' },
    refused: { email: 'someone.else@example.com', firstName: 'Sara', lastName: 'Ali', phone: '07501234567' },
    refusal: 'permission-denied',
  },
  registerDevice: {
    world: base(0),
    ok: { token: 'new-phone' },
    refused: { token: '/topics/all' },
    refusal: 'invalid-argument',
  },
  withdrawMoney: {
    world: base(50_000, {
      users: { [UID]: userDoc(50_000, { coin: 1_000 }) },
      'shop button': { 'shop issue': { withdraw: false, withdrawDesc: '' } },
    }),
    ok: { method: 'FIB', phone: '07501234567', amount: 30_000, message: '', token: 'buyer-token' },
    refused: { method: 'FIB', phone: '', amount: 30_000, message: '', token: 'buyer-token' },
    refusal: 'invalid-argument',
  },
};

type Outcome =
  { ok: true; result: unknown; user: DocData | undefined; pushes: number } | { ok: false; code: string };

/** Ids and the seeds drawn at a stake differ between the two stores; everything else must match. */
function withoutIds(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutIds);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(
      Object.entries(v)
        .filter(([k]) => !/id$/i.test(k) && k !== 'bookSeed')
        .map(([k, x]) => [k, withoutIds(x)]),
    );
  }
  return v;
}

const BALANCES = [
  'money',
  'coin',
  'spent money',
  'send money',
  'receiver money',
  'withdraw money',
  'exchange coins',
  'exchange money',
];
const balancesOf = (d: DocData | undefined): DocData | undefined =>
  d && Object.fromEntries(BALANCES.filter((k) => k in d).map((k) => [k, d[k]]));

let dir = '';
let core: Core;
let functions: Record<string, { run: (request: unknown) => Promise<unknown> }>;
let emulator: FirestoreEmulator | undefined;
let db: import('firebase-admin/firestore').Firestore;
let AdminTimestamp: typeof import('firebase-admin/firestore').Timestamp;
const savedEnv = { ...process.env };

beforeAll(async () => {
  // The local side runs everywhere; only the functions side needs the emulator.
  dir = mkdtempSync(join(tmpdir(), 'lumora-functions-'));
  core = openCore({ dataDir: dir, log: () => undefined });
  if (missing !== null) return;
  // The admin SDK bypasses the rules; the committed ones are loaded as a deploy would load them.
  emulator = await startFirestoreEmulator(join(dirname(fileURLToPath(import.meta.url)), '..', 'firestore.rules'));
  process.env['FIRESTORE_EMULATOR_HOST'] = emulator.hostPort;
  process.env['GCLOUD_PROJECT'] = FIRESTORE_EMULATOR_PROJECT;
  // No cloud machine to ask for credentials: the emulator needs none.
  process.env['METADATA_SERVER_DETECTION'] = 'none';
  functions = (await import('../functions/src/index')) as unknown as typeof functions;
  const admin = await import('firebase-admin/firestore');
  db = admin.getFirestore();
  AdminTimestamp = admin.Timestamp;
  // The emulator's first transaction takes seconds (its classes load and compile): spend them here.
  await seed({});
  await db.runTransaction(async (tx) => void (await tx.get(db.collection('users').doc(UID))));
}, 150_000);

afterAll(async () => {
  core?.close();
  rmSync(dir, { recursive: true, force: true });
  if (missing !== null) return;
  await db?.terminate();
  await emulator?.stop();
  for (const key of Object.keys(process.env)) if (!(key in savedEnv)) delete process.env[key];
  Object.assign(process.env, savedEnv);
});

/** A world's values as the admin SDK stores them: the app's timestamps become its own. */
function toAdmin(v: unknown): unknown {
  if (v instanceof Timestamp) return new AdminTimestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(toAdmin);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toAdmin(x)]));
  return v;
}

/** Empties the emulator and writes the world, as the operator would before the call. */
async function seed(world: World): Promise<void> {
  await emulator?.clear();
  const batch = db.batch();
  for (const [c, docs] of Object.entries(world))
    for (const [id, d] of Object.entries(docs)) if (d !== null) batch.set(db.collection(c).doc(id), toAdmin(d) as DocData);
  await batch.commit();
}

function removeLocal(on: Core, collection: string, id: string): void {
  on.store.commit([], [{ op: 'delete', collection, id }]);
}

const userBalances = async (): Promise<DocData | undefined> => balancesOf((await db.collection('users').doc(UID).get()).data());

/** The account that makes the calls on both sides; UID unless a test signs another in (`as`). */
let caller = UID;
async function as<T>(uid: string, run: () => Promise<T>): Promise<T> {
  caller = uid;
  try {
    return await run();
  } finally {
    caller = UID;
  }
}

/** The recipients of the last call's pushes on each side. */
let localSent: PushMessage[] = [];
const functionsSent = (): string[] => (fake.pushes as PushWireMessage[]).map((m) => m.token);

/**
 * Runs a command on the local store (`on`, the file's own by default), in `world` (its rate bounds emptied, each
 * collection it names holding its documents alone, as on the emptied emulator), or in the world as it is when none is given.
 */
async function onLocal(name: string, world: World | undefined, args: DocData, on: Core = core): Promise<Outcome> {
  if (world) {
    for (const w of adminList(on, RATE_WINDOWS_COLLECTION)) adminSet(on, RATE_WINDOWS_COLLECTION, w.id, {});
    for (const [c, docs] of Object.entries(world)) {
      for (const { id } of adminList(on, c)) if (!(id in docs)) removeLocal(on, c, id);
      for (const [id, d] of Object.entries(docs)) {
        if (d === null) removeLocal(on, c, id);
        else adminSet(on, c, id, d);
      }
    }
  }
  const push = recordingPush();
  localSent = push.sent;
  const ctx: CommandContext = {
    uid: caller,
    emailVerified: true,
    email: CALLER_EMAIL,
    store: createCommandStore(on),
    push,
    settings: {},
    now: () => new Date(),
  };
  const command = commands[name];
  if (!command) throw new Error(`no command ${name}`);
  try {
    const result = await command(ctx, { ...args, idempotencyKey: newKey() });
    return {
      ok: true,
      result: withoutIds(result),
      user: balancesOf(adminGet(on, 'users', UID)),
      pushes: push.sent.length,
    };
  } catch (e) {
    if (e instanceof CommandError) return { ok: false, code: e.code };
    throw e;
  }
}

/** Calls a callable as the signed-in, verified user; a refusal answers its command code. */
async function call(name: string, args: DocData): Promise<{ ok: true; result: unknown } | { ok: false; code: string }> {
  const callable = functions[name];
  if (!callable) throw new Error(`${name} is not exported by the functions`);
  try {
    const result = await callable.run({
      data: { idempotencyKey: newKey(), ...args },
      auth: { uid: caller, token: { email_verified: true, email: CALLER_EMAIL } },
      rawRequest: {},
      acceptsStreaming: false,
    });
    return { ok: true, result };
  } catch (e) {
    const details = (e as { details?: { code?: unknown } }).details;
    if (typeof details?.code === 'string') return { ok: false, code: details.code };
    return { ok: false, code: String((e as { code?: unknown }).code) };
  }
}

/** Runs a callable over a fresh emulator holding `world`, or over the documents as they are when none is given. */
async function onFunctions(name: string, world: World | undefined, args: DocData): Promise<Outcome> {
  if (world) await seed(world);
  fake.pushes.length = 0;
  const out = await call(name, args);
  if (!out.ok) return out;
  return { ok: true, result: withoutIds(out.result), user: await userBalances(), pushes: fake.pushes.length };
}

describe.skipIf(missing !== null)('Cloud Functions command table', () => {
  it('exports one callable per command, and every command has a row here', () => {
    const names = Object.keys(commands).sort();
    expect(names.filter((n) => typeof functions[n]?.run !== 'function')).toEqual([]);
    expect(names.filter((n) => !(n in ROWS))).toEqual([]);
  });

  it.each(Object.entries(ROWS))(
    '%s answers a success and a refusal as the local backend does',
    async (name, row) => {
      const local = await onLocal(name, row.world, row.ok);
      expect(local.ok).toBe(true);
      expect(await onFunctions(name, row.world, row.ok)).toEqual(local);

      const localNo = await onLocal(name, row.world, row.refused);
      expect(localNo).toEqual({ ok: false, code: row.refusal });
      expect(await onFunctions(name, row.world, row.refused)).toEqual(localNo);
    },
  );

  it('lets three of ten concurrent purchases through on money for three, and keeps the balance exact', async () => {
    await seed(ROWS.buyOffer?.world ?? {});
    const one = { productId: 'p1', quantity: 1, link: 'https://instagram.com/sara', token: 'buyer-token' };
    const outs = await Promise.all(Array.from({ length: 10 }, () => call('buyOffer', one)));
    expect(outs.filter((o) => o.ok)).toHaveLength(3);
    expect(outs.filter((o) => !o.ok).map((o) => (o as { code: string }).code)).toEqual(Array(7).fill('insufficient-funds'));
    expect(await userBalances()).toMatchObject({ money: 0, 'spent money': 3000 });
    expect((await db.collection('orders').where('sender', '==', UID).get()).size).toBe(3);
  });

  it('answers a repeated idempotency key with the first result and charges once', async () => {
    await seed(ROWS.buyOffer?.world ?? {});
    const args = { ...ROWS.buyOffer?.ok, quantity: 1, idempotencyKey: newKey() };
    const first = await call('buyOffer', args);
    const again = await call('buyOffer', args);
    expect(first.ok).toBe(true);
    expect(again).toEqual(first);
    expect(await userBalances()).toMatchObject({ money: 2000 });
    expect((await db.collection('orders').where('sender', '==', UID).get()).size).toBe(1);
  });

  it('sends the pushes of a purchase only after its transaction commits', async () => {
    const out = await onFunctions('buyOffer', ROWS.buyOffer?.world ?? {}, ROWS.buyOffer?.ok ?? {});
    expect(out).toMatchObject({ ok: true, user: { money: 0 } });
    expect((fake.pushes as PushWireMessage[]).map((m) => m.token)).toContain('buyer-token');
  });
});

describe.skipIf(missing !== null)("a purchase whose answer is lost on the way back, through the app's Firebase client", () => {
  let server: CallableServer;
  let client: CloudClient;
  let drop = false;

  beforeAll(async () => {
    server = await serveCallables(functions, { uid: UID, token: { email_verified: true } }, () => {
      const lose = drop;
      drop = false;
      return lose;
    });
    vi.stubEnv('VITE_FIREBASE_EMULATOR_HOST', '127.0.0.1');
    vi.stubEnv('VITE_FIREBASE_FUNCTIONS_EMULATOR_PORT', String(server.port));
    const { createFirebaseClient } = await import('../../../src/platform/cloud/firebase/firebase_client');
    client = createFirebaseClient({ commandRetryPausesMs: [5, 5, 5] });
    vi.unstubAllEnvs();
  });
  afterAll(() => server?.close());

  // A purchase pushes to two administrators and the buyer; a short balance to the buyer alone.
  it.each<[string, number, boolean, string, number, number]>([
    ['is asked again with its key: one charge, one order, its pushes once, the first answer', 1, true, 'ok', 2, 3],
    ['a refusal is its answer, asked once', 4, false, 'insufficient-funds', 1, 1],
  ])('%s', async (_label, quantity, lose, outcome, calls, pushes) => {
    await seed(ROWS.buyOffer?.world ?? {});
    server.requests.length = 0;
    fake.pushes.length = 0;
    drop = lose;
    const args = { productId: 'p1', quantity, link: 'https://instagram.com/sara', token: 'buyer-token', idempotencyKey: newKey() };
    const answer = await client.call('buyOffer', args).then(
      (a) => ({ code: 'ok', charge: a.charge, money: a.money }),
      (e: unknown) => ({ code: e instanceof CloudError ? e.code : String(e) }),
    );
    expect(answer).toEqual(outcome === 'ok' ? { code: 'ok', charge: 1000, money: 2000 } : { code: outcome });
    expect(server.requests).toEqual(Array(calls).fill({ name: 'buyOffer', data: args }));
    expect(await userBalances()).toMatchObject({ money: outcome === 'ok' ? 2000 : 3000 });
    expect((await db.collection('orders').where('sender', '==', UID).get()).size).toBe(outcome === 'ok' ? 1 : 0);
    expect(fake.pushes).toHaveLength(pushes);
  });
});

/** The titles of the last call's pushes to one device, on each side. */
const localTitlesTo = (to: string): string[] => localSent.filter((m) => m.to === to).map((m) => m.title);
const functionsTitlesTo = (to: string): string[] =>
  (fake.pushes as PushWireMessage[]).filter((m) => m.token === to).map((m) => m.notification.title);

const ON_BOTH = [
  ['local', onLocal, (): string[] => localSent.map((m) => m.to), localTitlesTo] as const,
  ...(missing === null ? [['functions', onFunctions, functionsSent, functionsTitlesTo] as const] : []),
];

const CALLER_NAMED = '/topics/all';
const receiverWorld = (money: number): World =>
  base(money, { users: { [UID]: userDoc(money), u2: userDoc(0, { uid: 'u2', 'first name': 'Visit evil.example' }) } });

describe.each(ON_BOTH)('pushes meant for the caller, on %s', (_side, run, sent) => {
  it.each<[string, string, World, DocData, string, string[]]>([
    ['a refused transfer', 'sendMoney', receiverWorld(5_000), { receiver: 'u2', amount: 10_000, message: '' }, 'insufficient-funds', ['buyer-token']],
    ['a refused offer', 'buyOffer', base(3_000), { productId: 'p1', quantity: 4, link: 'https://instagram.com/sara' }, 'insufficient-funds', ['buyer-token']],
    [
      'a refused advert',
      'buySponsor',
      base(100, { sponsor: { s1: { ...SPONSOR, platform: true } } }),
      { offerId: 's1', days: 3, code: 'vid-42', cities: ['سلێمانی'], dayText: '7', ageFrom: 18, ageTo: 45 },
      'insufficient-funds',
      ['buyer-token'],
    ],
    ['a refused account', 'buyAccount', base(100, { Games: { g1: GAME_LISTING } }), { kind: 'game', listingId: 'g1' }, 'insufficient-funds', ['buyer-token']],
    ['a payment notice', 'requestBalanceAlert', base(0), { phone: '07501234567', amount: '25000', method: 'فاستپەی' }, 'ok', ['admin-1', 'admin-4', 'buyer-token']],
  ])('%s reaches the registered device, never the device the call names', async (_label, name, world, args, code, to) => {
    const out = await run(name, world, { ...args, token: CALLER_NAMED });
    expect(out.ok ? 'ok' : out.code).toBe(code);
    expect(sent()).toEqual(to);
  });
});

const NEW_PHONE = 'newcomer-phone';
/**
 * A user who has never ordered anything (no device of theirs is known), a
 * transfer receiver named Ahmad and one listing of each kind.
 */
const newcomer = (money: number, sponsor: DocData = SPONSOR): World => ({
  users: { [UID]: userDoc(money), u2: userDoc(0, { uid: 'u2', 'first name': 'Ahmad', email: 'ahmad@example.com' }) },
  devices: { [UID]: {} },
  'token notify': { device: ADMIN_SLOTS },
  products: { p1: OFFER },
  sponsor: { s1: sponsor },
  Dev: { d1: { name: 'Dara Dev' } },
  Games: { g1: GAME_LISTING },
  Social: { s1: { name: 'Shvan' } },
});
const shortNotice = (title: string): DocData => ({ title, body: BALANCE_SHORT_BODY, to: NEW_PHONE });
const ADVERT = { offerId: 's1', days: 3, code: 'vid-42', cities: ['سلێمانی'], dayText: '7', ageFrom: 18, ageTo: 45, token: '' };
const OFFER_ARGS = { productId: 'p1', link: 'https://instagram.com/sara', token: 'order-token' };

describe.each(ON_BOTH)("a new user's own notices, on %s", (_side, run, _sent, titlesTo) => {
  it.each<[string, World, string, DocData, string, string]>([
    ['the payment notice', newcomer(0), 'requestBalanceAlert', { phone: '07501234567', amount: '25000', method: 'فاستپەی', token: '' }, 'ok', BALANCE_ALERT_OWN_TITLE],
    ["the transfer's success", newcomer(11_001), 'sendMoney', { receiver: 'u2', amount: 10_000, message: '', token: '' }, 'ok', 'ahmad@example.com'],
    ["the transfer's short balance, found by the server", newcomer(5_000), 'sendMoney', { receiver: 'u2', amount: 10_000, message: '', token: '' }, 'insufficient-funds', 'Ahmad'],
    ["the transfer's short balance, found on the device", newcomer(0), 'sendNotify', shortNotice('Ahmad'), 'ok', 'Ahmad'],
    ["the offer's confirmation", newcomer(3_000), 'buyOffer', { ...OFFER_ARGS, quantity: 3 }, 'ok', 'Instagram Followers'],
    ["the offer's short balance, found by the server", newcomer(3_000), 'buyOffer', { ...OFFER_ARGS, quantity: 4 }, 'insufficient-funds', 'Instagram Followers'],
    ["the offer's short balance, found on the device", newcomer(0), 'sendNotify', shortNotice('Instagram Followers'), 'ok', 'Instagram Followers'],
    ["the sponsor order's confirmation", newcomer(15_000), 'buySponsor', { offerId: 's1', days: 3, code: 'vid-42', token: 'order-token' }, 'ok', 'TikTok'],
    ["the advert's short balance, found by the server", newcomer(100, { ...SPONSOR, platform: true }), 'buySponsor', ADVERT, 'insufficient-funds', 'TikTok'],
    ["the sponsor's short balance, found on the device", newcomer(0), 'sendNotify', shortNotice('TikTok'), 'ok', 'TikTok'],
    ["a game account's short balance, found by the server", newcomer(100), 'buyAccount', { kind: 'game', listingId: 'g1', token: '' }, 'insufficient-funds', 'Karzan'],
    ["a game account's short balance, found on the device", newcomer(0), 'sendNotify', shortNotice('Karzan'), 'ok', 'Karzan'],
    ["a developer listing's short balance, found on the device", newcomer(0), 'sendNotify', shortNotice('Dara Dev'), 'ok', 'Dara Dev'],
    ["a social account's short balance, found on the device", newcomer(0), 'sendNotify', shortNotice('Shvan'), 'ok', 'Shvan'],
  ])('%s reaches the device registered at sign-in', async (_label, world, name, args, code, title) => {
    expect(await run('registerDevice', world, { token: NEW_PHONE })).toMatchObject({ ok: true });
    const out = await run(name, undefined, args);
    expect(out.ok ? 'ok' : out.code).toBe(code);
    expect(titlesTo(NEW_PHONE)).toEqual([title]);
  });
});

const PHONE_A = 'phone-a';
const PHONE_B = 'phone-b';
const TENTH_LAST = Array.from({ length: 11 }, (_, i): readonly [string, string] => [UID, `phone-${i}`]);
/** A short balance for an offer: its one push is the caller's own notice. */
const shortOfferFrom = (token: string): DocData => ({ ...OFFER_ARGS, quantity: 4, token });

describe.each(ON_BOTH)('two phones, one account, on %s', (_side, run, sent) => {
  it.each<[string, ReadonlyArray<readonly [string, string]>, string, string, string[]]>([
    ['a call from the first phone reaches the first phone', [[UID, PHONE_A], [UID, PHONE_B]], UID, PHONE_A, [PHONE_A]],
    ['a call from the second phone reaches the second', [[UID, PHONE_A], [UID, PHONE_B]], UID, PHONE_B, [PHONE_B]],
    ['a call naming an unregistered token reaches the phone registered last', [[UID, PHONE_A], [UID, PHONE_B]], UID, 'stranger-phone', [PHONE_B]],
    ['a call naming a topic reaches the phone registered last', [[UID, PHONE_A], [UID, PHONE_B]], UID, '/topics/all', [PHONE_B]],
    ['a call naming no device reaches the phone registered last', [[UID, PHONE_A], [UID, PHONE_B]], UID, '', [PHONE_B]],
    ['the first phone signed in again is the last one', [[UID, PHONE_A], [UID, PHONE_B], [UID, PHONE_A]], UID, '', [PHONE_A]],
    ['a phone another account signed in on is no longer this one\'s', [[UID, PHONE_A], [UID, PHONE_B], ['u2', PHONE_A]], UID, PHONE_A, [PHONE_B]],
    ["and that account's own call from it reaches it", [[UID, PHONE_A], [UID, PHONE_B], ['u2', PHONE_A]], 'u2', PHONE_A, [PHONE_A]],
    ['an account with no device gets no push, whatever the call names', [['u2', PHONE_A]], UID, PHONE_A, []],
    ['the eleventh phone drops the first', TENTH_LAST, UID, 'phone-0', ['phone-10']],
  ])('%s', async (_label, registrations, from, token, to) => {
    let world: World | undefined = newcomer(3_000);
    for (const [uid, t] of registrations) {
      expect(await as(uid, () => run('registerDevice', world, { token: t }))).toMatchObject({ ok: true });
      world = undefined;
    }
    const out = await as(from, () => run('buyOffer', world, shortOfferFrom(token)));
    expect(out).toEqual({ ok: false, code: 'insufficient-funds' });
    expect(sent()).toEqual(to);
  });

  it.each<[string, string, string]>([
    ['a registered phone that is not the last', PHONE_A, 'ok'],
    ['a token the account never registered', 'stranger-phone', 'permission-denied'],
  ])("the app's own notice to %s", async (_label, to, code) => {
    expect(await run('registerDevice', newcomer(0), { token: PHONE_A })).toMatchObject({ ok: true });
    expect(await run('registerDevice', undefined, { token: PHONE_B })).toMatchObject({ ok: true });
    const out = await run('sendNotify', undefined, { title: PLAN_NOTICE_TITLE, body: BALANCE_SHORT_BODY, to });
    expect(out.ok ? 'ok' : out.code).toBe(code);
    expect(sent()).toEqual(code === 'ok' ? [to] : []);
  });

  it.each<[string, number, string]>([
    ['the longest token taken', 1024, 'ok'],
    ['one letter longer', 1025, 'invalid-argument'],
    ['a token past what the store can look up', 1500, 'invalid-argument'],
  ])('registers %s (%d letters): %s', async (_label, length, code) => {
    const out = await run('registerDevice', newcomer(0), { token: 'x'.repeat(length) });
    expect(out.ok ? 'ok' : out.code).toBe(code);
  });
});

/** The sign-up form as typed: the account's address with a capital and a trailing blank. */
const SIGN_UP_FORM = { email: 'Sara@example.com ', firstName: 'Sara', lastName: 'Ali', phone: '07501234567' };
/** An account just made: neither its user document nor the server's record of it exists. */
const NEW_ACCOUNT: World = { users: { [UID]: null }, _accounts: { [UID]: null } };
const SIGN_UP_SIDES = [
  ['local', onLocal, async (c: string, id: string) => removeLocal(core, c, id), async (c: string, id: string) => adminGet(core, c, id)] as const,
  ...(missing === null
    ? [
        [
          'functions',
          onFunctions,
          async (c: string, id: string) => void (await db.collection(c).doc(id).delete()),
          async (c: string, id: string) => (await db.collection(c).doc(id).get()).data(),
        ] as const,
      ]
    : []),
];

describe.each(SIGN_UP_SIDES)('the user document made at sign-up, on %s', (_side, run, remove, read) => {
  it.each<[string, ReadonlyArray<'create' | 'delete'>, DocData, string]>([
    ['the first creation', [], {}, 'ok'],
    ['a second creation', ['create'], {}, 'failed-precondition'],
    ['a creation after the user document was deleted', ['create', 'delete'], {}, 'failed-precondition'],
    ["a creation with another account's address", [], { email: 'someone.else@example.com' }, 'permission-denied'],
    ['a creation without a first name', [], { firstName: '' }, 'invalid-argument'],
  ])('%s', async (_label, before, form, code) => {
    let world: World | undefined = NEW_ACCOUNT;
    for (const step of before) {
      if (step === 'create') expect(await run('createUserDocument', world, SIGN_UP_FORM)).toMatchObject({ ok: true });
      else await remove('users', UID);
      world = undefined;
    }
    const out = await run('createUserDocument', world, { ...SIGN_UP_FORM, ...form });
    expect(out.ok ? 'ok' : out.code).toBe(code);
    if (code === 'ok') {
      // The account's own address, not the form's blanks and capitals.
      expect(await read('users', UID)).toEqual(newUserDocument(UID, CALLER_EMAIL, 'Sara', 'Ali', '07501234567'));
      expect(await read(ACCOUNTS_COLLECTION, UID)).toMatchObject({ uid: UID, email: CALLER_EMAIL });
    } else if (before.includes('delete')) {
      expect(await read('users', UID)).toBeUndefined();
    }
  });
});

describe.each(ON_BOTH)('the push bound, on %s', (_side, run, sent) => {
  const notice = { title: PLAN_NOTICE_TITLE, body: BALANCE_SHORT_BODY, to: 'admin-1' };
  const shortOffer = { productId: 'p1', quantity: 4, link: 'https://instagram.com/sara', token: 'buyer-token' };

  it('refuses the 31st notice of a minute, every call on a fresh instance', async () => {
    const codes: string[] = [];
    for (let i = 0; i < 31; i++) {
      const out = await run('sendNotify', i === 0 ? base(0) : undefined, notice);
      codes.push(out.ok ? 'ok' : out.code);
    }
    expect(codes).toEqual([...Array<string>(30).fill('ok'), 'resource-exhausted']);
    expect(sent()).toEqual([]);
  });

  it('sends the short-balance notice of the first 30 refusals only', async () => {
    const pushed: number[] = [];
    for (let i = 0; i < 31; i++) {
      const out = await run('buyOffer', i === 0 ? base(3_000) : undefined, shortOffer);
      expect(out).toEqual({ ok: false, code: 'insufficient-funds' });
      pushed.push(sent().length);
    }
    expect(pushed).toEqual([...Array<number>(30).fill(1), 0]);
  });

  it('lets a call settle once the bound is reached, without its pushes', async () => {
    for (let i = 0; i < 30; i++) await run('sendNotify', i === 0 ? base(0) : undefined, notice);
    const alert = await run('requestBalanceAlert', undefined, { phone: '07501234567', amount: '25000', method: 'فاستپەی', token: '' });
    expect(alert.ok).toBe(true);
    expect(sent()).toEqual([]);
  });
});

describe.each(ON_BOTH)('the request bound, on %s', (_side, run) => {
  it.each<[string, DocData]>([
    ['fileTicket', { problem: 'the coins did not arrive', day: '- / -', title: 'کۆین', token: '' }],
    ['fileFeedback', { name: 'Sara', email: 'sara@example.com', problem: 'a kind word' }],
    ['fileTokenRecord', { token: '' }],
    ['requestBalanceAlert', { phone: '07501234567', amount: '25000', method: 'فاستپەی', token: '' }],
  ])('refuses the 61st %s of an hour', async (name, args) => {
    const codes: string[] = [];
    for (let i = 0; i < 61; i++) {
      const out = await run(name, i === 0 ? base(0) : undefined, args);
      codes.push(out.ok ? 'ok' : out.code);
    }
    expect(codes.slice(59)).toEqual(['ok', 'resource-exhausted']);
  });
});

describe.each(ON_BOTH)('the chess time win, on %s', (_side, run) => {
  const matchOf = (row: ClockedLine): World =>
    base(0, {
      gameMatches: {
        m1: {
          ...OPEN_CHESS_MATCH,
          level: row.level,
          timeLimit: row.timeLimit,
          roveraNodeNanos: row.nodeNanos,
          startedAt: Timestamp.fromMillis(Date.now() - 16 * 60_000),
        },
      },
    });
  it.each(CLOCKED_LINES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    let t = 0;
    // A loaded server: its stopwatch runs 45 s between any two readings.
    const stopwatch = row.load ? vi.spyOn(performance, 'now').mockImplementation(() => (t += 45_000)) : undefined;
    try {
      const out = await run('settleGame', matchOf(row), { matchId: 'm1', moves: row.moves.map(playedMove) });
      expect(out.ok ? out.result : out.code).toEqual(
        row.paid ? { prize: prizeFor('chess', row.level) } : 'failed-precondition',
      );
    } finally {
      stopwatch?.mockRestore();
    }
  });

  it('replays 20 claims of an account an hour and refuses the 21st', async () => {
    const codes: string[] = [];
    const claim = { matchId: 'm1', moves: ['a2a3'].map(playedMove) };
    for (let i = 0; i < 21; i++) {
      const out = await run('settleGame', i === 0 ? matchOf(CLOCKED_LINES[0]!) : undefined, claim);
      codes.push(out.ok ? 'ok' : out.code);
    }
    expect(codes).toEqual([...Array<string>(20).fill('failed-precondition'), 'resource-exhausted']);
  });
});

describe.each(ON_BOTH)('chess claims in real time, on %s', (_side, run) => {
  // The stake moved back by the row's time: the servers read their own clocks.
  it.each(TIMED_CLAIMS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const match = {
      ...OPEN_CHESS_MATCH,
      level: row.level,
      timeLimit: row.timeLimit,
      roveraNodeNanos: row.nodeNanos,
      bookSeed: row.bookSeed,
      startedAt: Timestamp.fromMillis(Date.now() - row.sinceStakeMs),
    };
    const out = await run('settleGame', base(0, { gameMatches: { m1: match } }), { matchId: 'm1', moves: row.moves.map(playedMove) });
    expect(out.ok ? out.result : out.code).toEqual(row.paid ? { prize: prizeFor('chess', row.level) } : 'failed-precondition');
  });
});

describe.each(ON_BOTH)('document ids the caller names, on %s', (_side, run) => {
  it.each(['..', '.', 'report/t1', '../report/t1', '__t1__', 'a\u0000b'])('notifyAdmins refuses the id %j as an argument', async (id) => {
    const out = await run('notifyAdmins', ROWS.notifyAdmins.world, { flow: 'report', id });
    expect(out).toEqual({ ok: false, code: 'invalid-argument' });
  });
});

describe('records that expire', () => {
  it("has a time-to-live policy for every collection the command table's calls write with an expireAt", async () => {
    // A store of its own: the daily rewards of the file's store may be taken already.
    const fresh = mkdtempSync(join(tmpdir(), 'lumora-expiring-'));
    const store = openCore({ dataDir: fresh, log: () => undefined });
    const expiring = new Set<string>();
    store.store.onChange((changes) => {
      for (const { collection, id } of changes) if (adminGet(store, collection, id)?.['expireAt'] instanceof Timestamp) expiring.add(collection);
    });
    try {
      for (const [name, row] of Object.entries(ROWS)) expect((await onLocal(name, row.world, row.ok, store)).ok, name).toBe(true);
    } finally {
      store.close();
      rmSync(fresh, { recursive: true, force: true });
    }
    const indexes = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'firestore.indexes.json'), 'utf8')) as {
      fieldOverrides: Array<{ collectionGroup: string; fieldPath: string; ttl?: boolean }>;
    };
    const policies = indexes.fieldOverrides.filter((f) => f.fieldPath === 'expireAt' && f.ttl === true).map((f) => f.collectionGroup);
    expect([...expiring].sort()).toEqual([...policies].sort());
  });
});
