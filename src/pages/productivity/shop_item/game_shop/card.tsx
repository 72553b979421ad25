import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const TabBarPageKorek = placeholderScreen('TabBarPageKorek');
export const TabBarPageAsia = placeholderScreen('TabBarPageAsia');
export const Zain = placeholderScreen('Zain');
