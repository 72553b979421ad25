import { useLayoutEffect, useRef, useState } from 'react';
import { colorY } from '../../../widgets/style';

/** Lines shown while the text is collapsed. */
export const COLLAPSED_LINES = 3;

/**
 * A right-to-left, justified text collapsed to three lines. When it is longer,
 * the collapsed form ends with "… " and "Show more", the expanded one with
 * " show less"; a tap on either link switches.
 */
export function ExpandableText(props: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [props.text, expanded]);

  const link = { color: colorY } as const;
  if (expanded) {
    return (
      <div className="expandable expandable-open" dir="rtl">
        {props.text}
        <button type="button" className="expandable-link" style={link} onClick={() => setExpanded(false)}>
          {' show less'}
        </button>
      </div>
    );
  }
  return (
    <div className="expandable-wrap" dir="rtl">
      <div
        ref={box}
        className="expandable expandable-closed"
        style={{ maxHeight: `${COLLAPSED_LINES * 1.7}em` }}
      >
        {overflows ? (
          <span className="expandable-more" dir="ltr">
            {'… '}
            <button type="button" className="expandable-link" style={link} onClick={() => setExpanded(true)}>
              Show more
            </button>
          </span>
        ) : null}
        {props.text}
      </div>
    </div>
  );
}
