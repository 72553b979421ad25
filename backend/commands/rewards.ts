/**
 * The wallet tab's coin rewards and the logs around them.
 *
 * claimReward pays one reward: the rewarded video (VIDEO_REWARD_COINS, up to
 * the day's cap), the daily gift (the amount the page drew, 0 to
 * DAILY_GIFT_MAX_COINS, once a day, logged in `fixDaily`) or the spin (the
 * amount of the sector the wheel stopped on, from the server's own table, once
 * a day, the end log in `fixSpin`). The ad and the draw happen on the device,
 * where the server cannot see them: what the server guarantees is the bound on
 * what they pay, counted per server day in `_rewardCounts`.
 *
 * startSpin writes the spin's start log; acceptClockNotice files the user in
 * `delete users` after the clock-change notice. Neither touches a balance.
 */
import { serverTimestamp } from '../../src/platform/cloud/types';
import {
  DAILY_GIFT_MAX_COINS,
  REWARD_KINDS,
  REWARD_LOG_VERSION,
  SPIN_SECTORS,
  VIDEO_REWARD_COINS,
  type RewardKind,
} from '../../src/models/rewards';
import type { RewardClaim } from '../../src/models/commands';
import { invalid } from './args';
import { coinStep, readCoinHolder, type CoinHolder } from './coins';
import { defineCommand } from './framework';
import { countOf, countsDocId, dailyCaps, nextCounts, REWARD_COUNTS, rewardDay } from './reward_day';
import type { DocData } from './types';
import { USERS, orderedDoc } from './purchase_shared';

export const FIX_DAILY = 'fixDaily';
export const FIX_SPIN = 'fixSpin';
export const DELETE_USERS = 'delete users';

/** A value of the user document as the logs copy it: as stored, or null when absent. */
function copied(d: DocData, key: string): unknown {
  return d[key] ?? null;
}

/** First and last name joined with no blank, as the reward logs write them. */
function joinedName(d: DocData): string {
  return `${String(d['first name'] ?? '')}${String(d['last name'] ?? '')}`;
}

const FIX_DAILY_KEYS = ['coins', 'date', 'amount', 'earn', 'a', 'sender', 'senderEmail', 'name', 'email'] as const;
const SPIN_END_KEYS = ['coins', 'date', 'amount', 'sender', 'senderEmail', 'name', 'email'] as const;
const SPIN_START_KEYS = ['a', 'date', 'coins', 'uid', 'amount', 'name', 'email', 'img'] as const;
const DELETE_USERS_KEYS = ['name', 'coin', 'email', 'image', 'money', 'phone number'] as const;

function dailyLog(h: CoinHolder, earned: number): DocData {
  const d = h.data;
  return orderedDoc(FIX_DAILY_KEYS, {
    coins: h.coin,
    date: serverTimestamp(),
    amount: copied(d, 'money'),
    earn: String(earned),
    a: REWARD_LOG_VERSION,
    sender: h.uid,
    senderEmail: copied(d, 'phone number'),
    name: joinedName(d),
    email: copied(d, 'email'),
  });
}

function spinEndLog(h: CoinHolder): DocData {
  const d = h.data;
  return orderedDoc(SPIN_END_KEYS, {
    coins: h.coin,
    date: serverTimestamp(),
    amount: copied(d, 'money'),
    sender: h.uid,
    senderEmail: copied(d, 'phone number'),
    name: joinedName(d),
    email: copied(d, 'email'),
  });
}

/** The claim of a kind with its amount or sector; refuses an amount or a sector sent with the wrong kind. */
function claimOf(kind: RewardKind, amount: number | undefined, sector: number | undefined): RewardClaim {
  if (kind === 'video') {
    if (amount !== undefined || sector !== undefined) throw invalid('a video reward takes no amount or sector');
    return { kind };
  }
  if (kind === 'daily') {
    if (amount === undefined || sector !== undefined) throw invalid('a daily reward takes an amount only');
    return { kind, amount };
  }
  if (sector === undefined || amount !== undefined) throw invalid('a spin reward takes a sector only');
  return { kind, sector };
}

/** The coins a reward pays. */
function payOf(claim: RewardClaim): number {
  if (claim.kind === 'video') return VIDEO_REWARD_COINS;
  if (claim.kind === 'daily') return claim.amount;
  return SPIN_SECTORS[claim.sector]!.amount;
}

export const claimReward = defineCommand({
  name: 'claimReward',
  parse: (a) =>
    claimOf(
      a.oneOf('kind', REWARD_KINDS),
      a.optionalInt('amount', { min: 0, max: DAILY_GIFT_MAX_COINS }),
      a.optionalInt('sector', { min: 0, max: SPIN_SECTORS.length - 1 }),
    ),
  run: async (tx, call) => {
    const { kind } = call.args;
    const paid = payOf(call.args);
    const now = call.ctx.now();
    const day = rewardDay(now, call.ctx.settings['REWARD_TIME_ZONE']);
    const countsId = countsDocId(call.uid, day);

    const holder = await readCoinHolder(tx, call);
    const counts = await tx.get(REWARD_COUNTS, countsId);
    const cap = dailyCaps(call.ctx.settings)[kind];
    if (countOf(counts, kind) >= cap) {
      throw call.refuse({ code: 'failed-precondition', reason: 'reward-limit', kind, day }, `the ${kind} reward of today is taken`);
    }

    tx.update(USERS, call.uid, coinStep(holder, paid));
    tx.set(REWARD_COUNTS, countsId, nextCounts(counts, call.uid, day, kind, now));
    if (kind === 'daily') tx.set(FIX_DAILY, tx.newId(FIX_DAILY), dailyLog(holder, paid));
    if (kind === 'spin') tx.set(FIX_SPIN, tx.newId(FIX_SPIN), spinEndLog(holder));
    return { kind, paid, coin: holder.coin + paid };
  },
});

export const startSpin = defineCommand({
  name: 'startSpin',
  parse: () => ({}),
  run: async (tx, call) => {
    const h = await readCoinHolder(tx, call);
    const d = h.data;
    const id = tx.newId(FIX_SPIN);
    tx.set(
      FIX_SPIN,
      id,
      orderedDoc(SPIN_START_KEYS, {
        a: REWARD_LOG_VERSION,
        date: serverTimestamp(),
        coins: h.coin,
        uid: copied(d, 'uid'),
        amount: copied(d, 'money'),
        name: joinedName(d),
        email: copied(d, 'email'),
        img: copied(d, 'display_picture'),
      }),
    );
    return { logId: id };
  },
});

export const acceptClockNotice = defineCommand({
  name: 'acceptClockNotice',
  parse: () => ({}),
  run: async (tx, call) => {
    const d = await tx.get(USERS, call.uid);
    if (!d) throw call.refuse({ code: 'not-found' }, 'the user document does not exist');
    const id = tx.newId(DELETE_USERS);
    tx.set(
      DELETE_USERS,
      id,
      orderedDoc(DELETE_USERS_KEYS, {
        name: `${String(d['first name'] ?? '')} ${String(d['last name'] ?? '')}`,
        coin: copied(d, 'coin'),
        email: copied(d, 'email'),
        image: copied(d, 'display_picture'),
        money: copied(d, 'money'),
        'phone number': copied(d, 'phone number'),
      }),
    );
    return { noticeId: id };
  },
});
