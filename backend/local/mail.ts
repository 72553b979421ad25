/**
 * Account mails: nothing leaves the machine. Each mail goes to the `outbox`
 * table and is printed to the server console with its action link, which is
 * how a developer verifies an address or resets a password locally. Action
 * codes are random, single use and expire after a day.
 */
import { randomBytes } from 'node:crypto';
import { CLOUD_PREFIX } from '../../src/platform/cloud/local/wire';
import type { Db } from './db';

export type MailKind = 'verifyEmail' | 'resetPassword' | 'verifyAndChangeEmail';

export interface OutboxMail {
  readonly seq: number;
  readonly sent: number;
  readonly to: string;
  readonly kind: MailKind;
  readonly subject: string;
  readonly link: string;
}

export interface ActionCode {
  readonly code: string;
  readonly uid: string;
  readonly kind: MailKind;
  readonly newEmail: string | null;
  readonly created: number;
  readonly used: number | null;
}

export const ACTION_PATH = `${CLOUD_PREFIX}/auth/action`;
export const ACTION_CODE_TTL_MS = 24 * 60 * 60 * 1000;

const SUBJECTS: Readonly<Record<MailKind, string>> = {
  verifyEmail: 'Verify your email for Lumora',
  resetPassword: 'Reset your password for Lumora',
  verifyAndChangeEmail: 'Verify your new email for Lumora',
};

export class Mailer {
  private readonly stmt;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {
    this.stmt = {
      addCode: db.prepare<[string, string, string, string | null, number]>(
        'INSERT INTO action_codes (code, uid, kind, new_email, created) VALUES (?, ?, ?, ?, ?)',
      ),
      code: db.prepare<[string], { code: string; uid: string; kind: MailKind; new_email: string | null; created: number; used: number | null }>(
        'SELECT * FROM action_codes WHERE code = ?',
      ),
      useCode: db.prepare<[number, string]>('UPDATE action_codes SET used = ? WHERE code = ? AND used IS NULL'),
      addMail: db.prepare<[number, string, string, string, string]>(
        'INSERT INTO outbox (sent, to_email, kind, subject, link) VALUES (?, ?, ?, ?, ?)',
      ),
      list: db.prepare<[], { seq: number; sent: number; to_email: string; kind: MailKind; subject: string; link: string }>(
        'SELECT * FROM outbox ORDER BY seq',
      ),
    };
  }

  /** Makes an action code, stores the mail and prints it with its link. */
  send(origin: string, to: string, kind: MailKind, uid: string, newEmail: string | null = null): OutboxMail {
    const code = randomBytes(24).toString('base64url');
    const sent = this.now();
    this.stmt.addCode.run(code, uid, kind, newEmail, sent);
    const link = `${origin}${ACTION_PATH}?mode=${kind}&oobCode=${code}`;
    const subject = SUBJECTS[kind];
    const info = this.stmt.addMail.run(sent, to, kind, subject, link);
    this.log(`[mail] To: ${to}\n[mail] Subject: ${subject}\n[mail] ${link}`);
    return { seq: Number(info.lastInsertRowid), sent, to, kind, subject, link };
  }

  /** A code that is unused and not expired, or undefined. */
  peek(code: string): ActionCode | undefined {
    const row = this.stmt.code.get(code);
    if (!row || row.used !== null || this.now() - row.created > ACTION_CODE_TTL_MS) return undefined;
    return { code: row.code, uid: row.uid, kind: row.kind, newEmail: row.new_email, created: row.created, used: row.used };
  }

  /** Marks a code used; false when another request used it first. */
  consume(code: string): boolean {
    return this.stmt.useCode.run(this.now(), code).changes === 1;
  }

  outbox(): OutboxMail[] {
    return this.stmt.list.all().map((r) => ({ seq: r.seq, sent: r.sent, to: r.to_email, kind: r.kind, subject: r.subject, link: r.link }));
  }
}
