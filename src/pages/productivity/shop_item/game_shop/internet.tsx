import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const TabBarPageIQ = placeholderScreen('TabBarPageIQ');
export const TabBarPageFastlink = placeholderScreen('TabBarPageFastlink');
export const TabBarPageFTTH = placeholderScreen('TabBarPageFTTH');
