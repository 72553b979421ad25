/*
 * Runs the query behind each category page against a local backend and compares the ids it
 * returns. The backend is filled once with game and social listings and the cases only read from
 * it, so they can share it. Each case takes a row of CATEGORY_PAGES, has it build a stream, and
 * collects that stream's first event.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useCloudClient } from '../../../../platform/cloud';
import { localHarness, type Harness } from '../../../../services/__tests__/harness';
import type { DataStream, StreamEvent } from '../../../../services/dataStream/data_stream';
import { CATEGORY_PAGES, type CategoryName } from '../categories';

/**
 * Listens before init so that the first event cannot be missed, then polls every 5 ms for up to 5
 * seconds. The stream is disposed before the result is looked at, so an error event does not leave
 * it running.
 */
async function firstList(stream: DataStream): Promise<string[]> {
  const events: StreamEvent<string[]>[] = [];
  stream.stream.listen((e) => events.push(e));
  stream.init();
  await vi.waitFor(() => expect(events.length).toBeGreaterThan(0), { interval: 5, timeout: 5000 });
  stream.dispose();
  const e = events[0]!;
  // Rethrowing the stream's own error makes the test fail with the real cause instead of an empty
  // list.
  if (e.kind !== 'data') throw e.error;
  return e.value;
}

describe('the fifteen category pages on the local backend', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await localHarness();
    // The client must be installed before a row builds its stream, and the account must exist
    // before the sign-in that follows.
    useCloudClient(h.client);
    await h.account('buyer@lumora.test', 'secret-1');
    await h.client.auth.signIn('buyer@lumora.test', 'secret-1');
    // "g-efootball-kurdish" and "g-pubg-latin" appear in no expected list. They prove that a page
    // matches one exact spelling of app: the Latin one for eFootball, the Kurdish one for PUBG.
    const games: Array<[string, string]> = [
      ['g-ball', 'بلیارد'],
      ['g-cod', 'کۆڵ ئۆف دوتی'],
      ['g-clash', 'کڵاش'],
      ['g-efootball', 'eFootball'],
      ['g-efootball-kurdish', 'ئی فوتبۆڵ'],
      ['g-fifa', 'فیفا'],
      ['g-fortnite', 'فۆڕتنایت'],
      ['g-pubg', 'پۆبجی'],
      ['g-pubg-latin', 'PUBG'],
    ];
    for (const [id, app] of games) await h.seed('Games', id, { app, sell: false, 'active VIP': false });
    // The two flags are sell and VIP. Instagram has both, so it must turn up on three pages: its
    // own, Sell and VIP.
    const social: Array<[string, string, boolean, boolean]> = [
      ['s-facebook', 'فەیسبووک', false, false],
      ['s-instagram', 'ئینستاگرام', true, true],
      ['s-snapchat', 'سناپچات', false, false],
      ['s-telegram', 'تێلیگرام', false, true],
      ['s-tiktok', 'تیکتۆک', false, false],
      ['s-youtube', 'یوتوب', true, false],
    ];
    for (const [id, app, sell, vip] of social) await h.seed('Social', id, { app, sell, 'active VIP': vip });
  });
  afterAll(async () => {
    useCloudClient(null);
    await h.close();
  });

  // Sell and VIP select by flag across apps, while the other social pages select by app and keep
  // sold listings.
  it.each<[CategoryName, string, 'game' | 'social', string[]]>([
    ['Ball', '8 Ball Pool', 'game', ['g-ball']],
    ['CallOfDuty', 'Call Of Duty', 'game', ['g-cod']],
    ['Clash', 'Clash of Clans', 'game', ['g-clash']],
    ['Efootball', 'eFootball', 'game', ['g-efootball']],
    ['Fifa', 'Fifa', 'game', ['g-fifa']],
    ['Fortnite', 'Fortnite', 'game', ['g-fortnite']],
    ['PUBG', 'PUBG MOBILE', 'game', ['g-pubg']],
    ['Facebook', 'Facebook', 'social', ['s-facebook']],
    ['Instagram', 'Instagram', 'social', ['s-instagram']],
    ['Sell', 'Sell', 'social', ['s-instagram', 's-youtube']],
    ['Snapchat', 'Snapchat', 'social', ['s-snapchat']],
    ['Telegram', 'Telegram', 'social', ['s-telegram']],
    ['Tiktok', 'Tiktok', 'social', ['s-tiktok']],
    ['VIP', 'VIP', 'social', ['s-instagram', 's-telegram']],
    ['Youtube', 'Youtube', 'social', ['s-youtube']],
  ])('%s: "%s", %s cards, lists %j', async (name, title, kind, ids) => {
    const row = CATEGORY_PAGES[name];
    expect([row.page, row.title, row.kind]).toEqual([name, title, kind]);
    // Sorted because the order of the list is not what is checked here; the expected ids are
    // written alphabetically.
    expect((await firstList(row.stream())).sort()).toEqual(ids);
  });

  it('has exactly these fifteen rows, each with a stream of its own per opening', () => {
    expect(Object.keys(CATEGORY_PAGES)).toHaveLength(15);
    const row = CATEGORY_PAGES.VIP;
    // Two calls must give two objects, so that disposing one opening's stream cannot end
    // another's.
    expect(row.stream()).not.toBe(row.stream());
  });
});
