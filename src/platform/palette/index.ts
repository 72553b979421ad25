/**
 * A picture's colour palette, as photo mode themes itself with it: the
 * colours in order of how much of the picture they cover, and the named
 * vibrant, light vibrant and dark muted swatches, each of which a picture
 * may lack (a grey picture has no vibrant colour). Colours are "#rrggbb".
 */
import { Vibrant } from 'node-vibrant/browser';

export interface Palette {
  readonly colors: readonly string[];
  readonly vibrant: string | null;
  readonly lightVibrant: string | null;
  readonly darkMuted: string | null;
}

/** What the extractor answers per swatch name. */
export type Swatches = Readonly<Record<string, { readonly hex: string; readonly population: number } | null>>;

export function paletteFromSwatches(swatches: Swatches): Palette {
  const present = Object.values(swatches).filter((s) => s !== null);
  const hex = (name: string) => swatches[name]?.hex.toLowerCase() ?? null;
  return {
    colors: [...present].sort((a, b) => b.population - a.population).map((s) => s.hex.toLowerCase()),
    vibrant: hex('Vibrant'),
    lightVibrant: hex('LightVibrant'),
    darkMuted: hex('DarkMuted'),
  };
}

/** The palette of the picture at `src` (any address an image element loads), with the extractor's defaults. */
export async function paletteOf(src: string): Promise<Palette> {
  return paletteFromSwatches(await Vibrant.from(src).getPalette());
}
