/**
 * Push messages from the app. The push service's server key is a server
 * setting, so the app hands each message to the backend's `sendNotify`
 * command, which posts it. Senders never fail their callers: every outcome is
 * written to the console only.
 */
import { initLocalNotifications } from '../../platform/push';
import { pushMessage, type AdminNoticeFlow } from './push_message';
import { runCommand } from '../commands';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class NotificationService {
  private static _instance: NotificationService | undefined;

  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  /**
   * Sends one push message: body, title, recipient token, in that order.
   * Completes when the backend has answered or the attempt has failed; never
   * fails. A message without a recipient is not sent.
   */
  static async sendNotify(body: string, title: string, token: string | null | undefined): Promise<void> {
    const message = pushMessage(body, title, token);
    if (message.to === '') {
      console.log('exception no recipient token');
      return;
    }
    try {
      await runCommand('sendNotify', { title: message.title, body: message.body, to: message.to });
      console.log('Done');
    } catch (e) {
      console.log(`exception ${errorText(e)}`);
    }
  }

  /** Sets up local notifications at start-up; the app shows or schedules none itself. */
  async initNotification(): Promise<void> {
    try {
      await initLocalNotifications();
    } catch (e) {
      console.warn('local notifications could not be set up', errorText(e));
    }
  }
}

/**
 * The admin notice of a request the app has just filed: the flow's name (its
 * row in the backend's notice table, e.g. "report") and the new document's
 * id. The backend checks the document is the caller's, builds the flow's
 * fixed title and body from it and sends them to every enabled
 * administrator slot (their push tokens are not readable by users). Callers
 * go on without waiting; the returned promise never fails.
 */
export function notifyAdmins(flow: AdminNoticeFlow, id: string): Promise<void> {
  const notice = (async () => {
    await runCommand('notifyAdmins', { flow, id });
  })();
  return notice.catch((e: unknown) => console.log(`exception ${errorText(e)}`));
}
