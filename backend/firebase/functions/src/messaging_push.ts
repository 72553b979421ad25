/**
 * `PushSender` over firebase-admin's messaging (the push service's HTTP v1
 * API, authorised by the functions' own service account). It never fails its
 * caller: each outcome is logged by its recipient's place in the message and
 * its title, never the token. A token the service calls dead is forgotten, so
 * the next command does not send to it again.
 */
import { logger } from 'firebase-functions';
import { isDeadTokenRefusal, pushMessage, type PushWireMessage } from '../../../commands/push_wire';
import type { PushSender } from '../../../commands/types';

/** The part of firebase-admin's `Messaging` this sender uses. */
export interface MessagingLike {
  send(message: PushWireMessage): Promise<string>;
}

export interface MessagingPushOptions {
  readonly messaging: () => MessagingLike;
  readonly clickAction: () => string;
  /** Removes a dead token from where the server looks tokens up. */
  readonly forget: (token: string) => Promise<number>;
  readonly log?: Pick<typeof logger, 'info' | 'warn'>;
}

export function messagingPushSender(options: MessagingPushOptions): PushSender {
  const log = options.log ?? logger;
  return {
    async send(message) {
      if (message.to === '') {
        log.warn(`push not sent (no device token): ${message.title}`);
        return;
      }
      try {
        await options.messaging().send(pushMessage(message, options.clickAction()));
        log.info(`push sent: ${message.title}`);
      } catch (e) {
        const { code, message: text } = (e ?? {}) as { code?: unknown; message?: unknown };
        log.warn(`push refused (${typeof code === 'string' ? code : String(text ?? e)}): ${message.title}`);
        if (!isDeadTokenRefusal(code, text)) return;
        try {
          const n = await options.forget(message.to);
          log.info(`dead push token forgotten (${n} entries)`);
        } catch (f) {
          log.warn(`dead push token not forgotten (${f instanceof Error ? f.message : String(f)})`);
        }
      }
    },
  };
}
