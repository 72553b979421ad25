/**
 * The wallet commands as callable Cloud Functions, one per command, under the
 * command's own name (the app calls them with `httpsCallable(name)`).
 *
 * Each call runs the command with the caller's verified identity, a
 * Firestore-backed store and the push sender over firebase-admin's messaging. A refusal reaches the app
 * as an HttpsError whose details carry the command's own code
 * ("insufficient-funds", "sold-out", …) and data (the balance for the toast).
 *
 * Pushes need no key: the messaging API is authorised by the functions' own
 * service account. Server settings: PUSH_CLICK_ACTION,
 * PUSH_FIXED_RECIPIENT_TOKEN, REWARD_TIME_ZONE, REWARD_VIDEO_DAILY_CAP,
 * ROVERA_NODE_NANOS (the pace of Rovera's chess clock, as the app build's VITE_ROVERA_NODE_NANOS),
 * FUNCTIONS_REGION and REQUIRE_APP_CHECK ("true" refuses calls without a
 * valid App Check token; off by default, since it needs the operator's App
 * Check keys in the app). The committed `.env` beside this folder gives each
 * its default (the parameters' defaults below are the same values), so a
 * deploy never asks for one; a project's own values go in `.env.<project-id>`.
 */
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { getMessaging } from 'firebase-admin/messaging';
import { defineString } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableOptions, type FunctionsErrorCode } from 'firebase-functions/v2/https';
import { DEFAULT_NODE_NANOS } from '../../../../src/pages/games/chess/logic/rovera_clock';
import { commands, type CommandName } from '../../../commands';
import { REPLAY_TIMEOUT_MS } from '../../../commands/match_replays';
import { forgetPushToken } from '../../../commands/push_wire';
import { CommandError, type CommandContext, type DocData } from '../../../commands/types';
import type { MisnamedCallables, NamedCallable, UnexportedCommands } from './callable_names';
import { firestoreStore } from './firestore_store';
import { messagingPushSender } from './messaging_push';
import { replayThreads, SETTLE_CPUS } from './replay_threads';

initializeApp();

const pushClickAction = defineString('PUSH_CLICK_ACTION', { default: '' });
const pushFixedRecipient = defineString('PUSH_FIXED_RECIPIENT_TOKEN', { default: '' });
const rewardTimeZone = defineString('REWARD_TIME_ZONE', { default: 'Asia/Baghdad' });
const rewardVideoDailyCap = defineString('REWARD_VIDEO_DAILY_CAP', { default: '10' });
const roveraNodeNanos = defineString('ROVERA_NODE_NANOS', { default: String(DEFAULT_NODE_NANOS) });

const region = process.env['FUNCTIONS_REGION'] || 'us-central1';
const enforceAppCheck = process.env['REQUIRE_APP_CHECK'] === 'true';

const push = messagingPushSender({
  messaging: () => getMessaging(),
  clickAction: () => pushClickAction.value(),
  forget: (token) => forgetPushToken(firestoreStore(getFirestore()), token),
});

/** The commands' own refusals, as the callable protocol can carry them. */
const REFUSAL_CODES: Record<CommandError['code'], FunctionsErrorCode> = {
  'insufficient-funds': 'failed-precondition',
  'sold-out': 'failed-precondition',
  'failed-precondition': 'failed-precondition',
  'invalid-argument': 'invalid-argument',
  'permission-denied': 'permission-denied',
  'not-found': 'not-found',
  unauthenticated: 'unauthenticated',
  'resource-exhausted': 'resource-exhausted',
};

/** Firestore's gRPC codes that the app may retry with the same idempotency key. */
const RETRYABLE: Record<number, FunctionsErrorCode> = {
  4: 'deadline-exceeded',
  10: 'aborted',
  14: 'unavailable',
};

