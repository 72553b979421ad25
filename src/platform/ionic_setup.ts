/**
 * Ionic's one set-up, imported by every module that draws with it (the
 * overlays, the form controls), so whichever loads first sets it: the iOS
 * look on every platform, and no back-button or swipe handling of its own
 * (our navigator takes the back action).
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios', hardwareBackButton: false, swipeBackEnabled: false });
