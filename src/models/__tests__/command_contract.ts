/**
 * What the wire contract refuses to compile, on the app's side and on the
 * server's. Each case is one line under `@ts-expect-error`, which fails the
 * typecheck as soon as its line compiles; the first case of each side is the
 * same call written right, so the table cannot pass for a wrong reason. The
 * file is typechecked (`npm run typecheck`), never run.
 */
import { defineCommand, type DefinedCommand, type UnlistedCommands } from '../../../backend/commands/framework';
import type { buyPlan } from '../../../backend/commands/plan_purchase';
import { readBuyer } from '../../../backend/commands/purchase_shared';
import type { MisnamedCallables, NamedCallable, UnexportedCommands } from '../../../backend/firebase/functions/src/callable_names';
import type * as functions from '../../../backend/firebase/functions/src/index';
import { commandRefusal, runCommand } from '../../services/commands';
import type { CommandClient, CommandName } from '../commands';

const key = { idempotencyKey: 'tap-key-1' };

export const APP_SIDE = {
  'a call written right': (c: CommandClient) => c.call('buyPlan', { plan: 'basic', token: '', ...key }),
  'a misspelled command name': (c: CommandClient) =>
    // @ts-expect-error 'buyPlann' names no command
    c.call('buyPlann', { plan: 'basic', token: '', ...key }),
  'a renamed argument': (c: CommandClient) =>
    // @ts-expect-error 'plans' is no argument of buyPlan (and 'plan' is missing)
    c.call('buyPlan', { plans: 'basic', token: '', ...key }),
  'a value outside the argument type': (c: CommandClient) =>
    // @ts-expect-error 'gold' is no plan
    c.call('buyPlan', { plan: 'gold', token: '', ...key }),
  'a call without its idempotency key': (c: CommandClient) =>
    // @ts-expect-error every call carries the key of its user action
    c.call('buyPlan', { plan: 'basic', token: '' }),
  'another command\'s arguments': () =>
    // @ts-expect-error sendMoney takes a receiver, a message and a token as well
    runCommand('sendMoney', { amount: 10_000 }),
  'a result field the command does not answer': async (c: CommandClient) =>
    // @ts-expect-error exchangeMoney answers `amount` and `money`
    (await c.call('exchangeMoney', { amount: 1_000, ...key })).coins,
  'a refusal reason read right': (e: unknown) => commandRefusal<'buyOffer'>(e)?.reason === 'price-changed',
  'a misspelled refusal reason': (e: unknown) =>
    // @ts-expect-error buyOffer's refusals give no reason 'price-changd'
    commandRefusal<'buyOffer'>(e)?.reason === 'price-changd',
  'another command\'s refusal reason': (e: unknown) =>
    // @ts-expect-error findReceiver never refuses with 'nothing-spent' (requestMoneyBack does)
    commandRefusal<'findReceiver'>(e)?.reason === 'nothing-spent',
  'a detail the refusal does not carry': (e: unknown) => {
    const r = commandRefusal<'buyOffer'>(e);
    // @ts-expect-error a price change carries the new charge, no balance
    return r?.reason === 'price-changed' ? r.money : 0;
  },
};

