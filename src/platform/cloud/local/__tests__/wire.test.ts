import { describe, expect, it } from 'vitest';
import { CloudError, Timestamp, arrayUnion, increment, serverTimestamp } from '../../types';
import { decodeData, decodeWriteData, encodeData, encodeWriteData } from '../wire';

const codeOf = (run: () => unknown): string => {
  try {
    run();
    return 'ok';
  } catch (e) {
    return e instanceof CloudError ? e.code : String(e);
  }
};

describe('the wire form', () => {
  it('round-trips timestamps at any depth and maps whose keys look like tags', () => {
    const data = {
      at: new Timestamp(1_700_000_000, 123_456_789),
      list: [new Timestamp(1, 0), { __ts: 'not a time', __map: 1 }],
      nested: { __ts: [1, 2] },
      plain: { a: null, b: [true, 'x', 2.5] },
    };
    const text = JSON.stringify(encodeData(data));
    expect(decodeData(JSON.parse(text))).toEqual(data);
    expect(JSON.parse(text).at).toEqual({ __ts: [1_700_000_000, 123_456_789] });
  });

  it('stores a date as a timestamp', () => {
    expect(decodeData(encodeData({ d: new Date(1500) }))).toEqual({ d: new Timestamp(1, 500_000_000) });
  });

  it('carries sentinels as top-level write values only', () => {
    const write = { n: increment(2), at: serverTimestamp(), l: arrayUnion(new Timestamp(3, 0)), plain: 1 };
    expect(decodeWriteData(JSON.parse(JSON.stringify(encodeWriteData(write))))).toEqual(write);
    expect(codeOf(() => encodeWriteData({ m: { n: increment(1) } }))).toBe('invalid-argument');
    expect(codeOf(() => encodeData({ n: increment(1) }))).toBe('invalid-argument');
  });

  it.each<[string, unknown]>([
    ['undefined', { a: undefined }],
    ['a non-finite number', { a: Number.NaN }],
    ['a list inside a list', { a: [[1]] }],
    ['a function', { a: () => 1 }],
    ['a class instance', { a: new Map() }],
    ['an empty field name', { '': 1 }],
  ])('refuses %s', (_label, data) => {
    expect(codeOf(() => encodeData(data as Record<string, unknown>))).toBe('invalid-argument');
  });

  it.each<[string, unknown]>([
    ['an unknown tag', { a: { __x: 1 } }],
    ['a nested sentinel', { a: { b: { __sentinel: 'deleteField' } } }],
    ['a malformed timestamp', { a: { __ts: [1, 2e9] } }],
    ['a malformed increment', { a: { __sentinel: 'increment', by: 'x' } }],
    ['a list as document', [1]],
  ])('refuses to decode %s', (_label, json) => {
    expect(codeOf(() => decodeWriteData(json))).toBe('invalid-argument');
  });
});
