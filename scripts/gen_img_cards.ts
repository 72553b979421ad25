/** Game posters, gift cards, operator cards and section pictures (300×200 drawings). */

const FONT = "font-family=\"'DejaVu Sans', 'Liberation Sans', Arial, sans-serif\" font-weight=\"bold\"";

/**
 * Drawing units are doubled on output, 300×200 to 600×400. Ids inside `defs` are fixed names ('bg'
 * for posters, 'g' for gift cards), so the results must stay separate documents: inlined in one
 * page, two posters would both pick up the first one's gradient.
 */
export const doc300 = (body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="600" height="400"><defs>${defs}</defs>${body}</svg>`;

/**
 * The coordinates are fractions of the painted shape's box, so the default runs from its top left
 * to its bottom right corner. `vertical` sets x2 to 0, which makes it run straight down. `id` has
 * to equal the name in the caller's `url(#…)`.
 */
const grad = (id: string, a: string, b: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * Centred on `x` with its baseline at `y`. Nothing wraps or shrinks a long string, so the caller
 * picks a size that fits.
 */
const label = (s: string, y: number, size: number, colour = '#fff', x = 150) =>
  `<text x="${x}" y="${y}" font-size="${size}" ${FONT} fill="${colour}" text-anchor="middle" letter-spacing="1">${s}</text>`;

/** A poster: gradient, a big emblem, a title band. */
export function poster(title: string, a: string, b: string, emblem: string): string {
  // Paint order matters: the emblem covers the two faint circles, then the band and title cover
  // whatever reaches below y = 150. In the eight-digit colours the last two digits are opacity, so
  // `#00000055` is black at 85/255, about a third, and the gradient still shows through the band.
  return doc300(
    `<rect width="300" height="200" fill="url(#bg)"/>` +
      `<circle cx="250" cy="30" r="70" fill="#ffffff12"/><circle cx="40" cy="190" r="80" fill="#00000020"/>` +
      emblem +
      `<rect x="0" y="150" width="300" height="50" fill="#00000055"/>` +
      label(title, 184, 24),
    grad('bg', a, b),
  );
}

/**
 * Fragments in the coordinates of a 300×200 drawing, grouped around x = 150 and kept above y =
 * 150, where the poster's band starts. They carry no ids or defs, so they can go into either kind
 * of card. The repeated ones compute their places from the index: the six blocks start at x = 60,
 * 90 and so on to 210, while `i % 3` steps their tops through 90, 74 and 58 twice. The second die
 * sits 60 units right of the first and gains a third pip.
 */
export const EMBLEMS = {
  crosshair: `<g fill="none" stroke="#FFCC80" stroke-width="6"><circle cx="150" cy="76" r="46"/><circle cx="150" cy="76" r="18"/><path d="M150 18 V46 M150 106 V134 M92 76 H120 M180 76 H208"/></g>`,
  castle: `<path d="M96 130 V70 H110 V58 H124 V70 H138 V50 H162 V70 H176 V58 H190 V70 H204 V130 Z" fill="#FFE082" stroke="#6D4C41" stroke-width="4"/><path d="M140 130 V104 Q150 92 160 104 V130 Z" fill="#6D4C41"/>`,
  ball: `<circle cx="150" cy="76" r="52" fill="#fff" stroke="#263238" stroke-width="4"/><polygon points="150,54 171,69 163,94 137,94 129,69" fill="#263238"/><path d="M150 54 V26 M171 69 L198 60 M163 94 L180 118 M137 94 L120 118 M129 69 L102 60" stroke="#263238" stroke-width="4"/>`,
  trophy: `<path d="M118 30 H182 V60 Q182 98 150 102 Q118 98 118 60 Z" fill="#FFD54F" stroke="#F57F17" stroke-width="4"/><path d="M118 40 H100 Q96 70 120 76 M182 40 H200 Q204 70 180 76" fill="none" stroke="#F57F17" stroke-width="6"/><rect x="140" y="102" width="20" height="18" fill="#F9A825"/><rect x="124" y="120" width="52" height="14" rx="4" fill="#8D6E63"/>`,
  flame: `<path d="M150 20 C166 50 196 62 196 100 C196 126 176 142 150 142 C124 142 104 126 104 102 C104 80 118 70 124 54 C130 70 138 76 146 76 C146 56 142 40 150 20 Z" fill="#FFE0B2"/><path d="M150 84 C160 98 170 104 170 118 C170 132 160 140 150 140 C140 140 130 132 130 118 C130 104 142 98 150 84 Z" fill="#FF6D00"/>`,
  blocks: [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="${60 + i * 30}" y="${90 - (i % 3) * 16}" width="30" height="30" fill="${i % 2 ? '#8D6E63' : '#6D4C41'}"/><rect x="${60 + i * 30}" y="${90 - (i % 3) * 16}" width="30" height="9" fill="#66BB6A"/>`)
    .join(''),
  helmet: `<path d="M96 124 Q96 40 150 40 Q204 40 204 124 L216 130 V140 H84 V130 Z" fill="#C9A227" stroke="#5D4037" stroke-width="4"/><rect x="112" y="96" width="76" height="18" rx="8" fill="#3E2723"/>`,
  figures: [0, 1, 2]
    .map((i) => `<g transform="translate(${90 + i * 40} ${50 + (i % 2) * 10})"><rect x="6" y="0" width="24" height="22" fill="#FFCC80"/><rect x="0" y="24" width="36" height="34" fill="${['#E53935', '#1E88E5', '#43A047'][i]}"/><rect x="4" y="58" width="12" height="26" fill="#37474F"/><rect x="20" y="58" width="12" height="26" fill="#37474F"/></g>`)
    .join(''),
  note: `<path d="M160 30 V104 A18 18 0 1 1 142 88 V52 L190 40 V92 A18 18 0 1 1 172 76" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  pad: `<path d="M104 60 H196 C220 60 228 86 224 110 C220 134 200 136 190 122 L180 110 H120 L110 122 C100 136 80 134 76 110 C72 86 80 60 104 60 Z" fill="#ECEFF1"/><path d="M106 82 V106 M94 94 H118" stroke="#37474F" stroke-width="7" stroke-linecap="round"/><circle cx="190" cy="86" r="6" fill="#E53935"/><circle cx="202" cy="100" r="6" fill="#1E88E5"/>`,
  dice: [0, 1]
    .map((i) => `<g transform="rotate(${i ? 12 : -10} ${120 + i * 60} 80)"><rect x="${92 + i * 60}" y="50" width="56" height="56" rx="10" fill="#fff" stroke="#263238" stroke-width="3"/>${(i ? [[108, 66], [136, 94], [122, 80]] : [[108, 66], [136, 94]]).map(([x, y]) => `<circle cx="${x! + i * 60}" cy="${y}" r="5" fill="#263238"/>`).join('')}</g>`)
    .join(''),
  code: `<rect x="80" y="26" width="140" height="100" rx="10" fill="#263238"/><rect x="80" y="26" width="140" height="18" rx="8" fill="#37474F"/><circle cx="92" cy="35" r="3" fill="#EF5350"/><circle cx="102" cy="35" r="3" fill="#FFCA28"/><circle cx="112" cy="35" r="3" fill="#66BB6A"/><path d="M120 66 L104 82 L120 98 M180 66 L196 82 L180 98 M160 60 L140 104" fill="none" stroke="#2FB49C" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  bubbles: `<path d="M90 40 H170 Q180 40 180 50 V90 Q180 100 170 100 H120 L100 116 V100 H90 Q80 100 80 90 V50 Q80 40 90 40 Z" fill="#fff"/><path d="M150 70 H210 Q220 70 220 80 V110 Q220 120 210 120 H204 V134 L188 120 H150 Q140 120 140 110 V80 Q140 70 150 70 Z" fill="#FBC02D"/><circle cx="110" cy="70" r="6" fill="#E91E63"/><circle cx="130" cy="70" r="6" fill="#E91E63"/><circle cx="150" cy="70" r="6" fill="#E91E63"/>`,
  ludo: `<rect x="100" y="26" width="100" height="100" rx="8" fill="#fff"/><rect x="100" y="26" width="44" height="44" fill="#E53935"/><rect x="156" y="26" width="44" height="44" fill="#43A047"/><rect x="100" y="82" width="44" height="44" fill="#1E88E5"/><rect x="156" y="82" width="44" height="44" fill="#FBC02D"/><polygon points="150,64 162,76 150,88 138,76" fill="#263238"/>`,
} as const;

/**
 * A card with a wordmark in a brand's colours (phone top-up and internet providers, gift cards). The caption
 * on the stripe is drawn in the card's colour unless that is too close to the stripe's.
 */
export function brandCard(name: string, bg: string, fg: string, stripe: string, caption = '', captionColour = bg): string {
  // Names of up to eight characters are set at 46 and longer ones at 36, so 'asiacell' still gets
  // the large size. The stripe's lower corners repeat the card's 18-unit rounding, otherwise its
  // colour would stick out past the card. An empty caption adds no text element. `captionColour`
  // can default to `bg` because parameter defaults may read earlier parameters; 'asiacell' passes
  // white instead, as its red would be hard to read on the dark red stripe.
  return doc300(
    `<rect x="6" y="6" width="288" height="188" rx="18" fill="${bg}"/>` +
      `<path d="M6 140 Q150 100 294 150 V176 Q294 194 276 194 H24 Q6 194 6 176 Z" fill="${stripe}"/>` +
      `<circle cx="256" cy="44" r="22" fill="none" stroke="${fg}" stroke-width="4" opacity="0.6"/><circle cx="256" cy="44" r="10" fill="${fg}" opacity="0.6"/>` +
      label(name, 104, name.length > 8 ? 36 : 46, fg) +
      (caption ? label(caption, 178, 16, captionColour) : ''),
  );
}

/** A gift card: dark, with a big emblem in a rounded window and the card's name. */
export function giftCard(name: string, a: string, b: string, emblem: string): string {
  // The emblem is scaled first and shifted afterwards, so its usual centre (150, 76) lands at
  // (115, 64.4), and an emblem ending at y = 144 ends at about 126, clear of the name band that
  // starts at 148. The 6-unit margin and the rounded corners stay transparent here; a format
  // without transparency needs a background from the caller.
  return doc300(
    `<rect x="6" y="6" width="288" height="188" rx="18" fill="url(#g)"/>` +
      `<g transform="translate(-20 -4) scale(0.9)">${emblem}</g>` +
      `<rect x="20" y="148" width="260" height="32" rx="8" fill="#00000055"/>` +
      label(name, 171, 18),
    grad('g', a, b),
  );
}
