/**
 * Account routes under /__cloud/auth/, answering with the codes of the
 * e-mail/password provider (address enumeration protection off, so an
 * unknown address is "user-not-found" and a bad password "wrong-password"),
 * and the action-link page that verifies an address, resets a password or
 * changes an address.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { WireSession } from '../../src/platform/cloud/local/wire';
import { checkNewPassword, normaliseEmail, wireUser, type Account, type Session } from './accounts';
import type { Core } from './core';
import { ServerError } from './errors';
import { readBody, readJson, sendHtml, sendJson, type Handler } from './http';
import { ACTION_PATH, type MailKind } from './mail';

export type { Handler } from './http';

function session(core: Core, account: Account, authTime?: number): WireSession {
  const { accounts } = core;
  return {
    token: accounts.issueToken(account, authTime),
    refreshToken: accounts.issueRefreshToken(account, authTime),
    expiresIn: Math.floor(accounts.tokenTtlMs / 1000),
    user: wireUser(account),
  };
}

function signedIn(core: Core, req: IncomingMessage): Session {
  const s = core.sessionOf(req);
  if (!s) throw new ServerError('unauthenticated', 'No user is signed in.');
  return s;
}

function tooMany(what: string, waitMs: number): ServerError {
  return new ServerError('too-many-requests', `${what} Try again in ${Math.ceil(waitMs / 1000)} s.`);
}

/** The client's network address, as this server sees it. */
function clientAddress(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? 'unknown';
}

/** How far back a pair's failure makes it one of the guessers that a tripped account or client bound pauses. */
const GUESSER_MEMORY_MS = 60 * 60_000;

/**
 * A password check under the sign-in guards. Pauses are keyed by the e-mail
 * address and the client address together, so guessing from one place never
 * refuses the owner elsewhere. Two wider bounds catch guessing spread out:
 * over many clients at one account (counted over an hour, far above what one
 * paused client can reach) and from one client over many accounts. A tripped
 * wide bound refuses only the pairs that have failed within the last hour:
 * the owner on a client without failures, and other accounts signing in
 * correctly from a busy address, go on. A paused attempt is refused with
 * "too-many-requests" before the password is looked at, so a paused guesser
 * learns nothing. Failures are wrong passwords and unknown addresses; a
 * success clears its pair only, not the wide counts.
 */
async function guardedSignIn<T>(core: Core, req: IncomingMessage, rawEmail: unknown, check: () => Promise<T>): Promise<T> {
  const { signInPair, signInAccount, signInClient } = core.guards;
  const email = typeof rawEmail === 'string' ? rawEmail.trim().toLowerCase() : '';
  const from = clientAddress(req);
  const account = `a ${email}`;
  const client = `c ${from}`;
  const pair = `p ${from} ${email}`;
  const guessed = signInPair.failedWithin(pair, GUESSER_MEMORY_MS);
  const wait = Math.max(
    signInPair.pausedFor(pair),
    guessed ? Math.max(signInAccount.pausedFor(account), signInClient.pausedFor(client)) : 0,
  );
  if (wait > 0) throw tooMany('Access to this account has been temporarily disabled due to many failed login attempts.', wait);
  try {
    const result = await check();
    signInPair.succeed(pair);
    return result;
  } catch (e) {
    if (e instanceof ServerError && (e.code === 'wrong-password' || e.code === 'user-not-found')) {
      signInPair.fail(pair);
      signInAccount.fail(account);
      signInClient.fail(client);
    }
    throw e;
  }
}

