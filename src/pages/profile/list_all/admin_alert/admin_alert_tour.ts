/** The payment notice's guided tour: the notice box, the two fields, the method drop-down and the send button. */
import { TOUR_END, TOUR_NEXT, type TourStep } from '../../../../widgets/coachmark';

/**
 * The payment notice screen hands this to `useScreenTour` together with the steps below, so the
 * two are kept side by side.
 */
export const ADMIN_ALERT_TOUR_KEY = 'admin';

/**
 * Ties a step to the element it points at: the screen's record of refs must have an entry for each
 * id here, so a new id without a ref does not compile.
 */
export type AdminAlertTourId = 'image-key' | 'id-key' | 'coin-key' | 'balance-key' | 'send-key';

/**
 * Listed in the order the elements stand on the page. The last step carries `TOUR_END` and the
 * ones before it `TOUR_NEXT`, so a step appended here has to take over the end label.
 */
export const ADMIN_ALERT_TOUR: readonly TourStep<AdminAlertTourId>[] = [
  {
    identify: 'image-key',
    align: 'bottom',
    shape: 'rrect',
    text: 'دوای ئەوەی لە شاشەی یەکەمدا شێوازی ناردنەکەت ئەنجامدا، لێرەدا ئەمە زانیاریەکە لە ئەدمینەوە و ڕوونکردنەوەیە تاوەکوو کێشە بۆ تۆی ئازیز دروست نەبێت.',
    next: TOUR_NEXT,
  },
  {
    identify: 'id-key',
    align: 'top',
    shape: 'rrect',
    text: 'لێرەدا ئەم ژمارەیە دەنوسیت کە باڵانست پێی ناردووە یاخود دەتوانیت کارتی مۆبایلیش بنوسیت، بۆ هەردووکی بێ کێشەیە.',
    next: TOUR_NEXT,
  },
  {
    identify: 'coin-key',
    align: 'top',
    shape: 'rrect',
    text: 'لەم بۆشاییەدا ئەو بڕە پارەیە بنوسە کە ناردووتە یاخود ئەگەر کارتە ئەو بڕەی کارتەکە بنوسە.',
    next: TOUR_NEXT,
  },
  {
    identify: 'balance-key',
    align: 'top',
    shape: 'rrect',
    text: 'دوای ئەوە پەنجەیەک بدە لێی و جۆری پارەدانەکە دیاری بکە یاخود کارتەکە، ئەگەر بە فاستپەی ناردووتە جۆرەکەی دەگۆڕیت بۆ فاستپەی بۆ ئەوانی تریش بەهەمان شێوە.',
    next: TOUR_NEXT,
  },
  {
    identify: 'send-key',
    align: 'top',
    shape: 'rrect',
    text: 'دوای پڕکردنەوەی فۆڕمەکە بە سەرکەوتووی پەنجە بدە لە ئاگادارکردنەوە ڕاستەوخۆ داتا و زانیاریەکان دەگوازرێنەوە و لە ماوەی کەمتر لە 5 خولەک بۆت پڕدەکرێتەوە.',
    next: TOUR_END,
  },
];
