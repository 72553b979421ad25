import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudError, Timestamp, useCloudClient, type DocData, type Query } from '../../platform/cloud';
import { Lottery } from '../../models/lottery';
import { Product } from '../../models/product';
import { RecordTypeError } from '../../models/record_fields';
import { DataStream, type StreamEvent } from '../dataStream/data_stream';
import * as streams from '../dataStream/list_streams';
import { LotteryDatabaseHelper } from '../database/lottery_database_helper';
import { ProductDatabaseHelper } from '../database/product_database_helper';
import { FakeCloud } from './fake_cloud';
import { BACKENDS } from './harness';

const at = (seconds: number) => new Timestamp(seconds, 0);
const until = (check: () => void) => vi.waitFor(check, { interval: 1, timeout: 5000 });

function collect<T>(stream: DataStream<T>): StreamEvent<T>[] {
  const events: StreamEvent<T>[] = [];
  stream.stream.listen((e) => events.push(e));
  return events;
}

/** Opens the stream and answers its first list. */
async function firstList(stream: DataStream<string[]>): Promise<string[]> {
  const events = collect(stream);
  stream.init();
  await until(() => expect(events.length).toBeGreaterThan(0));
  stream.dispose();
  const e = events[0];
  if (e?.kind !== 'data') throw e?.error ?? new Error('no event');
  return e.value;
}

