/** The games hub's thirteen tiles, its tour and its best-gamers rows. Every figure is display text. */
import { setting } from '../../settings';
import { GAMES_TOUR } from '../../platform/settings_store';
import type { GameRouteName } from '../../route_names';

export type TileButton = 'Play' | 'Demo' | 'Working';

/** The route of the game a tile opens (at once, or after the free-game dialog); null for games still to come. */
export type TileGame = GameRouteName | null;

export interface GameTile {
  readonly title: string;
  /** Name of the tile's picture under the tile-pictures folder, without ".png". */
  readonly picture: string;
  readonly coins: string;
  readonly up: boolean;
  readonly online: string;
  readonly button: TileButton;
  readonly game: TileGame;
}

export const GAME_TILES: readonly GameTile[] = [
  { title: 'تیک تاک تۆی', picture: 'tictactoe', coins: '5,000 Coins', up: true, online: '1,628 ', button: 'Play', game: '/ticTacToe' },
  { title: 'بەرد و مەقەست', picture: 'rps', coins: '10 Coins', up: false, online: '991 ', button: 'Play', game: '/rps' },
  { title: 'شەتڕەنج', picture: 'chess', coins: '5,000 Coins', up: true, online: '920 ', button: 'Play', game: '/chess' },
  { title: 'بیرکاری', picture: 'math', coins: '0 Coins', up: true, online: '896 ', button: 'Demo', game: '/math' },
  { title: 'مەتەڵ', picture: 'puzzle', coins: '0 Coins', up: false, online: '1,391 ', button: 'Demo', game: '/puzzle' },
  { title: 'باڵندە', picture: 'bird', coins: '0 Coins', up: false, online: '2,058 ', button: 'Demo', game: '/bird' },
  { title: 'یاری دینۆ', picture: 'dino', coins: '0 Coins', up: false, online: '58 ', button: 'Demo', game: '/dino' },
  { title: 'دامە', picture: 'checkers', coins: '250 Coins', up: true, online: '2,070 ', button: 'Working', game: null },
  { title: 'تێتریس', picture: 'tetris', coins: '150 Coins', up: true, online: '1,570 ', button: 'Working', game: null },
  { title: 'خشت شکێن', picture: 'brick', coins: '25 Coins', up: false, online: '509 ', button: 'Working', game: null },
  { title: 'ئامێری مینبڕ', picture: 'mines', coins: '50 Coins', up: true, online: '812 ', button: 'Working', game: null },
  { title: 'پاکمان', picture: 'pacman', coins: '10 Coins', up: true, online: '1,912 ', button: 'Working', game: null },
  { title: 'پۆنگ', picture: 'pong', coins: '20 Coins', up: true, online: '92 ', button: 'Working', game: null },
];

export const BUTTON_COLORS: Record<TileButton, string> = {
  Play: 'rgb(5, 174, 5)',
  Demo: 'rgb(5, 19, 174)',
  Working: 'rgb(174, 5, 5)',
};

/** The address of a tile's picture: the tile-pictures folder (a setting) and the picture's name. */
export function tilePicture(tile: GameTile): string {
  const base = setting('GAME_TILE_PICTURES_URL');
  return `${base.endsWith('/') ? base : base + '/'}${tile.picture}.png`;
}

export const FREE_GAME_TEXT = 'ئەم یارییە تەنها ئامادە، نە کۆی وەردەگریت نە کۆینت دەڕوات، تۆ مافت هەیە لە ئێستاوە فێری یارییەکە بیت';

export const NOTICE_PARAGRAPHS = [
  'من ڕۆکێتم، من باشترین ڕۆبۆتی کوردیم و کارمەندی لوومۆرام، من بە زووترین کات چاڵاک دەبم و یاریەکان دەکەین بەیەکەوە، ئەوەی دەیبینن دیمۆی یاریەکان و جۆری یاریەکانە، دوای هاتنی دیمۆ کار و باری تر تەواو دەکرێت. ',
  'تکایە هاوکار بن و ئەدمینەکان زۆر بێزار مەکەن ئەمە تەنها دیمۆیە، من ڕۆبۆتم ئەدمینەکان هەوڵی بەردەوام دەدەن بۆتان، پرسیاری کاتی کرانەوە و ئەکتیڤ مەکەن بە بەردەوامی ئەکتیڤ بکرێت ئاگادار دەکرێنەوە.',
];

/** Settings-store flag of the hub's tour: absent until the first visit has run it. */
export const GAMES_TOUR_KEY = GAMES_TOUR.key;

export type GamesTourId = 'image-key' | 'id-key' | 'coin-key';

export const GAMES_TOUR_STEPS: ReadonlyArray<{
  readonly identify: GamesTourId;
  readonly text: string;
  readonly next: string;
  readonly align: 'bottom' | 'top';
  readonly shape?: 'rrect';
}> = [
  { identify: 'image-key', text: 'من ڕۆکێتم، سڵاو..', next: 'دواتر', align: 'bottom' },
  {
    identify: 'id-key',
    text: 'ئەمەش مووچەکەمە، بۆ هەر مانگێک بڕی 2,500,000 کۆینم پێدەدرێت و دەتوانین یاری بکەین بەیەکەوە، ئەگەر بیبەمەوە لێت کۆینەکەت نادەمەوە😁',
    next: 'دواتر',
    align: 'bottom',
    shape: 'rrect',
  },
  {
    identify: 'coin-key',
    text: 'یاریەکان ڕیزکراون بۆ هەر یاریەک جۆرێکی دیاری کراو کۆین هەیە و دەتوانیت بە دەستی بهێنیت لەگەڵ من🤖',
    next: 'کۆتای',
    align: 'top',
  },
];

export interface BestGamer {
  readonly name: string;
  readonly photo: string;
  readonly games: number;
  readonly winRate: number;
  readonly rank: 1 | 2;
}

export const BEST_GAMERS: readonly BestGamer[] = [
  { name: 'Aram', photo: 'assets/img/gamers/1.png', games: 248, winRate: 81, rank: 1 },
  { name: 'Shna', photo: 'assets/img/gamers/2.png', games: 173, winRate: 74, rank: 2 },
];
