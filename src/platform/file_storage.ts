/*
 * Hands out file references by path and uploads or resolves them through Firebase Storage. A
 * reference holds only its path, so making one or its children loads nothing; the SDK is fetched
 * when an upload or a download address is asked for.
 */
import { storageService } from './firebase_app';

export interface StoredFile {
  readonly path: string;
  /** A child path; one leading and one trailing "/" of `path` are dropped. */
  child(path: string): StoredFile;
  upload(data: Blob | Uint8Array, contentType: string): Promise<void>;
  downloadUrl(): Promise<string>;
}

export interface FileStorage {
  ref(path: string): StoredFile;
}

/**
 * Drops at most one slash at each end: "/a/b/" gives "a/b", but "//a" gives "/a".
 */
export const trimSlashes = (path: string): string => path.replace(/^\//, '').replace(/\/$/, '');

const storageSdk = () => Promise.all([import('firebase/storage'), storageService()]);

class FirebaseStoredFile implements StoredFile {
  constructor(readonly path: string) {}

  child(path: string): StoredFile {
    const tail = trimSlashes(path);
    // Under an empty path the child stands alone, so "a" stays "a" and does not become "/a".
    return new FirebaseStoredFile(this.path ? `${this.path}/${tail}` : tail);
  }

  async upload(data: Blob | Uint8Array, contentType: string): Promise<void> {
    const [{ ref, uploadBytes }, storage] = await storageSdk();
    await uploadBytes(ref(storage, this.path), data, { contentType });
  }

  async downloadUrl(): Promise<string> {
    const [{ getDownloadURL, ref }, storage] = await storageSdk();
    return getDownloadURL(ref(storage, this.path));
  }
}

export class FirebaseFileStorage implements FileStorage {
  ref(path: string): StoredFile {
    return new FirebaseStoredFile(trimSlashes(path));
  }
}

let shared: FileStorage | undefined;
export const fileStorage = (): FileStorage => {
  shared ??= new FirebaseFileStorage();
  return shared;
};
