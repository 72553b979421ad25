/**
 * The push message the app asks the backend to send: a title, a body and the
 * recipient's registration token. No imports, so the server reads the same shape.
 */

export interface PushMessage {
  readonly title: string;
  readonly body: string;
  /** The recipient's push registration token. */
  readonly to: string;
}

/**
 * The flows whose filed request `notifyAdmins` announces: each is a row of the
 * backend's notice table (backend/commands/notify_admins.ts), which holds its
 * fixed texts; a test checks the two lists agree.
 */
export const ADMIN_NOTICE_FLOWS = ['report'] as const;
export type AdminNoticeFlow = (typeof ADMIN_NOTICE_FLOWS)[number];

/** Arguments in the order the app's callers pass them: body, title, recipient. */
export function pushMessage(body: string, title: string, to: string | null | undefined): PushMessage {
  return { title, body, to: to ?? '' };
}
