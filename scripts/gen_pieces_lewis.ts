/** Carved-figure pieces: seated kings and queens, a mitred bishop, a mounted knight, a shield-bearing warder, slab pawns. */
import { svgDoc, type Colour, type Piece } from './gen_pieces_common';

interface Ink {
  body: string;
  edge: string;
  carve: string;
  dark: string;
}

const PLINTH = 'M18 92 V85 Q18 82 22 82 H78 Q82 82 82 85 V92 Z';
const THRONE = 'M24 84 V34 Q24 24 34 24 H66 Q76 24 76 34 V84 Z';

function face(cx: number, cy: number, ink: Ink, beard: boolean): string {
  const eyes = [cx - 5, cx + 5]
    .map((x) => `<ellipse cx="${x}" cy="${cy}" rx="2.8" ry="1.9" fill="${ink.body}" stroke="${ink.dark}" stroke-width="1.2"/><circle cx="${x}" cy="${cy}" r="1" fill="${ink.dark}"/>`)
    .join('');
  const nose = `<path d="M${cx} ${cy + 1} V${cy + 6} H${cx + 2}" fill="none" stroke="${ink.dark}" stroke-width="1.2"/>`;
  const mouth = `<path d="M${cx - 3} ${cy + 9} Q${cx} ${cy + 10} ${cx + 3} ${cy + 9}" fill="none" stroke="${ink.dark}" stroke-width="1.2"/>`;
  const whiskers = beard
    ? `<path d="M${cx - 9} ${cy + 6} Q${cx} ${cy + 24} ${cx + 9} ${cy + 6}" fill="${ink.body}" stroke="${ink.edge}" stroke-width="1.6"/>` +
      [-4, 0, 4].map((d) => `<path d="M${cx + d} ${cy + 12} V${cy + 19}" stroke="${ink.carve}" stroke-width="1.2"/>`).join('')
    : '';
  return eyes + nose + whiskers + mouth;
}

function seated(ink: Ink, head: string, extra: string, beard: boolean): string {
  const throne =
    `<path d="${THRONE}" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<path d="M30 78 V36 Q30 30 36 30 H64 Q70 30 70 36 V78" fill="none" stroke="${ink.carve}" stroke-width="1.5"/>` +
    [40, 52, 64].map((y) => `<path d="M26 ${y} q3 -4 0 -8 M74 ${y} q-3 -4 0 -8" fill="none" stroke="${ink.carve}" stroke-width="1.4"/>`).join('');
  const robe =
    `<path d="M36 52 Q50 46 64 52 L70 84 H30 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5" stroke-linejoin="round"/>` +
    [42, 50, 58].map((x) => `<path d="M${x} 56 L${x + (x - 50) * 0.3} 82" stroke="${ink.carve}" stroke-width="1.3"/>`).join('');
  return `<path d="${PLINTH}" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` + throne + robe + head + face(50, 38, ink, beard) + extra;
}

function kingFigure(ink: Ink): string {
  const head =
    `<ellipse cx="50" cy="40" rx="12" ry="13" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<path d="M37 32 V22 L42 27 L46 20 L50 26 L54 20 L58 27 L63 22 V32 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.2" stroke-linejoin="round"/>`;
  const sword =
    `<path d="M28 72 L74 64" stroke="${ink.edge}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M28 72 L74 64" stroke="${ink.body}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M64 60 L66 70" stroke="${ink.edge}" stroke-width="3" stroke-linecap="round"/>`;
  return seated(ink, head, sword, true);
}

function queenFigure(ink: Ink): string {
  const head =
    `<path d="M34 54 Q34 24 50 24 Q66 24 66 54 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<ellipse cx="50" cy="40" rx="10" ry="12" fill="${ink.body}" stroke="${ink.carve}" stroke-width="1.6"/>` +
    `<path d="M40 27 L44 22 L50 26 L56 22 L60 27" fill="none" stroke="${ink.edge}" stroke-width="2"/>`;
  const hand =
    `<path d="M66 66 Q70 56 62 48" fill="none" stroke="${ink.edge}" stroke-width="4" stroke-linecap="round"/>` +
    `<ellipse cx="61" cy="46" rx="3.6" ry="4.4" fill="${ink.body}" stroke="${ink.edge}" stroke-width="1.8"/>` +
    `<path d="M38 70 H62" stroke="${ink.carve}" stroke-width="1.5"/>`;
  return seated(ink, head, hand, false);
}

