/**
 * The HTTP request of one push message, in the push service's legacy send
 * format. Push senders post it; the server key is a server setting and is
 * only ever placed in the Authorization header, never logged.
 */
import type { PushMessage } from './types';

export interface PushServiceSettings {
  /** Base address of the push service, e.g. https://fcm.googleapis.com. */
  readonly serviceUrl: string;
  readonly serverKey: string;
  /** The notification-click action name the app declares. */
  readonly clickAction: string;
}

export interface PushRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** UTF-8 JSON text. */
  readonly body: string;
}

export function pushRequest(message: PushMessage, settings: PushServiceSettings): PushRequest {
  const payload = {
    notification: { body: message.body, title: message.title },
    priority: 'high',
    data: { click_action: settings.clickAction, id: '1', status: 'done', message: message.body },
    to: message.to === '' ? 'null' : message.to,
  };
  return {
    url: `${settings.serviceUrl.replace(/\/+$/, '')}/fcm/send`,
    headers: { 'Content-Type': 'application/json', Authorization: `Key=${settings.serverKey}` },
    body: JSON.stringify(payload),
  };
}
