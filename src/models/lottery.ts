/** One order of `orders` as the user's order list shows it. */
import { type DocMap, recordClass, recordSchema } from './record_fields';

const LOTTERY = recordSchema({
  /** Address of the offer's picture. */
  typeImg: ['typeImg', 'text'],
  /** The offer's type. */
  type: ['type', 'text'],
  /** The link the buyer gave. */
  senderLink: ['senderLink', 'text'],
  id: ['id', 'text'],
  /** The ordered number, as stored (grouped). */
  numbrtType: ['numbrtType', 'text'],
  /** The free number, as stored (grouped). */
  numberFree: ['numberFree', 'text'],
  /** The total charged, as stored (" IQD" included). */
  price: ['price', 'text'],
  /** false: waiting; true: received. */
  status: ['status', 'bool'],
  /** The offer's name. */
  productType: ['productType', 'text'],
  date: ['date', 'timestamp'],
});

export class Lottery extends recordClass(LOTTERY) {
  static fromMap(map: DocMap): Lottery {
    return new Lottery(LOTTERY.fromMap(map));
  }
}
