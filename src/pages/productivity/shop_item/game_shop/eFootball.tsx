import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const PesScreen12800 = placeholderScreen('PesScreen12800');
export const PesScreen5700 = placeholderScreen('PesScreen5700');
export const PesScreen2130 = placeholderScreen('PesScreen2130');
export const PesScreen1040 = placeholderScreen('PesScreen1040');
export const PesScreen550 = placeholderScreen('PesScreen550');
export const PesScreen130 = placeholderScreen('PesScreen130');
