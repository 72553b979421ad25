/** Product pictures of devices, drawn flat on a transparent background (200×200 drawings). */

export const doc200 = (body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400"><defs>${defs}</defs>${body}</svg>`;

/**
 * Runs from the top left to the bottom right of the shape it fills. The caller must use the same
 * `id` in its `url(#…)`, or the screen loses its fill.
 */
const wallpaper = (id: string, a: string, b: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * The drawings put this first so the device covers its upper part; the defaults suit the phones.
 */
const shadow = (cx = 100, cy = 186, rx = 70) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="7" fill="#000" opacity="0.15"/>`;

interface PhoneLook {
  /**
   * Must be a `#` colour: what follows the `#` becomes part of the gradient's id.
   */
  body: string;
  /**
   * Top left colour, then bottom right; the first one also goes into the id.
   */
  screen: [string, string];
  /**
   * 'bezel' does more than change the top: it also shortens the screen and adds a round button.
   */
  top: 'notch' | 'bezel' | 'punch';
  cameras: number;
}

export function phone(look: PhoneLook): string {
  // A body of '#1565C0' with a first screen colour of '#42A5F5' gives `w1565C042A5F5`. The leading
  // letter keeps the id from starting with a digit. Phones that share both colours share the id as
  // well.
  const id = `w${look.body.slice(1)}${look.screen[0].slice(1)}`;
  // Fills rows of two from the top left: three cameras land at (62, 40), (76, 40) and (62, 54).
  const cams = Array.from({ length: look.cameras }, (_, i) => `<circle cx="${62 + (i % 2) * 14}" cy="${40 + Math.floor(i / 2) * 14}" r="5.5" fill="#222" stroke="#555" stroke-width="1.5"/>`).join('');
  // The three variants are centred on x = 128, the middle of the front phone (90 + 76 / 2).
  const top =
    look.top === 'notch'
      ? `<rect x="114" y="30" width="28" height="7" rx="3.5" fill="#111"/>`
      : look.top === 'punch'
        ? `<circle cx="128" cy="36" r="3.5" fill="#111"/>`
        : `<rect x="120" y="29" width="16" height="3" rx="1.5" fill="#555"/>`;
  // Sits at y = 170, in the strip left free because the bezel screen ends at 40 + 120 = 160 and
  // the body at 178.
  const home = look.top === 'bezel' ? `<circle cx="128" cy="170" r="6" fill="none" stroke="#777" stroke-width="2"/>` : '';
  // The tilted back view comes first and the front view overlaps it. The camera plate widens to 34
  // for a second camera and grows to 34 tall for a third, matching the rows of two: two cameras
  // get 34×20, four get 34×34. `top` and `home` follow the screen, which would otherwise hide the
  // notch or punch hole.
  return doc200(
    shadow() +
      `<g transform="rotate(-10 70 100)"><rect x="40" y="28" width="70" height="146" rx="14" fill="${look.body}" stroke="#00000033" stroke-width="2"/>` +
      `<rect x="52" y="30" width="${look.cameras > 1 ? 34 : 20}" height="${look.cameras > 2 ? 34 : 20}" rx="8" fill="#00000022"/>${cams}` +
      `<circle cx="75" cy="110" r="8" fill="#ffffff33"/></g>` +
      `<rect x="90" y="22" width="76" height="156" rx="15" fill="#1b1b1b"/>` +
      `<rect x="94" y="${look.top === 'bezel' ? 40 : 26}" width="68" height="${look.top === 'bezel' ? 120 : 148}" rx="${look.top === 'bezel' ? 3 : 12}" fill="url(#${id})"/>` +
      `<circle cx="150" cy="60" r="26" fill="#ffffff22"/><circle cx="104" cy="140" r="34" fill="#ffffff18"/>` +
      top +
      home,
    wallpaper(id, look.screen[0], look.screen[1]),
  );
}

export function tablet(body: string, screen: [string, string], pen = false): string {
  // Built from the first screen colour alone, so '#4FC3F7' gives `t4FC3F7` whatever the second
  // colour is.
  const id = `t${screen[0].slice(1)}`;
  // The tablet ends at y = 160, so the optional pen at 166 to 172 lies in front of it, over the
  // shadow.
  return doc200(
    shadow(100, 176, 86) +
      `<rect x="18" y="40" width="164" height="120" rx="12" fill="${body}"/>` +
      `<rect x="26" y="48" width="148" height="104" rx="5" fill="url(#${id})"/>` +
      `<circle cx="60" cy="80" r="30" fill="#ffffff22"/><circle cx="150" cy="130" r="36" fill="#ffffff18"/>` +
      `<circle cx="100" cy="44" r="1.8" fill="#444"/>` +
      (pen ? `<rect x="30" y="166" width="120" height="6" rx="3" fill="#ECEFF1" stroke="#B0BEC5"/>` : ''),
    wallpaper(id, screen[0], screen[1]),
  );
}

/** An open laptop: lid and base in `body`, the wallpaper from `screen`. */
export function laptop(body = '#B0BEC5', screen: [string, string] = ['#5E35B1', '#00ACC1']): string {
  // `body` colours the lid; the base below y = 144 keeps its own greys. The gradient id is the
  // same for every laptop, so two of them need separate documents to keep their own wallpapers.
  return doc200(
    shadow(100, 170, 90) +
      `<path d="M38 44 Q38 36 46 36 H154 Q162 36 162 44 V140 H38 Z" fill="${body}"/>` +
      `<rect x="44" y="42" width="112" height="92" rx="3" fill="url(#lap)"/>` +
      `<path d="M14 144 H186 L178 160 H22 Z" fill="#CFD8DC"/><rect x="84" y="144" width="32" height="5" rx="2.5" fill="#90A4AE"/>`,
    wallpaper('lap', screen[0], screen[1]),
  );
}

export function watch(): string {
  // The straps come first so the case hides their inner ends. The rings are partial circles made
  // with dashes: radius 24 has a circumference of about 151, so a dash of 100 draws two thirds,
  // and the gap of 60 is longer than the remaining 51, which prevents a second dash. The -90
  // degree turn starts them at the top instead of at the right.
  return doc200(
    shadow(100, 188, 40) +
      `<rect x="74" y="8" width="52" height="60" rx="12" fill="#37474F"/><rect x="74" y="132" width="52" height="60" rx="12" fill="#37474F"/>` +
      `<rect x="60" y="54" width="80" height="92" rx="24" fill="#263238"/><rect x="68" y="62" width="64" height="76" rx="18" fill="#000"/>` +
      `<circle cx="100" cy="100" r="24" fill="none" stroke="#2FB49C" stroke-width="6" stroke-dasharray="100 60" transform="rotate(-90 100 100)"/>` +
      `<circle cx="100" cy="100" r="14" fill="none" stroke="#FBC02D" stroke-width="5" stroke-dasharray="50 40" transform="rotate(-90 100 100)"/>` +
      `<rect x="140" y="84" width="6" height="18" rx="3" fill="#546E7A"/>`,
  );
}

export function earbuds(): string {
  // The buds are mirrored by index: the left one tilts by -14 degrees and the right one by 14,
  // both around their own x at y = 50.
  return doc200(
    shadow(100, 172, 64) +
      `<rect x="44" y="86" width="112" height="80" rx="30" fill="#FAFAFA" stroke="#CFD8DC" stroke-width="3"/><path d="M44 116 H156" stroke="#CFD8DC" stroke-width="3"/>` +
      `<circle cx="100" cy="136" r="4" fill="#66BB6A"/>` +
      [70, 130]
        .map((x, i) => `<g transform="rotate(${i ? 14 : -14} ${x} 50)"><ellipse cx="${x}" cy="44" rx="17" ry="15" fill="#fff" stroke="#CFD8DC" stroke-width="3"/><rect x="${x - 6}" y="50" width="12" height="34" rx="6" fill="#fff" stroke="#CFD8DC" stroke-width="3"/></g>`)
        .join(''),
  );
}

export function headset(colour: string, accent: string, ears = false): string {
  // Drawn before the headband, which then covers the lower edge of the ears.
  const catEars = ears ? `<path d="M52 52 L56 18 L80 40 Z M148 52 L144 18 L120 40 Z" fill="${colour}" stroke="${accent}" stroke-width="4"/>` : '';
  // The cups come after the band and hide its round ends at y = 118; the accent pads go on top of
  // the cups.
  return doc200(
    shadow(100, 184, 62) +
      catEars +
      `<path d="M40 118 V96 Q40 34 100 34 Q160 34 160 96 V118" fill="none" stroke="${colour}" stroke-width="16" stroke-linecap="round"/>` +
      `<rect x="24" y="98" width="38" height="66" rx="18" fill="${colour}"/><rect x="138" y="98" width="38" height="66" rx="18" fill="${colour}"/>` +
      `<rect x="34" y="110" width="18" height="42" rx="9" fill="${accent}"/><rect x="148" y="110" width="18" height="42" rx="9" fill="${accent}"/>` +
      `<path d="M44 160 Q60 184 84 180" fill="none" stroke="#333" stroke-width="5" stroke-linecap="round"/><circle cx="86" cy="180" r="6" fill="#333"/>`,
  );
}

export function printer(): string {
  // Order makes the paper pass through: the rear sheet reaches y = 78 but the body, starting at
  // 70, covers its end, while the front sheet is painted after the body and hangs out below its
  // edge at 144.
  return doc200(
    shadow(100, 176, 80) +
      `<rect x="56" y="28" width="88" height="50" fill="#fff" stroke="#B0BEC5" stroke-width="3"/>` +
      `<rect x="22" y="70" width="156" height="74" rx="12" fill="#455A64"/><rect x="22" y="70" width="156" height="22" rx="10" fill="#546E7A"/>` +
      `<rect x="50" y="120" width="100" height="50" fill="#fff" stroke="#B0BEC5" stroke-width="3"/><path d="M62 136 H138 M62 150 H120" stroke="#90A4AE" stroke-width="4"/>` +
      `<circle cx="156" cy="102" r="5" fill="#66BB6A"/>`,
  );
}

export function scooter(): string {
  // The frame and the steering column both end at (160, 156), the front wheel's centre, so moving
  // that wheel means moving both paths.
  return doc200(
    shadow(100, 178, 84) +
      `<circle cx="44" cy="156" r="20" fill="#263238"/><circle cx="44" cy="156" r="8" fill="#90A4AE"/>` +
      `<circle cx="160" cy="156" r="20" fill="#263238"/><circle cx="160" cy="156" r="8" fill="#90A4AE"/>` +
      `<path d="M40 146 H140 L160 156" fill="none" stroke="#37474F" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M160 156 L140 30" stroke="#37474F" stroke-width="9" stroke-linecap="round"/><path d="M122 28 H160" stroke="#263238" stroke-width="9" stroke-linecap="round"/>` +
      `<rect x="50" y="138" width="84" height="9" rx="4" fill="#2FB49C"/>`,
  );
}

export function stand(): string {
  // The phone leans by 18 degrees around the drawing's centre. The bar painted last crosses its
  // lower edge at nearly the same slope, so the phone seems to rest behind it.
  return doc200(
    shadow(100, 178, 70) +
      `<path d="M40 170 H160 L150 160 H50 Z" fill="#90A4AE"/><path d="M90 160 L70 96 L82 92 L106 160 Z" fill="#B0BEC5"/>` +
      `<g transform="rotate(-18 100 100)"><rect x="66" y="40" width="66" height="112" rx="12" fill="#212121"/><rect x="71" y="46" width="56" height="100" rx="8" fill="url(#st)"/></g>` +
      `<path d="M52 150 L134 126" stroke="#78909C" stroke-width="6" stroke-linecap="round"/>`,
    wallpaper('st', '#26C6DA', '#7E57C2'),
  );
}

export function powerBank(): string {
  // The four lights sit at x = 82, 94, 106 and 118, centred on 100; the index test leaves the last
  // one grey.
  return doc200(
    shadow(100, 178, 64) +
      `<rect x="48" y="24" width="104" height="150" rx="16" fill="#37474F"/><rect x="56" y="32" width="88" height="134" rx="11" fill="#455A64"/>` +
      `<path d="M106 56 L80 104 H100 L92 144 L122 92 H102 Z" fill="#FBC02D"/>` +
      [0, 1, 2, 3].map((i) => `<circle cx="${82 + i * 12}" cy="158" r="3.5" fill="${i < 3 ? '#66BB6A' : '#78909C'}"/>`).join('') +
      `<rect x="88" y="16" width="24" height="10" rx="3" fill="#263238"/>`,
  );
}

export function controller(colour: string, accent: string): string {
  // The coloured buttons form a diamond around (144, 110), level with the cross at (50, 110). The
  // surroundings stay transparent until `onBackground` fills them.
  return doc200(
    shadow(100, 168, 78) +
      `<path d="M54 70 H146 C176 70 186 100 182 130 C178 160 156 164 142 146 L130 130 H70 L58 146 C44 164 22 160 18 130 C14 100 24 70 54 70 Z" fill="${colour}"/>` +
      `<path d="M50 96 V124 M36 110 H64" stroke="${accent}" stroke-width="9" stroke-linecap="round"/>` +
      [
        [144, 96, '#66BB6A'],
        [160, 110, '#EF5350'],
        [128, 110, '#42A5F5'],
        [144, 124, '#FFCA28'],
      ]
        .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="7" fill="${c}"/>`)
        .join('') +
      `<circle cx="80" cy="132" r="10" fill="#00000055"/><circle cx="120" cy="132" r="10" fill="#00000055"/>`,
  );
}

export function consoleBox(colour: string, light: string, vertical = false): string {
  // Upright, the box is one rectangle with a slot and a round light. Lying flat, its top takes
  // `colour`, while the front and side are translucent black with nothing painted beneath, and the
  // light becomes a line along the front edge.
  const box = vertical
    ? `<rect x="62" y="20" width="56" height="150" rx="8" fill="${colour}"/><rect x="66" y="24" width="48" height="12" rx="3" fill="#00000040"/><circle cx="90" cy="50" r="6" fill="${light}"/>`
    : `<path d="M20 88 L160 64 L186 100 L46 124 Z" fill="${colour}"/><path d="M46 124 L186 100 V116 L46 140 Z" fill="#00000066"/><path d="M20 88 L46 124 V140 L20 104 Z" fill="#00000088"/><path d="M60 118 L170 99" stroke="${light}" stroke-width="3"/>`;
  // The controller outline uses full-size coordinates, so it is scaled to 0.55 before the shift:
  // its left edge at 18 lands at about 40 beside the flat box and 50 beside the upright one. It
  // comes last to overlap the box, in a light or dark tone opposite to the boxes in use.
  return doc200(shadow(100, 180, 86) + box + `<g transform="translate(${vertical ? 40 : 30} 80) scale(0.55)">${controllerShape(vertical ? '#ECEFF1' : '#212121')}</g>`);
}

/**
 * Repeats the body path of `controller` with an added outline and no buttons; a change to the
 * silhouette has to be made in both places.
 */
function controllerShape(colour: string): string {
  return `<path d="M54 70 H146 C176 70 186 100 182 130 C178 160 156 164 142 146 L130 130 H70 L58 146 C44 164 22 160 18 130 C14 100 24 70 54 70 Z" fill="${colour}" stroke="#00000044" stroke-width="3"/>`;
}

/** A device picture on a full-colour square, for the pictures kept as JPEG or WebP. */
export function onBackground(svg: string, background: string): string {
  // Relies on `doc200` writing a `</defs>` even when there are no definitions. The square goes
  // right after it, ahead of the body, so the shadow and device are painted over it. Only the
  // first match is replaced, and a string without that tag comes back unchanged. The 200×200 size
  // assumes a drawing from `doc200`.
  return svg.replace('</defs>', `</defs><rect width="200" height="200" fill="${background}"/>`);
}
