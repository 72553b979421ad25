/**
 * The phones' launcher icons, launch screens and notification icon, drawn from
 * the app's own icon (public/assets/icon/app_icon.svg): its first rectangle is
 * the ground, everything after it the mark. Writes over the files the Capacitor
 * CLI put in android/ and ios/ (same names and sizes), so `npx cap sync` and
 * Xcode find them where they look.
 *
 *   npx tsx scripts/gen_native_assets.ts
 *
 * Rasterised in headless Chromium (scripts/gen_raster.ts). The two Android
 * vector drawables are written from the mark's circles, which is all the icon
 * holds; an icon with other shapes stops the script rather than lose them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rasterize, type RasterJob } from './gen_raster';

const ROOT = resolve(import.meta.dirname, '..');
const ICON = join(ROOT, 'public/assets/icon/app_icon.svg');
const RES = join(ROOT, 'android/app/src/main/res');
const XCASSETS = join(ROOT, 'ios/App/App/Assets.xcassets');

export interface IconParts {
  /** Side of the icon's square view box. */
  size: number;
  /** The ground's colour and corner radius. */
  ground: string;
  radius: number;
  /** The SVG elements drawn over the ground. */
  mark: string;
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
  fill: string;
  stroke: string;
  strokeWidth: number;
}

function attr(element: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
}

export function iconParts(svg: string): IconParts {
  const viewBox = attr(svg.slice(0, svg.indexOf('>') + 1), 'viewBox')?.split(/\s+/).map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox[0] !== 0 || viewBox[1] !== 0 || viewBox[2] !== viewBox[3]) {
    throw new Error('the app icon must have a square view box at 0 0');
  }
  const body = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
  const rect = /^\s*<rect\b[^>]*\/>/.exec(body);
  if (!rect) throw new Error('the app icon must start with its ground rectangle');
  return {
    size: viewBox[2]!,
    ground: attr(rect[0], 'fill') ?? '#000000',
    radius: Number(attr(rect[0], 'rx') ?? 0),
    mark: body.slice(rect[0].length).trim(),
  };
}

export function markCircles(mark: string): Circle[] {
  const elements = mark.match(/<[a-zA-Z][^>]*\/>/g) ?? [];
  if (elements.join('') !== mark.replace(/>\s+</g, '><')) throw new Error('the icon mark holds more than self-closing elements');
  return elements.map((e) => {
    if (!e.startsWith('<circle')) throw new Error(`the icon mark holds a shape the vector writer does not draw: ${e}`);
    const fill = attr(e, 'fill') ?? '#000000';
    return {
      cx: Number(attr(e, 'cx') ?? 0),
      cy: Number(attr(e, 'cy') ?? 0),
      r: Number(attr(e, 'r') ?? 0),
      fill: fill === 'none' ? '' : fill,
      stroke: attr(e, 'stroke') ?? '',
      strokeWidth: Number(attr(e, 'stroke-width') ?? 1),
    };
  });
}

/** The icon's figure drawn into a square of `side` pixels; `box` is the part of the icon's view box shown. */
function svgOf(parts: IconParts, side: number, opts: { ground: 'rounded' | 'square' | 'round' | 'none'; box?: [number, number] }): string {
  const [start, length] = opts.box ?? [0, parts.size];
  const s = parts.size;
  const ground =
    opts.ground === 'none'
      ? ''
      : opts.ground === 'round'
        ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${parts.ground}"/>`
        : `<rect width="${s}" height="${s}" rx="${opts.ground === 'rounded' ? parts.radius : 0}" fill="${parts.ground}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="${start} ${start} ${length} ${length}">${ground}${parts.mark}</svg>`;
}

/** A launch screen: the ground's colour over the whole picture, the mark centred at `share` of its shorter side. */
function splashSvg(parts: IconParts, width: number, height: number, share: number): string {
  const side = Math.min(width, height) * share;
  const mark = `<svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 ${parts.size} ${parts.size}">${parts.mark}</svg>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${parts.ground}"/>${mark}</svg>`;
}

/** Android's #AARRGGBB from #RGB or #RRGGBB. */
function androidColour(colour: string): string {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour Android takes: ${colour}`);
  return `#FF${full.toUpperCase()}`;
}

const circlePath = (c: Circle) => `M${c.cx - c.r},${c.cy}a${c.r},${c.r} 0 1,0 ${2 * c.r},0a${c.r},${c.r} 0 1,0 ${-2 * c.r},0`;

/**
 * A vector drawable of the mark. `white` draws it in white only, as Android
 * wants a notification's small icon (it keeps the alpha and drops the colours).
 */
