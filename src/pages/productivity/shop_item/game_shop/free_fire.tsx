import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const FreeFire2200 = placeholderScreen('FreeFire2200');
export const FreeFire1080 = placeholderScreen('FreeFire1080');
export const FreeFire530 = placeholderScreen('FreeFire530');
export const FreeFire210 = placeholderScreen('FreeFire210');
export const FreeFire100 = placeholderScreen('FreeFire100');
