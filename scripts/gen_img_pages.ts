/** Page pictures: onboarding slides, the wallet card, the default profile picture, board emblems and the banner. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const Y = '#FBC02D';
const TEAL = '#2FB49C';
const DARK = '#111111';
/**
 * A ready pair of attributes to paste inside a text tag. Family names with spaces are in single
 * quotes because the attribute value itself uses double quotes.
 */
const FONT = "font-family=\"'DejaVu Sans', 'Liberation Sans', Arial, sans-serif\" font-weight=\"bold\"";

/**
 * Coordinates stay in w by h units while the stated size is multiplied by scale: the 428 by 270
 * card states 856 by 540. Gradients go in defs, and their ids need to be unique only within one
 * picture. Since scale comes last, a caller that sets it has to pass defs as well.
 */
const doc = (w: number, h: number, body: string, defs = '', scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}"><defs>${defs}</defs>${body}</svg>`;

/**
 * Slides are drawn on a 200 unit square and, with the default scale, state a size of 400 by 400.
 */
const slide = (body: string) => doc(200, 200, body);

/**
 * The inner ring follows the radius, 9.6 for the default 16, but the stroke widths stay fixed, so
 * small coins look heavier. The outer stroke straddles the edge and adds 1.5 to the radius given.
 */
const coin = (x: number, y: number, r = 16) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${Y}" stroke="#F57F17" stroke-width="3"/><circle cx="${x}" cy="${y}" r="${r * 0.6}" fill="none" stroke="#F57F17" stroke-width="2"/>`;

/**
 * The values are finished SVG strings, built once when the module loads. JavaScript lists
 * integer-like keys first and in rising order, so a loop over this object visits 1, 2, 3 and so on
 * with alert last, whatever order the entries are written in.
 */