/** `origin(req)` is the address that action links in mails start with. */
export function authRoutes(core: Core, origin: (req: IncomingMessage) => string): Record<string, Handler> {
  const { accounts, mailer } = core;
  const ok = (res: ServerResponse, body: unknown = {}): void => sendJson(res, 200, body);
  /** Sends an account mail unless the address has had its hourly share. */
  const mail = (req: IncomingMessage, to: string, kind: MailKind, uid: string, newEmail?: string): void => {
    const key = to.toLowerCase();
    if (!core.guards.mails.take(key)) throw tooMany('We have blocked all requests from this device due to unusual activity.', core.guards.mails.retryAfter(key));
    mailer.send(origin(req), to, kind, uid, newEmail ?? null);
  };

  return {
    'POST /auth/signUp': async (req, res) => {
      const body = await readJson(req);
      ok(res, session(core, await accounts.create({ email: body.email, password: body.password })));
    },
    'POST /auth/signIn': async (req, res) => {
      const body = await readJson(req);
      ok(res, session(core, await guardedSignIn(core, req, body.email, () => accounts.signIn(body.email, body.password))));
    },
    'POST /auth/refresh': async (req, res) => {
      const s = accounts.refresh((await readJson(req)).refreshToken);
      ok(res, session(core, s.account, s.authTime));
    },
    'POST /auth/me': async (req, res) => {
      await readJson(req);
      ok(res, { user: wireUser(signedIn(core, req).account) });
    },
    'POST /auth/sendVerification': async (req, res) => {
      await readJson(req);
      const { account } = signedIn(core, req);
      mail(req, account.email, 'verifyEmail', account.uid);
      ok(res);
    },
    'POST /auth/sendPasswordReset': async (req, res) => {
      const email = normaliseEmail((await readJson(req)).email);
      const account = accounts.byEmail(email);
      if (!account) throw new ServerError('user-not-found', 'There is no user record corresponding to this identifier.');
      mail(req, account.email, 'resetPassword', account.uid);
      ok(res);
    },
    'POST /auth/updateProfile': async (req, res) => {
      const body = await readJson(req);
      ok(res, { user: wireUser(accounts.setDisplayName(signedIn(core, req).account.uid, body.displayName)) });
    },
    'POST /auth/updatePassword': async (req, res) => {
      const body = await readJson(req);
      const s = signedIn(core, req);
      checkNewPassword(body.password);
      accounts.requireRecentLogin(s);
      ok(res, session(core, await accounts.changePassword(s.account.uid, body.password)));
    },
    'POST /auth/verifyAndChangeEmail': async (req, res) => {
      const body = await readJson(req);
      const s = signedIn(core, req);
      const email = normaliseEmail(body.newEmail);
      accounts.requireRecentLogin(s);
      const holder = accounts.byEmail(email);
      if (holder && holder.uid !== s.account.uid) {
        throw new ServerError('email-already-in-use', 'The email address is already in use by another account.');
      }
      mail(req, email, 'verifyAndChangeEmail', s.account.uid, email);
      ok(res);
    },
    'POST /auth/reauthenticate': async (req, res) => {
      const body = await readJson(req);
      const s = signedIn(core, req);
      ok(res, session(core, await guardedSignIn(core, req, body.email, () => accounts.reauthenticate(s, body.email, body.password))));
    },
    'POST /auth/delete': async (req, res) => {
      await readJson(req);
      const s = signedIn(core, req);
      accounts.requireRecentLogin(s);
      accounts.remove(s.account.uid);
      ok(res);
    },
    'GET /auth/action': (req, res, url) => actionPage(core, req, res, url),
    'POST /auth/action': (req, res, url) => actionPage(core, req, res, url),
  };
}

const RESET_FORM = (code: string): string =>
  `<form method="post" action="${ACTION_PATH}?mode=resetPassword&amp;oobCode=${encodeURIComponent(code)}">` +
  '<label>New password <input type="password" name="newPassword" minlength="6" required autofocus></label> ' +
  '<button type="submit">Save</button></form>';

/**
 * The new password of the reset form. Only a POST of the form carries it: a
 * GET address holding a password would sit in histories and logs, and any
 * page could make the browser open it.
 */
async function formPassword(req: IncomingMessage): Promise<string | undefined> {
  if (req.method !== 'POST') return undefined;
  const body = await readBody(req, 64 * 1024);
  return new URLSearchParams(body.toString('utf8')).get('newPassword') ?? undefined;
}

/** The page an action link opens; always HTML, never a JSON error. */
async function actionPage(core: Core, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const { accounts, mailer } = core;
  const code = url.searchParams.get('oobCode') ?? '';
  const action = mailer.peek(code);
  const account = action && accounts.byUid(action.uid);
  if (!action || !account || action.kind !== url.searchParams.get('mode')) {
    if (req.method === 'POST') await readBody(req, 64 * 1024).catch(() => undefined);
    sendHtml(res, 400, 'Try again', ['This link has expired or has already been used. Ask for a new one in the app.']);
    return;
  }
  try {
    switch (action.kind) {
      case 'verifyEmail':
        if (!mailer.consume(code)) throw new ServerError('expired');
        accounts.setVerified(account.uid, true);
        sendHtml(res, 200, 'Your email has been verified', [`You can now sign in with ${account.email}.`]);
        return;
      case 'verifyAndChangeEmail': {
        const email = action.newEmail ?? '';
        const holder = accounts.byEmail(email);
        if (holder && holder.uid !== account.uid) {
          sendHtml(res, 400, 'Email already in use', [`${email} now belongs to another account.`]);
          return;
        }
        if (!mailer.consume(code)) throw new ServerError('expired');
        accounts.changeEmail(account.uid, email);
        sendHtml(res, 200, 'Your email has been changed', [`Your account now signs in with ${email}.`]);
        return;
      }
      case 'resetPassword': {
        const password = await formPassword(req);
        if (password === undefined) {
          sendHtml(res, 200, 'Reset your password', [`for ${account.email}`], RESET_FORM(code));
          return;
        }
        if (password.length < 6) {
          sendHtml(res, 400, 'Reset your password', ['The password must be at least 6 characters.'], RESET_FORM(code));
          return;
        }
        if (!mailer.consume(code)) throw new ServerError('expired');
        await accounts.changePassword(account.uid, password);
        sendHtml(res, 200, 'Password changed', ['You can now sign in with your new password.']);
        return;
      }
    }
  } catch (e) {
    if (e instanceof ServerError && e.code === 'expired') {
      sendHtml(res, 400, 'Try again', ['This link has expired or has already been used. Ask for a new one in the app.']);
      return;
    }
    core.log(`action link failed: ${e instanceof Error ? e.message : String(e)}`);
    sendHtml(res, 500, 'Something went wrong', ['The action could not be completed. Try again.']);
  }
}
