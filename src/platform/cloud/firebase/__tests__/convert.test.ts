import {
  GeoPoint,
  Timestamp as SdkTimestamp,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  deleteField as sdkDeleteField,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
  type FieldValue,
} from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { Timestamp, arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../../types';
import { fromSdkData, fromSdkValue, toSdkData, toSdkValue } from '../convert';

describe('timestamps', () => {
  const ours = new Timestamp(1_700_000_000, 123_000_000);
  const sdk = new SdkTimestamp(1_700_000_000, 123_000_000);

  it('become the SDK type at any depth on the way in', () => {
    const out = toSdkData({ date: ours, nested: { list: [ours, { at: ours }] } }) as {
      date: unknown;
      nested: { list: [unknown, { at: unknown }] };
    };
    for (const v of [out.date, out.nested.list[0], out.nested.list[1].at]) {
      expect(v).toBeInstanceOf(SdkTimestamp);
      expect((v as SdkTimestamp).isEqual(sdk)).toBe(true);
    }
  });

  it('become ours at any depth on the way out', () => {
    const out = fromSdkData({ date: sdk, nested: { list: [sdk, { at: sdk }] } }) as {
      date: unknown;
      nested: { list: [unknown, { at: unknown }] };
    };
    for (const v of [out.date, out.nested.list[0], out.nested.list[1].at]) {
      expect(v).toBeInstanceOf(Timestamp);
      expect((v as Timestamp).isEqual(ours)).toBe(true);
    }
  });

  it('survive a round trip unchanged', () => {
    const back = fromSdkValue(toSdkValue(ours)) as Timestamp;
    expect(back.isEqual(ours)).toBe(true);
    expect(back.toMillis()).toBe(ours.toMillis());
  });
});

describe('sentinels', () => {
  it.each<[string, unknown, FieldValue]>([
    ['serverTimestamp', serverTimestamp(), sdkServerTimestamp()],
    ['deleteField', deleteField(), sdkDeleteField()],
    ['increment', increment(-250), sdkIncrement(-250)],
    ['arrayUnion', arrayUnion('a', 'b'), sdkArrayUnion('a', 'b')],
    ['arrayRemove', arrayRemove('a'), sdkArrayRemove('a')],
  ])('%s becomes the SDK field value', (_name, ours, expected) => {
    const out = toSdkData({ key: ours }).key as FieldValue;
    expect(out.isEqual(expected)).toBe(true);
  });

  it('converts the values an arrayUnion carries', () => {
    const at = new Timestamp(10, 0);
    const out = toSdkValue(arrayUnion(at)) as FieldValue;
    expect(out.isEqual(sdkArrayUnion(new SdkTimestamp(10, 0)))).toBe(true);
  });
});

describe('other values', () => {
  it.each<[string, unknown]>([
    ['text', 'سڵاو'],
    ['integer', 50],
    ['real', 4.5],
    ['boolean', false],
    ['null', null],
    ['empty list', []],
    ['list of texts', ['a', 'b']],
  ])('%s passes unchanged both ways', (_name, value) => {
    expect(toSdkValue(value)).toEqual(value);
    expect(fromSdkValue(value)).toEqual(value);
  });

  it('leaves SDK objects other than timestamps as they are', () => {
    const point = new GeoPoint(36.19, 44.01);
    expect(fromSdkValue(point)).toBe(point);
    expect(toSdkValue(point)).toBe(point);
  });

  it('keeps keys with blanks, capitals and digits exactly', () => {
    const data = { 'spent money': 1, '1_on': true, 'qi masterCard': 'x', numbrtType: ' 3,000' };
    expect(Object.keys(toSdkData(data))).toEqual(Object.keys(data));
    expect(fromSdkData(data)).toEqual(data);
  });
});
