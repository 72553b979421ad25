import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const Roblox48 = placeholderScreen('Roblox48');
export const Roblox24 = placeholderScreen('Roblox24');
export const Roblox16 = placeholderScreen('Roblox16');
export const Roblox8 = placeholderScreen('Roblox8');
