/**
 * The support requests: a ticket in `report` (the something-wrong page), a
 * feedback message in `Report` (the call centre) and a record of the
 * device's push token in `token` (the profile's tax-information row). Each
 * call files one document; clients cannot create them, so the hourly bound
 * per account and collection (rate_windows.ts) holds on every backend.
 *
 * The sender's names, phone, picture and e-mail come from their user document
 * as read here; the caller gives only what they typed and the device token,
 * which is stored, never pushed to. The documents keep the keys, in the
 * order, that the administrators' tools read.
 */
import { TEXT_CAPS } from '../../src/models/text_caps';
import { serverTimestamp } from '../../src/platform/cloud/types';
import { defineCommand, type CommandCall } from './framework';
import { readWindow, requestBound } from './rate_windows';
import type { Missing, TooMany } from '../../src/models/commands';
import type { CommandTx, DocData } from './types';
import { USERS, textForm } from './purchase_shared';

export const TICKETS_COLLECTION = 'report';
export const FEEDBACK_COLLECTION = 'Report';
export const TOKEN_RECORDS_COLLECTION = 'token';

/** Text caps, in UTF-16 code units: names, dates and sections and typed problems, as the forms check them; push tokens. */
const SHORT_TEXT = TEXT_CAPS.supportLine;
const LONG_TEXT = TEXT_CAPS.supportProblem;
const TOKEN_TEXT = 4096;

/**
 * Reads the caller's user document and their room in the collection's
 * hourly bound (refused when full), then files `doc(user)` and counts it.
 */
async function fileRequest(
  tx: CommandTx,
  call: CommandCall<unknown, Missing | TooMany>,
  collection: string,
  doc: (user: DocData) => DocData,
): Promise<{ id: string }> {
  const user = await tx.get(USERS, call.uid);
  if (!user) throw call.refuse({ code: 'not-found' }, 'the user document does not exist');
  const bound = await readWindow(tx, requestBound(collection, call.ctx.settings), call.uid, call.ctx.now().getTime());
  if (!bound.room) throw call.refuse({ code: 'resource-exhausted' }, 'too many requests of this kind; try again later');
  bound.take();
  const id = tx.newId(collection);
  tx.set(collection, id, doc(user));
  return { id };
}

const fullName = (user: DocData): string => `${textForm(user['first name'])} ${textForm(user['last name'])}`;

export const fileTicket = defineCommand({
  name: 'fileTicket',
  parse: (a) => ({
    problem: a.text('problem', { min: 1, max: LONG_TEXT }),
    // The range text, e.g. "05, Mar / 07, Mar" or "- / -".
    day: a.text('day', { max: SHORT_TEXT }),
    // The section the problem concerns.
    title: a.text('title', { max: SHORT_TEXT }),
    token: a.text('token', { max: TOKEN_TEXT }),
  }),
  run: (tx, call) =>
    fileRequest(tx, call, TICKETS_COLLECTION, (user) => ({
      name: fullName(user),
      email: textForm(user['email']),
      phone: textForm(user['phone number']),
      uid: call.uid,
      img: textForm(user['display_picture']),
      problem: call.args.problem,
      status: false,
      day: call.args.day,
      title: call.args.title,
      token: call.args.token,
      date: serverTimestamp(),
    })),
});

export const fileFeedback = defineCommand({
  name: 'fileFeedback',
  // The call centre's form: the name and address are what the user typed, not their account's.
  parse: (a) => ({
    name: a.text('name', { max: SHORT_TEXT }),
    email: a.text('email', { max: SHORT_TEXT }),
    problem: a.text('problem', { min: 1, max: LONG_TEXT }),
  }),
  run: (tx, call) =>
    fileRequest(tx, call, FEEDBACK_COLLECTION, () => ({
      Name: call.args.name,
      Email: call.args.email,
      'Detail Problem': call.args.problem,
    })),
});

export const fileTokenRecord = defineCommand({
  name: 'fileTokenRecord',
  parse: (a) => ({ token: a.text('token', { max: TOKEN_TEXT }) }),
  run: (tx, call) =>
    fileRequest(tx, call, TOKEN_RECORDS_COLLECTION, (user) => ({
      date: serverTimestamp(),
      token: call.args.token,
      sender: call.uid,
      senderName: fullName(user),
      senderEmail: textForm(user['email']),
      senderPhone: ` ${textForm(user['phone number'])}`,
    })),
});
