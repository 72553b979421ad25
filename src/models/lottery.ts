/** One order of `orders` as the user's order list shows it. */
import type { Timestamp } from '../platform/cloud/types';
import { Model, type FieldsOf } from './model';
import { type DocMap, boolField, textField, timestampField } from './record_fields';

export class Lottery extends Model {
  /** The offer's type. */
  declare readonly type: string | null;
  /** Address of the offer's picture. */
  declare readonly typeImg: string | null;
  /** The link the buyer gave. */
  declare readonly senderLink: string | null;
  declare readonly id: string | null;
  /** The ordered number, as stored (grouped). */
  declare readonly numbrtType: string | null;
  /** The free number, as stored (grouped). */
  declare readonly numberFree: string | null;
  /** The offer's name. */
  declare readonly productType: string | null;
  /** The total charged, as stored (" IQD" included). */
  declare readonly price: string | null;
  /** false: waiting; true: received. */
  declare readonly status: boolean | null;
  declare readonly date: Timestamp | null;

  constructor(fields: FieldsOf<Lottery>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: DocMap): Lottery {
    return new Lottery({
      typeImg: textField(map, 'typeImg'),
      type: textField(map, 'type'),
      senderLink: textField(map, 'senderLink'),
      id: textField(map, 'id'),
      numbrtType: textField(map, 'numbrtType'),
      numberFree: textField(map, 'numberFree'),
      price: textField(map, 'price'),
      status: boolField(map, 'status'),
      date: timestampField(map, 'date'),
      productType: textField(map, 'productType'),
    });
  }

  toMap(): DocMap {
    return {
      typeImg: this.typeImg,
      type: this.type,
      senderLink: this.senderLink,
      id: this.id,
      numbrtType: this.numbrtType,
      numberFree: this.numberFree,
      price: this.price,
      status: this.status,
      productType: this.productType,
      date: this.date,
    };
  }
}
