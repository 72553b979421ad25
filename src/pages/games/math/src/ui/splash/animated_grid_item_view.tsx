import { useEffect, useRef, useState } from 'react';
import { animate } from '../common/common_tab_animation_view';

function shuffledDigits(): string[] {
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  for (let i = digits.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [digits[i], digits[j]] = [digits[j] as string, digits[i] as string];
  }
  return digits;
}

/**
 * A splash cell that flips once: after its delay, over 2 s, the front face
 * turns edge-on in the first second and the back face turns into view in
 * the second (rotations about the vertical axis, linear).
 */
export function AnimatedGridItemView(props: { delay: number }) {
  const [digits] = useState(shuffledDigits);
  const front = useRef<HTMLSpanElement>(null);
  const back = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const options: KeyframeAnimationOptions = { duration: 2000, delay: props.delay, fill: 'both', easing: 'linear' };
    const a = animate(
      front.current,
      [
        { transform: 'rotateY(0rad)', offset: 0 },
        { transform: `rotateY(${Math.PI / 2}rad)`, offset: 0.5 },
        { transform: `rotateY(${Math.PI / 2}rad)`, offset: 1 },
      ],
      options,
    );
    const b = animate(
      back.current,
      [
        { transform: `rotateY(${Math.PI / 2}rad)`, offset: 0 },
        { transform: `rotateY(${Math.PI / 2}rad)`, offset: 0.5 },
        { transform: 'rotateY(0rad)', offset: 1 },
      ],
      options,
    );
    return () => {
      a?.cancel();
      b?.cancel();
    };
  }, [props.delay]);

  return (
    <span className="math-splash-flip">
      <span ref={front} className="math-splash-face">
        {digits[0]}
      </span>
      <span ref={back} className="math-splash-face" style={{ transform: `rotateY(${Math.PI / 2}rad)` }}>
        {digits[1]}
      </span>
    </span>
  );
}