export const SERVER_SIDE = {
  'a command written right': defineCommand({
    name: 'exchangeMoney',
    parse: (a) => ({ amount: a.int('amount', { min: 1, max: 9 }) }),
    run: async (_tx, call) => ({ amount: call.args.amount, money: 0 }),
  }),
  'a command of no contract row': defineCommand({
    // @ts-expect-error 'exchangeMoneys' is no row of the contract
    name: 'exchangeMoneys',
    parse: () => ({ amount: 1 }),
    run: async () => ({ amount: 1, money: 0 }),
  }),
  'a wire key read under another name': defineCommand({
    name: 'exchangeMoney',
    // @ts-expect-error the reader takes the row's keys only, and the wire key is `amount`
    parse: (a) => ({ amount: a.int('amout', { min: 1, max: 9 }) }),
    run: async (_tx, call) => ({ amount: call.args.amount, money: 0 }),
  }),
  'an argument answered under another name': defineCommand({
    name: 'exchangeMoney',
    // @ts-expect-error the contract's argument is `amount`
    parse: (a) => ({ sum: a.int('amount', { min: 1, max: 9 }) }),
    run: async (_tx, call) => ({ amount: call.args.amount, money: 0 }),
  }),
  'a key read as a value of another type': defineCommand({
    name: 'exchangeMoney',
    // @ts-expect-error `amount` is a number on this row, and `text` reads texts
    parse: (a) => ({ amount: Number(a.text('amount', { max: 9 })) }),
    run: async (_tx, call) => ({ amount: call.args.amount, money: 0 }),
  }),
  'a result without a field of the contract': defineCommand({
    name: 'exchangeMoney',
    parse: (a) => ({ amount: a.int('amount', { min: 1, max: 9 }) }),
    // @ts-expect-error the result lacks `money`
    run: async (_tx, call) => ({ amount: call.args.amount }),
  }),
  'a refusal its row declares': defineCommand({
    name: 'exchangeMoney',
    parse: (a) => ({ amount: a.int('amount', { min: 1, max: 9 }) }),
    run: async (_tx, call) => {
      throw call.refuse({ code: 'insufficient-funds', money: 0, charge: call.args.amount }, 'short');
    },
  }),
  'a misspelled refusal reason': defineCommand({
    name: 'buyPlan',
    parse: (a) => ({ plan: a.oneOf('plan', ['basic'] as const), token: a.text('token', { max: 9 }) }),
    run: async (_tx, call) => {
      // @ts-expect-error buyPlan's refusals give no reason 'price-changd'
      throw call.refuse({ code: 'failed-precondition', reason: 'price-changd', charge: 1 }, 'the price has changed');
    },
  }),
  'a refusal another row declares': defineCommand({
    name: 'exchangeMoney',
    parse: (a) => ({ amount: a.int('amount', { min: 1, max: 9 }) }),
    run: async (_tx, call) => {
      // @ts-expect-error exchangeMoney's row does not declare 'nothing-spent' (requestMoneyBack's does)
      throw call.refuse({ code: 'failed-precondition', reason: 'nothing-spent' }, 'nothing has been spent');
    },
  }),
  'a step whose refusal the row does not declare': defineCommand({
    name: 'findReceiver',
    parse: (a) => ({ id: a.text('id', { max: 9 }) }),
    run: async (tx, call) => {
      // @ts-expect-error readBuyer refuses a missing user document ('not-found'), which findReceiver's row does not declare
      await readBuyer(tx, call);
      return { found: false };
    },
  }),
  'a push-only command whose row does not declare the push bound': defineCommand({
    name: 'requestGift',
    parse: (a) => ({ link: a.text('link', { max: 9 }) }),
    // @ts-expect-error a push-only call past the bound is refused "resource-exhausted", which requestGift's row does not declare
    pushOnly: true,
    run: async () => ({ giftId: '', alreadyRequested: false }),
  }),
  // The functions' `callable(name)` and the tables keyed by the names take a `CommandName`.
  // @ts-expect-error 'buyPlann' names no command
  'a callable of a misspelled name': ((name: CommandName) => name)('buyPlann'),
  // The functions' index.ts holds both checks over its own exports: each export's name is its command's, every
  // command has one (the CLI deploys an export under its name, the app's httpsCallable asks for the command's).
  'callables exported under their commands\' names': {} satisfies Record<MisnamedCallables<typeof functions>, never>,
  // @ts-expect-error 'buyPlann' names no command, so the app's call of buyPlan would reach nothing
  'a callable export name not in the list': {} satisfies Record<MisnamedCallables<{ buyPlann: NamedCallable<'buyPlan'> }>, never>,
  // @ts-expect-error every command but buyPlan is missing
  'a command without its callable': {} satisfies Record<UnexportedCommands<{ buyPlan: NamedCallable<'buyPlan'> }>, never>,
  // index.ts holds a key for every row its command list leaves out: a list of buyPlan alone leaves 25.
  // @ts-expect-error the other rows are missing
  'a command list that leaves rows out': {} satisfies Record<UnlistedCommands<[typeof buyPlan]>, never>,
  'a command list of every row': {} satisfies Record<UnlistedCommands<DefinedCommand[]>, never>,
};