function toHttpsError(e: unknown, name: string): HttpsError {
  if (e instanceof HttpsError) return e;
  if (e instanceof CommandError) {
    return new HttpsError(REFUSAL_CODES[e.code], e.message, { ...e.details, code: e.code });
  }
  const grpc = (e as { code?: unknown } | null)?.code;
  const retryable = typeof grpc === 'number' ? RETRYABLE[grpc] : undefined;
  logger.error(`${name} failed`, e instanceof Error ? e.message : String(e));
  return new HttpsError(retryable ?? 'internal', retryable ? 'try again' : 'the command failed');
}

function callable<N extends CommandName>(
  name: N,
  options: Pick<CallableOptions, 'timeoutSeconds' | 'memory' | 'cpu' | 'concurrency'> = {},
) {
  const command = commands[name];
  const run = onCall({ region, enforceAppCheck, ...options }, async (request) => {
    const auth = request.auth;
    const ctx: CommandContext = {
      uid: auth?.uid ?? '',
      emailVerified: auth?.token.email_verified === true,
      ...(typeof auth?.token.email === 'string' ? { email: auth.token.email } : {}),
      store: firestoreStore(getFirestore()),
      push,
      settings: {
        PUSH_FIXED_RECIPIENT_TOKEN: pushFixedRecipient.value(),
        REWARD_TIME_ZONE: rewardTimeZone.value(),
        REWARD_VIDEO_DAILY_CAP: rewardVideoDailyCap.value(),
        ROVERA_NODE_NANOS: roveraNodeNanos.value(),
      },
      now: () => new Date(),
      replayMatch: (job) => replayThreads().replay(job),
    };
    try {
      return await command(ctx, (request.data ?? {}) as DocData);
    } catch (e) {
      throw toHttpsError(e, name);
    }
  });
  const named: typeof run & NamedCallable<N> = run;
  return named;
}

// One export per entry of the command table (backend/commands/index.ts), named as its command: the checks at
// the end of this file refuse to compile an export under another name and a command without one.
export const buyPlan = callable('buyPlan');
export const buyOffer = callable('buyOffer');
export const buySponsor = callable('buySponsor');
export const requestGift = callable('requestGift');
export const sendNotify = callable('sendNotify');
export const notifyAdmins = callable('notifyAdmins');
export const claimReward = callable('claimReward');
export const startSpin = callable('startSpin');
export const acceptClockNotice = callable('acceptClockNotice');
export const stakeGame = callable('stakeGame');
// The settlement replays the whole match inside the request, a search per Rovera move: CPU-bound work
// (the longest match the limits allow searches billions of positions), run on a thread per CPU of an
// instance of its own (4 GiB is the least memory 8 CPUs take); one call at a time has them all.
// Its time is the replay's and a minute for the transactions around it.
export const settleGame = callable('settleGame', {
  timeoutSeconds: REPLAY_TIMEOUT_MS / 1000 + 60,
  memory: '4GiB',
  cpu: SETTLE_CPUS,
  concurrency: 1,
});
export const applySeller = callable('applySeller');
export const requestBalanceAlert = callable('requestBalanceAlert');
export const requestMoneyBack = callable('requestMoneyBack');
export const buyGameCurrency = callable('buyGameCurrency');
export const buyCardBalance = callable('buyCardBalance');
export const buyPackage = callable('buyPackage');
export const buyShopDevice = callable('buyShopDevice');
export const buyAccount = callable('buyAccount');
export const exchangeMoney = callable('exchangeMoney');
export const findReceiver = callable('findReceiver');
export const sendMoney = callable('sendMoney');
export const withdrawMoney = callable('withdrawMoney');
export const fileTicket = callable('fileTicket');
export const fileFeedback = callable('fileFeedback');
export const fileTokenRecord = callable('fileTokenRecord');
export const registerDevice = callable('registerDevice');
export const createUserDocument = callable('createUserDocument');

type Exports = typeof import('./index');
const everyExportNamedAsItsCommand: Record<MisnamedCallables<Exports>, never> = {};
const everyCommandExported: Record<UnexportedCommands<Exports>, never> = {};
void everyExportNamedAsItsCommand;
void everyCommandExported;
