/**
 * Changing and removing the signed-in user's profile and card pictures: the
 * file in storage and its address in the user document, in that order.
 */
import { CloudError } from '../../platform/cloud';
import { FirestoreFilesAccess, type UploadFile } from '../firestore_files_access/firestore_files_access_service';
import { UserDatabaseHelper } from './user_database_helper';

export type PictureKind = 'display_picture' | 'card';

function pathOf(kind: PictureKind): string {
  const users = UserDatabaseHelper.instance;
  return kind === 'card' ? users.getPathForCurrentUserCard() : users.getPathForCurrentUserDisplayPicture();
}

/** Uploads the picture to the user's path and stores its address; answers the address. */
export async function changePictureForCurrentUser(kind: PictureKind, file: UploadFile): Promise<string> {
  const url = await FirestoreFilesAccess.instance.uploadFileToPath(file, pathOf(kind));
  const users = UserDatabaseHelper.instance;
  await (kind === 'card' ? users.uploadCardForCurrentUser(url) : users.uploadDisplayPictureForCurrentUser(url));
  return url;
}

/**
 * Deletes the user's picture file and its key. A file that is already gone
 * does not keep the key in place.
 */
export async function removePictureForCurrentUser(kind: PictureKind): Promise<void> {
  try {
    await FirestoreFilesAccess.instance.deleteFileFromPath(pathOf(kind));
  } catch (e) {
    if (!(e instanceof CloudError && e.code === 'not-found')) throw e;
  }
  const users = UserDatabaseHelper.instance;
  await (kind === 'card' ? users.removeCardForCurrentUser() : users.removeDisplayPictureForCurrentUser());
}
