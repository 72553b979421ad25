/**
 * `PushSender` that posts each message to the push service over HTTP. It
 * never fails its caller: the answer's status and body, or the failure, are
 * logged; the server key only travels in the request header.
 */
import { logger } from 'firebase-functions';
import { pushRequest, type PushServiceSettings } from '../../../commands/push_wire';
import type { PushSender } from '../../../commands/types';

/** How long one post may take before it is given up. */
const POST_TIMEOUT_MS = 10_000;

export function httpPushSender(settings: () => PushServiceSettings): PushSender {
  return {
    async send(message) {
      try {
        const r = pushRequest(message, settings());
        const res = await fetch(r.url, {
          method: 'POST',
          headers: r.headers,
          body: r.body,
          signal: AbortSignal.timeout(POST_TIMEOUT_MS),
        });
        const body = await res.text();
        logger.info(body);
        logger.info(res.status === 200 ? 'Done' : String(res.status));
      } catch (e) {
        logger.warn(`exception ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  };
}
