/** The add-balance screen's guided tour: the notice box, the FastPay tile, the notify icon and the tutorial button. */
import { TOUR_END, TOUR_NEXT, type TourStep } from '../../../widgets/coachmark';

/**
 * The tours test pins this text as a settings store key, so renaming it means changing that test
 * as well.
 */
export const ADD_BALANCE_TOUR_KEY = 'addBalance';

/**
 * Giving TourStep this union makes a misspelt identify in the steps a compile error.
 */
export type AddBalanceTourId = 'image-key' | 'id-key' | 'balance-key' | 'coin-key';

/**
 * The ids say little about their targets: the balance-key text tells the user to alert the admin
 * after paying, and the coin-key text points to the video tutorial. Only the last step carries
 * TOUR_END, so a step added at the end must take it over and the present last one switch to
 * TOUR_NEXT.
 */
export const ADD_BALANCE_TOUR: readonly TourStep<AddBalanceTourId>[] = [
  {
    identify: 'image-key',
    align: 'bottom',
    shape: 'rrect',
    text: 'ئەمە نامەیەکە لە سەنتەری پارەدان، پێویستە بە وردی بیخوێنیتەوە پێش ئەوەی باڵانس پڕکەیتەوە.',
    next: TOUR_NEXT,
  },
  {
    identify: 'id-key',
    align: 'top',
    shape: 'circle',
    text: 'لێرەدا شێوازی پارەدانی جیاوازمان هەیە کە دەتوانیت باڵانس پڕکەیتەوە زۆر بە ئاسانی و بە ساکاری، پێویستە تەنها پەنجەیەک بدەیت لەو جۆرەی کە دەتەوێ کۆد و شتەکانی ئامادەیە بۆ کۆڕەک و ئاسیاسێڵ، هەروەها بۆ پڕکردنەوە بە فاستپەی و ئێف ئای بی پەنجەیەک بدە لە وێنەکانیان ژمارە کۆپی دەبێت و لە ئەپڵیکەیشنی خۆیان دایبنێن و باڵانسەکەت زیاد بکە.',
    next: TOUR_NEXT,
  },
  {
    identify: 'balance-key',
    align: 'bottom',
    shape: 'circle',
    text: 'دوای ئەوەی لە ڕێگەی یەکێک لەم شێوازی پارەدانە باڵانست زیادکرد ڕاستەوخۆ وەرە ئەم بەشە و ئەدمین ئاگادار بکەرەوە لە ماوەی کەمتر لە 5 خولەک بۆت زیاد دەکرێت بە سەرکەوتووی.',
    next: TOUR_NEXT,
  },
  {
    identify: 'coin-key',
    align: 'top',
    shape: 'circle',
    text: 'ئەگەر هاتوو لەم ڕوونکردنەوە تێنەگەشتیت پەنجەیەک بدە لەم ئایکۆنە فێرکاری ئامادەیە لە یوتوب چۆنییەتی پڕکردنەوەی باڵانس لە rodiruvu زۆر بە ئاسانی و زمانی کوردی ساددە.',
    next: TOUR_END,
  },
];
