import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const Minecraft3500 = placeholderScreen('Minecraft3500');
export const Minecraft17 = placeholderScreen('Minecraft17');
