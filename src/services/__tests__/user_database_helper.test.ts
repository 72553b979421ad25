import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useCloudClient } from '../../platform/cloud';
import { NoSignedInUserError } from '../authentication/current_user';
import { UserDatabaseHelper } from '../database/user_database_helper';
import { changePictureForCurrentUser, removePictureForCurrentUser } from '../database/user_pictures';
import { installSignUpCommand } from './command_cloud';
import { FakeCloud } from './fake_cloud';
import { BACKENDS } from './harness';

const users = UserDatabaseHelper.instance;
let fake: FakeCloud;
let uid: string;

beforeEach(() => {
  fake = new FakeCloud();
  installSignUpCommand(fake);
  useCloudClient(fake);
  uid = fake.auth.addAccount('aso@lumora.test', 'pw');
  fake.auth.signInAs('aso@lumora.test');
});
afterEach(() => useCloudClient(null));

describe('UserDatabaseHelper', () => {
  it('createNewUser has the server make exactly the starting document, once', async () => {
    await expect(users.createNewUser(uid, 'aso@lumora.test', 'Aso', 'Kamal', '0750')).resolves.toBe(true);
    const doc = fake.peek('users', uid);
    expect(Object.keys(doc ?? {})).toEqual([
      'display_picture', 'uid', 'email', 'first name', 'last name', 'phone number', 'coin', 'money', 'receiver money',
      'send money', 'spent money', 'withdraw money', 'exchange coins', 'exchange money', 'verify', 'favourite_products',
    ]);
    expect(doc).toMatchObject({ coin: 50, money: 0, verify: false, display_picture: null, favourite_products: [] });

    fake.seed('users', uid, { ...doc, money: 12_000, coin: 7 });
    await expect(users.createNewUser(uid, 'aso@lumora.test', 'Aso', 'Kamal', '0750')).resolves.toBe(false);
    expect(fake.peek('users', uid)).toMatchObject({ money: 12_000, coin: 7 });
  });

  it("asks for no other account's document", async () => {
    await expect(users.createNewUser('uid-of-another', 'aso@lumora.test', 'Aso', 'Kamal', '0750')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(fake.calls).toEqual([]);
  });

  it('updates the phone number alone', async () => {
    fake.seed('users', uid, { uid, 'phone number': '1', money: 5 });
    await expect(users.updatePhoneForCurrentUser('0770 123 4567')).resolves.toBe(true);
    expect(fake.peek('users', uid)).toEqual({ uid, 'phone number': '0770 123 4567', money: 5 });
  });

  it('reads the favourites list, null when the document has none', async () => {
    fake.seed('users', uid, { uid, favourite_products: ['p1'] });
    await expect(users.usersFavouriteProductsList()).resolves.toEqual(['p1']);
    fake.seed('users', uid, { uid });
    await expect(users.usersFavouriteProductsList()).resolves.toBeNull();
  });

  it('the reading getters fail when the document does not exist', async () => {
    await expect(users.displayPictureForCurrentUser()).rejects.toMatchObject({ code: 'not-found' });
    await expect(users.displayCardForCurrentUser()).rejects.toMatchObject({ code: 'not-found' });
  });

  it('currentUserDataStream delivers one snapshot and ends, whatever changes afterwards', async () => {
    fake.seed('users', uid, { uid, money: 1 });
    const seen: unknown[] = [];
    const stream = users.currentUserDataStream();
    const first = await stream.next();
    fake.seed('users', uid, { uid, money: 2 });
    if (!first.done) seen.push(first.value.get('money'));
    expect(await stream.next()).toEqual({ done: true, value: undefined });
    expect(seen).toEqual([1]);
  });

  it('every operation that names the current user fails when nobody is signed in', async () => {
    await fake.auth.signOut();
    expect(() => users.getPathForCurrentUserCard()).toThrow(NoSignedInUserError);
    await expect(users.updatePhoneForCurrentUser('1')).rejects.toBeInstanceOf(NoSignedInUserError);
    await expect(users.displayPictureForCurrentUser()).rejects.toBeInstanceOf(NoSignedInUserError);
  });
});

describe.each(BACKENDS)('the user document on the %s backend', (_name, make) => {
  let h: Awaited<ReturnType<typeof make>>;
  let me: string;

  beforeEach(async () => {
    h = await make();
    useCloudClient(h.client);
    me = await h.account('aso@lumora.test', 'secret-1');
    await h.client.auth.signIn('aso@lumora.test', 'secret-1');
  });
  afterEach(async () => {
    useCloudClient(null);
    await h.close();
  });

  it('is created with the starting values once; a second call keeps the wallet', async () => {
    await expect(users.createNewUser(me, 'aso@lumora.test', 'Aso', 'Kamal', '0750')).resolves.toBe(true);
    expect(await h.peek('users', me)).toMatchObject({ uid: me, coin: 50, money: 0, verify: false });
    await h.seed('users', me, { ...(await h.peek('users', me)), money: 25_000 });
    await expect(users.createNewUser(me, 'aso@lumora.test', 'Aso', 'Kamal', '0750')).resolves.toBe(false);
    expect(await h.peek('users', me)).toMatchObject({ money: 25_000 });
  });

  it('stays closed once the administrators deleted its document: a second creation makes nothing', async () => {
    await users.createNewUser(me, 'aso@lumora.test', 'Aso', 'Kamal', '0750');
    await h.remove('users', me);
    await expect(users.createNewUser(me, 'aso@lumora.test', 'Aso', 'Kamal', '0750')).resolves.toBe(false);
    expect(await h.peek('users', me)).toBeUndefined();
  });

  it('upload then remove of the display picture updates display_picture and the file', async () => {
    await users.createNewUser(me, 'aso@lumora.test', 'Aso', 'Kamal', '0750');
    const url = await changePictureForCurrentUser('display_picture', { bytes: new Uint8Array(6_000), type: 'image/jpeg' });
    expect(url).toMatch(/^https?:\/\//);
    expect(await h.peek('users', me)).toMatchObject({ display_picture: url, coin: 50 });

    await removePictureForCurrentUser('display_picture');
    expect(await h.peek('users', me)).not.toHaveProperty('display_picture');
    await expect(h.client.files.remove(users.getPathForCurrentUserDisplayPicture())).rejects.toMatchObject({ code: 'not-found' });
  });
});
