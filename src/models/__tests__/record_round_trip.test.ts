/**
 * Every stored record reads and writes back exactly as its documents hold
 * it: the keys, their order, the type each key takes and the values. The
 * snapshot pins the maps byte for byte, so a change to how a record is
 * declared cannot move a stored key or loosen a type unnoticed.
 *
 * The keys of a record are the keys its `toMap` writes; for each key the
 * probe below finds which kinds of stored value it reads back unchanged
 * (a text, a whole number, a real, a boolean, a timestamp, a list of texts)
 * and which make the read fail.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/cloud/types';
import { GameID, SocialID } from '../account_listing';
import { DevID } from '../dev_id';
import { Lottery } from '../lottery';
import type { Model } from '../model';
import { NotificationsID } from '../notifications_id';
import { Product } from '../product';
import { RecordTypeError, type DocMap } from '../record_fields';
import { SELLER_FIELDS, sellerDocumentFields, type SellerForm } from '../seller_application';
import { SponserID } from '../sponser_id';

type FromMap = (map: DocMap) => Model;

/** What every read needs (the offer's two enumerations must name values). */
const PRODUCT_BASE: DocMap = { product_type: 'Instagram', 'social type product': 'Followers' };

const RECORDS: ReadonlyArray<readonly [string, FromMap, DocMap]> = [
  ['Product', Product.fromMap, PRODUCT_BASE],
  ['GameID', GameID.fromMap, {}],
  ['SocialID', SocialID.fromMap, {}],
  ['DevID', DevID.fromMap, {}],
  ['SponserID', SponserID.fromMap, {}],
  ['Lottery', Lottery.fromMap, {}],
  ['NotificationsID', NotificationsID.fromMap, {}],
];

const when = new Timestamp(1_700_000_000, 5);

/** One stored value of each kind; the enumeration names are texts too. */
const KINDS: ReadonlyArray<readonly [string, (key: string) => unknown]> = [
  ['text', (key) => `${key} text`],
  ['name', (key) => (key === 'product_type' ? 'TikTok' : 'TikTok_likes')],
  ['int', (key) => key.length * 1000 + 7],
  ['real', () => 4.5],
  ['bool', (key) => key.length % 2 === 0],
  ['timestamp', () => when],
  ['texts', (key) => [key, 'tag']],
];

const read = (fromMap: FromMap, map: DocMap) => fromMap({ ...map });

/** For one key: the kinds read back unchanged, the kinds refused, and the value kept. */
function probe(fromMap: FromMap, base: DocMap, key: string) {
  const kept: string[] = [];
  const refused: string[] = [];
  let value: unknown;
  for (const [kind, make] of KINDS) {
    const v = make(key);
    try {
      const back = read(fromMap, { ...base, [key]: v }).toMap()[key];
      if (JSON.stringify(back) === JSON.stringify(v) && (back instanceof Timestamp) === (v instanceof Timestamp)) {
        kept.push(kind);
        value ??= v;
      }
    } catch (e) {
      if (!(e instanceof RecordTypeError)) throw e;
      refused.push(kind);
    }
  }
  return { kept, refused, value };
}

function fullMap(fromMap: FromMap, base: DocMap): DocMap {
  const keys = Object.keys(read(fromMap, base).toMap());
  return Object.fromEntries(keys.map((k) => [k, probe(fromMap, base, k).value ?? null]));
}

/** A map as text that tells a timestamp, a number and a text apart. */
const bytes = (map: DocMap) =>
  Object.entries(map).map(([k, v]) => `${k} = ${v instanceof Timestamp ? `Timestamp(${v.seconds}, ${v.nanoseconds})` : JSON.stringify(v)}`);

describe.each(RECORDS)('%s', (_name, fromMap, base) => {
  it('takes each key in the kinds it always took', () => {
    const keys = Object.keys(read(fromMap, base).toMap());
    const kinds = keys.map((k) => {
      const { kept, refused } = probe(fromMap, base, k);
      return `${k}: reads ${kept.join(' ')}; refuses ${refused.join(' ')}`;
    });
    expect(kinds).toMatchSnapshot();
  });

  it('writes a full map back in its stored key order, value for value', () => {
    const full = fullMap(fromMap, base);
    const back = read(fromMap, full).toMap();
    expect(bytes(back)).toMatchSnapshot();
    expect(read(fromMap, back).toMap()).toEqual(back);
    expect(read(fromMap, full).toString()).toMatchSnapshot();
  });

  it('writes an empty document back as every key, empty', () => {
    expect(bytes(read(fromMap, base).toMap())).toMatchSnapshot();
  });

  it('ignores keys it does not know', () => {
    const back = read(fromMap, { ...base, 'not a key': 'x' }).toMap();
    expect(back).not.toHaveProperty('not a key');
  });
});

describe('a seller application', () => {
  it('writes its form under the stored keys, in their order, the marked values marked', () => {
    const form = Object.fromEntries(SELLER_FIELDS.map((f) => [f.key, `${f.key} value`])) as SellerForm;
    expect(bytes(sellerDocumentFields(form))).toMatchSnapshot();
  });
});
