import { describe, expect, it } from 'vitest';
import type { DocData } from '../../../src/platform/cloud/types';
import {
  MAX_PICTURE_BYTES,
  PROTECTED_USER_KEYS,
  START_KEYS,
  canDeleteFile,
  canQuery,
  canReadDoc,
  canUploadFile,
  canWriteDoc,
  isStartingUserDoc,
} from '../policy';
import type { WriteKind } from '../store';

const me = { uid: 'u1' };

const start = (uid = 'u1'): DocData => ({
  display_picture: null,
  uid,
  email: 'a@b.c',
  'first name': 'A',
  'last name': 'B',
  'phone number': '075',
  coin: 50,
  money: 0,
  'receiver money': 0,
  'send money': 0,
  'spent money': 0,
  'withdraw money': 0,
  'exchange coins': 0,
  'exchange money': 0,
  verify: false,
  favourite_products: [],
});

describe('the starting user document', () => {
  it('has the sixteen keys of sign-up', () => {
    expect(START_KEYS).toHaveLength(16);
    expect(isStartingUserDoc('u1', start())).toBe(true);
  });

  it.each<[string, DocData]>([
    ['a richer coin balance', { ...start(), coin: 51 }],
    ['money already there', { ...start(), money: 10 }],
    ['the verified mark set', { ...start(), verify: true }],
    ['another uid', start('u2')],
    ['a favourite already chosen', { ...start(), favourite_products: ['p'] }],
    ['a picture address', { ...start(), display_picture: 'https://x' }],
    ['a name that is not a text', { ...start(), 'first name': 5 }],
    ['an extra key', { ...start(), card: 'x' }],
    ['a missing key', Object.fromEntries(Object.entries(start()).filter(([k]) => k !== 'exchange money'))],
  ])('is refused with %s', (_label, data) => {
    expect(isStartingUserDoc('u1', data)).toBe(false);
  });
});

describe('document reads', () => {
  it.each<[string, string, string, DocData | undefined, boolean]>([
    ['own user document', 'users', 'u1', start(), true],
    ['own missing user document', 'users', 'u1', undefined, true],
    ["another's user document", 'users', 'u2', start('u2'), false],
    ['catalogue', 'products', 'p', { price: 1 }, true],
    ['admin devices (their push tokens)', 'token notify', 'device', {}, false],
    ['own order', 'orders', 'o', { sender: 'u1' }, true],
    ["another's order", 'gold Plan', 'o', { sender: 'u2' }, false],
    ['an order without sender', 'Withdraw', 'o', {}, false],
    ['a missing order', 'orders', 'o', undefined, true],
    ['unknown collection', 'secrets', 's', {}, false],
    ['idempotency records of the commands', '_idempotency', 'k', {}, false],
  ])('%s', (_label, collection, id, data, allowed) => {
    expect(canReadDoc(me, collection, id, data)).toBe(allowed);
  });

  it('refuses everything to a signed-out caller', () => {
    expect(canReadDoc(null, 'products', 'p', {})).toBe(false);
    expect(canQuery(null, { collection: 'products' })).toBe(false);
    expect(canWriteDoc(null, 'create', 'report', 'r', undefined, { sender: 'u1', status: false })).toBe(false);
  });
});

describe('queries', () => {
  it.each<[string, Parameters<typeof canQuery>[1], boolean]>([
    ['catalogue, any filter', { collection: 'Games', where: [['app', 'فیفا']], orderByDesc: 'date' }, true],
    ['own orders', { collection: 'orders', where: [['sender', 'u1'], ['status', false]] }, true],
    ['orders without sender', { collection: 'orders', where: [['status', false]] }, false],
    ["another's orders", { collection: 'transactions', where: [['sender', 'u2']] }, false],
    ['users by own uid', { collection: 'users', where: [['uid', 'u1']] }, true],
    ['all users', { collection: 'users' }, false],
    ['unknown collection', { collection: 'secrets' }, false],
  ])('%s', (_label, q, allowed) => {
    expect(canQuery(me, q)).toBe(allowed);
  });
});