describe.each(BACKENDS)('list queries on the %s backend', (_name, make) => {
  let h: Awaited<ReturnType<typeof make>>;
  let aso: string;
  let dara: string;

  beforeEach(async () => {
    h = await make();
    useCloudClient(h.client);
    aso = await h.account('aso@lumora.test', 'secret-1');
    dara = await h.account('dara@lumora.test', 'secret-2');
    const order = (sender: string, status: boolean, seconds: number): DocData => ({
      sender, status, date: at(seconds), price: ' 5,000 IQD', type: 'followers', numbrtType: ' 1,000',
    });
    await h.seed('orders', 'a-wait-1', order(aso, false, 10));
    await h.seed('orders', 'a-wait-2', order(aso, false, 20));
    await h.seed('orders', 'a-done', order(aso, true, 30));
    await h.seed('orders', 'd-wait', order(dara, false, 40));
    await h.seed('transactions', 't-aso', { sender: aso, date: at(1) });
    await h.seed('transactions', 't-dara', { sender: dara, date: at(2) });
  });

  afterEach(async () => {
    useCloudClient(null);
    await h.close();
  });

  it('lists the signed-in user\'s orders by status, and the next user\'s after a switch', async () => {
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    expect((await firstList(new streams.AllLotteryStream())).sort()).toEqual(['a-wait-1', 'a-wait-2']);
    expect(await firstList(new streams.AllLotteryStreamComplete())).toEqual(['a-done']);
    expect(await firstList(new streams.AllMoneyStream())).toEqual(['t-aso']);

    await h.client.auth.signOut();
    await h.client.auth.signIn('dara@lumora.test', 'secret-2');
    expect(await firstList(new streams.AllLotteryStream())).toEqual(['d-wait']);
    expect(await firstList(new streams.AllLotteryStreamComplete())).toEqual([]);
    expect(await firstList(new streams.AllMoneyStream())).toEqual(['t-dara']);
  });

  it('a stream kept over a switch of users lists the new user\'s orders on reload', async () => {
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    const s = new streams.AllLotteryStream();
    const events = collect(s);
    s.init();
    await until(() => expect(events).toHaveLength(1));
    await h.client.auth.signOut();
    await h.client.auth.signIn('dara@lumora.test', 'secret-2');
    s.reload();
    await until(() => expect(events).toHaveLength(2));
    expect(events[1]).toEqual({ kind: 'data', value: ['d-wait'] });
    s.dispose();
  });

  it('lists announcements, sponsor offers and marketplace listings newest first', async () => {
    for (const collection of ['notifications', 'sponsor', 'Dev', 'Games', 'Social']) {
      await h.seed(collection, 'old', { date: at(100), app: 'x' });
      await h.seed(collection, 'new', { date: at(300), app: 'x' });
      await h.seed(collection, 'mid', { date: at(200), app: 'x' });
    }
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    for (const S of [streams.AllNotifyStream, streams.AllSponsorStream, streams.AllDevStream, streams.AllGameStream, streams.AllSocialAccStream]) {
      expect(await firstList(new S())).toEqual(['new', 'mid', 'old']);
    }
  });

  it('filters offers by the stored service kind exactly, capitals as stored', async () => {
    await h.seed('products', 'p1', { 'social type product': 'Facebook_followers' });
    await h.seed('products', 'p2', { 'social type product': 'facebook_followers' });
    await h.seed('products', 'p3', { 'social type product': 'Facebook_Likes' });
    await h.seed('products', 'p4', { 'social type product': 'Facebook_followers' });
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    expect((await firstList(new streams.CategoryInstagramStream('Facebook_followers'))).sort()).toEqual(['p1', 'p4']);
    expect(await firstList(new streams.CategoryInstagramStream('Youtube_views'))).toEqual([]);
  });

  it('filters marketplace categories by their Kurdish app name and flags', async () => {
    await h.seed('Games', 'g-pubg', { app: 'پۆبجی', date: at(1) });
    await h.seed('Games', 'g-fifa', { app: 'فیفا', date: at(2) });
    await h.seed('Social', 's-fb', { app: 'فەیسبووک', 'active VIP': false, sell: true });
    await h.seed('Social', 's-vip', { app: 'تیکتۆک', 'active VIP': true, sell: false });
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    expect(await firstList(new streams.AllPUBGStream())).toEqual(['g-pubg']);
    expect(await firstList(new streams.AllFifaStream())).toEqual(['g-fifa']);
    expect(await firstList(new streams.AllFortniteStream())).toEqual([]);
    expect(await firstList(new streams.AllFacebookStream())).toEqual(['s-fb']);
    expect(await firstList(new streams.AllTiktokStream())).toEqual(['s-vip']);
    expect(await firstList(new streams.AllVIPStream())).toEqual(['s-vip']);
    expect(await firstList(new streams.AllSellStream())).toEqual(['s-fb']);
  });

  it('reads an order and an offer by id; a missing document gives null', async () => {
    await h.seed('products', 'p1', { name: 'Likes', product_type: 'tiktok', 'social type product': 'TikTok_likes', price: 2500 });
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    const order = await LotteryDatabaseHelper.instance.getLotteryWithID('a-wait-1');
    expect(order).toBeInstanceOf(Lottery);
    expect(order).toMatchObject({ price: ' 5,000 IQD', status: false });
    expect(await LotteryDatabaseHelper.instance.getLotteryWithID('gone')).toBeNull();
    const product = await ProductDatabaseHelper.instance.getProductWithID('p1');
    expect(product).toBeInstanceOf(Product);
    expect(product).toMatchObject({ productType: 'TikTok', socialTypeProduct: 'TikTok_likes', price: 2500, searchTags: [] });
  });

  it('a by-id read of a document with a wrong type fails with the type error', async () => {
    await h.seed('orders', 'bad', { sender: aso, status: false, price: 5000 });
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    await expect(LotteryDatabaseHelper.instance.getLotteryWithID('bad')).rejects.toBeInstanceOf(RecordTypeError);
  });

  it('the favourites stream lists the user document\'s ids, and fails without the list', async () => {
    await h.seed('users', aso, { uid: aso, favourite_products: ['p1', 'p2'] });
    await h.seed('users', dara, { uid: dara });
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
    expect(await firstList(new streams.FavouriteProductsStream())).toEqual(['p1', 'p2']);
    await h.client.auth.signOut();
    await h.client.auth.signIn('dara@lumora.test', 'secret-2');
    await expect(firstList(new streams.FavouriteProductsStream())).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the queries of the 25 list streams', () => {
  const uid = 'uid1';
  const games = (app: string): Query => ({ collection: 'Games', where: [['app', app]] });
  const social = (field: string, value: unknown): Query => ({ collection: 'Social', where: [[field, value]] });
  const newest = (collection: string): Query => ({ collection, orderByDesc: 'date' });

  it.each<[string, () => DataStream, Query]>([
    ['AllLotteryStream', () => new streams.AllLotteryStream(), { collection: 'orders', where: [['sender', uid], ['status', false]] }],
    ['AllLotteryStreamComplete', () => new streams.AllLotteryStreamComplete(), { collection: 'orders', where: [['sender', uid], ['status', true]] }],
    ['AllNotifyStream', () => new streams.AllNotifyStream(), newest('notifications')],
    ['AllMoneyStream', () => new streams.AllMoneyStream(), { collection: 'transactions', where: [['sender', uid]] }],
    ['AllSponsorStream', () => new streams.AllSponsorStream(), newest('sponsor')],
    ['CategoryInstagramStream', () => new streams.CategoryInstagramStream('TikTok_likes'), { collection: 'products', where: [['social type product', 'TikTok_likes']] }],
    ['AllSocialAccStream', () => new streams.AllSocialAccStream(), newest('Social')],
    ['AllGameStream', () => new streams.AllGameStream(), newest('Games')],
    ['AllDevStream', () => new streams.AllDevStream(), newest('Dev')],
    ['AllPUBGStream', () => new streams.AllPUBGStream(), games('پۆبجی')],
    ['AllEFOOTBALLStream', () => new streams.AllEFOOTBALLStream(), games('eFootball')],
    ['AllFifaStream', () => new streams.AllFifaStream(), games('فیفا')],
    ['AllClashStream', () => new streams.AllClashStream(), games('کڵاش')],
    ['AllCallOfDutyStream', () => new streams.AllCallOfDutyStream(), games('کۆڵ ئۆف دوتی')],
    ['AllBallStream', () => new streams.AllBallStream(), games('بلیارد')],
    ['AllFortniteStream', () => new streams.AllFortniteStream(), games('فۆڕتنایت')],
    ['AllVIPStream', () => new streams.AllVIPStream(), social('active VIP', true)],
    ['AllFacebookStream', () => new streams.AllFacebookStream(), social('app', 'فەیسبووک')],
    ['AllInstagramStream', () => new streams.AllInstagramStream(), social('app', 'ئینستاگرام')],
    ['AllTiktokStream', () => new streams.AllTiktokStream(), social('app', 'تیکتۆک')],
    ['AllYoutubeStream', () => new streams.AllYoutubeStream(), social('app', 'یوتوب')],
    ['AllTelegramStream', () => new streams.AllTelegramStream(), social('app', 'تێلیگرام')],
    ['AllSnapchatStream', () => new streams.AllSnapchatStream(), social('app', 'سناپچات')],
    ['AllSellStream', () => new streams.AllSellStream(), social('sell', true)],
  ])('%s', async (_name, make, query) => {
    const fake = new FakeCloud();
    useCloudClient(fake);
    fake.auth.addAccount('aso@lumora.test', 'pw');
    fake.auth.signInAs('aso@lumora.test');
    await firstList(make());
    expect(fake.queries).toEqual([query]);
    useCloudClient(null);
  });

  it('the table above and the favourites stream are all 25 stream classes', () => {
    expect(Object.keys(streams)).toHaveLength(25);
  });
});

describe('DataStream', () => {
  let fake: FakeCloud;
  beforeEach(() => {
    fake = new FakeCloud();
    useCloudClient(fake);
    fake.seed('notifications', 'n1', { date: at(1) });
  });
  afterEach(() => useCloudClient(null));

  it('a failed query is an error event; the stream stays open and a reload lists again', async () => {
    const s = new streams.AllNotifyStream();
    const events = collect(s);
    fake.failNext('getDocs', new CloudError('unavailable'));
    s.init();
    await until(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ kind: 'error', error: { code: 'unavailable' } });
    s.reload();
    await until(() => expect(events).toHaveLength(2));
    expect(events[1]).toEqual({ kind: 'data', value: ['n1'] });
  });

  it('a query of a signed-out user fails as an error event, not a throw', async () => {
    const s = new streams.AllLotteryStream();
    const events = collect(s);
    expect(() => s.init()).not.toThrow();
    await until(() => expect(events).toHaveLength(1));
    expect(events[0]?.kind).toBe('error');
  });

  it('replays its latest list to a listener that comes later', async () => {
    const s = new streams.AllNotifyStream();
    const first = collect(s);
    s.init();
    await until(() => expect(first).toHaveLength(1));
    const later = collect(s);
    expect(later).toEqual([{ kind: 'data', value: ['n1'] }]);
    expect(s.stream).toBe(s.stream);
  });

  it('a query that completes after dispose delivers nothing; init opens it again', async () => {
    const s = new streams.AllNotifyStream();
    const events = collect(s);
    s.init();
    s.dispose();
    await new Promise((r) => setTimeout(r, 5));
    expect(events).toEqual([]);
    s.addData(['x']);
    expect(events).toEqual([]);
    s.init();
    await until(() => expect(events).toHaveLength(1));
  });

  it('reloads in flight add their lists in the order they complete', async () => {
    class Manual extends DataStream {
      readonly pending: Array<(ids: string[]) => void> = [];
      reload(): void {
        this.load(() => new Promise<string[]>((resolve) => this.pending.push(resolve)));
      }
    }
    const s = new Manual();
    const events = collect(s);
    s.init();
    s.reload();
    s.pending[1]?.(['second']);
    s.pending[0]?.(['first']);
    await until(() => expect(events).toHaveLength(2));
    expect(events.map((e) => (e.kind === 'data' ? e.value[0] : null))).toEqual(['second', 'first']);
  });

  it.each([['a/b'], [''], ['..']])('a by-id read refuses the id %j', async (id) => {
    await expect(LotteryDatabaseHelper.instance.getLotteryWithID(id)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});
