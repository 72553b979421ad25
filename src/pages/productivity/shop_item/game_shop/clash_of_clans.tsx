import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const ClashOfClansRP = placeholderScreen('ClashOfClansRP');
export const ClashOfClans550 = placeholderScreen('ClashOfClans550');
export const ClashOfClans88 = placeholderScreen('ClashOfClans88');