describe('document writes', () => {
  const own = start();
  it.each<[string, WriteKind, string, string, DocData | undefined, DocData | undefined, boolean]>([
    ['create the own document as sign-up writes it', 'create', 'users', 'u1', undefined, start(), true],
    ["create another's document", 'create', 'users', 'u2', undefined, start('u2'), false],
    ['update own names and pictures', 'update', 'users', 'u1', own, { ...own, 'first name': 'Z', card: 'https://c' }, true],
    ['rewrite the own document unchanged', 'update', 'users', 'u1', own, { ...own }, true],
    ['delete the own document', 'delete', 'users', 'u1', own, undefined, false],
    ["update another's document", 'update', 'users', 'u2', start('u2'), { ...start('u2'), 'first name': 'Z' }, false],
    ['file a request', 'create', 'report', 'r', undefined, { sender: 'u1', status: false, text: 'hi' }, true],
    ['file a request for another', 'create', 'seller', 'r', undefined, { sender: 'u2', status: false }, false],
    ['file a settled request', 'create', 'token', 'r', undefined, { sender: 'u1', status: true }, false],
    ['file a request without status', 'create', 'delete users', 'r', undefined, { sender: 'u1' }, false],
    ['change a request', 'update', 'alert money', 'r', { sender: 'u1', status: false }, { sender: 'u1', status: false, x: 1 }, false],
    ['create an order', 'create', 'orders', 'o', undefined, { sender: 'u1', status: false }, false],
    ['complete an order', 'update', 'orders', 'o', { sender: 'u1', status: false }, { sender: 'u1', status: true }, false],
    ['write a log', 'create', 'fixDaily', 'f', undefined, { sender: 'u1', status: false }, false],
    ['write the catalogue', 'update', 'products', 'p', { price: 1 }, { price: 0 }, false],
    ['write an unknown collection', 'create', 'secrets', 's', undefined, { a: 1 }, false],
  ])('%s', (_label, kind, collection, id, before, after, allowed) => {
    expect(canWriteDoc(me, kind, collection, id, before, after)).toBe(allowed);
  });

  it.each(PROTECTED_USER_KEYS)('keeps "%s" out of the user\'s reach: changed, added or removed', (key) => {
    const changed = { ...own, [key]: key === 'verify' ? true : key === 'uid' ? 'u2' : 999 };
    const removed = Object.fromEntries(Object.entries(own).filter(([k]) => k !== key));
    expect(canWriteDoc(me, 'update', 'users', 'u1', own, changed)).toBe(false);
    expect(canWriteDoc(me, 'update', 'users', 'u1', own, removed)).toBe(false);
    expect(canWriteDoc(me, 'update', 'users', 'u1', removed, own)).toBe(false);
  });
});

describe('files', () => {
  it.each<[string, string, string, number, boolean]>([
    ['own profile picture', 'user/display_picture/u1', 'image/png', 5120, true],
    ['own card picture at the size bound', 'user/Card/u1', 'image/jpeg', MAX_PICTURE_BYTES, true],
    ['one byte over the bound', 'user/Card/u1', 'image/jpeg', MAX_PICTURE_BYTES + 1, false],
    ['not an image', 'user/Card/u1', 'application/pdf', 100, false],
    ['no content type', 'user/Card/u1', '', 100, false],
    ["another's picture", 'user/display_picture/u2', 'image/png', 100, false],
    ['a deeper path', 'user/Card/u1/x', 'image/png', 100, false],
    ['another folder', 'user/other/u1', 'image/png', 100, false],
    ['a prefix of the uid', 'user/Card/u', 'image/png', 100, false],
  ])('upload: %s', (_label, path, type, size, allowed) => {
    expect(canUploadFile(me, path, type, size)).toBe(allowed);
  });

  it('deletes only the own pictures', () => {
    expect(canDeleteFile(me, 'user/Card/u1')).toBe(true);
    expect(canDeleteFile(me, 'user/Card/u2')).toBe(false);
    expect(canDeleteFile(null, 'user/Card/u1')).toBe(false);
  });
});
