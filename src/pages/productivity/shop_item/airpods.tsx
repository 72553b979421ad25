import { placeholderScreen } from '../../../widgets/placeholder_page';

/** Stand-in until the page is built. */
export const AirPodsScreen = placeholderScreen('AirPodsScreen');
