/**
 * A screen's one-time guided tour from a table of steps: the flag rule of
 * `useShowcaseDue`, then, once the screen says its targets are on screen, the
 * overlay over the steps in order with the shared panel and console callbacks.
 * The shadow is black at the overlay's 80 %, and there is no skip control.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { openSettingsStore } from '../../platform/settings_store';
import { useRoute } from '../../platform/navigator';
import { CoachmarkDesc } from '../coachmark_desc';
import type { ContentAlign, CoachShape } from './geometry';
import {
  onCoachMarkClickTarget,
  onCoachMarkFinish,
  onCoachMarkSkip,
  SHOWCASE_DELAY_MS,
  useShowcaseDue,
} from './showcase';
import { useTutorialCoachMark, type CoachTarget } from './tutorial_coach_mark';

export const TOUR_NEXT = 'دواتر';
export const TOUR_END = 'کۆتای';

export interface TourStep<Id extends string = string> {
  readonly identify: Id;
  /** The panel under the light or above it. */
  readonly align: ContentAlign;
  readonly shape: CoachShape;
  readonly text: string;
  readonly next: string;
}

/** The overlay targets of a tour, each step lighting the element under its key. */
export function tourTargets<Id extends string>(
  steps: readonly TourStep<Id>[],
  keys: Readonly<Record<Id, RefObject<HTMLElement | null>>>,
): CoachTarget[] {
  return steps.map((step) => ({
    identify: step.identify,
    keyTarget: keys[step.identify],
    shape: step.shape,
    radius: step.shape === 'rrect' ? 12 : undefined,
    contents: [
      {
        align: step.align,
        builder: (controller) => <CoachmarkDesc text={step.text} next={step.next} onNext={controller.next} />,
      },
    ],
  }));
}

/**
 * Runs the tour under `key` once per installation, one second after the
 * screen opens and not before `ready` (the first snapshot has drawn the
 * targets). Render the returned node once in the screen.
 */
export function useScreenTour<Id extends string>(
  key: string,
  steps: readonly TourStep<Id>[],
  keys: Readonly<Record<Id, RefObject<HTMLElement | null>>>,
  ready: boolean,
  /** The shadow's colour; black unless a screen names its own. */
  colorShadow = '#000000',
) {
  const tour = useTutorialCoachMark();
  const show = tour.show;
  const { isTop } = useRoute();
  const due = useShowcaseDue(key, SHOWCASE_DELAY_MS, openSettingsStore, isTop);
  const shown = useRef(false);
  useEffect(() => {
    if (!due || !ready || shown.current) return;
    shown.current = true;
    show({
      targets: tourTargets(steps, keys),
      colorShadow,
      hideSkip: true,
      onClickTarget: onCoachMarkClickTarget,
      onFinish: onCoachMarkFinish,
      onSkip: onCoachMarkSkip,
    });
  }, [due, ready, steps, keys, show, colorShadow]);
  return tour.overlay;
}
