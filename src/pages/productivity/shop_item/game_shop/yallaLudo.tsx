import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const YallLudo25M = placeholderScreen('YallLudo25M');
export const YallLudo10M = placeholderScreen('YallLudo10M');
export const YallLudo3M = placeholderScreen('YallLudo3M');
export const YallLudo1M = placeholderScreen('YallLudo1M');
export const YallLudo224 = placeholderScreen('YallLudo224');
export const YallLudo68 = placeholderScreen('YallLudo68');
