import { describe, expect, it } from 'vitest';
import { Timestamp, type DocData } from '../../../src/platform/cloud/types';
import {
  MAX_PICTURE_BYTES,
  PROTECTED_USER_KEYS,
  canDeleteFile,
  canQuery,
  canReadDoc,
  canUploadFile,
  canWriteDoc,
} from '../policy';
import { downloadUrl } from '../file_store';
import type { WriteKind } from '../store';

const ORIGIN = 'http://127.0.0.1:5173';
const me = { uid: 'u1', email: 'a@b.c', origin: ORIGIN };
/** A download address as the file routes answer an upload, on the caller's origin unless told. */
const address = (path: string, origin = ORIGIN): string => downloadUrl(origin, { path, token: 'Zq3_x-9' });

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
    ['own ticket, named by uid', 'report', 'r', { uid: 'u1' }, true],
    ["another's ticket", 'report', 'r', { uid: 'u2', sender: 'u1' }, false],
    ['a feedback message, which names nobody', 'Report', 'r', { Name: 'A' }, false],
    ['unknown collection', 'secrets', 's', {}, false],
    ['idempotency records of the commands', '_idempotency', 'k', {}, false],
  ])('%s', (_label, collection, id, data, allowed) => {
    expect(canReadDoc(me, collection, id, data)).toBe(allowed);
  });

  it('refuses everything to a signed-out caller', () => {
    expect(canReadDoc(null, 'products', 'p', {})).toBe(false);
    expect(canQuery(null, { collection: 'products' })).toBe(false);
    expect(canWriteDoc(null, 'create', 'token', 'r', undefined, tokenRecord())).toBe(false);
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

const tokenRecord = (over: DocData = {}): DocData => ({
  date: Timestamp.fromMillis(1),
  token: 'device-1',
  sender: 'u1',
  senderName: 'A B',
  senderEmail: 'a@b.c',
  senderPhone: ' 075',
  ...over,
});
const ticket = (over: DocData = {}): DocData => ({
  name: 'A B',
  email: 'a@b.c',
  phone: '075',
  uid: 'u1',
  img: 'null',
  problem: 'it broke',
  status: false,
  day: '- / -',
  title: 'Other',
  token: '',
  date: Timestamp.fromMillis(1),
  ...over,
});

const without = (d: DocData, key: string): DocData => Object.fromEntries(Object.entries(d).filter(([k]) => k !== key));

describe('document writes', () => {
  const own = start();
  it.each<[string, WriteKind, string, string, DocData | undefined, DocData | undefined, boolean]>([
    // The sign-up command makes it: a client that could would reopen a closed account.
    ['create the own document, even as sign-up writes it', 'create', 'users', 'u1', undefined, start(), false],
    ["create another's document", 'create', 'users', 'u2', undefined, start('u2'), false],
    ['update own phone and pictures', 'update', 'users', 'u1', own, { ...own, 'phone number': '0750', card: address('user/Card/u1') }, true],
    ['remove own card picture', 'update', 'users', 'u1', { ...own, card: 'https://c' }, own, true],
    ['remove own profile picture key', 'update', 'users', 'u1', own, without(own, 'display_picture'), true],
    ['remove own phone number', 'update', 'users', 'u1', own, without(own, 'phone number'), false],
    ['remove own phone number beside a new picture', 'update', 'users', 'u1', own, { ...without(own, 'phone number'), card: address('user/Card/u1') }, false],
    ['the own profile picture address', 'update', 'users', 'u1', own, { ...own, display_picture: address('user/display_picture/u1') }, true],
    ['clear the own profile picture to null', 'update', 'users', 'u1', { ...own, display_picture: address('user/display_picture/u1') }, own, true],
    ["another user's picture address", 'update', 'users', 'u1', own, { ...own, display_picture: address('user/display_picture/u2') }, false],
    ['an address outside the storage', 'update', 'users', 'u1', own, { ...own, display_picture: 'https://x.example/a.png' }, false],
    ['the own path on another host', 'update', 'users', 'u1', own, { ...own, card: address('user/Card/u1', 'https://x.example') }, false],
    ['the profile picture as the card', 'update', 'users', 'u1', own, { ...own, card: address('user/display_picture/u1') }, false],
    ['the own address with more after it', 'update', 'users', 'u1', own, { ...own, card: `${address('user/Card/u1')}&u=https://x.example` }, false],
    ['the own address with no token', 'update', 'users', 'u1', own, { ...own, card: downloadUrl(ORIGIN, { path: 'user/Card/u1', token: null }) }, false],
    ['a phone change beside an older address, untouched', 'update', 'users', 'u1', { ...own, card: 'https://x.example/c.png' }, { ...own, card: 'https://x.example/c.png', 'phone number': '0751' }, true],
    ['change own name', 'update', 'users', 'u1', own, { ...own, 'first name': 'Z' }, false],
    ['add a key the app never writes', 'update', 'users', 'u1', own, { ...own, admin: true }, false],
    ['a picture address that is not a text', 'update', 'users', 'u1', own, { ...own, card: 5 }, false],
    ['a phone number past its cap', 'update', 'users', 'u1', own, { ...own, 'phone number': '7'.repeat(201) }, false],
    ['rewrite the own document unchanged', 'update', 'users', 'u1', own, { ...own }, true],
    ['delete the own document', 'delete', 'users', 'u1', own, undefined, false],
    ["update another's document", 'update', 'users', 'u2', start('u2'), { ...start('u2'), 'first name': 'Z' }, false],
    // The commands file these (support_requests.ts), which keeps the hourly bound: no client creates one.
    ['file a token record directly', 'create', 'token', 'r', undefined, tokenRecord(), false],
    ['file a ticket directly', 'create', 'report', 'r', undefined, ticket(), false],
    ['file a feedback message directly', 'create', 'Report', 'r', undefined, { Name: 'A', Email: 'a@b.c', 'Detail Problem': 'p' }, false],
    ['change a request', 'update', 'token', 'r', tokenRecord(), tokenRecord({ senderName: 'X' }), false],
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
    ['a vector picture, which can carry script', 'user/Card/u1', 'image/svg+xml', 100, false],
    ['a webp picture', 'user/Card/u1', 'image/webp', 100, true],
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
