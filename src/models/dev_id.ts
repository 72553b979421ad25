/**
 * One item of `Dev`: a developer account for sale (`create` not true) or a
 * developer's offer to build an application (`create` true).
 */
import type { Timestamp } from '../platform/cloud/types';
import { Model, type FieldsOf } from './model';
import { type DocMap, boolField, intField, textField, timestampField } from './record_fields';

export class DevID extends Model {
  declare readonly image: string | null;
  declare readonly createImg: string | null;
  declare readonly createCV: string | null;
  declare readonly createEmail: string | null;
  declare readonly numberApp: number | null;
  /** An offer: delivery time in weeks; an account: total downloads. */
  declare readonly numberDownload: number | null;
  /** An offer: the system the application is built for; an account: its age. */
  declare readonly oldAcc: string | null;
  declare readonly verify: boolean | null;
  /** true: a developer offer; otherwise an account for sale. */
  declare readonly create: boolean | null;
  declare readonly suspended: number | null;
  declare readonly sellerImage: string | null;
  declare readonly sellerName: string | null;
  declare readonly sellerEmail: string | null;
  declare readonly sellerPhone: string | null;
  declare readonly sellerTime: Timestamp | null;
  declare readonly icon: string | null;
  declare readonly name: string | null;
  declare readonly app: string | null;
  /** Price in IQD. */
  declare readonly price: number | null;
  /** How many times an offer has been taken. */
  declare readonly buy: number | null;
  declare readonly sellerPrice: number | null;
  /** The item's number; a sale finds its document by it. */
  declare readonly id: number | null;
  declare readonly tax: number | null;
  declare readonly discount: number | null;
  declare readonly activeDiscount: boolean | null;
  declare readonly activeVIP: boolean | null;
  declare readonly activeVideo: boolean | null;
  declare readonly sell: boolean | null;
  declare readonly description: string | null;
  declare readonly accConnect: string | null;
  declare readonly plan: string | null;
  declare readonly city: string | null;
  declare readonly link: string | null;
  declare readonly actLink: boolean | null;
  declare readonly linkAcc: string | null;
  declare readonly error: string | null;
  declare readonly date: Timestamp | null;

  constructor(fields: FieldsOf<DevID>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: DocMap): DevID {
    return new DevID({
      image: textField(map, 'image'),
      create: boolField(map, 'create'),
      id: intField(map, 'id'),
      icon: textField(map, 'icon'),
      name: textField(map, 'name'),
      app: textField(map, 'app'),
      price: intField(map, 'price'),
      discount: intField(map, 'discount'),
      activeDiscount: boolField(map, 'active discount'),
      activeVIP: boolField(map, 'active VIP'),
      description: textField(map, 'description'),
      accConnect: textField(map, 'accConnect'),
      tax: intField(map, 'tax'),
      plan: textField(map, 'plan'),
      city: textField(map, 'city'),
      buy: intField(map, 'buy'),
      link: textField(map, 'link'),
      sell: boolField(map, 'sell'),
      sellerPrice: intField(map, 'sellerPrice'),
      actLink: boolField(map, 'actLink'),
      linkAcc: textField(map, 'link acc'),
      activeVideo: boolField(map, 'active video'),
      error: textField(map, 'error'),
      date: timestampField(map, 'date'),
      sellerImage: textField(map, 'sellerImage'),
      sellerName: textField(map, 'sellerName'),
      sellerEmail: textField(map, 'sellerEmail'),
      sellerPhone: textField(map, 'sellerPhone'),
      sellerTime: timestampField(map, 'sellerTime'),
      numberApp: intField(map, 'numberApp'),
      numberDownload: intField(map, 'numberDownload'),
      oldAcc: textField(map, 'oldAcc'),
      verify: boolField(map, 'verify'),
      suspended: intField(map, 'suspended'),
      createImg: textField(map, 'createImg'),
      createEmail: textField(map, 'createEmail'),
      createCV: textField(map, 'createCV'),
    });
  }

  toMap(): DocMap {
    return {
      image: this.image,
      icon: this.icon,
      name: this.name,
      create: this.create,
      app: this.app,
      id: this.id,
      tax: this.tax,
      price: this.price,
      buy: this.buy,
      discount: this.discount,
      'active discount': this.activeDiscount,
      'active VIP': this.activeVIP,
      description: this.description,
      sell: this.sell,
      accConnect: this.accConnect,
      plan: this.plan,
      city: this.city,
      link: this.link,
      actLink: this.actLink,
      sellerPrice: this.sellerPrice,
      'link acc': this.linkAcc,
      'active video': this.activeVideo,
      error: this.error,
      date: this.date,
      sellerImage: this.sellerImage,
      sellerEmail: this.sellerEmail,
      sellerName: this.sellerName,
      sellerPhone: this.sellerPhone,
      sellerTime: this.sellerTime,
      numberApp: this.numberApp,
      numberDownload: this.numberDownload,
      oldAcc: this.oldAcc,
      verify: this.verify,
      suspended: this.suspended,
      createImg: this.createImg,
      createEmail: this.createEmail,
      createCV: this.createCV,
    };
  }
}
