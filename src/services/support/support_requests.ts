/**
 * The support requests the app files itself: a support ticket in `report`
 * and a feedback message in `Report`. Each is one plain add that the access
 * rules check key by key; the pages wait for it before they say it was sent.
 */
import { cloud, serverTimestamp, type DocData } from '../../platform/cloud';

export const TICKETS = 'report';
export const FEEDBACK = 'Report';

/** A ticket's own values; the sender's details come from their user document. */
export interface Ticket {
  readonly problem: string;
  /** The range text, e.g. "05, Mar / 07, Mar" or "- / -". */
  readonly day: string;
  /** The section the problem concerns. */
  readonly title: string;
  /** This device's push token, "" without one. */
  readonly token: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The ticket document, its keys in the order the administrators' tools read them. */
export function ticketDocument(user: DocData, ticket: Ticket): DocData {
  return {
    name: `${text(user['first name'])} ${text(user['last name'])}`,
    email: text(user['email']),
    phone: text(user['phone number']),
    uid: text(user['uid']),
    img: text(user['display_picture']),
    problem: ticket.problem,
    status: false,
    day: ticket.day,
    title: ticket.title,
    token: ticket.token,
    date: serverTimestamp(),
  };
}

export async function fileTicket(user: DocData, ticket: Ticket): Promise<string> {
  return cloud().addDoc(TICKETS, ticketDocument(user, ticket));
}

export interface Feedback {
  readonly name: string;
  readonly email: string;
  readonly problem: string;
}

export async function fileFeedback(f: Feedback): Promise<string> {
  return cloud().addDoc(FEEDBACK, { Name: f.name, Email: f.email, 'Detail Problem': f.problem });
}

export const TOKEN_RECORDS = 'token';

/** One record of this device's push token, filed by the profile's tax-information row. */
export async function fileTokenRecord(uid: string, user: DocData, token: string): Promise<string> {
  return cloud().addDoc(TOKEN_RECORDS, {
    date: serverTimestamp(),
    token,
    sender: uid,
    senderName: `${text(user['first name'])} ${text(user['last name'])}`,
    senderEmail: text(user['email']),
    senderPhone: ` ${text(user['phone number'])}`,
  });
}
