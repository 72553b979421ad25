/** One sponsored-advert offer of `sponsor`. */
import type { Timestamp } from '../platform/cloud/types';
import { Model, type FieldsOf } from './model';
import { type DocMap, boolField, intField, textField, timestampField } from './record_fields';

export class SponserID extends Model {
  /** Address of the offer's picture. */
  declare readonly image: string | null;
  /** The social network or platform of the offer. */
  declare readonly name: string | null;
  /** Headline of card and page. */
  declare readonly title: string | null;
  /** Second line of the header; the sale finds the offer again by it. */
  declare readonly subtitle: string | null;
  declare readonly description: string | null;
  declare readonly duration: string | null;
  /** Address opened by the order page's video button. */
  declare readonly video: string | null;
  /** Price of one day in IQD. */
  declare readonly price: number | null;
  /** Days bought so far by all buyers. */
  declare readonly buy: number | null;
  /** Discounted price of one day in IQD. */
  declare readonly discount: number | null;
  /** true: the discounted price applies. */
  declare readonly actDiscount: boolean | null;
  /** true: an audience advert (a reach); false or absent: a video promotion. */
  declare readonly platform: boolean | null;
  /** Viewers per day (an audience advert: the lower end of the reach). */
  declare readonly numberType: number | null;
  /** Gift viewers per day (an audience advert: the upper end of the reach). */
  declare readonly numberFree: number | null;
  declare readonly date: Timestamp | null;
  declare readonly day: string | null;
  declare readonly design: string | null;
  declare readonly generate: string | null;
  declare readonly sponsor: string | null;
  declare readonly bot: string | null;
  declare readonly error: string | null;

  constructor(fields: FieldsOf<SponserID>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: DocMap): SponserID {
    return new SponserID({
      image: textField(map, 'image'),
      title: textField(map, 'title'),
      name: textField(map, 'name'),
      subtitle: textField(map, 'subtitle'),
      description: textField(map, 'description'),
      duration: textField(map, 'duration'),
      price: intField(map, 'price'),
      date: timestampField(map, 'date'),
      numberType: intField(map, 'numberType'),
      numberFree: intField(map, 'numberFree'),
      actDiscount: boolField(map, 'actDiscount'),
      discount: intField(map, 'discount'),
      video: textField(map, 'video'),
      platform: boolField(map, 'platform'),
      day: textField(map, 'day'),
      design: textField(map, 'design'),
      generate: textField(map, 'generate'),
      sponsor: textField(map, 'sponsor'),
      bot: textField(map, 'bot'),
      error: textField(map, 'error'),
      buy: intField(map, 'buy'),
    });
  }

  toMap(): DocMap {
    return {
      image: this.image,
      title: this.title,
      name: this.name,
      subtitle: this.subtitle,
      description: this.description,
      duration: this.duration,
      price: this.price,
      date: this.date,
      numberType: this.numberType,
      numberFree: this.numberFree,
      actDiscount: this.actDiscount,
      discount: this.discount,
      video: this.video,
      platform: this.platform,
      day: this.day,
      design: this.design,
      generate: this.generate,
      sponsor: this.sponsor,
      bot: this.bot,
      error: this.error,
      buy: this.buy,
    };
  }
}
