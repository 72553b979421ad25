/**
 * One item of `Dev`: a developer account for sale (`create` not true) or a
 * developer's offer to build an application (`create` true). It carries the
 * listing fields of the accounts for sale (account_listing.ts) and its own.
 */
import { LISTING_HEAD, LISTING_PRICE, LISTING_REST } from './account_listing';
import { type DocMap, recordClass, recordSchema } from './record_fields';

const DEV_ID = recordSchema({
  ...LISTING_HEAD,
  /** true: a developer offer; otherwise an account for sale. */
  create: ['create', 'bool'],
  ...LISTING_PRICE,
  /** How many times an offer has been taken. */
  buy: ['buy', 'int'],
  ...LISTING_REST,
  numberApp: ['numberApp', 'int'],
  /** An offer: delivery time in weeks; an account: total downloads. */
  numberDownload: ['numberDownload', 'int'],
  /** An offer: the system the application is built for; an account: its age. */
  oldAcc: ['oldAcc', 'text'],
  verify: ['verify', 'bool'],
  suspended: ['suspended', 'int'],
  createImg: ['createImg', 'text'],
  createEmail: ['createEmail', 'text'],
  createCV: ['createCV', 'text'],
});

export class DevID extends recordClass(DEV_ID) {
  static fromMap(map: DocMap): DevID {
    return new DevID(DEV_ID.fromMap(map));
  }
}
