/** One announcement of `notifications`. */
import type { Timestamp } from '../platform/cloud/types';
import { Model, type FieldsOf } from './model';
import { type DocMap, boolField, textField, timestampField } from './record_fields';

export class NotificationsID extends Model {
  declare readonly title: string | null;
  /** Address of the announcement's picture. */
  declare readonly image: string | null;
  declare readonly description: string | null;
  /** true shows the picture; anything else hides it. */
  declare readonly activeImage: boolean | null;
  /** Publication time, also the list's order. */
  declare readonly date: Timestamp | null;

  constructor(fields: FieldsOf<NotificationsID>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: DocMap): NotificationsID {
    return new NotificationsID({
      title: textField(map, 'title'),
      image: textField(map, 'image'),
      description: textField(map, 'description'),
      activeImage: boolField(map, 'active image'),
      date: timestampField(map, 'date'),
    });
  }

  toMap(): DocMap {
    return {
      image: this.image,
      title: this.title,
      description: this.description,
      'active image': this.activeImage,
      date: this.date,
    };
  }
}
