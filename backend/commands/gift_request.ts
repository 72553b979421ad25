/**
 * requestGift: the first-run followers gift. Files the new user's request,
 * with the link they typed, as one `gift` document for the administrators,
 * who send the gift by hand and then set `status` to true.
 *
 * An account has one gift: the document is keyed by the user id, and a
 * second request (another tap, a second visit of the page) keeps the first
 * document as it is and answers that it was already filed.
 */
import { TEXT_CAPS } from '../../src/models/text_caps';
import { serverTimestamp } from '../../src/platform/cloud/types';
import { defineCommand } from './framework';
import { USERS, textForm } from './purchase_shared';

export const GIFT_REQUESTS = 'gift';

/** Longest link the request keeps. */
export const GIFT_LINK_MAX = TEXT_CAPS.giftLink;

export const requestGift = defineCommand({
  name: 'requestGift',
  parse: (a) => ({ link: a.text('link', { min: 1, max: GIFT_LINK_MAX }) }),
  run: async (tx, call) => {
    const user = await tx.get(USERS, call.uid);
    if (!user) throw call.refuse({ code: 'not-found' }, 'the user document does not exist');
    const existing = await tx.get(GIFT_REQUESTS, call.uid);
    if (existing) return { giftId: call.uid, alreadyRequested: true };

    tx.set(GIFT_REQUESTS, call.uid, {
      date: serverTimestamp(),
      status: false,
      sender: call.uid,
      senderName: `${textForm(user['first name'])} ${textForm(user['last name'])}`,
      senderEmail: textForm(user['email']),
      senderPhone: ` ${textForm(user['phone number'])}`,
      link: call.args.link,
    });
    return { giftId: call.uid, alreadyRequested: false };
  },
});
