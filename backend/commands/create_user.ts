/**
 * createUserDocument: the user document of a new account, made once, at
 * sign-up. It holds exactly the starting values (50 coins, every money key
 * 0, not verified), the account's own address as the authentication service
 * holds it (the form's, which must name the same account, may carry blanks
 * and capitals the service does not keep), and what the sign-up form gave:
 * the names and the phone number.
 *
 * The same transaction writes `_accounts`/<uid>, the server's own record
 * that the account was opened. Clients can neither read nor write it (it has
 * no row in the access table), and nothing deletes it: an account whose user
 * document the administrators deleted is closed, and a second creation for
 * its uid is refused, so no client can reopen it with a fresh wallet.
 */
import { TEXT_CAPS } from '../../src/models/text_caps';
import { USERS_COLLECTION, newUserDocument } from '../../src/models/user_document';
import { serverTimestamp } from '../../src/platform/cloud/types';
import { defineCommand } from './framework';

export const ACCOUNTS_COLLECTION = '_accounts';

export const createUserDocument = defineCommand({
  name: 'createUserDocument',
  parse: (a) => ({
    // The caps the sign-up form checks.
    email: a.text('email', { min: 1, max: TEXT_CAPS.email }),
    firstName: a.text('firstName', { min: 1, max: TEXT_CAPS.name }),
    lastName: a.text('lastName', { min: 1, max: TEXT_CAPS.name }),
    phone: a.text('phone', { min: 1, max: TEXT_CAPS.phoneNumber }),
  }),
  run: async (tx, call) => {
    const { email, firstName, lastName, phone } = call.args;
    const account = call.ctx.email;
    const opened = await tx.get(ACCOUNTS_COLLECTION, call.uid);
    const user = await tx.get(USERS_COLLECTION, call.uid);
    if (account === undefined || email.trim().toLowerCase() !== account.toLowerCase()) {
      throw call.refuse({ code: 'permission-denied' }, "the address is not the account's own");
    }
    if (opened || user) {
      throw call.refuse({ code: 'failed-precondition', reason: 'account-exists' }, 'this account was opened before');
    }
    tx.set(USERS_COLLECTION, call.uid, newUserDocument(call.uid, account, firstName, lastName, phone));
    tx.set(ACCOUNTS_COLLECTION, call.uid, { uid: call.uid, email: account, date: serverTimestamp() });
    return { created: true as const };
  },
});
