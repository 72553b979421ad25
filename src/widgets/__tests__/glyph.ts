import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/** The strokes of the icon inside `el` (its svg's inner markup), to compare with `glyphOf`. */
export function glyphIn(el: Element): string {
  const svg = el.querySelector('svg');
  if (!svg) throw new Error('no icon inside the element');
  return svg.innerHTML;
}

/** The strokes an icon draws alone: its markup without the svg frame (size and colour). */
export function glyphOf(icon: ReactElement): string {
  return renderToStaticMarkup(icon).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}
