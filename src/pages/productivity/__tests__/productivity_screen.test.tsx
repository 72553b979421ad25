// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, settle, topPage } from '../../__tests__/page_harness';
import { ProductivityScreen } from '../productivity_screen';
import { CLOSED_ADS_TEXT, SOON_TEXT, WAIT_FOR_VIDEO_TOAST } from '../productivity_rows';
import { rewardWorld } from './reward_world';

const played = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/sound', () => ({
  SoundEffects: class {
    constructor(readonly root: string) {}
    play(file: string) {
      played.push(this.root + file);
      return Promise.resolve();
    }
  },
}));
vi.mock('../games_screen', () => ({ GamesScreen: () => <div data-testid="games-screen" /> }));

const world = rewardWorld();

async function openHub(over = {}) {
  world.user(over);
  renderPage(<ProductivityScreen />);
  await settle();
}

const rowButton = (title: string) => {
  const row = screen.getByText(title).closest('.hub-row') as HTMLElement;
  return (row.matches('button') ? row : within(row).getByRole('button')) as HTMLElement;
};

describe('ProductivityScreen figures', () => {
  it.each([
    ['a balance of 0', { coin: 0, money: 0 }, ' 0', ' 0'],
    ['2,500 coins', { coin: 2500, money: 1_234_567 }, ' 2,500', ' 1,234,567'],
    ['balances stored as texts', { coin: '12', money: 'abc' }, ' 0', ' 0'],
  ])('%s', async (_name, over, coin, money) => {
    await openHub(over);
    expect(screen.getByTestId('hub-coin').querySelector('.hub-balance-value')?.textContent).toBe(coin);
    expect(screen.getByTestId('hub-money').querySelector('.hub-balance-value')?.textContent).toBe(money);
  });

  it.each([
    ['spent money', 1500, ' 1,500 دینار'],
    ['send money', 2000, ' 2,000-  دینار'],
    ['receiver money', 0, ' 0 دینار'],
    ['withdraw money', 25000, ' 25,000 دینار'],
    ['exchange money', 12.5, ' 12,50 دینار'],
    ['spent money', 'x', ' 0 دینار'],
  ])('the %s total of %j reads %j', async (key, value, text) => {
    await openHub({ [key]: value });
    expect(screen.getByTestId(`total-${key}`).textContent).toBe(text);
  });
});

describe('ProductivityScreen rows', () => {
  it.each([
    ['من فرۆشیارم', 'route /customer'],
    ['گەڕاندنەوەی باڵانس', 'money-back-screen'],
    ['ئالوگوڕ', 'route /exchange'],
    ['پشتگیری', 'route /report'],
    ['50 کۆین بۆ یارییکردن', 'games-screen'],
  ])('%s opens its page', async (title, testId) => {
    await openHub();
    fireEvent.click(rowButton(title));
    await settle();
    expect(topPage().getByTestId(testId)).toBeInTheDocument();
  });

  it('the games row plays the jump sound first', async () => {
    played.length = 0;
    await openHub();
    fireEvent.click(rowButton('50 کۆین بۆ یارییکردن'));
    expect(played).toEqual(['assets/sound/jump.wav']);
  });

  it.each([
    ['پێشبڕکێی ڕۆژانە', 'بەشی نوێ', 'بردنەوە: 2,000 کۆین'],
    ['گیفت کاردی لوومۆرا', 'بەشی نوێ', 'گیفت کاردی rodiruvu'],
    ['کڕینی کۆین', 'بەشی نوێ', SOON_TEXT],
    ['پڕکردنەوەی مۆبایل', 'بەشی نوێ', SOON_TEXT],
    ['سپین ویڵی ڕۆژانە', 'Spin', CLOSED_ADS_TEXT],
    ['دیاری ئەمڕۆ بێ بەرامبەرە', 'Daily', CLOSED_ADS_TEXT],
  ])('%s only shows the %s notice', async (title, heading, text) => {
    await openHub();
    fireEvent.click(rowButton(title));
    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByRole('heading')).toHaveTextContent(heading);
    expect(alert).toHaveTextContent(text);
    expect(topPage().getByTestId('productivity-screen')).toBeInTheDocument();
    expect(world.cloud.calls).toEqual([]);
  });

  it.each([
    ['کڕینی کۆین', 'تیلیگرام', 'گەڕانەوە'],
    ['سپین ویڵی ڕۆژانە', 'Telegram', 'CANCEL'],
  ])('in the notice of %s, %s opens the channel and keeps it open; %s closes it', async (title, link, close) => {
    await openHub();
    fireEvent.click(rowButton(title));
    fireEvent.click(screen.getByRole('button', { name: link }));
    await waitFor(() => expect(world.links).toHaveLength(1));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(['فرۆشتنی کۆین', 'وەرگرتنی قەرز'])('%s shows the toast "بەمزوانە"', async (title) => {
    await openHub();
    fireEvent.click(rowButton(title));
    await settle();
    expect(world.overlays.toasts).toEqual(['بەمزوانە']);
  });

  it('a platform button opens its link', async () => {
    await openHub();
    fireEvent.click(within(screen.getByText('یوتوب').closest('.hub-row') as HTMLElement).getByRole('button'));
    await waitFor(() => expect(world.links).toEqual(['https://example.com/lumora/youtube']));
  });
});

describe('ProductivityScreen video', () => {
  const tapVideo = () => fireEvent.click(rowButton('5 کۆینی خۆڕای'));

  it('without an ad, a tap only shows the waiting toast', async () => {
    world.ads.failLoads = true;
    await openHub();
    tapVideo();
    await settle();
    expect(world.overlays.toasts).toEqual([WAIT_FOR_VIDEO_TOAST]);
    expect(world.cloud.calls).toEqual([]);
    expect(world.coin()).toBe(50);
  });

  it('a watched video pays 5 coins once, shows the new balance, and a second tap only toasts', async () => {
    await openHub();
    tapVideo();
    await world.watch('rewarded');
    await settle();
    expect(world.coin()).toBe(55);
    expect(screen.getByTestId('hub-coin').querySelector('.hub-balance-value')?.textContent).toBe(' 55');
    tapVideo();
    await settle();
    expect(world.coin()).toBe(55);
    expect(world.overlays.toasts).toEqual([WAIT_FOR_VIDEO_TOAST, WAIT_FOR_VIDEO_TOAST]);
  });

  it('past the day\'s cap the command refuses and the page shows the limit toast', async () => {
    world.settings['REWARD_VIDEO_DAILY_CAP'] = '0';
    await openHub();
    tapVideo();
    await world.watch('rewarded');
    await settle();
    expect(world.coin()).toBe(50);
    expect(world.overlays.toasts).toEqual([WAIT_FOR_VIDEO_TOAST, 'سنووری ڤیدیۆی ئەمڕۆ تەواو بوو، تکایە سبەی بگەڕێرەوە']);
  });

  it('loads a rewarded and a rewarded-interstitial ad and never shows the second', async () => {
    await openHub();
    tapVideo();
    expect(world.ads.made.map((a) => [a.kind, a.shows])).toEqual([
      ['rewarded', 1],
      ['rewardedInterstitial', 0],
    ]);
  });
});
