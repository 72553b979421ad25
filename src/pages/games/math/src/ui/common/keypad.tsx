import { memo } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { CommonBackButton, CommonClearButton, CommonNumberButton, CommonTextButton } from './common_buttons';

/** What the keys call: a digit (or "-"), Back, and the bottom-left key ("Clear" or "Done"). */
export interface KeypadTarget {
  checkResult(key: string): Promise<void> | void;
  backPress(): void;
  clearResult(): void;
}

/** The bottom-left key of a keypad: "Clear" or "Done" (call `clearResult`) or "-" (types a minus). */
export type KeypadCorner = 'Clear' | 'Done' | '-';

const DIGIT_ROWS = ['7', '8', '9', '4', '5', '6', '1', '2', '3'] as const;

/**
 * The keypad of the keypad games: three columns, four rows filling the
 * area. It does not change with the game, so a typed key re-renders only
 * the answer box and its shake.
 */
export const Keypad = memo(function Keypad(props: {
  provider: KeypadTarget;
  colorTuple: ColorTuple;
  corner: KeypadCorner;
  /** The picture puzzle's digits are plain text keys. */
  textKeys?: boolean;
  className?: string;
}) {
  const { provider, colorTuple } = props;
  const digit = (d: string) =>
    props.textKeys ? (
      <CommonTextButton key={d} text={d} colorTuple={colorTuple} onTap={() => void provider.checkResult(d)} />
    ) : (
      <CommonNumberButton key={d} text={d} fontSize={24} colorTuple={colorTuple} onTap={() => void provider.checkResult(d)} />
    );
  return (
    <div className={`math-keypad${props.className ? ' ' + props.className : ''}`}>
      {DIGIT_ROWS.map(digit)}
      {props.corner !== '-' ? (
        <CommonClearButton key={props.corner} text={props.corner} fontSize={14} onTap={() => provider.clearResult()} />
      ) : (
        <CommonClearButton key="-" text="-" fontSize={40} onTap={() => void provider.checkResult('-')} />
      )}
      {digit('0')}
      <CommonBackButton key="Back" onTap={() => provider.backPress()} />
    </div>
  );
});
