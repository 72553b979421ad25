/** The best-customers board document `leadership`/<board id>, written by the administrators. */
import type { DocMap as DocData } from '../../../models/record_fields';
import { setting } from '../../../settings';

export const LEADERSHIP_COLLECTION = 'leadership';

/** The board's fixed document id, a setting of the build. */
export function leadershipBoardId(): string {
  return setting('LEADERSHIP_DOC_ID');
}

export type PlaceNumber = 1 | 2 | 3;

export interface BoardPlace {
  readonly place: PlaceNumber;
  /** Address of the customer's picture; null when the key is missing or not a text. */
  readonly image: string | null;
  readonly name: string;
  /** Only a stored true shows the mark. */
  readonly verify: boolean;
  /** Money spent in IQD; null when the key is missing or not a number. */
  readonly money: number | null;
}

/** The podium's order from left to right: second, first, third. */
export const PODIUM_ORDER: readonly PlaceNumber[] = [2, 1, 3];

/**
 * One place of the board from its four keys. A key that is missing or of
 * another type leaves that part of the place empty instead of failing the
 * whole board.
 */
export function boardPlace(data: DocData, place: PlaceNumber): BoardPlace {
  const image = data[`${place}_image`];
  const name = data[`${place}_name`];
  const money = data[`${place}_money`];
  return {
    place,
    image: typeof image === 'string' && image.trim() !== '' ? image : null,
    name: typeof name === 'string' ? name : '',
    verify: data[`${place}_verify`] === true,
    money: typeof money === 'number' && Number.isFinite(money) ? money : null,
  };
}
