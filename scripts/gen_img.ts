/**
 * Draws the app's product and page pictures and writes them under
 * public/assets/img/ in the format their names ask for.
 *
 *   npx tsx scripts/gen_img.ts
 */
import { resolve } from 'node:path';
import { EMBLEMS as E, brandCard, giftCard, poster } from './gen_img_cards';
import * as d from './gen_img_devices';
import { ARROW_DOWN, ARROW_UP, CROWN, DEFAULT_PROFILE, WALLET_CARD, WELCOME, appIcon, bannerFrames } from './gen_img_pages';
import { rasterize, type RasterJob } from './gen_raster';

/**
 * What an entry hands to the rasteriser, short of the output path and the frame delay that `main`
 * adds. `svg` may be one drawing or a list of them. `background` is set by `wideOnDark` alone; the
 * other pictures leave it out.
 */
type Picture = { svg: string | string[]; width: number; height: number; background?: string };

/**
 * Matches the size that the 200×200 device drawings declare, so one drawing unit becomes 2 pixels
 * and the proportions hold.
 */
const square = (svg: string): Picture => ({ svg, width: 400, height: 400 });
/**
 * The same 3:2 shape as the 300×200 cards and posters, again 2 pixels to the unit.
 */
const wide = (svg: string): Picture => ({ svg, width: 600, height: 400 });
// JPEG has no transparency: a rounded card's corners are filled with the dark surface the app shows it on,
// where white would frame it.
const wideOnDark = (svg: string): Picture => ({ ...wide(svg), background: '#1c1c1e' });

/**
 * A key is the output path below the image folder, extension included, so renaming one changes
 * which file gets written. The helper has to suit the format: rounded cards kept as JPEG go
 * through `wideOnDark`, while their PNG and WebP siblings use `wide` and keep transparent corners.
 * Posters fill their whole rectangle and need no backing, and the JPEG controllers get theirs from
 * `onBackground`. The `welcome/` prefix on the entries spread in last keeps them from replacing an
 * earlier key.
 */
