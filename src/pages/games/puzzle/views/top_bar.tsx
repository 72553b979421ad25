/**
 * The mode switch: "Normal" and "Photo". The current mode's button is
 * disabled and bright, the other dimmed. "Photo" starts the default
 * picture's cut first unless a cut is already complete.
 */
import type { ReactNode } from 'react';
import { PUZZLE_SIZE } from '../logic/puzzle_data';
import { usePuzzleModels } from './puzzle_scope';

/**
 * Both glyphs draw in currentColor, so they take the colour of the button they sit in, and
 * aria-hidden leaves the button's text as its only spoken name.
 */
function RocketGlyph(props: { size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2c3.5 2.2 5.4 6 5 10.4l2.6 2.6-1.4 4.8-3-2.2H8.8l-3 2.2-1.4-4.8L7 12.4C6.6 8 8.5 4.2 12 2zm0 6.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zM10 19h4l-2 3z" />
    </svg>
  );
}

function PictureGlyph(props: { size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="M4 18l5-5 3.5 3.5L15 14l5 4.5" />
    </svg>
  );
}

export interface TopBarProps {
  /**
   * Compared strictly with the button texts "Normal" and "Photo"; a label equal to neither leaves
   * both buttons dimmed and enabled.
   */
  label: string;
  background: string;
  inset: { top: number; bottom: number; left: number; right: number };
  gap: number;
  compact: boolean;
}

export function TopBar(props: TopBarProps): ReactNode {
  const models = usePuzzleModels();
  // Each entry is the text, the icon and the press action. The text also serves as the React key,
  // the value matched against the label and, in lower case, the end of the test id: "Photo" gives
  // puzzle-mode-photo.
  const buttons: [string, ReactNode, () => void][] = [
    ['Normal', <RocketGlyph size={18} />, () => models.puzzleType.changeToNormal()],
    [
      'Photo',
      <PictureGlyph size={18} />,
      () => {
        // The state is read at the press, not at render, so this bar need not watch the splitter.
        // The cut is not awaited: the mode changes at once and the pictures arrive through the
        // splitter's own state.
        if (models.imageSplitter.state.kind !== 'complete') void models.imageSplitter.getInitialImages(PUZZLE_SIZE);
        models.puzzleType.changeToPhoto();
      },
    ],
  ];
  const { inset } = props;
  return (
    <div
      className="puzzle-top-bar"
      style={{
        background: props.background,
        padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        justifyContent: props.compact ? 'center' : 'flex-end',
        gap: props.gap,
      }}
    >
      {buttons.map(([text, icon, press]) => {
        // The bar keeps no mode of its own. A press changes the shared mode model, and the new
        // label comes back down through the props.
        const current = props.label === text;
        return (
          <button
            key={text}
            type="button"
            className="puzzle-mode"
            data-testid={`puzzle-mode-${text.toLowerCase()}`}
            disabled={current}
            style={{ opacity: current ? 1 : 0.5 }}
            onClick={press}
          >
            {icon}
            <span>{text}</span>
          </button>
        );
      })}
    </div>
  );
}
