/**
 * Draws the pictures of the profile's list pages: the language page's flat
 * flags (public/assets/langFlag/), the demo developer's photo and the
 * developer page's skill and example-app pictures (public/assets/img/).
 *
 *   npx tsx scripts/gen_img_profile.ts
 */
import { resolve } from 'node:path';
import { rasterize, type RasterJob } from './gen_raster';

/**
 * The flags' drawing area. Its ratio of 3 to 2 is that of the 120 by 80 size asked for in
 * profileJobs, so keep both in step or circles and stars may be distorted. Several flags use
 * literal centres such as (150, 100) that assume these values.
 */
const W = 300;
const H = 200;

/**
 * The viewBox and the stated size are equal here; the size wanted for the PNG is given separately
 * in each job.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const flag = (body: string): string => svg(W, H, body);

/**
 * Splits the flag into equal bands, in rows by default or in columns. Each band is 0.5 longer than
 * its share so that no hairline shows at the seams; the next band paints over the excess, and the
 * last one's falls outside the picture. Three rows start at 0, 66.67 and 133.33 and are 67.17
 * high. Bands of unequal size come from repeating a colour, as the doubled middle of thailand
 * does.
 */
const stripes = (colors: readonly string[], vertical = false): string =>
  colors
    .map((c, i) =>
      vertical
        ? `<rect x="${(i * W) / colors.length}" y="0" width="${W / colors.length + 0.5}" height="${H}" fill="${c}"/>`
        : `<rect x="0" y="${(i * H) / colors.length}" width="${W}" height="${H / colors.length + 0.5}" fill="${c}"/>`,
    )
    .join('');

/**
 * Walks round the centre and alternates between outer tips and inner notches, so 5 points need 10
 * vertices, 36 degrees apart. As y grows downwards, the default rot of -90 puts the first tip at
 * the top, while 0, as in turkey, points it to the right.
 */