function bishopFigure(ink: Ink): string {
  const head =
    `<ellipse cx="50" cy="40" rx="11" ry="12" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<path d="M39 32 L44 12 L50 22 L56 12 L61 32 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.2" stroke-linejoin="round"/>` +
    `<path d="M44 16 L47 30 M56 16 L53 30" stroke="${ink.carve}" stroke-width="1.2"/>`;
  const crozier =
    `<path d="M70 84 V28 Q70 20 64 20 Q58 20 58 26 Q58 31 63 31" fill="none" stroke="${ink.edge}" stroke-width="4.5" stroke-linecap="round"/>` +
    `<path d="M70 84 V28 Q70 20 64 20 Q58 20 58 26 Q58 31 63 31" fill="none" stroke="${ink.body}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M40 60 Q50 66 60 60" fill="none" stroke="${ink.carve}" stroke-width="1.5"/>`;
  return seated(ink, head, crozier, false);
}

function warderFigure(ink: Ink): string {
  return (
    `<path d="${PLINTH}" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<path d="M33 82 V50 Q33 44 40 44 H60 Q67 44 67 50 V82 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<path d="M38 38 Q38 14 50 10 Q62 14 62 38 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<path d="M38 30 H62" stroke="${ink.carve}" stroke-width="1.6"/>` +
    face(50, 35, ink, false) +
    `<path d="M36 44 H64 V60 Q64 76 50 84 Q36 76 36 60 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M50 48 V76 M40 58 H60" stroke="${ink.carve}" stroke-width="2"/>` +
    `<path d="M70 84 V40" stroke="${ink.edge}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M66 46 H74" stroke="${ink.edge}" stroke-width="3" stroke-linecap="round"/>`
  );
}

function knightFigure(ink: Ink): string {
  const stroke = `stroke="${ink.edge}" stroke-width="2.5" stroke-linejoin="round"`;
  return (
    `<path d="${PLINTH}" fill="${ink.body}" ${stroke}/>` +
    [30, 40, 62, 72].map((x) => `<rect x="${x - 3}" y="66" width="6" height="17" rx="2" fill="${ink.body}" ${stroke}/>`).join('') +
    `<ellipse cx="52" cy="64" rx="26" ry="11" fill="${ink.body}" ${stroke}/>` +
    `<path d="M30 62 L20 44 Q18 36 24 34 L30 36 L36 52 Z" fill="${ink.body}" ${stroke}/>` +
    `<circle cx="24" cy="39" r="1.6" fill="${ink.dark}"/>` +
    `<path d="M26 36 Q30 44 34 50 M28 40 L31 38" fill="none" stroke="${ink.carve}" stroke-width="1.3"/>` +
    `<path d="M46 56 V34 Q46 28 52 28 H56 Q62 28 62 34 V56 Z" fill="${ink.body}" ${stroke}/>` +
    `<path d="M47 28 Q47 12 54 10 Q61 12 61 28 Z" fill="${ink.body}" ${stroke}/>` +
    `<ellipse cx="51" cy="22" rx="1.8" ry="1.3" fill="${ink.dark}"/><ellipse cx="57" cy="22" rx="1.8" ry="1.3" fill="${ink.dark}"/>` +
    `<path d="M38 34 H54 V46 Q54 56 46 60 Q38 56 38 46 Z" fill="${ink.body}" ${stroke}/>` +
    `<path d="M46 37 V56 M40 44 H52" stroke="${ink.carve}" stroke-width="1.6"/>` +
    `<path d="M64 60 L80 16" stroke="${ink.edge}" stroke-width="3.5" stroke-linecap="round"/>`
  );
}

function pawnSlab(ink: Ink): string {
  return (
    `<path d="${PLINTH}" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5"/>` +
    `<path d="M31 82 V42 L39 30 H61 L69 42 V82 Z" fill="${ink.body}" stroke="${ink.edge}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M37 78 V44 L43 36 H57 L63 44 V78 Z" fill="none" stroke="${ink.carve}" stroke-width="1.6"/>` +
    `<path d="M37 52 H63 M37 64 H63 M50 44 V78" stroke="${ink.carve}" stroke-width="1.4"/>`
  );
}

export function lewis(piece: Piece, colour: Colour): string {
  const ink: Ink =
    colour === 'white'
      ? { body: '#F1E4C6', edge: '#4A331A', carve: '#9C7A4C', dark: '#3A2812' }
      : { body: '#5A1E14', edge: '#180603', carve: '#C99A6B', dark: '#F1D9B5' };
  const draw: Record<Piece, (ink: Ink) => string> = {
    king: kingFigure,
    queen: queenFigure,
    bishop: bishopFigure,
    rook: warderFigure,
    knight: knightFigure,
    pawn: pawnSlab,
  };
  return svgDoc(draw[piece](ink));
}
