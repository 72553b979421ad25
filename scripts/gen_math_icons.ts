/**
 * The math app's one-colour vector icons (24-unit grid, drawn in black so the
 * app can tint them through a mask), as SVG texts by file name.
 */

const svg = (body: string, viewBox = '0 0 24 24', fill = '#000000') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="${fill}">${body}</svg>\n`;

/** Outlines: the same figure drawn as strokes. */
const outline = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="1.4" stroke-linejoin="round" stroke-linecap="round">${body}</svg>\n`;

// Group figures: a puzzle piece, a brain-like cloud of memory, a light bulb of thought.
const PUZZLE =
  'M4 7h4a2.5 2.5 0 1 1 5 0h4v4a2.5 2.5 0 1 1 0 5v4h-4a2.5 2.5 0 1 0-5 0H4v-4a2.5 2.5 0 1 0 0-5z';
const MEMORY =
  'M9 3.5a3.5 3.5 0 0 0-3.4 2.7A3.5 3.5 0 0 0 3.5 12a3.5 3.5 0 0 0 2.6 5.3A3.5 3.5 0 0 0 12 19V5a3.5 3.5 0 0 0-3-1.5zM15 3.5a3.5 3.5 0 0 1 3.4 2.7A3.5 3.5 0 0 1 20.5 12a3.5 3.5 0 0 1-2.6 5.3A3.5 3.5 0 0 1 12 19V5a3.5 3.5 0 0 1 3-1.5z';
const BULB = 'M12 2.5a6.5 6.5 0 0 0-3.8 11.8c.5.4.8 1 .8 1.7V17h6v-1c0-.7.3-1.3.8-1.7A6.5 6.5 0 0 0 12 2.5zM9 18.5h6V20a1.5 1.5 0 0 1-1.5 1.5h-3A1.5 1.5 0 0 1 9 20z';

export const MATH_ICONS: Record<string, string> = {
  'ic_calculator.svg': svg(
    '<path fill-rule="evenodd" d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 2.5v4h10v-4zM7 11v2.2h2.2V11zm3.9 0v2.2h2.2V11zm3.9 0v2.2H17V11zM7 14.9v2.2h2.2v-2.2zm3.9 0v2.2h2.2v-2.2zm3.9 0V19H17v-4.1zM7 18.8V20h2.2v-1.2zm3.9 0V20h2.2v-1.2z"/>',
  ),
  'ic_guess_the_sign.svg': svg(
    '<path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-.9 12.6h1.9v1.9h-1.9zM12 6.5a3.3 3.3 0 0 0-3.4 3.2h1.9A1.5 1.5 0 0 1 12 8.3a1.5 1.5 0 0 1 1.5 1.5c0 1.5-2.4 1.4-2.4 3.8h1.9c0-1.7 2.4-1.9 2.4-3.9A3.3 3.3 0 0 0 12 6.5z"/>',
  ),
  'ic_correct_answer.svg': svg('<path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.6 6.2L10.5 14.3 7.4 11.2 6 12.6l4.5 4.5 7.5-7.5z"/>'),
  'ic_quick_calculation.svg': svg('<path d="M13.5 1.5 4.5 13.5h6l-1.5 9 9-12h-6z"/>'),
  'ic_mental_arithmetic.svg': svg(`<path d="${MEMORY}"/>`),
  'ic_square_root.svg': svg('<path d="M2 12.5h3.2l3 6.3L13.8 3H22v2h-6.7l-6.1 17.2h-1.6L4 14.5H2z"/><path d="M14 10.5l2.3 3-2.3 3h2.1l1.3-1.8 1.3 1.8h2.1l-2.3-3 2.3-3h-2.1l-1.3 1.8-1.3-1.8z"/>'),
  'ic_math_grid.svg': svg(
    '<path d="M3 3h5v5H3zm6.5 0h5v5h-5zM16 3h5v5h-5zM3 9.5h5v5H3zm6.5 0h5v5h-5zm6.5 0h5v5h-5zM3 16h5v5H3zm6.5 0h5v5h-5zm6.5 0h5v5h-5z"/>',
  ),
  'ic_mathematical_pairs.svg': svg(
    '<path fill-rule="evenodd" d="M4 4h7v10H4zm1.5 1.5v7h4v-7zM13 10h7v10h-7zm1.5 1.5v7h4v-7z"/><path d="M6.5 8.3h2v1.4h-2zM15.5 14.3h2v1.4h-2z"/>',
  ),
  'ic_magic_triangle.svg': svg(
    '<path fill-rule="evenodd" d="M12 2.5 22 20.5H2zm0 4.2L5.4 18.5h13.2z"/><circle cx="12" cy="3.5" r="2.5"/><circle cx="3" cy="20" r="2.5"/><circle cx="21" cy="20" r="2.5"/>',
  ),
  'ic_picture_puzzle.svg': svg(
    '<circle cx="6.5" cy="6.5" r="4"/><path d="M17.5 2.5l4.5 8h-9z"/><path d="M2.5 13.5h8v8h-8z"/><path d="M14 16.5h3v-3h2v3h3v2h-3v3h-2v-3h-3z"/>',
  ),
  'ic_number_pyramid.svg': svg('<path d="M9.5 3h5v5h-5zM6.5 9.5h5v5h-5zm6 0h5v5h-5zM3.5 16h5v5h-5zm6 0h5v5h-5zm6 0h5v5h-5z"/>'),
  'ic_math_puzzle.svg': svg(`<path d="${PUZZLE}"/>`),
  'ic_math_puzzle_outline.svg': outline(`<path d="${PUZZLE}"/>`),
  'ic_memory_puzzle.svg': svg(`<path d="${MEMORY}"/>`),
  'ic_memory_puzzle_outline.svg': outline(`<path d="${MEMORY}"/><path d="M12 5v14"/>`),
  'ic_train_brain.svg': svg(`<path d="${BULB}"/>`),
  'ic_train_brain_outline.svg': outline(`<path d="${BULB}"/>`),
  'ic_home_bg.svg': svg('<path d="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z"/>'),
  'ic_play_circle_filled.svg': svg('<path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM9.7 7.5v9l7-4.5z"/>'),
  'ic_trophy.svg': svg(
    '<path d="M6 3h12v2h3v2.5a4.5 4.5 0 0 1-4.2 4.5A6 6 0 0 1 13 15.4V18h3.5v3h-9v-3H11v-2.6A6 6 0 0 1 7.2 12 4.5 4.5 0 0 1 3 7.5V5h3zm-1.2 3.8v.7A2.7 2.7 0 0 0 6.6 10 9 9 0 0 1 6 6.8zm14.4 0H18a9 9 0 0 1-.6 3.2 2.7 2.7 0 0 0 1.8-2.5z"/>',
    '0 0 24 24',
    '#FFC107',
  ),
  'ic_3d_stairs_dark.svg': svg('<path d="M3 21v-4.5h4.5V12H12V7.5h4.5V3H21v18z"/>', '0 0 24 24', '#212121'),
  'ic_3d_stairs_light.svg': svg('<path d="M3 21v-4.5h4.5V12H12V7.5h4.5V3H21v18z"/>', '0 0 24 24', '#FFFFFF'),
  'ic_button_shape.svg': svg('<path d="M0 12C8 12 10 0 24 0s16 12 24 12z"/>', '0 0 48 12'),
  'ic_root.svg': svg('<path d="M2 12.5h3.2l3 6.3L13.8 3H22v2h-6.7l-6.1 17.2h-1.6L4 14.5H2z"/>'),
};
