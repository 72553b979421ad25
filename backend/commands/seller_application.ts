/**
 * applySeller: files a seller application. The applicant must hold at least
 * 10,000 IQD, checked on the balance read in this transaction; nothing is
 * charged. The document carries the applicant's details as this transaction
 * read them, and the administrators hear of it only once it is stored.
 */
import { serverTimestamp } from '../../src/platform/cloud/types';
import {
  SELLER_AMOUNT_TEXT,
  SELLER_FIELDS,
  SELLER_NOTICE_TITLE,
  canApplyAsSeller,
  sellerDocumentFields,
  sellerNoticeBody,
  type SellerFieldKey,
  type SellerForm,
} from '../../src/models/seller_application';
import { defineCommand } from './framework';
import { notifyAdmins, readAdminTokens, readBuyer, textForm } from './purchase_shared';

export const SELLER_APPLICATIONS = 'seller';

export const applySeller = defineCommand({
  name: 'applySeller',
  parse: (a) => {
    const form = {} as Record<SellerFieldKey, string>;
    for (const f of SELLER_FIELDS) form[f.key] = a.text(f.key, { min: f.optional ? 0 : 1, max: f.max });
    return form as SellerForm;
  },
  run: async (tx, call) => {
    const buyer = await readBuyer(tx, call);
    const tokens = await readAdminTokens(tx);
    if (!canApplyAsSeller(buyer.money)) {
      throw call.refuse({ code: 'insufficient-funds', money: buyer.money }, 'an application needs a balance of 10,000 IQD');
    }
    const d = buyer.data;
    const id = tx.newId(SELLER_APPLICATIONS);
    tx.set(SELLER_APPLICATIONS, id, {
      date: serverTimestamp(),
      ...sellerDocumentFields(call.args),
      sender: call.uid,
      amount: SELLER_AMOUNT_TEXT,
      senderName: `${textForm(d['first name'])} ${textForm(d['last name'])}`,
      senderEmail: textForm(d['email']),
      senderPhone: ` ${textForm(d['phone number'])}`,
    });
    notifyAdmins(call, tokens, SELLER_NOTICE_TITLE, sellerNoticeBody(call.args.fullName));
    return { applicationId: id };
  },
});