export const PICTURES: Record<string, () => Picture> = {
  // devices
  'iphone12.png': () => square(d.phone({ body: '#1565C0', screen: ['#42A5F5', '#7E57C2'], top: 'notch', cameras: 2 })),
  'xmax.png': () => square(d.phone({ body: '#D4AF37', screen: ['#FFB74D', '#E91E63'], top: 'notch', cameras: 2 })),
  'iphone8.png': () => square(d.phone({ body: '#ECEFF1', screen: ['#80DEEA', '#3949AB'], top: 'bezel', cameras: 1 })),
  'samsung.png': () => square(d.phone({ body: '#263238', screen: ['#26C6DA', '#1A237E'], top: 'punch', cameras: 3 })),
  // The MateBooks.
  'huawei.png': () => square(d.laptop('#90A4AE', ['#CE93D8', '#311B92'])),
  'huawei2.png': () => square(d.laptop('#78909C', ['#A5D6A7', '#004D40'])),
  'huawie.png': () => square(d.phone({ body: '#37474F', screen: ['#FFCC80', '#BF360C'], top: 'punch', cameras: 4 })),
  'honor.png': () => square(d.phone({ body: '#0277BD', screen: ['#B3E5FC', '#01579B'], top: 'punch', cameras: 3 })),
  'tecno.png': () => square(d.phone({ body: '#4E342E', screen: ['#FFE082', '#FF6F00'], top: 'notch', cameras: 2 })),
  'ipad.png': () => square(d.tablet('#CFD8DC', ['#4FC3F7', '#7E57C2'])),
  'iPad6.png': () => square(d.tablet('#ECEFF1', ['#FFB74D', '#F06292'])),
  'pad.png': () => square(d.tablet('#455A64', ['#81C784', '#00796B'], true)),
  'mac.png': () => square(d.laptop()),
  'watch.png': () => square(d.watch()),
  'airpod.png': () => square(d.earbuds()),
  'headset1.png': () => square(d.headset('#263238', '#2FB49C')),
  'krakenkitty.png': () => square(d.headset('#F8BBD0', '#EC407A', true)),
  'printer.png': () => square(d.printer()),
  'scooter.png': () => square(d.scooter()),
  'stand.png': () => square(d.stand()),
  'batter.png': () => square(d.powerBank()),
  'ps4.png': () => square(d.consoleBox('#212121', '#42A5F5')),
  'playstation.jpeg': () => square(d.onBackground(d.controller('#263238', '#90A4AE'), '#1E3A8A')),
  'xbox.webp': () => square(d.consoleBox('#F5F5F5', '#66BB6A', true)),
  'xboxC.jpeg': () => square(d.onBackground(d.controller('#ECEFF1', '#37474F'), '#2E7D32')),
  // games and gift cards
  'callofduty.jpeg': () => wide(poster('CALL OF DUTY', '#3E4A2F', '#111111', E.crosshair)),
  'clash.png': () => wide(poster('CLASH', '#1E88E5', '#0D47A1', E.castle)),
  'efootball.jpeg': () => wide(poster('eFOOTBALL', '#1E3A8A', '#00ACC1', E.ball)),
  'fifa.jpeg': () => wide(poster('FOOTBALL', '#1B5E20', '#43A047', E.trophy)),
  'freeFire.webp': () => wide(poster('FREE FIRE', '#FF6F00', '#BF360C', E.flame)),
  'mine.jpg': () => wide(poster('BLOCKS', '#4FC3F7', '#0288D1', E.blocks)),
  'pubg.png': () => wide(poster('PUBG', '#F9A825', '#5D4037', E.helmet)),
  'pubgKR.jpeg': () => wide(poster('PUBG KR', '#C62828', '#37474F', E.helmet)),
  'rob.jpeg': () => wide(poster('ROBLOX', '#455A64', '#263238', E.figures)),
  'tiktok.webp': () => wide(poster('TIKTOK COINS', '#111111', '#880E4F', E.note)),
  'orig.png': () => wide(poster('LUDO', '#6A1B9A', '#311B92', E.ludo)),
  'game.png': () => wide(poster('GAMES', '#7E57C2', '#1B7F6D', E.pad)),
  'soc.jpeg': () => wide(poster('SOCIAL MEDIA', '#E91E63', '#7E57C2', E.bubbles)),
  'dev.jpeg': () => wide(poster('DEVELOPER', '#263238', '#1B7F6D', E.code)),
  'itunes.jpg': () => wideOnDark(giftCard('GIFT CARD', '#FF4081', '#7C4DFF', E.note)),
  'Google-play-gift-card.webp': () => wide(giftCard('PLAY GIFT CARD', '#00897B', '#1E88E5', E.pad)),
  'steam.webp': () => wide(giftCard('STEAM WALLET', '#1B2838', '#2A475E', E.dice)),
  // phone cards and internet providers
  'asia.png': () => wide(brandCard('asiacell', '#E30613', '#FFFFFF', '#B0000E', 'TOP-UP', '#FFFFFF')),
  'korek.png': () => wide(brandCard('korek', '#FFD100', '#0C3C88', '#0C3C88', 'TOP-UP')),
  'zain.jpeg': () => wideOnDark(brandCard('zain', '#111111', '#B6D43B', '#B6D43B', 'TOP-UP')),
  'iq.png': () => wide(brandCard('IQ', '#0D47A1', '#FFFFFF', '#42A5F5', 'INTERNET')),
  'fastlink.png': () => wide(brandCard('fastlink', '#1565C0', '#FFFFFF', '#FF8F00', 'INTERNET')),
  'unnamed.jpg': () => wideOnDark(brandCard('FTTH', '#00695C', '#FFFFFF', '#2FB49C', 'FIBRE')),
  'goran.png': () => wide(brandCard('Goran', '#4527A0', '#FFFFFF', '#7E57C2', 'INTERNET')),
  'newroz.png': () => wide(brandCard('Newroz', '#C62828', '#FFEB3B', '#2E7D32', 'INTERNET', '#FFFFFF')),
  'tishk.jpeg': () => wideOnDark(brandCard('Tishk', '#006064', '#FFFFFF', '#FBC02D', 'INTERNET')),
  // pages
  'card.png': () => ({ svg: WALLET_CARD, width: 856, height: 540 }),
  'background.jpeg': () => square(DEFAULT_PROFILE),
  'taj.png': () => square(CROWN),
  'top.png': () => square(ARROW_UP),
  'down.png': () => square(ARROW_DOWN),
  'icon.png': () => ({ svg: appIcon(), width: 512, height: 512 }),
  'giphy.gif': () => ({ svg: bannerFrames(), width: 600, height: 180 }),
  ...Object.fromEntries(Object.entries(WELCOME).map(([n, svg]) => [`welcome/${n}.png`, () => square(svg)])),
};

async function main(): Promise<void> {
  // Anchored to the script's own folder, so the working directory it is started from makes no
  // difference.
  const root = resolve(import.meta.dirname, '../public/assets/img');
  // `make()` runs here for the whole table, so a drawing that throws stops the run before
  // rasterising begins. `out` and `gifDelay` come after the spread and would win over fields of
  // the same name. Still pictures receive the delay too, as the jobs are built alike; a key such
  // as 'mac.png' becomes an absolute path under `root`.
  const jobs: RasterJob[] = Object.entries(PICTURES).map(([name, make]) => ({ ...make(), out: resolve(root, name), gifDelay: 12 }));
  // Awaited so that the count below is reported only once the work has finished. A rejection
  // passes through `main` to the top-level await, which ends the process with an error instead of
  // the success line.
  await rasterize(jobs);
  console.log(`wrote ${jobs.length} pictures under ${root}`);
}

// Draws only when this module is the program being run; another module can import `PICTURES`
// without writing files. The first test covers a start without a script path, where `resolve`
// would throw on undefined. Both sides are resolved because the path on the command line may be
// relative.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
