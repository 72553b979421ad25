import { describe, expect, it } from 'vitest';
import { increment } from '../../../src/platform/cloud/types';
import { commands } from '../index';
import { MemoryStore } from '../memory_store';
import { CommandError, type CommandContext, type DocData } from '../types';
import { ADMIN_SLOTS, OFFER, SPONSOR, UID, recordingPush, userDoc } from './fixtures';

/** A small seeded generator, so every run interleaves the same way. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const START = 20_000;
const SESSIONS = 10;
const OPS_PER_SESSION = 20;

describe('one account, ten sessions', () => {
  it('200 purchases and top-ups under conflicts keep the books exact', async () => {
    const rand = mulberry32(7);
    const store = new MemoryStore({ conflictRate: 0.15, random: mulberry32(11), maxAttempts: 3 });
    store.set('users', UID, userDoc(START));
    store.set('token notify', 'device', ADMIN_SLOTS);
    store.set('products', 'p1', OFFER);
    store.set('products', 'p2', { ...OFFER, 'active discount': true });
    store.set('sponsor', 's1', SPONSOR);
    store.set('sponsor', 's2', { ...SPONSOR, platform: true, actDiscount: true });
    const push = recordingPush();
    const ctx: CommandContext = {
      uid: UID,
      store,
      push,
      settings: {},
      now: () => new Date(0),
      emailVerified: true,
    };

    let lowest = START;
    store.onCommit((e) => {
      for (const w of e.writes)
        if (w.collection === 'users' && w.data) lowest = Math.min(lowest, Number(w.data['money']));
    });

    let credits = 0;
    let keyCount = 0;
    const settled = new Map<string, DocData>();
    const refused: string[] = [];

    const attempt = async (name: string, args: DocData): Promise<void> => {
      for (let tries = 0; ; tries++) {
        try {
          const result = await commands[name]!(ctx, args);
          const key = args['idempotencyKey'] as string;
          const seen = settled.get(key);
          if (seen) expect(result).toEqual(seen);
          settled.set(key, result);
          return;
        } catch (e) {
          if (e instanceof CommandError) {
            refused.push(e.code);
            return;
          }
          // Lost or given-up commits: the app tries again with the same key.
          expect((e as { code?: string }).code).toMatch(/^(aborted|unavailable)$/);
          if (tries > 50) throw e;
        }
      }
    };

    const purchase = (): [string, DocData] => {
      const idempotencyKey = `s-${String(++keyCount).padStart(8, '0')}`;
      const r = rand();
      if (r < 0.05) return ['buyPlan', { plan: 'basic', token: 'b', idempotencyKey }];
      if (r < 0.6) {
        const productId = rand() < 0.5 ? 'p1' : 'p2';
        return [
          'buyOffer',
          { productId, quantity: 1 + Math.floor(rand() * 5), link: 'l', token: 'b', idempotencyKey },
        ];
      }
      const advert = rand() < 0.5;
      const entries = advert ? { cities: [], dayText: '2', ageFrom: 18, ageTo: 30 } : {};
      const days = 1 + Math.floor(rand() * 3);
      return [
        'buySponsor',
        { offerId: advert ? 's2' : 's1', days, code: 'c', token: 'b', idempotencyKey, ...entries },
      ];
    };

    const session = async (): Promise<void> => {
      for (let i = 0; i < OPS_PER_SESSION; i++) {
        const r = rand();
        if (r < 0.3) {
          const amount = 1000 + Math.floor(rand() * 40) * 500;
          credits += amount;
          store.update('users', UID, { money: increment(amount) });
          await new Promise((res) => setImmediate(res));
          continue;
        }
        // Now and then a commit is lost on the way, or only its answer is.
        if (r < 0.35) store.failNextCommit(undefined, { applied: rand() < 0.5 });
        const [name, args] = purchase();
        // Now and then a double tap: the same request twice at once.
        if (rand() < 0.15) await Promise.all([attempt(name, args), attempt(name, args)]);
        else await attempt(name, args);
      }
    };

    await Promise.all(Array.from({ length: SESSIONS }, session));

    const results = [...settled.values()];
    const charges = results.reduce((sum, r) => sum + Number(r['charge']), 0);
    const coins =
      results.reduce((sum, r) => sum + Number(r['coins'] ?? 0), 0) +
      200 * results.filter((r) => r['charge'] === 30000).length;
    const user = store.read('users', UID) ?? {};
    expect(user['money']).toBe(START + credits - charges);
    expect(user['spent money']).toBe(charges);
    expect(user['coin']).toBe(50 + coins);
    expect(lowest).toBeGreaterThanOrEqual(0);

    const orders = ['orders', 'gold Plan', 'order Sponsor'].flatMap((c) =>
      store.list(c).map((o) => `${c}/${o.id}`),
    );
    const orderIds = results.map((r) => r['orderId']);
    expect(orders).toHaveLength(results.length);
    expect(new Set(orderIds).size).toBe(results.length);
    expect(store.list('_idempotency')).toHaveLength(results.length);
    const sponsorDays = store.list('order Sponsor').reduce((sum, o) => sum + Number(o.data['duration']), 0);
    expect(Number(store.read('sponsor', 's1')?.['buy']) + Number(store.read('sponsor', 's2')?.['buy'])).toBe(
      20 + sponsorDays,
    );

    // No purchase was confirmed twice (a lost answer may leave one unconfirmed).
    const confirmations = push.sent.filter((m) => m.to === 'b' && m.body.startsWith('داواکاری ('));
    expect(confirmations.length).toBeLessThanOrEqual(
      results.length - results.filter((r) => r['charge'] === 30000).length,
    );

    // The run did meet contention, refusals and retries.
    expect(results.length).toBeGreaterThan(60);
    expect(refused).toContain('insufficient-funds');
    expect(store.stats.retries).toBeGreaterThan(100);
    expect(store.stats.aborted).toBeGreaterThan(0);
  });
});
