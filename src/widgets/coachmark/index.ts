export {
  useTutorialCoachMark,
  DEFAULT_OPACITY_SHADOW,
  DEFAULT_PADDING_FOCUS,
  DEFAULT_TEXT_SKIP,
  type CoachContent,
  type CoachMarkController,
  type CoachTarget,
  type TutorialCoachMark,
  type TutorialCoachMarkOptions,
} from './tutorial_coach_mark';
export {
  focusBox,
  contentPlacement,
  shadowColour,
  type Box,
  type CoachShape,
  type ContentAlign,
  type FocusBox,
} from './geometry';
export {
  displayShowcase,
  useShowcaseDue,
  logShowcaseFlagStored,
  onCoachMarkClickTarget,
  onCoachMarkFinish,
  onCoachMarkSkip,
  FINISHED_SHOWCASE_BANNER,
  SHOW_SHOWCASE_BANNER,
  SHOWCASE_ERROR_BANNER,
  SHOWCASE_DELAY_MS,
} from './showcase';
export { tourTargets, useScreenTour, TOUR_NEXT, TOUR_END, type TourStep } from './screen_tour';
