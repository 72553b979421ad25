/** The game's texts, Kurdish but for the button "Start". */
import type { RpsChoice } from '../../../models/game_matches';

/**
 * The rules page types this out letter by letter and the game page shows it whole; the blank line
 * and line break are part of the string.
 */
export const RULES_TEXT =
  'یاری بەرد و مەقەست و کاغەز یارییەکە کە یاساکانی بەمشێوەیەن پێش بەژداریکردنت لە یارییەکە..\n\nیاسا و شێوازی:\nبەرد، کاغەز، مەقەست. یارییە ئاشنایەکەی بەرد، کاغەز، مەقەست بەم شێوەیە ئەنجام دەدرێت: لە هەمان کاتدا دوو یاریزان یەکێک لە سێ هێما پیشان دەدەن: بەرد، کاغەز، یان مەقەست. بەردێک لە مەقەست دەباتەوە، مەقەست بە بڕینی کاغەز لێدەدات و کاغەز بە داپۆشینی لە بەرد دەبات.';

export const PROMPT = 'بەرامبەرەکەت ڕۆکێتە، هەڵبژاردنی خۆت بکە:';

/**
 * The numbers are also the picture names: 1 is rock and 1.png, 2 paper, 3 scissors.
 */
export const CHOICE_NAMES: Readonly<Record<RpsChoice, string>> = { 1: 'بەرد', 2: 'کاغەز', 3: 'مەقەست' };

export const WON = 'تۆ بردتەوە';
export const DRAW = 'یەکسان بوون';
export const LOST = 'تۆ دۆڕاویت';
