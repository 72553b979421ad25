/**
 * The profile rows' icons (assets/icon/settings/): single-colour white shapes
 * on transparency, which the rows tint with the accent colour at run time.
 */
import { BELL, CHECK, PERSON, cutFill, cutLine, disc, icon, line, shape, starPoints } from './gen_icons_kit';

/**
 * The one colour that shows in these icons. Black appears in this file only inside the `cut`
 * argument of `icon`, where it becomes a hole, so a tint has a single colour to replace and the
 * details survive as transparency.
 */
const W = '#FFFFFF';
/**
 * Backs both mail icons. `extra` joins the flap line in the cut, so it has to be black to have an
 * effect: the disc of radius 16 passed for 'settings/email (1).png' removes the lower right corner
 * area of the envelope instead of adding a dot on top of it.
 */
const envelope = (extra = '') => icon(`<rect x="8" y="20" width="84" height="60" rx="10" fill="${W}"/>`, cutLine('M14 28 L50 54 L86 28', 7) + extra);

/**
 * The values are functions, so importing the table draws nothing, and a call takes the next mask
 * number from the kit. Holes go through everything in `paint` at once: in
 * 'settings/block-user.png' the person and the disc share one masked group, and the ring of radius
 * 14 and width 6 clears 11 to 17 units from the disc's centre, leaving a white rim out to 22. In
 * 'settings/fingerprint.png' the smallest arc runs from x = 36 to 64, where the two outer stems
 * take over.
 */
export const SETTINGS_ROW_ICONS: Record<string, () => string> = {
  'settings/bookmark.png': () => icon(shape('M24 8 H76 V92 L50 72 L24 92 Z', W)),
  'settings/email (1).png': () => envelope(`<circle cx="78" cy="72" r="16" fill="#000"/>`),
  'settings/scanner.png': () => icon(line('M10 30 V10 H30 M70 10 H90 V30 M90 70 V90 H70 M30 90 H10 V70', W, 8) + `<rect x="18" y="46" width="64" height="8" rx="4" fill="${W}"/>`),
  'settings/image.png': () => icon(`<rect x="6" y="14" width="88" height="72" rx="10" fill="${W}"/>`, cutFill('M14 78 L40 46 L58 66 L70 54 L86 78 Z') + `<circle cx="70" cy="32" r="8" fill="#000"/>`),
  'settings/id-card (1).png': () => icon(`<rect x="4" y="18" width="92" height="64" rx="10" fill="${W}"/>`, `<circle cx="30" cy="44" r="10" fill="#000"/>` + cutFill('M14 70 Q30 52 46 70 Z') + cutLine('M56 38 H84 M56 52 H84 M56 66 H74', 6)),
  'settings/email.png': () => envelope(),
  'settings/padlock.png': () => icon(line('M30 44 V30 A20 20 0 0 1 70 30 V44', W, 10) + `<rect x="16" y="42" width="68" height="50" rx="10" fill="${W}"/>`, `<circle cx="50" cy="64" r="7" fill="#000"/>` + cutLine('M50 66 V78', 6)),
  'settings/fingerprint.png': () =>
    icon([14, 24, 34].map((r) => `<path d="M${50 - r} 60 A${r} ${r} 0 0 1 ${50 + r} 60" fill="none" stroke="${W}" stroke-width="7" stroke-linecap="round"/>`).join('') + line('M50 60 V88 M36 62 V82 M64 62 V80', W, 7)),
  'settings/dollar.png': () => icon(disc(W), cutLine('M62 34 Q50 26 40 32 Q32 40 44 48 L56 52 Q68 58 60 68 Q50 74 38 66 M50 20 V80', 7)),
  'settings/money.png': () => icon(`<rect x="4" y="24" width="92" height="52" rx="8" fill="${W}"/>`, `<circle cx="50" cy="50" r="14" fill="#000"/>` + `<circle cx="18" cy="50" r="5" fill="#000"/><circle cx="82" cy="50" r="5" fill="#000"/>`),
  'settings/bag.png': () => icon(line('M36 36 V26 A14 14 0 0 1 64 26 V36', W, 8) + shape('M14 34 H86 L80 92 H20 Z', W)),
  'settings/language.png': () => icon(disc(W), cutLine('M6 50 H94 M50 6 V94', 5) + `<ellipse cx="50" cy="50" rx="20" ry="44" fill="none" stroke="#000" stroke-width="5"/>`),
  'settings/color-palette.png': () =>
    icon(shape('M50 6 C76 6 94 24 94 46 C94 60 84 66 74 64 C66 62 60 66 62 74 C64 84 58 94 50 94 C24 94 6 74 6 50 C6 26 24 6 50 6 Z', W), [[30, 34], [50, 24], [70, 34], [26, 56]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="#000"/>`).join('')),
  'settings/notification.png': () => icon(shape(BELL, W) + `<circle cx="50" cy="80" r="8" fill="${W}"/>`),
  'settings/about.png': () => icon(disc(W), cutLine('M50 44 V74', 10) + `<circle cx="50" cy="28" r="6" fill="#000"/>`),
  'settings/code.png': () => icon(line('M34 24 L8 50 L34 76 M66 24 L92 50 L66 76 M56 16 L44 84', W, 9)),
  'settings/support.png': () => icon(line('M16 58 V50 A34 34 0 0 1 84 50 V58', W, 8) + `<rect x="8" y="52" width="20" height="32" rx="6" fill="${W}"/><rect x="72" y="52" width="20" height="32" rx="6" fill="${W}"/>`),
  'settings/feedback.png': () => icon(shape('M8 12 H92 V72 H38 L18 90 V72 H8 Z', W), `<polygon points="${starPoints(50, 42, 18, 8)}" fill="#000"/>`),
  'settings/shield.png': () => icon(shape('M50 6 L86 20 V48 C86 72 68 86 50 94 C32 86 14 72 14 48 V20 Z', W), cutLine(CHECK, 10)),
  'settings/share.png': () =>
    icon(line('M30 50 L70 24 M30 50 L70 76', W, 7) + [[26, 50], [72, 22], [72, 78]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="14" fill="${W}"/>`).join('')),
  'settings/rating.png': () => icon(`<polygon points="${starPoints(50, 52, 46, 20)}" fill="${W}" stroke="${W}" stroke-width="6" stroke-linejoin="round"/>`),
  'settings/block-user.png': () => icon(`<g transform="translate(-10 0)">${shape(PERSON, W)}</g><circle cx="72" cy="70" r="22" fill="${W}"/>`, cutLine('M58 84 L86 56', 7) + `<circle cx="72" cy="70" r="14" fill="none" stroke="#000" stroke-width="6"/>`),
};
