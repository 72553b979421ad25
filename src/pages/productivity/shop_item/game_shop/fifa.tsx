import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const Fifa5750 = placeholderScreen('Fifa5750');
export const Fifa2200 = placeholderScreen('Fifa2200');
export const Fifa1000 = placeholderScreen('Fifa1000');
export const Fifa500 = placeholderScreen('Fifa500');
export const Fifa150 = placeholderScreen('Fifa150');