function star(cx: number, cy: number, r: number, fill: string, points = 5, rot = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Even steps are tips at the full radius and odd steps are notches at 0.42 of it: 30 and 12.6
    // for the large star of china.
    const rr = i % 2 === 0 ? r : r * 0.42;
    // Angles are added up in degrees and converted once for Math.cos and Math.sin. With the
    // defaults, i = 1 gives -90 + 36 = -54 degrees.
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    // Two decimals keep the markup short and remove floating point noise. The first vertex of
    // star(50, 50, 30) comes out as 50.00,20.00.
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  // A polygon closes itself, so the first vertex is not repeated at the end.
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/**
 * A disc ringed by separate triangles. The disc has 0.55 of the radius and the rays start at 0.6,
 * which leaves a thin ring of background between them. For r = 44 the disc ends at 24.2, the ray
 * bases lie at 26.4 and the tips at 44.
 */
function sun(cx: number, cy: number, r: number, rays: number, fill: string): string {
  const parts: string[] = [`<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="${fill}"/>`];
  for (let i = 0; i < rays; i++) {
    // Spreads the rays evenly, starting with one that points right. 21 rays stand about 17.1
    // degrees apart, and 0 rays leave the bare disc.
    const a = (i * 2 * Math.PI) / rays;
    const b = a + Math.PI / rays;
    // Turns an angle and a distance from the centre into the x,y text that a points list needs.
    const p = (ang: number, rad: number) => `${(cx + rad * Math.cos(ang)).toFixed(2)},${(cy + rad * Math.sin(ang)).toFixed(2)}`;
    // Subtracting the half step from b gives a again, so the tip lies on the ray's own axis,
    // midway between its two base corners. The base is 0.24 radians wide; 21 rays are about 0.30
    // apart and stay separate, while more than 26 would overlap at the base.
    parts.push(`<polygon points="${p(a - 0.12, r * 0.6)} ${p(b - Math.PI / rays, r)} ${p(a + 0.12, r * 0.6)}" fill="${fill}"/>`);
  }
  return parts.join('');
}

/**
 * Each key becomes a file name under langFlag, so renaming one renames the picture. The strings
 * are built while the module loads, which is why the arrow function helpers have to be defined
 * above. Emblems are joined after their background so that they are painted over it. In
 * south-korea the corner bars turn by -56 degrees at the top left and bottom right, where the two
 * comparisons agree, and by 56 at the other two corners.
 */
export const FLAGS: Record<string, string> = {
  kurdistan: flag(stripes(['#ED2024', '#FFFFFF', '#278E43']) + sun(150, 100, 44, 21, '#FEBD11')),
  china: flag(`<rect width="${W}" height="${H}" fill="#DE2910"/>` + star(50, 50, 30, '#FFDE00') + [
    [100, 20], [120, 40], [120, 70], [100, 90],
  ].map(([x, y]) => star(x as number, y as number, 10, '#FFDE00')).join('')),
  united: flag(
    `<rect width="${W}" height="${H}" fill="#012169"/>` +
      `<path d="M0 0 L${W} ${H} M${W} 0 L0 ${H}" stroke="#FFFFFF" stroke-width="36"/>` +
      `<path d="M0 0 L${W} ${H} M${W} 0 L0 ${H}" stroke="#C8102E" stroke-width="12"/>` +
      `<path d="M${W / 2} 0 V${H} M0 ${H / 2} H${W}" stroke="#FFFFFF" stroke-width="60"/>` +
      `<path d="M${W / 2} 0 V${H} M0 ${H / 2} H${W}" stroke="#C8102E" stroke-width="36"/>`,
  ),
  france: flag(stripes(['#0055A4', '#FFFFFF', '#EF4135'], true)),
  germany: flag(stripes(['#000000', '#DD0000', '#FFCE00'])),
  india: flag(
    stripes(['#FF9933', '#FFFFFF', '#138808']) +
      `<circle cx="150" cy="100" r="26" fill="none" stroke="#000080" stroke-width="4"/>` +
      Array.from({ length: 24 }, (_, i) => {
        // 24 spokes in steps of 15 degrees; i = 6 is 90 degrees and points straight down, to (150,
        // 126).
        const a = (i * Math.PI) / 12;
        // The spokes end at radius 26, the middle of the ring's stroke, which covers 24 to 28, so
        // their ends merge into the ring.
        return `<line x1="150" y1="100" x2="${(150 + 26 * Math.cos(a)).toFixed(2)}" y2="${(100 + 26 * Math.sin(a)).toFixed(2)}" stroke="#000080" stroke-width="1.5"/>`;
      }).join(''),
  ),
  italy: flag(stripes(['#009246', '#FFFFFF', '#CE2B37'], true)),
  japan: flag(`<rect width="${W}" height="${H}" fill="#FFFFFF"/><circle cx="150" cy="100" r="60" fill="#BC002D"/>`),
  'south-korea': flag(
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/>` +
      `<path d="M150 50 A50 50 0 0 1 150 150 A25 25 0 0 1 150 100 A25 25 0 0 0 150 50 Z" fill="#003478" transform="rotate(-34 150 100)"/>` +
      `<path d="M150 50 A50 50 0 0 0 150 150 A25 25 0 0 0 150 100 A25 25 0 0 1 150 50 Z" fill="#CD2E3A" transform="rotate(-34 150 100)"/>` +
      [[45, 40], [255, 40], [45, 160], [255, 160]]
        .map(([x, y]) => `<g transform="rotate(${(x as number) < 150 === (y as number) < 100 ? -56 : 56} ${x} ${y})">${[0, 1, 2].map((k) => `<rect x="${(x as number) - 22}" y="${(y as number) - 14 + k * 11}" width="44" height="7" fill="#000000"/>`).join('')}</g>`)
        .join(''),
  ),
  russia: flag(stripes(['#FFFFFF', '#0039A6', '#D52B1E'])),
  spain: flag(
    `<rect width="${W}" height="${H}" fill="#AA151B"/><rect y="50" width="${W}" height="100" fill="#F1BF00"/>` +
      `<rect x="70" y="75" width="36" height="50" rx="6" fill="#AA151B" opacity="0.85"/>`,
  ),
  sweden: flag(`<rect width="${W}" height="${H}" fill="#006AA7"/><rect x="90" width="36" height="${H}" fill="#FECC02"/><rect y="82" width="${W}" height="36" fill="#FECC02"/>`),
  turkey: flag(
    `<rect width="${W}" height="${H}" fill="#E30A17"/><circle cx="115" cy="100" r="50" fill="#FFFFFF"/><circle cx="128" cy="100" r="40" fill="#E30A17"/>` +
      star(185, 100, 22, '#FFFFFF', 5, 0),
  ),
  thailand: flag(stripes(['#A51931', '#F4F5F8', '#2D2A4A', '#2D2A4A', '#F4F5F8', '#A51931'])),
  vietnam: flag(`<rect width="${W}" height="${H}" fill="#DA251D"/>` + star(150, 100, 60, '#FFFF00')),
  iraq: flag(
    stripes(['#CE1126', '#FFFFFF', '#000000']) +
      `<text x="150" y="112" font-family="serif" font-size="30" font-weight="700" text-anchor="middle" fill="#007A3D">الله اكبر</text>`,
  ),
  iran: flag(
    stripes(['#239F40', '#FFFFFF', '#DA0000']) +
      `<circle cx="150" cy="100" r="20" fill="none" stroke="#DA0000" stroke-width="6"/><rect x="147" y="78" width="6" height="44" fill="#DA0000"/>`,
  ),
};

/** A flat portrait of the demo developer: a person in a hoodie before a teal backdrop. */
const DEVELOPER = svg(
  400,
  400,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2FB49C"/><stop offset="1" stop-color="#1565C0"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#bg)"/>` +
    `<path d="M80 400 C90 300 150 270 200 270 C250 270 310 300 320 400 Z" fill="#263238"/>` +
    `<path d="M170 270 L200 320 L230 270 Z" fill="#FBC02D"/>` +
    `<rect x="180" y="230" width="40" height="45" fill="#C68A5E"/>` +
    `<ellipse cx="200" cy="180" rx="62" ry="72" fill="#D9A074"/>` +
    `<path d="M138 170 C135 110 170 95 200 95 C240 95 268 115 262 170 C255 140 235 128 200 128 C165 128 145 140 138 170 Z" fill="#3E2723"/>` +
    `<circle cx="177" cy="180" r="7" fill="#3E2723"/><circle cx="223" cy="180" r="7" fill="#3E2723"/>` +
    `<rect x="160" y="168" width="34" height="24" rx="8" fill="none" stroke="#212121" stroke-width="4"/>` +
    `<rect x="206" y="168" width="34" height="24" rx="8" fill="none" stroke="#212121" stroke-width="4"/>` +
    `<path d="M194 178 H206" stroke="#212121" stroke-width="4"/>` +
    `<path d="M180 215 Q200 230 220 215" stroke="#5D4037" stroke-width="5" fill="none" stroke-linecap="round"/>`,
);

/**
 * The ground has corners rounded by 40 and nothing is painted outside them, so the SVG is
 * transparent there. Bodies use the same 200 by 200 units and are not clipped to the rounded
 * shape.
 */
const tile = (bg: string, body: string): string =>
  svg(200, 200, `<rect width="200" height="200" rx="40" fill="${bg}"/>${body}`);

/**
 * Keys are the file names under img/skills. Some details, such as the dots of backend and the plus
 * sign of games, look like holes because they repeat the tile's own ground colour; change both
 * together. These are asked for at 128 pixels, smaller than drawn, so very thin lines would
 * suffer.
 */
const SKILLS: Record<string, string> = {
  mobile: tile('#1E88E5', `<rect x="70" y="35" width="60" height="130" rx="12" fill="#FFFFFF"/><rect x="78" y="52" width="44" height="90" fill="#90CAF9"/><circle cx="100" cy="153" r="5" fill="#1E88E5"/>`),
  web: tile('#43A047', `<circle cx="100" cy="100" r="58" fill="none" stroke="#FFFFFF" stroke-width="9"/><ellipse cx="100" cy="100" rx="24" ry="58" fill="none" stroke="#FFFFFF" stroke-width="7"/><path d="M44 100 H156 M54 70 H146 M54 130 H146" stroke="#FFFFFF" stroke-width="6"/>`),
  design: tile('#E91E63', `<path d="M60 150 L125 55 L150 75 L85 170 Z" fill="#FFFFFF"/><path d="M60 150 L85 170 L52 178 Z" fill="#F8BBD0"/><circle cx="140" cy="140" r="20" fill="#FFEB3B"/>`),
  backend: tile('#5E35B1', [55, 90, 125].map((y) => `<rect x="45" y="${y}" width="110" height="28" rx="6" fill="#FFFFFF"/><circle cx="62" cy="${y + 14}" r="6" fill="#5E35B1"/>`).join('')),
  database: tile('#FB8C00', `<ellipse cx="100" cy="60" rx="52" ry="18" fill="#FFFFFF"/><path d="M48 60 V140 A52 18 0 0 0 152 140 V60" fill="#FFE0B2"/><path d="M48 100 A52 18 0 0 0 152 100" stroke="#FB8C00" stroke-width="6" fill="none"/>`),
  games: tile('#00897B', `<rect x="35" y="70" width="130" height="70" rx="35" fill="#FFFFFF"/><path d="M70 90 V120 M55 105 H85" stroke="#00897B" stroke-width="8"/><circle cx="130" cy="95" r="8" fill="#E53935"/><circle cx="145" cy="115" r="8" fill="#FDD835"/>`),
};

/**
 * Keys are the file names under img/examples. As above, the dots of chat and the question mark of
 * quiz repeat the ground colour. In news the first two lines stand beside the picture, at x 106
 * and 38 wide, and the other two run below it from x 58, 86 wide.
 */
const EXAMPLES: Record<string, string> = {
  shop: tile('#FBC02D', `<path d="M50 80 H150 L140 150 H60 Z" fill="#FFFFFF"/><path d="M75 80 Q75 45 100 45 Q125 45 125 80" stroke="#FFFFFF" stroke-width="9" fill="none"/>`),
  chat: tile('#29B6F6', `<path d="M40 55 H160 V130 H85 L55 158 V130 H40 Z" fill="#FFFFFF"/><circle cx="75" cy="93" r="8" fill="#29B6F6"/><circle cx="100" cy="93" r="8" fill="#29B6F6"/><circle cx="125" cy="93" r="8" fill="#29B6F6"/>`),
  quiz: tile('#AB47BC', `<circle cx="100" cy="100" r="60" fill="#FFFFFF"/><text x="100" y="128" font-family="sans-serif" font-size="84" font-weight="700" text-anchor="middle" fill="#AB47BC">?</text>`),
  news: tile('#EF5350', `<rect x="45" y="50" width="110" height="100" rx="8" fill="#FFFFFF"/><rect x="58" y="64" width="40" height="34" fill="#EF9A9A"/>${[68, 84, 112, 128].map((y, i) => `<rect x="${i < 2 ? 106 : 58}" y="${y}" width="${i < 2 ? 38 : 86}" height="8" fill="#BDBDBD"/>`).join('')}`),
  taxi: tile('#212121', `<path d="M45 120 L60 80 H140 L155 120 Z" fill="#FDD835"/><rect x="38" y="118" width="124" height="28" rx="8" fill="#FDD835"/><circle cx="70" cy="150" r="14" fill="#FFFFFF"/><circle cx="130" cy="150" r="14" fill="#FFFFFF"/>`),
  notes: tile('#66BB6A', `<rect x="55" y="40" width="90" height="120" rx="10" fill="#FFFFFF"/>${[65, 85, 105, 125].map((y) => `<rect x="70" y="${y}" width="60" height="8" fill="#A5D6A7"/>`).join('')}`),
};

/**
 * Resolved against the working directory and not this script's folder, so the caller has to be in
 * the project root.
 */
const out = (p: string) => resolve('public/assets', p);

/**
 * Only builds the list and writes nothing. Output paths are worked out at the time of the call,
 * from the working directory of that moment.
 */
export function profileJobs(): RasterJob[] {
  // Flags go from 300 by 200 units to 120 by 80 pixels, a factor of 0.4 both ways. A new entry in
  // any of the three tables is picked up here without further changes.
  return [
    ...Object.entries(FLAGS).map(([name, s]) => ({ svg: s, out: out(`langFlag/${name}.png`), width: 120, height: 80 })),
    { svg: DEVELOPER, out: out('img/developer.png'), width: 400, height: 400 },
    ...Object.entries(SKILLS).map(([name, s]) => ({ svg: s, out: out(`img/skills/${name}.png`), width: 128, height: 128 })),
    ...Object.entries(EXAMPLES).map(([name, s]) => ({ svg: s, out: out(`img/examples/${name}.png`), width: 200, height: 200 })),
  ];
}

// Keeps an import from drawing anything. The comparison path is also relative to the working
// directory, so it matches when the script is started from the project root, the same place that
// out relies on.
if (process.argv[1] && resolve(process.argv[1]) === resolve('scripts/gen_img_profile.ts')) {
  await rasterize(profileJobs());
  // Builds the list a second time just for its length, which is cheap because only strings are
  // made.
  console.log(`wrote ${profileJobs().length} pictures`);
}
