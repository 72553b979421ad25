import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CloudError, useCloudClient } from '../../platform/cloud';
import type { PickedFile } from '../../platform/image_picker';
import { UserDatabaseHelper } from '../database/user_database_helper';
import { changePictureForCurrentUser, removePictureForCurrentUser } from '../database/user_pictures';
import { FirestoreFilesAccess } from '../firestore_files_access/firestore_files_access_service';
import { choseImageFromLocalFiles } from '../local_files_access/local_files_access_service';
import {
  LocalImagePickingException,
  LocalImagePickingFileSizeOutOfBoundsException,
  LocalImagePickingInvalidImageException,
} from '../local_files_handling/image_picking_exceptions';
import { LocalFileHandlingException } from '../local_files_handling/local_file_handling_exception';
import { FakeCloud } from './fake_cloud';

function fileOf(size: number): PickedFile {
  return { name: 'p.jpg', type: 'image/jpeg', size, read: async () => new Uint8Array(size) };
}

const steps = (file: PickedFile | null, source: 'camera' | 'gallery' | null = 'gallery') => ({
  chooseSource: async () => source,
  requestPermission: async () => undefined,
  pick: async () => file,
});

describe('choseImageFromLocalFiles', () => {
  it.each([
    [5_119, false],
    [5_120, true],
    [20_480_000, true],
    [20_480_001, false],
  ])('a picture of %i bytes is accepted: %s', async (size, accepted) => {
    const picking = choseImageFromLocalFiles(steps(fileOf(size)));
    if (accepted) {
      await expect(picking).resolves.toMatchObject({ size, type: 'image/jpeg' });
    } else {
      const e = await picking.catch((x: unknown) => x);
      expect(e).toBeInstanceOf(LocalImagePickingFileSizeOutOfBoundsException);
      expect(e).toBeInstanceOf(LocalImagePickingException);
      expect(e).toBeInstanceOf(LocalFileHandlingException);
    }
  });

  it.each([
    ['no source is chosen', steps(fileOf(6_000), null), 'No image source selected'],
    ['the picker gives no picture', steps(null), 'Image chosen is invalid'],
  ])('fails when %s', async (_case, s, message) => {
    const e = await choseImageFromLocalFiles(s).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LocalImagePickingInvalidImageException);
    expect(e).toMatchObject({ message });
  });

  it('asks for the permission of the chosen source before picking', async () => {
    const order: string[] = [];
    await choseImageFromLocalFiles({
      chooseSource: async () => 'camera',
      requestPermission: async (source) => void order.push(`permission ${source}`),
      pick: async (source) => (order.push(`pick ${source}`), fileOf(8_000)),
    });
    expect(order).toEqual(['permission camera', 'pick camera']);
  });
});

describe('profile and card pictures', () => {
  let fake: FakeCloud;
  let uid: string;
  const users = UserDatabaseHelper.instance;
  const picture = { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' };

  beforeEach(() => {
    fake = new FakeCloud();
    useCloudClient(fake);
    uid = fake.auth.addAccount('aso@lumora.test', 'pw');
    fake.auth.signInAs('aso@lumora.test');
    fake.seed('users', uid, { uid, display_picture: null, 'first name': 'Aso', money: 100 });
  });
  afterEach(() => useCloudClient(null));

  it('upload then remove of the display picture updates display_picture and the file', async () => {
    const path = `user/display_picture/${uid}`;
    expect(users.getPathForCurrentUserDisplayPicture()).toBe(path);

    const url = await changePictureForCurrentUser('display_picture', picture);
    expect(fake.files.file(path)).toMatchObject({ bytes: picture.bytes, contentType: 'image/png' });
    expect(fake.peek('users', uid)).toEqual({ uid, display_picture: url, 'first name': 'Aso', money: 100 });
    await expect(users.displayPictureForCurrentUser()).resolves.toBe(url);

    await removePictureForCurrentUser('display_picture');
    expect(fake.files.file(path)).toBeUndefined();
    expect(fake.peek('users', uid)).toEqual({ uid, 'first name': 'Aso', money: 100 });
    await expect(users.displayPictureForCurrentUser()).resolves.toBeNull();
  });

  it('the card picture goes to its own path and key', async () => {
    const url = await changePictureForCurrentUser('card', picture);
    expect(fake.files.file(`user/Card/${uid}`)).toBeDefined();
    await expect(users.displayCardForCurrentUser()).resolves.toBe(url);
    await removePictureForCurrentUser('card');
    expect(fake.peek('users', uid)).not.toHaveProperty('card');
  });

  it('a removal whose file is already gone still removes the key', async () => {
    await users.uploadDisplayPictureForCurrentUser('https://files.test/old');
    await removePictureForCurrentUser('display_picture');
    expect(fake.peek('users', uid)).not.toHaveProperty('display_picture');
  });

  it('a failed upload leaves the document as it was', async () => {
    fake.failNext('upload', new CloudError('unavailable'));
    await expect(changePictureForCurrentUser('display_picture', picture)).rejects.toMatchObject({ code: 'unavailable' });
    expect(fake.peek('users', uid)).toMatchObject({ display_picture: null });
  });

  it('deleteFileFromPath fails with the storage error when no file is there', async () => {
    await expect(FirestoreFilesAccess.instance.deleteFileFromPath(`user/Card/${uid}`)).rejects.toMatchObject({ code: 'not-found' });
  });

  it.each([['../etc'], ['user//x'], ['/user/x'], ['']])('refuses the storage path %j', async (path) => {
    await expect(FirestoreFilesAccess.instance.uploadFileToPath(picture, path)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});
