/** The app's messaging channel, opened from the home screen, its dialogs and the announcement cards. */
import { customLaunch } from '../../../platform/links';
import { setting } from '../../../settings';

/** Opens the channel; a link that cannot be opened is only written to the console. */
export function openChannel(): Promise<boolean> {
  return customLaunch(setting('CHANNEL_LINK'));
}
