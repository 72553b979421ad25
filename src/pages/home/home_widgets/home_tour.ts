/** The home screen's guided tour: ten steps over its controls, shown once per installation. */
import type { CoachShape } from '../../../widgets/coachmark';

/** Settings-store flag of the tour: absent until the first visit has run it. */
export const HOME_TOUR_KEY = 'home1212411';

/**
 * Closed set of step ids, so a misspelled `identify` in the step list fails to compile. The type
 * does not check that each id has a step, nor that an id is used once. The ids are not derived
 * from `WalletAction`: 'add', 'send' and 'withdraw' match with "-key" added, but the wallet's
 * 'exchange' is 'change-key' here.
 */
export type HomeTourId =
  | 'image-key'
  | 'coin-key'
  | 'card-key'
  | 'add-key'
  | 'send-key'
  | 'withdraw-key'
  | 'change-key'
  | 'order-key'
  | 'notify-key'
  | 'plan-key';

/**
 * One step as plain data; the position in `HOME_TOUR_STEPS`, not a field, decides when it is lit.
 */
export interface HomeTourStep {
  readonly identify: HomeTourId;
  readonly text: string;
  readonly next: string;
  /**
   * Follows the outline of the lit control: 'rrect' for the wide wallet card, 'circle' for the
   * other nine steps.
   */
  readonly shape: CoachShape;
}

const NEXT = 'دواتر';
/**
 * Carried by the last two steps, not just the final one. `HomeAppBar` draws the plan badge only
 * while `leadingKind` answers 'plan', so for a verified user there is no badge for 'plan-key' to
 * point at, and 'notify-key' before it already reads as an ending.
 */
const END = 'کۆتای';

/** The steps in the order they are lit. */
export const HOME_TOUR_STEPS: readonly HomeTourStep[] = [
  {
    identify: 'image-key',
    text: 'لێرەدا وێنەکەت و زانیاریەکانت دەتوانیت دەستکاری بکەیت، بۆ ئەوەی کێشە دروست نەبێت بۆتان لەکاتی داواکردنی خزمەتگوزاری.',
    next: NEXT,
    shape: 'circle',
  },
  {
    identify: 'coin-key',
    text: 'کۆینی تۆ دەتوانیت بەکاری بێنیت بۆ خزمەتگوزارییەکان یاخود بۆ هەموو سەنتەری فرۆشتن کۆکردنەوەی زۆر ئاسانە و دەتوانیت ڕێژەیەکی زۆر بەدەست بهێنیت لەگەڵ ئێمەدا.',
    next: NEXT,
    shape: 'circle',
  },
  {
    identify: 'card-key',
    text: 'لەسەر ماستەرکاردی rodiruvu، باڵانسی جزدان و دیزاینی جۆراوجۆری کارت دابنێیت لە ڕێگەی تیلیگرامەوە دیزاینی جۆراوجۆر دانراون.',
    next: NEXT,
    shape: 'rrect',
  },
  {
    identify: 'add-key',
    text: 'بۆ زیادکردنی باڵانسی جزدان و سوودمەند بوون لە ئۆفەر و خزمەتگوزاری و هەموو سێرڤسەکانی rodiruvu، دەتوانیت پڕی بکەیتەوە باڵانسەکەت زۆر بە ساددەیی و ئاسانی.',
    next: NEXT,
    shape: 'circle',
  },
  {
    identify: 'send-key',
    text: 'بۆ ناردنی باڵانس لە ئەکاونتێک بۆ ئەکاونتێکی تر، سوود وەرگرە لەم خزمەتگوزارییە ناوازەیەی ناردنی باڵانسدا.',
    next: NEXT,
    shape: 'circle',
  },
  {
    identify: 'withdraw-key',
    text: 'ئەو باڵانس و کۆینەی هەتە دەتوانیت لە بەشی کشانەوە داوای بکەیتەوە و بیکەیتەوە بە پارەی ڕاستی بۆخۆت.',
    next: NEXT,
    shape: 'circle',
  },
  {
    identify: 'change-key',
    text: 'ئاڵوگۆڕ تایبەتە بە گۆڕینەوەی دراوەکان وەکو باڵانس بۆ کۆین یاخود کۆین بۆ باڵانس.',
    next: NEXT,
    shape: 'circle',
  },
  {
    identify: 'order-key',
    text: 'ئەو داواکارییانەی دەیکەیت لێرەدا دەتوانیت سەیری بکەیت کە لەچ دۆخێکدایە.',
    next: NEXT,
    shape: 'circle',
  },
  {
    identify: 'notify-key',
    text: 'ئاگادارکردنەوەکانی rodiruvu لێرەدا نیشان دەدات بۆ ئاگاداربوون لە هەواڵە گرینگەکان.',
    next: END,
    shape: 'circle',
  },
  {
    identify: 'plan-key',
    text: 'بەرزکردنەوەی ئەکاونت و وەرگرتنی ڤێریفای و کردنەوەی چەندین ئۆفەری بەردەوام، ئێستا ئەنجامی بدە بۆ سوودوەرگرتن لەم پلانە.',
    next: END,
    shape: 'circle',
  },
];

/** The sound each panel button plays, from the asset root. */
export const TOUR_STEP_SOUND = 'sound/jump.wav';
