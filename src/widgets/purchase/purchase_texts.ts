/** Texts every buying page shows the same way. */

export const BALANCE_TITLE = 'باڵانسی جزدان';
export const BALANCE_CONTENT =
  'باڵانسی پێویستت نییە، پێویستە باڵانسی جزدان پێویستە پڕبکەیتەوە بۆ ئەنجامدانی کڕین، تکایە شوێنی ڕێنمایەکان بکەوە بۆ پڕکردنەوەی باڵانسی جزدان و بۆ کڕینی زیاتر و خزمەتگوزاری بەردەوام';

/** The link field's snackbars, each followed by the text pasted. */
export const PASTED = 'بە سەرکەوتووی دانرا, ';
export const CLEARED = 'بە سەرکەوتووی ڕەشکرایەوە, ';
