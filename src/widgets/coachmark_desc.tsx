import { Style } from './style';

export interface CoachmarkDescProps {
  /** The step's message. */
  text: string;
  /** The label of the panel's one button. */
  next: string;
  /** What the button does (the tour's step to the next target). */
  onNext: () => void;
}

/**
 * The text panel of one guided-tour step: a white rounded box, right to left,
 * with the message and, under it at the end, one raised button.
 */
export function CoachmarkDesc(props: CoachmarkDescProps) {
  return (
    <div
      className="coachmark-desc"
      dir="rtl"
      data-testid="coachmark-desc"
      style={{
        background: '#FFFFFF',
        color: 'rgba(0, 0, 0, 0.87)',
        borderRadius: 10,
        padding: 16,
        boxSizing: 'border-box',
        fontSize: 14,
        lineHeight: 1.6,
        textAlign: 'start',
      }}
    >
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{props.text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <button
          type="button"
          onClick={props.onNext}
          style={{
            background: Style.primaryColor,
            color: '#FFFFFF',
            border: 'none',
            borderRadius: 4,
            padding: '8px 16px',
            minWidth: 64,
            fontSize: 14,
            fontWeight: 500,
            fontFamily: 'inherit',
            boxShadow: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px rgba(0,0,0,.14), 0 1px 5px rgba(0,0,0,.12)',
            cursor: 'pointer',
          }}
        >
          {props.next}
        </button>
      </div>
    </div>
  );
}
