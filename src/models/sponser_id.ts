/** One sponsored-advert offer of `sponsor`. */
import { type DocMap, recordClass, recordSchema } from './record_fields';

const SPONSER_ID = recordSchema({
  /** Address of the offer's picture. */
  image: ['image', 'text'],
  /** Headline of card and page. */
  title: ['title', 'text'],
  /** The social network or platform of the offer. */
  name: ['name', 'text'],
  /** Second line of the header; the sale finds the offer again by it. */
  subtitle: ['subtitle', 'text'],
  description: ['description', 'text'],
  duration: ['duration', 'text'],
  /** Price of one day in IQD. */
  price: ['price', 'int'],
  date: ['date', 'timestamp'],
  /** Viewers per day (an audience advert: the lower end of the reach). */
  numberType: ['numberType', 'int'],
  /** Gift viewers per day (an audience advert: the upper end of the reach). */
  numberFree: ['numberFree', 'int'],
  /** true: the discounted price applies. */
  actDiscount: ['actDiscount', 'bool'],
  /** Discounted price of one day in IQD. */
  discount: ['discount', 'int'],
  /** Address opened by the order page's video button. */
  video: ['video', 'text'],
  /** true: an audience advert (a reach); false or absent: a video promotion. */
  platform: ['platform', 'bool'],
  day: ['day', 'text'],
  design: ['design', 'text'],
  generate: ['generate', 'text'],
  sponsor: ['sponsor', 'text'],
  bot: ['bot', 'text'],
  error: ['error', 'text'],
  /** Days bought so far by all buyers. */
  buy: ['buy', 'int'],
});

export class SponserID extends recordClass(SPONSER_ID) {
  static fromMap(map: DocMap): SponserID {
    return new SponserID(SPONSER_ID.fromMap(map));
  }
}
