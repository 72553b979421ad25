import './theme';
import { defaultStartPlatform } from './start_platform';
import { startApp } from './start_app';
import { showStartupFailure } from './startup_failure';
import { removeSplash } from './platform/system_ui';

void startApp(defaultStartPlatform()).catch((e: unknown) => {
  showStartupFailure(e);
  void removeSplash();
});
