/** Flutter-style bounce-in: the mirror of bounce-out. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * Scrolls a horizontal slide view to a slide over `ms` with the bounce-in
 * curve. Snapping is held off while it runs, so the frames are not pulled back.
 */
export function scrollToSlide(view: HTMLElement, index: number, ms: number): void {
  const width = view.clientWidth;
  if (width === 0) return;
  const from = view.scrollLeft;
  const to = index * width;
  if (typeof requestAnimationFrame === 'undefined' || ms <= 0) {
    view.scrollLeft = to;
    return;
  }
  const snap = view.style.scrollSnapType;
  view.style.scrollSnapType = 'none';
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    view.scrollLeft = from + (to - from) * bounceIn(t);
    if (t < 1) requestAnimationFrame(frame);
    else view.style.scrollSnapType = snap;
  };
  requestAnimationFrame(frame);
}
