/**
 * Writes the app's Lottie animations to public/assets/lottie/*.json.
 *
 *   npx tsx scripts/gen_lottie.ts
 */
import { resolve } from 'node:path';
import { animation, type Doc } from './gen_lottie_dsl';
import * as objects from './gen_lottie_objects';
import * as status from './gen_lottie_status';
import { writeText } from './gen_raster';

/** File name (without .json) → its scene. */
export const ANIMATIONS: Record<string, () => Doc> = {
  load2: status.load2,
  lostConnection: status.lostConnection,
  empty: status.empty,
  nothing: status.nothing,
  success: status.success,
  success2: status.success2,
  error: status.error,
  update: status.update,
  documentExist: status.documentExist,
  badge: objects.badge,
  badge2: objects.badge2,
  checkE: objects.checkE,
  coin: objects.coin,
  eye: objects.eye,
  forget: objects.forget,
  gift: objects.gift,
  giftfollow: objects.giftfollow,
  hot: objects.hot,
  robot: objects.robot,
  robot2: objects.robot2,
  tele: objects.tele,
  win: objects.win,
  arrow: objects.arrow,
  choice: objects.choice,
  congrats: objects.congrats,
  money: objects.money,
  rocket: objects.rocket,
  vip: objects.vip,
};

/**
 * Works through the scenes one at a time. If building a scene throws, the ones before it have
 * already been handed to writeText and the rest are skipped, along with the closing message.
 */
function main(): void {
  const dir = resolve(import.meta.dirname, '../public/assets/lottie');
  for (const [name, scene] of Object.entries(ANIMATIONS)) {
    // The key serves twice, as the file name and as the name passed to animation. JSON.stringify
    // gets no indent, which keeps the files compact.
    writeText(resolve(dir, `${name}.json`), JSON.stringify(animation(name, scene())));
  }
  console.log(`wrote ${Object.keys(ANIMATIONS).length} animations to ${dir}`);
}

// Lets other modules import ANIMATIONS without writing files: both paths are made absolute and
// must be equal for main to run.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
