import type { ReactNode } from 'react';
import { SegmentedControl } from '../../../../platform/controls';

/** The small parts every chess screen shares: buttons, text sizes, the bottom gap and the option picker. */

export function RoundedButton(props: { label: string; onPressed?: () => void; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      className="chess-rounded-button"
      disabled={!props.onPressed}
      onClick={props.onPressed}
      data-testid={props.testId}
    >
      {props.label}
    </button>
  );
}

export function RoundedIconButton(props: {
  icon: ReactNode;
  label: string;
  onPressed?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="chess-rounded-button chess-icon-button"
      aria-label={props.label}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {props.icon}
    </button>
  );
}

export function TextSmall(props: { children: ReactNode }): ReactNode {
  return <div className="chess-text-small">{props.children}</div>;
}

export function TextRegular(props: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="chess-text-regular" data-testid={props.testId}>
      {props.children}
    </div>
  );
}

export function TextLarge(props: { children: ReactNode }): ReactNode {
  return <div className="chess-text-large">{props.children}</div>;
}

/** The gap under the content: the larger of the keyboard and the bottom safe area. */
export function BottomPadding(): ReactNode {
  return <div className="chess-bottom-padding" />;
}

export interface PickerProps<T> {
  readonly label: string;
  readonly options: readonly { value: T; label: string }[];
  readonly selectedValue: T;
  readonly onSelectionChanged?: (value: T) => void;
  readonly testId?: string;
}

export function Picker<T>(props: PickerProps<T>): ReactNode {
  return (
    <div className="chess-picker">
      <TextSmall>{props.label}</TextSmall>
      <div className="chess-gap-10" />
      <SegmentedControl
        options={props.options}
        value={props.selectedValue}
        onChange={props.onSelectionChanged}
        testId={props.testId}
      />
    </div>
  );
}

function StrokeIcon(props: { width?: number; children: ReactNode }): ReactNode {
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#fff"
      strokeWidth={props.width ?? 2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {props.children}
    </svg>
  );
}

/** The restart arrow and the refresh arrow of the iOS icon set, drawn as strokes. */
export function UndoIcon(): ReactNode {
  return (
    <StrokeIcon>
      <path d="M4 4v6h6" />
      <path d="M4.6 15a8 8 0 1 0 1.9-8.3L4 10" />
    </StrokeIcon>
  );
}

export function RedoIcon(): ReactNode {
  return (
    <StrokeIcon>
      <path d="M20 4v6h-6" />
      <path d="M19.4 15a8 8 0 1 1-1.9-8.3L20 10" />
    </StrokeIcon>
  );
}

export function CloseIcon(): ReactNode {
  return (
    <StrokeIcon width={2.4}>
      <path d="M6 6l12 12M18 6L6 18" />
    </StrokeIcon>
  );
}
