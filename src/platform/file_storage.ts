import { type FirebaseStorage, getDownloadURL, ref, uploadBytes } from 'firebase/storage';
import { cloud } from './firebase_app';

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

export const trimSlashes = (path: string): string => path.replace(/^\//, '').replace(/\/$/, '');

class FirebaseStoredFile implements StoredFile {
  constructor(
    private readonly storage: FirebaseStorage,
    readonly path: string,
  ) {}

  child(path: string): StoredFile {
    const tail = trimSlashes(path);
    return new FirebaseStoredFile(this.storage, this.path ? `${this.path}/${tail}` : tail);
  }

  async upload(data: Blob | Uint8Array, contentType: string): Promise<void> {
    await uploadBytes(ref(this.storage, this.path), data, { contentType });
  }

  downloadUrl(): Promise<string> {
    return getDownloadURL(ref(this.storage, this.path));
  }
}

export class FirebaseFileStorage implements FileStorage {
  constructor(private readonly storage: FirebaseStorage = cloud().storage) {}

  ref(path: string): StoredFile {
    return new FirebaseStoredFile(this.storage, trimSlashes(path));
  }
}

let shared: FileStorage | undefined;
export const fileStorage = (): FileStorage => {
  shared ??= new FirebaseFileStorage();
  return shared;
};
