/** One announcement of `notifications`. */
import { type DocMap, recordClass, recordSchema } from './record_fields';

const NOTIFICATIONS_ID = recordSchema({
  /** Address of the announcement's picture. */
  image: ['image', 'text'],
  title: ['title', 'text'],
  description: ['description', 'text'],
  /** true shows the picture; anything else hides it. */
  activeImage: ['active image', 'bool'],
  /** Publication time, also the list's order. */
  date: ['date', 'timestamp'],
});

export class NotificationsID extends recordClass(NOTIFICATIONS_ID) {
  static fromMap(map: DocMap): NotificationsID {
    return new NotificationsID(NOTIFICATIONS_ID.fromMap(map));
  }
}
