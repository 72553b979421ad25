/**
 * A horizontally sliding row of cards that wraps around and advances by
 * itself, the card in the centre drawn larger than its neighbours. Used by
 * the about page's member cards and the social banner.
 *
 * Embla moves the slides; its `duration` is in its own units (about 25 for
 * 400 ms), so a slide of `slideMs` is mapped onto that scale.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import './widgets.css';

export interface CarouselProps {
  readonly items: readonly ReactNode[];
  /** The strip's height in pixels. */
  readonly height: number;
  /** Each card's share of the strip's width (0.8 = 80 %). */
  readonly viewportFraction?: number;
  /** How much larger the centre card is than the others (0.3 = 30 %). */
  readonly enlargeFactor?: number;
  readonly autoPlayMs?: number;
  readonly slideMs?: number;
  readonly loop?: boolean;
  readonly 'data-testid'?: string;
}

/** Embla's duration units for a slide of the given milliseconds. */
export function emblaDuration(slideMs: number): number {
  return Math.max(10, Math.min(60, Math.round(slideMs / 16)));
}

export function Carousel(props: CarouselProps) {
  const { items, height, viewportFraction = 0.8, enlargeFactor = 0.3, autoPlayMs = 4000, slideMs = 800, loop = true } = props;
  // Too few cards to wrap around make Embla fall back to a plain strip, whose trimmed snaps would pin a lone
  // card to the start edge; untrimmed, the card stands in the centre as with many.
  const [viewport, api] = useEmblaCarousel({ loop, align: 'center', containScroll: false, duration: emblaDuration(slideMs) }, [
    Autoplay({ delay: autoPlayMs, stopOnInteraction: false }),
  ]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);

  const side = 1 / (1 + enlargeFactor);
  return (
    <div className="carousel" ref={viewport} style={{ height }} dir="ltr" data-testid={props['data-testid']}>
      <div className="carousel-track">
        {items.map((item, i) => (
          <div
            key={i}
            className="carousel-slide"
            data-selected={i === selected}
            style={{ flexBasis: `${viewportFraction * 100}%`, transform: `scale(${i === selected ? 1 : side})` }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