export const WELCOME: Record<string, string> = {
  // The update: a phone with arrows going round.
  '1': slide(
    `<rect x="66" y="30" width="68" height="130" rx="12" fill="${DARK}"/><rect x="72" y="40" width="56" height="106" rx="6" fill="${TEAL}"/>` +
      `<path d="M84 96 A18 18 0 0 1 116 84" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M120 72 L120 90 L104 86 Z" fill="#fff"/>` +
      `<path d="M116 100 A18 18 0 0 1 84 112" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M80 124 L80 106 L96 110 Z" fill="#fff"/>`,
  ),
  // The game robot.
  '2': slide(
    `<path d="M100 34 V20" stroke="${DARK}" stroke-width="5"/><circle cx="100" cy="16" r="7" fill="#E53935"/>` +
      `<rect x="50" y="34" width="100" height="80" rx="22" fill="#B2DFDB" stroke="${DARK}" stroke-width="5"/><circle cx="78" cy="72" r="11" fill="${TEAL}"/><circle cx="122" cy="72" r="11" fill="${TEAL}"/><rect x="82" y="94" width="36" height="7" rx="3.5" fill="${DARK}"/>` +
      `<rect x="64" y="120" width="72" height="54" rx="14" fill="#80CBC4" stroke="${DARK}" stroke-width="5"/>${coin(100, 146, 13)}`,
  ),
  // Compensation: a hand with coins.
  '4': slide(
    `<path d="M30 140 L66 124 Q80 120 94 128 L132 140 Q146 146 140 156 Q134 164 120 160 L92 152 M66 172 L120 168 L170 140" fill="none" stroke="${TEAL}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
      coin(98, 92) +
      coin(128, 70) +
      coin(82, 56),
  ),
  // Coins.
  '6': slide([0, 1, 2, 3, 4].map((i) => `<ellipse cx="100" cy="${150 - i * 16}" rx="44" ry="14" fill="${Y}" stroke="#F57F17" stroke-width="3"/>`).join('') + coin(150, 56, 20) + coin(52, 70, 14)),
  // A gift.
  '9': slide(
    `<rect x="48" y="86" width="104" height="80" rx="6" fill="#F06292"/><rect x="40" y="66" width="120" height="28" rx="6" fill="#E91E63"/>` +
      `<rect x="92" y="66" width="16" height="100" fill="${Y}"/><path d="M100 66 L70 40 L62 62 Z M100 66 L130 40 L138 62 Z" fill="${Y}"/>`,
  ),
  // Cards.
  '3': slide(
    `<g transform="rotate(-12 100 100)"><rect x="30" y="60" width="120" height="76" rx="10" fill="${TEAL}"/><rect x="30" y="78" width="120" height="14" fill="#1B7F6D"/></g>` +
      `<g transform="rotate(8 100 100)"><rect x="52" y="78" width="120" height="76" rx="10" fill="${Y}"/><rect x="66" y="100" width="22" height="16" rx="3" fill="#F57F17"/><path d="M66 132 H140" stroke="#F57F17" stroke-width="5"/></g>`,
  ),
  // Colours: a palette.
  '5': slide(
    `<path d="M100 30 C150 30 178 64 174 100 C170 130 140 128 128 136 C116 146 130 170 104 170 C58 170 26 138 26 100 C26 62 58 30 100 30 Z" fill="#FFF3E0" stroke="${DARK}" stroke-width="4"/>` +
      [
        ['#E53935', 64, 72],
        ['#FBC02D', 96, 54],
        ['#2FB49C', 132, 66],
        ['#1E88E5', 62, 112],
        ['#7E57C2', 90, 140],
      ]
        .map(([c, x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="${c}"/>`)
        .join(''),
  ),
  // Languages: a globe and speech bubbles.
  '7': slide(
    `<circle cx="92" cy="108" r="58" fill="#B3E5FC" stroke="${DARK}" stroke-width="4"/><path d="M34 108 H150 M92 50 V166 M92 50 Q60 108 92 166 M92 50 Q124 108 92 166" fill="none" stroke="${DARK}" stroke-width="3"/>` +
      `<path d="M126 28 H178 Q186 28 186 36 V62 Q186 70 178 70 H150 L138 82 V70 H126 Q118 70 118 62 V36 Q118 28 126 28 Z" fill="${Y}"/><path d="M136 58 L146 38 L156 58 M140 50 H152" stroke="${DARK}" stroke-width="3.5" fill="none"/>`,
  ),
  // Automatic: gears.
  '8': slide(
    [
      [82, 110, 40, TEAL],
      [140, 70, 26, Y],
    ]
      .map(([x, y, r, c]) => {
        // One tooth is placed above the disc and copied by turning it about the gear's centre in
        // steps of 45 degrees. For the gear at (82, 110) with radius 40 it spans y 58 to 76, while
        // the disc's top is at 70, so 6 units overlap and no gap shows. The rows mix numbers and a
        // colour string, hence the Number calls.
        const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="${Number(x) - 7}" y="${Number(y) - Number(r) - 12}" width="14" height="18" rx="3" fill="${c}" transform="rotate(${i * 45} ${x} ${y})"/>`).join('');
        // The disc comes after the teeth to cover their inner ends, and the white hub comes last.
        // Its radius is 0.38 of the disc's, so 15.2 for a radius of 40.
        return `${teeth}<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/><circle cx="${x}" cy="${y}" r="${Number(r) * 0.38}" fill="#fff"/>`;
      })
      .join(''),
  ),
  // Time: a clock.
  '10': slide(`<circle cx="100" cy="104" r="62" fill="#fff" stroke="${DARK}" stroke-width="6"/><path d="M100 104 V66 M100 104 L126 118" stroke="${TEAL}" stroke-width="7" stroke-linecap="round"/><circle cx="100" cy="104" r="6" fill="${DARK}"/><rect x="88" y="26" width="24" height="14" rx="4" fill="${DARK}"/>`),
  // Thanks: a heart.
  '12': slide(`<path d="M100 170 C60 140 28 114 28 80 C28 56 46 40 66 40 C82 40 94 50 100 62 C106 50 118 40 134 40 C154 40 172 56 172 80 C172 114 140 140 100 170 Z" fill="#E91E63"/><path d="M60 74 Q62 60 76 58" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`),
  // The notice: a warning sign.
  alert: slide(`<path d="M100 24 L180 164 H20 Z" fill="${Y}" stroke="${DARK}" stroke-width="8" stroke-linejoin="round"/><path d="M100 72 V118" stroke="${DARK}" stroke-width="12" stroke-linecap="round"/><circle cx="100" cy="140" r="8" fill="${DARK}"/>`),
};

/** The wallet card behind the balance: dark green, with waves and a chip. */
export const WALLET_CARD = doc(
  428,
  270,
  `<rect width="428" height="270" rx="24" fill="url(#c)"/>` +
    `<path d="M0 190 Q110 130 214 186 T428 170 V270 H0 Z" fill="#ffffff10"/><path d="M0 220 Q120 170 230 214 T428 206 V270 H0 Z" fill="#ffffff12"/>` +
    `<circle cx="360" cy="40" r="90" fill="#FBC02D14"/>` +
    `<rect x="34" y="40" width="52" height="40" rx="8" fill="#FBC02D"/><path d="M34 60 H86 M60 40 V80 M48 40 V80 M72 40 V80" stroke="#F57F17" stroke-width="2"/>` +
    `<circle cx="380" cy="226" r="16" fill="#FBC02D" opacity="0.8"/><circle cx="358" cy="226" r="16" fill="#2FB49C" opacity="0.8"/>`,
  `<linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1B7F6D"/><stop offset="0.55" stop-color="#0F3D35"/><stop offset="1" stop-color="#111111"/></linearGradient>`,
);

/** The default profile picture, on yellow. */
export const DEFAULT_PROFILE = doc(200, 200, `<rect width="200" height="200" fill="${Y}"/><circle cx="100" cy="78" r="36" fill="#fff"/><path d="M30 200 C30 146 62 126 100 126 C138 126 170 146 170 200 Z" fill="#fff"/>`);

/**
 * The band starts at y 150, where the crown's lower corners lie, and has the same span of 30 to
 * 170. The jewels are painted last so that they lie on top of the yellow.
 */
export const CROWN = doc(200, 200, `<path d="M30 150 L18 60 L66 100 L100 40 L134 100 L182 60 L170 150 Z" fill="${Y}" stroke="#F57F17" stroke-width="6" stroke-linejoin="round"/><rect x="30" y="150" width="140" height="22" rx="6" fill="#F9A825" stroke="#F57F17" stroke-width="5"/><circle cx="100" cy="118" r="10" fill="#E53935"/><circle cx="62" cy="126" r="7" fill="${TEAL}"/><circle cx="138" cy="126" r="7" fill="${TEAL}"/>`);
export const ARROW_UP = doc(200, 200, `<path d="M100 24 L170 100 H128 V176 H72 V100 H30 Z" fill="#43A047"/>`);
/**
 * ARROW_UP turned upside down: each y is 200 minus its counterpart, so the tip moves from 24 to
 * 176 while the 100 stays. Reshape both together to keep them a matching pair.
 */
export const ARROW_DOWN = doc(200, 200, `<path d="M100 176 L170 100 H128 V24 H72 V100 H30 Z" fill="#E53935"/>`);

/** The app icon as a picture. */
export function appIcon(): string {
  // Read from disk on each call and relative to this script's folder. A missing file throws here.
  const svg = readFileSync(resolve(import.meta.dirname, '../public/assets/icon/app_icon.svg'), 'utf8');
  // Gives the root tag a fixed pixel size. A string pattern replaces only the first match, so
  // nested svg tags are left alone, and text without a match comes back unchanged. The icon's root
  // tag must not have a width or height of its own, because XML forbids repeating an attribute.
  return svg.replace('<svg ', '<svg width="512" height="512" ');
}

/** Banner frames: a shine runs across the app's name while coins bob. */
export function bannerFrames(count = 8): string[] {
  // A count of 0 gives an empty list, and the division below is then never reached.
  return Array.from({ length: count }, (_, i) => {
    // The position in the loop, from 0 up to but not including 1. With 8 frames the last is 0.875,
    // so playing on to frame 0 repeats no picture.
    const t = i / count;
    // Left end of the band's top edge. At t = 0 it is -80 and the whole band lies left of the
    // picture; at t = 0.5 it is 300; the last of 8 frames has 585. A t of 1 would give 680, with
    // the band past the right edge, so the jump back goes unnoticed.
    const shine = -80 + t * 760;
    // One full sine wave per loop, up to 10 units either way, so the movement joins up at the
    // wrap. k shifts the phase by thirds of a cycle, and 1.5 is half a cycle, opposite to 0. At t
    // = 0.25, bob(0) is 10, which is downwards in SVG.
    const bob = (k: number) => Math.sin((t + k / 3) * Math.PI * 2) * 10;
    // The order of the pieces matters: the half-clear shine has to follow the name to pass over
    // the letters, and the coins come last so that it never dims them. The closing 1 keeps a frame
    // at 600 by 180 instead of doubling it.
    return doc(
      600,
      180,
      `<rect width="600" height="180" fill="url(#b)"/>` +
        `<text x="300" y="112" font-size="64" ${FONT} fill="#fff" text-anchor="middle" letter-spacing="6">LUMORA</text>` +
        `<path d="M${shine} 0 h40 l-60 180 h-40 Z" fill="#ffffff40"/>` +
        coin(70, 90 + bob(0), 26) +
        coin(530, 90 + bob(1), 26) +
        coin(140, 140 + bob(2), 14) +
        coin(460, 40 + bob(1.5), 14),
      `<linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#1B7F6D"/><stop offset="1" stop-color="#111111"/></linearGradient>`,
      1,
    );
  });
}
