import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const CoDScreen10800 = placeholderScreen('CoDScreen10800');
export const CoDScreen5000 = placeholderScreen('CoDScreen5000');
export const CoDScreen2400 = placeholderScreen('CoDScreen2400');
export const CoDScreen880 = placeholderScreen('CoDScreen880');
export const CoDScreen420 = placeholderScreen('CoDScreen420');
export const CoDScreen80 = placeholderScreen('CoDScreen80');