export function markVector(parts: IconParts, dp: number, box: [number, number], white: boolean): string {
  const paths = markCircles(parts.mark).map((c) => {
    const colour = (v: string) => (white ? '#FFFFFFFF' : androidColour(v));
    const fill = c.fill ? ` android:fillColor="${colour(c.fill)}"` : '';
    const stroke = c.stroke ? ` android:strokeColor="${colour(c.stroke)}" android:strokeWidth="${c.strokeWidth}"` : '';
    return `    <path${fill}${stroke}\n        android:pathData="${circlePath(c)}" />`;
  });
  const [start, length] = box;
  const group = start === 0 ? paths.join('\n') : `  <group android:translateX="${-start}" android:translateY="${-start}">\n${paths.join('\n')}\n  </group>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Drawn by scripts/gen_native_assets.ts from public/assets/icon/app_icon.svg. -->',
    `<vector xmlns:android="http://schemas.android.com/apk/res/android"`,
    `    android:width="${dp}dp"`,
    `    android:height="${dp}dp"`,
    `    android:viewportWidth="${length}"`,
    `    android:viewportHeight="${length}">`,
    group,
    '</vector>',
    '',
  ].join('\n');
}

const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** The splash sizes the CLI's template ships, per density, portrait (landscape is the same turned). */
const ANDROID_SPLASH: Record<(typeof DENSITIES)[number][0], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * An adaptive icon's foreground is 108 dp, of which the launcher shows the
 * middle 72 dp at most: the whole icon square is laid into that middle.
 */
function adaptiveBox(parts: IconParts): [number, number] {
  const length = (parts.size * 108) / 72;
  return [-(length - parts.size) / 2, length];
}

export function nativeAssetJobs(parts: IconParts): RasterJob[] {
  const jobs: RasterJob[] = [];
  for (const [density, scale] of DENSITIES) {
    const dir = join(RES, `mipmap-${density}`);
    const side = 48 * scale;
    jobs.push({ svg: svgOf(parts, side, { ground: 'rounded' }), out: join(dir, 'ic_launcher.png'), width: side, height: side });
    jobs.push({ svg: svgOf(parts, side, { ground: 'round' }), out: join(dir, 'ic_launcher_round.png'), width: side, height: side });
    const fg = 108 * scale;
    jobs.push({
      svg: svgOf(parts, fg, { ground: 'none', box: adaptiveBox(parts) }),
      out: join(dir, 'ic_launcher_foreground.png'),
      width: fg,
      height: fg,
    });
    const [w, h] = ANDROID_SPLASH[density];
    jobs.push({ svg: splashSvg(parts, w, h, 0.45), out: join(RES, `drawable-port-${density}`, 'splash.png'), width: w, height: h });
    jobs.push({ svg: splashSvg(parts, h, w, 0.45), out: join(RES, `drawable-land-${density}`, 'splash.png'), width: h, height: w });
  }
  jobs.push({ svg: splashSvg(parts, 480, 320, 0.45), out: join(RES, 'drawable', 'splash.png'), width: 480, height: 320 });
  // The store icon is opaque and square: iOS rounds its corners itself.
  jobs.push({
    svg: svgOf(parts, 1024, { ground: 'square' }),
    out: join(XCASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    width: 1024,
    height: 1024,
    background: parts.ground,
    opaque: true,
  });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    jobs.push({ svg: splashSvg(parts, 2732, 2732, 0.3), out: join(XCASSETS, 'Splash.imageset', name), width: 2732, height: 2732 });
  }
  return jobs;
}

async function main(): Promise<void> {
  const parts = iconParts(readFileSync(ICON, 'utf8'));
  await rasterize(nativeAssetJobs(parts));
  writeFileSync(join(RES, 'drawable', 'ic_launcher.xml'), markVector(parts, 24, [0, parts.size], true));
  writeFileSync(join(RES, 'drawable-v24', 'ic_launcher_foreground.xml'), markVector(parts, 108, adaptiveBox(parts), false));
  writeFileSync(
    join(RES, 'drawable', 'ic_launcher_background.xml'),
    [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- Drawn by scripts/gen_native_assets.ts from public/assets/icon/app_icon.svg. -->',
      '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
      '    android:width="108dp"',
      '    android:height="108dp"',
      '    android:viewportWidth="108"',
      '    android:viewportHeight="108">',
      `    <path android:fillColor="${androidColour(parts.ground)}" android:pathData="M0,0h108v108h-108z" />`,
      '</vector>',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(RES, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${parts.ground.toUpperCase()}</color>\n</resources>\n`,
  );
  console.log('gen_native_assets: wrote the launcher icons, launch screens and notification icon of android/ and ios/');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await main();
}
