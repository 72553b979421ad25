/**
 * The push transport's shared half: the message of one push in the push
 * service's HTTP v1 form (the shape firebase-admin's messaging `send` takes),
 * which refusals mean the device token is dead, and how a dead token is
 * forgotten so no later command sends to it again.
 *
 * The v1 API is authorised by the sending server's own service account, so no
 * key is kept anywhere. The local backend's stand-in keeps its own form.
 */
import { deleteField } from '../../src/platform/cloud/types';
import { ADMIN_DEVICE_DOC, ADMIN_SLOT_COUNT } from '../../src/services/notifications/admin_slots';
import { DEVICES_COLLECTION } from './caller_device';
import type { CommandStore, DocData, PushMessage } from './types';

/** One message to one device token, as the v1 send API takes it. */
export interface PushWireMessage {
  readonly token: string;
  readonly notification: { readonly title: string; readonly body: string };
  /** Read by the app's notification handler; every value a text, as the service requires. */
  readonly data: Readonly<Record<string, string>>;
  readonly android: {
    readonly priority: 'high';
    /** The intent action a tap starts; absent, a tap opens the app's launch activity. */
    readonly notification?: { readonly clickAction: string };
  };
  readonly apns: { readonly headers: Readonly<Record<string, string>> };
}

/**
 * `clickAction` is the operator's notification-click action: empty (the
 * default) leaves the tap to the system, which opens the app as its launcher
 * icon does; a name must be one an activity of the app declares.
 */
export function pushMessage(message: PushMessage, clickAction: string): PushWireMessage {
  return {
    token: message.to,
    notification: { title: message.title, body: message.body },
    data: { click_action: clickAction, id: '1', status: 'done', message: message.body },
    android: { priority: 'high', ...(clickAction !== '' ? { notification: { clickAction } } : {}) },
    // Immediate delivery, the v1 counterpart of the high priority on Android.
    apns: { headers: { 'apns-priority': '10' } },
  };
}

/**
 * Whether a refusal of the send API says the token will never be delivered
 * to: the device unregistered, or the token is not one at all. A bare
 * invalid-argument also covers a malformed message, which says nothing about
 * the token, so it counts only when the service names the token as the fault.
 */
export function isDeadTokenRefusal(code: unknown, message: unknown): boolean {
  if (code === 'messaging/registration-token-not-registered' || code === 'messaging/invalid-registration-token') return true;
  return code === 'messaging/invalid-argument' && typeof message === 'string' && /registration token/i.test(message);
}

/**
 * Removes a dead token from every place the server looks tokens up: the
 * users' recorded devices and the administrators' slots (the slot stays as
 * its administrator left it, only without a token). Returns how many entries
 * held it. The operator's fixed recipient is a setting and stays.
 */
export async function forgetPushToken(store: CommandStore, token: string): Promise<number> {
  if (token === '') return 0;
  return store.runTransaction(async (tx) => {
    const devices = await tx.query(DEVICES_COLLECTION, [['token', token]]);
    const slots = await tx.get(ADMIN_DEVICE_DOC.collection, ADMIN_DEVICE_DOC.id);
    for (const d of devices) tx.delete(DEVICES_COLLECTION, d.id);
    const cleared: DocData = {};
    for (let slot = 1; slot <= ADMIN_SLOT_COUNT; slot++) {
      if (slots?.[`${slot}_token`] === token) cleared[`${slot}_token`] = deleteField();
    }
    const count = Object.keys(cleared).length;
    if (count > 0) tx.update(ADMIN_DEVICE_DOC.collection, ADMIN_DEVICE_DOC.id, cleared);
    return devices.length + count;
  });
}
