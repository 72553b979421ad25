import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const PubgUCKRScreen8100 = placeholderScreen('PubgUCKRScreen8100');
export const PubgUCKRScreen3850 = placeholderScreen('PubgUCKRScreen3850');
export const PubgUCKRScreen1320 = placeholderScreen('PubgUCKRScreen1320');
export const PubgUCKRScreen660 = placeholderScreen('PubgUCKRScreen660');
export const PubgUCKRScreen380 = placeholderScreen('PubgUCKRScreen380');
export const PubgUCKRScreen190 = placeholderScreen('PubgUCKRScreen190');
export const PubgUCKRScreen60 = placeholderScreen('PubgUCKRScreen60');
