/** Picture files in the cloud's file storage. */
import { CloudError, cloud } from '../../platform/cloud';

/** What an upload takes: the bytes and their content type. */
export interface UploadFile {
  readonly bytes: Uint8Array | Blob;
  readonly type: string;
}

/** A storage path made by the app itself: no empty, "." or ".." segments, no leading slash. */
function checkedPath(path: string): string {
  const segments = path.split('/');
  if (path === '' || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new CloudError('invalid-argument', 'not a storage path');
  }
  return path;
}

export class FirestoreFilesAccess {
  private static _instance: FirestoreFilesAccess | undefined;
  private constructor() {}

  static get instance(): FirestoreFilesAccess {
    return (FirestoreFilesAccess._instance ??= new FirestoreFilesAccess());
  }

  /** Uploads the file to the path (replacing any file there) and answers its download address. */
  async uploadFileToPath(file: UploadFile, path: string): Promise<string> {
    return cloud().files.upload(checkedPath(path), file.bytes, file.type || 'application/octet-stream');
  }

  /** Deletes the file at the path; fails with the storage error, e.g. "not-found". */
  async deleteFileFromPath(path: string): Promise<true> {
    await cloud().files.remove(checkedPath(path));
    return true;
  }
}
