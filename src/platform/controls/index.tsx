/**
 * iOS-style form controls for the pages (Ionic in iOS mode): a sliding
 * segmented control, a wheel picker, a switch and an activity indicator.
 * Pages use these and never Ionic itself.
 */
import {
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonToggle,
} from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import '../ionic_setup';
import './controls.css';

export interface SegmentOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedControlProps<T> {
  readonly options: readonly SegmentOption<T>[];
  readonly value: T;
  /** Without one, choosing a segment does nothing. */
  readonly onChange?: (value: T) => void;
  readonly thumbColor?: string;
  readonly background?: string;
  readonly testId?: string;
}

/** One segment per option; the values travel as their position, so any value type works. */
export function SegmentedControl<T>(props: SegmentedControlProps<T>): ReactNode {
  const index = props.options.findIndex((o) => o.value === props.value);
  const style = {
    '--background': props.background ?? 'rgba(0, 0, 0, 0.125)',
    '--indicator-color': props.thumbColor ?? 'rgba(255, 255, 255, 0.533)',
  } as CSSProperties;
  return (
    <IonSegment
      mode="ios"
      className="ios-segmented"
      style={style}
      value={String(index)}
      data-testid={props.testId}
      onIonChange={(e) => {
        const option = props.options[Number(e.detail.value)];
        if (option && option.value !== props.value) props.onChange?.(option.value);
      }}
    >
      {props.options.map((o, i) => (
        <IonSegmentButton key={i} value={String(i)} mode="ios" className="ios-segment-button">
          {o.label}
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

export interface WheelPickerProps {
  readonly items: readonly string[];
  readonly selectedIndex: number;
  /** Every change of the selected item, with its position. */
  readonly onChange: (index: number) => void;
  /** The colour the rows fade into at the top and bottom, as "r, g, b" (the page's background). */
  readonly fadeRgb?: string;
  readonly testId?: string;
}

// Ionic's wheel centres its rows for its own height; other heights put the selection off the band.
const WHEEL_HEIGHT = 200;

/** An inline iOS wheel; the band marks the selected item. */
export function WheelPicker(props: WheelPickerProps): ReactNode {
  return (
    <IonPicker
      mode="ios"
      className="ios-wheel"
      style={
        {
          height: WHEEL_HEIGHT,
          '--highlight-background': 'rgba(0, 0, 0, 0.125)',
          '--fade-background-rgb': props.fadeRgb ?? '0, 0, 0',
        } as CSSProperties
      }
      data-testid={props.testId}
    >
      <IonPickerColumn
        style={{ height: WHEEL_HEIGHT }}
        value={props.selectedIndex}
        onIonChange={(e) => {
          const index = Number(e.detail.value);
          if (Number.isInteger(index) && index !== props.selectedIndex) props.onChange(index);
        }}
      >
        {props.items.map((item, i) => (
          <IonPickerColumnOption key={item} value={i} className="ios-wheel-item">
            {item}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}

export interface SwitchProps {
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
  readonly label: string;
}

export function Switch(props: SwitchProps): ReactNode {
  return (
    <IonToggle
      mode="ios"
      checked={props.checked}
      aria-label={props.label}
      onIonChange={(e) => props.onChange(e.detail.checked)}
    />
  );
}

/** The iOS activity indicator (radius in points). */
export function ActivityIndicator(props: { radius?: number }): ReactNode {
  const size = (props.radius ?? 10) * 2;
  return <IonSpinner name="lines" color="light" style={{ width: size, height: size }} />;
}
