import type { FileProofRequest, FileProofResponse } from '../../../data/orders';
import { type Callable, CallableError } from '../../../platform/callables';
import type { DocData } from '../../../platform/document_database';
import type { FileStorage } from '../../../platform/file_storage';
import type { PickedImage } from '../../../platform/image_picker';

export const maxProofBytes = 10 * 1024 * 1024;

/** Why a picture cannot be a proof, or null when it can; the storage rules refuse the same. */
export function proofPictureProblem(picture: { contentType: string; size: number }): string | null {
  if (!/^image\//.test(picture.contentType))
    return 'Please choose a picture of your receipt (an image file).';
  if (picture.size > maxProofBytes) return 'This picture is larger than 10 MB. Please choose a smaller one.';
  return null;
}

/** Where one upload's picture is stored: "proofs/" + user id + "/" + milliseconds. */
export const proofFileRef = (storage: FileStorage, userId: string, millis: number) =>
  storage.ref(`proofs/${userId}`).child(`${millis}/`);

export const proofNotSent = 'Your proof could not be sent. Please try again.';

/** The server's own sentence for a cart it cannot take as it is (a changed price, too little stock). */
export function proofRefusalMessage(error: unknown): string {
  return error instanceof CallableError && error.code === 'failed-precondition' && error.message
    ? error.message
    : proofNotSent;
}

export interface ProofUploadDeps {
  loader: { setLoading(value: boolean): void };
  storage: FileStorage;
  userId: string;
  fileProof: Callable<FileProofRequest, FileProofResponse>;
  nowMillis: () => number;
  /**
   * Each picked picture's stored address, across tries: a try after a failure sends the same
   * address, and the server files each picture's proofs once.
   */
  uploaded: Map<PickedImage, string>;
  /** Clears the picked picture. */
  clearPicture: () => void;
  /** Shows the success screen in place of the proof screen, handing it the lines filed for. */
  onUploaded: (lines: DocData[]) => void;
  toast: (message: string) => void;
}

export type ProofOutcome = 'refused' | 'failed' | 'not-sent' | 'uploaded';

/**
 * Stores the picture, then has the server file one "proofs" document per cart line at its own
 * prices, and waits for it. A failed upload or address request ends silently, proofs the server
 * does not file with a message; either way the customer stays with the picture picked.
 */
export async function uploadProof(picture: PickedImage, deps: ProofUploadDeps): Promise<ProofOutcome> {
  const problem = proofPictureProblem({ contentType: picture.contentType, size: picture.blob.size });
  if (problem) {
    deps.toast(problem);
    return 'refused';
  }
  deps.loader.setLoading(true);
  let image = deps.uploaded.get(picture);
  if (image === undefined) {
    try {
      const file = proofFileRef(deps.storage, deps.userId, deps.nowMillis());
      await file.upload(picture.blob, picture.contentType);
      image = await file.downloadUrl();
    } catch {
      deps.loader.setLoading(false);
      return 'failed';
    }
    deps.uploaded.set(picture, image);
  }
  let lines: DocData[];
  try {
    lines = (await deps.fileProof({ image })).data.lines;
  } catch (error) {
    deps.loader.setLoading(false);
    deps.toast(proofRefusalMessage(error));
    return 'not-sent';
  }
  deps.clearPicture();
  deps.loader.setLoading(false);
  deps.onUploaded(lines);
  return 'uploaded';
}
