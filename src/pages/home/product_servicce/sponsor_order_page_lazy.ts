/**
 * The sponsor order page as its own chunk: the purchase frame and the page's
 * parts load once the home tab is up, not before the first screen.
 */
import { lazyPage } from '../../../widgets/lazy_page';

export const TestApp = lazyPage(() => import('./sponsor_order_page'), 'TestApp');
