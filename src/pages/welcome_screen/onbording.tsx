/*
 * Lays the slides side by side in a horizontal scroller and keeps the marks and the step button in
 * line with one index. That index changes from two sides: a swipe derives it from the scroll
 * position, and the button sets it and then scrolls the view to match. On the last slide the
 * button pushes AlertScreen instead.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { colorY } from '../../widgets/style';
import { AlertScreen } from './alert_screen';
import { scrollToSlide } from './slide_scroll';
import { SlideCard } from './slide_card';
import { contents } from './unbording_content';
import './welcome_screen.css';

/** How long the step button takes to move to the next slide. */
export const STEP_MS = 100;

/** Eleven slides on what the coming update brings; the last step opens the notice page. */
export function Onbording() {
  const nav = useNavigator();
  const slides = contents();
  const last = slides.length - 1;
  const [currentIndex, setCurrentIndex] = useState(0);
  const view = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const el = view.current;
    // A view without layout has width 0, and dividing by it would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The nearest slide counts: at 390 px per slide, a position of 3610 gives 9.26 and so slide 9.
    // The clamp holds the index in range when the view is pulled past either end.
    const shown = Math.max(0, Math.min(last, Math.round(el.scrollLeft / el.clientWidth)));
    if (shown !== currentIndex) setCurrentIndex(shown);
  };

  const step = () => {
    // After the push, next is capped at last and equals currentIndex, so the function returns
    // below without scrolling.
    if (currentIndex === last) void nav.push(<AlertScreen />, { transition: 'slideLeft' });
    const next = Math.min(currentIndex + 1, last);
    if (next === currentIndex) return;
    setCurrentIndex(next);
    if (view.current) scrollToSlide(view.current, next, STEP_MS);
  };

  return (
    <div className="onboarding" data-testid="onboarding" data-slide={currentIndex}>
      <div className="onboarding-slides" ref={view} onScroll={onScroll} dir="ltr">
        {slides.map((slide) => (
          <div key={slide.image} className="onboarding-slide">
            <SlideCard image={slide.image} title={slide.title} text={slide.description} />
          </div>
        ))}
      </div>
      <div className="onboarding-bottom" dir="ltr">
        <div className="onboarding-dots" aria-label={`${currentIndex + 1} / ${slides.length}`}>
          {slides.map((slide, i) => buildDot(i, currentIndex, slide.image))}
        </div>
        <button type="button" className="onboarding-step" data-testid="onboarding-step" onClick={step}>
          {currentIndex === last ? '<' : '>'}
        </button>
      </div>
    </div>
  );
}

/** The progress mark of one slide: a tall yellow bar for the current one, a short grey bar otherwise. */
function buildDot(index: number, currentIndex: number, key: string) {
  const current = index === currentIndex;
  return (
    <span
      key={key}
      className={`onboarding-dot${current ? ' current' : ''}`}
      data-current={current ? 'true' : undefined}
      style={{ background: current ? colorY : '#9E9E9E' }}
    />
  );
}
