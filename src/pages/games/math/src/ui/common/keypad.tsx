import { memo } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { CommonBackButton, CommonClearButton, CommonNumberButton, CommonTextButton } from './common_buttons';
import type { KeypadCategory, KeypadGameProvider } from './keypad_game_provider';

/** The bottom-left key of a keypad: "Clear" (empties the answer) or "-" (types a minus). */
export type KeypadCorner = 'Clear' | '-';

const DIGIT_ROWS = ['7', '8', '9', '4', '5', '6', '1', '2', '3'] as const;

/**
 * The keypad of the keypad games: three columns, four rows filling the
 * area. It does not change with the game, so a typed key re-renders only
 * the answer box and its shake.
 */
export const Keypad = memo(function Keypad(props: {
  provider: KeypadGameProvider<KeypadCategory>;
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
      {props.corner === 'Clear' ? (
        <CommonClearButton key="Clear" text="Clear" fontSize={14} onTap={() => provider.clearResult()} />
      ) : (
        <CommonClearButton key="-" text="-" fontSize={40} onTap={() => void provider.checkResult('-')} />
      )}
      {digit('0')}
      <CommonBackButton key="Back" onTap={() => provider.backPress()} />
    </div>
  );
});
