import { type DocData, type DocumentDatabase, FieldOps } from '../../platform/document_database';
import type { FileStorage } from '../../platform/file_storage';
import type { PickedImage } from '../../platform/image_picker';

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

export interface ProofLine {
  micros: number;
  createdAt: unknown;
}

/** The proof document of one cart line; its id is the text of `micros`. */
export function proofDocument(
  line: DocData,
  userId: string,
  image: string,
  amount: number,
  at: ProofLine,
): DocData {
  return {
    customerId: userId,
    id: at.micros,
    orderNo: String(Math.floor(at.micros / 1000)),
    image,
    product: line.name,
    price: line.price,
    amount,
    quantity: line.quantity,
    status: 'Pending',
    createdAt: at.createdAt,
  };
}

export interface ProofUploadDeps {
  loader: { setLoading(value: boolean): void };
  storage: FileStorage;
  db: DocumentDatabase;
  userId: string;
  /** `CartNotifier.totalCartPrice`, the same on every line's proof. */
  total: () => number;
  /** The "cart" of the first live user document; throws while the list is empty. */
  cartLines: () => DocData[] | null | undefined;
  nowMillis: () => number;
  nowMicros: () => number;
  /** Clears the picked picture. */
  clearPicture: () => void;
  /** Shows the success screen in place of the proof screen. */
  onUploaded: () => void;
  toast: (message: string) => void;
}

export type ProofOutcome = 'refused' | 'failed' | 'uploaded';

/**
 * Stores the picture, then files one "proofs" document per cart line without waiting for them.
 * A failed upload or address request ends silently with the picture still picked.
 */
export async function uploadProof(picture: PickedImage, deps: ProofUploadDeps): Promise<ProofOutcome> {
  const problem = proofPictureProblem({ contentType: picture.contentType, size: picture.blob.size });
  if (problem) {
    deps.toast(problem);
    return 'refused';
  }
  deps.loader.setLoading(true);
  try {
    const file = proofFileRef(deps.storage, deps.userId, deps.nowMillis());
    await file.upload(picture.blob, picture.contentType);
    const image = await file.downloadUrl();
    const amount = deps.total();
    for (const line of deps.cartLines() ?? []) {
      const createdAt = FieldOps.timestampFromDate(new Date());
      const micros = deps.nowMicros();
      const proof = proofDocument(line, deps.userId, image, amount, { micros, createdAt });
      deps.db.set('proofs', String(micros), proof).catch(() => {});
    }
    deps.clearPicture();
    deps.loader.setLoading(false);
    deps.onUploaded();
    return 'uploaded';
  } catch {
    deps.loader.setLoading(false);
    return 'failed';
  }
}
