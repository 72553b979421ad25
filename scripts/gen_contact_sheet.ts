/**
 * Renders the pictures under some folders of public/ as one contact sheet PNG,
 * to look the generated assets over.
 *
 *   npx tsx scripts/gen_contact_sheet.ts /tmp/sheet.png public/assets/images/pieces [more folders] [--size=96] [--bg=#888]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { openRasterizer } from './gen_raster';

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

function walk(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const p = join(dir, name);
      return statSync(p).isDirectory() ? walk(p) : MIME[extname(p).toLowerCase()] ? [p] : [];
    });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const out = args.find((a) => !a.startsWith('--'));
  const folders = args.filter((a) => !a.startsWith('--') && a !== out);
  const size = Number(args.find((a) => a.startsWith('--size='))?.slice(7) ?? 96);
  const bg = args.find((a) => a.startsWith('--bg='))?.slice(5) ?? '#8a8a8a';
  if (!out || folders.length === 0) throw new Error('usage: gen_contact_sheet.ts <out.png> <folder>...');
  const files = folders.flatMap((f) => walk(resolve(f)));
  const cells = files
    .map((f) => {
      const data = readFileSync(f).toString('base64');
      const label = relative(process.cwd(), f).replace(/^public\/assets\//, '');
      return `<figure><img src="data:${MIME[extname(f).toLowerCase()]};base64,${data}"><figcaption>${label}</figcaption></figure>`;
    })
    .join('');
  const { page, close } = await openRasterizer();
  try {
    await page.setViewportSize({ width: 12 * (size + 12), height: 600 });
    await page.setContent(
      `<style>body{margin:0;background:${bg};font:9px sans-serif;display:flex;flex-wrap:wrap}` +
        `figure{margin:4px;width:${size + 4}px;text-align:center}img{width:${size}px;height:${size}px;object-fit:contain;` +
        `background:repeating-conic-gradient(#bbb 0 25%,#ddd 0 50%) 0 0/16px 16px}figcaption{overflow:hidden;white-space:nowrap;text-overflow:ellipsis}</style>${cells}`,
    );
    await page.waitForLoadState('load');
    await page.screenshot({ path: out, fullPage: true });
    console.log(`${files.length} pictures -> ${out}`);
  } finally {
    await close();
  }
}

await main();
