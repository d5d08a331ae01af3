import { fileProofDocument } from '../../../data/orders';
import { type DocData, type DocumentDatabase, FieldOps } from '../../../platform/document_database';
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

export const proofNotSent = 'Your proof could not be sent. Please try again.';

// A proof id is a clock reading; one already taken is refused, so a refused write is tried again
// with a fresh reading, a few times.
export const proofAttempts = 3;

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
  /**
   * The lines whose proofs this screen has filed, across tries: a try after a failure files only
   * the rest, so no line gets two proofs.
   */
  filed: Map<string, DocData>;
  /** Clears the picked picture. */
  clearPicture: () => void;
  /** Shows the success screen in place of the proof screen, handing it the lines filed for. */
  onUploaded: (lines: DocData[]) => void;
  toast: (message: string) => void;
}

export type ProofOutcome = 'refused' | 'failed' | 'not-sent' | 'uploaded';

async function fileProof(
  line: DocData,
  image: string,
  amount: number,
  deps: ProofUploadDeps,
): Promise<boolean> {
  for (let attempt = 0; attempt < proofAttempts; attempt++) {
    const createdAt = FieldOps.timestampFromDate(new Date());
    const micros = deps.nowMicros();
    try {
      await fileProofDocument(
        deps.db,
        String(micros),
        proofDocument(line, deps.userId, image, amount, { micros, createdAt }),
      );
      return true;
    } catch {
      // refused or lost: another reading, another try
    }
  }
  return false;
}

/**
 * Stores the picture, then files one "proofs" document per cart line and waits for each. A failed
 * upload or address request ends silently, proofs that cannot be filed with a message; either way
 * the customer stays with the picture picked and can try again.
 */
export async function uploadProof(picture: PickedImage, deps: ProofUploadDeps): Promise<ProofOutcome> {
  const problem = proofPictureProblem({ contentType: picture.contentType, size: picture.blob.size });
  if (problem) {
    deps.toast(problem);
    return 'refused';
  }
  deps.loader.setLoading(true);
  let image: string;
  let lines: DocData[];
  try {
    const file = proofFileRef(deps.storage, deps.userId, deps.nowMillis());
    await file.upload(picture.blob, picture.contentType);
    image = await file.downloadUrl();
    lines = deps.cartLines() ?? [];
  } catch {
    deps.loader.setLoading(false);
    return 'failed';
  }
  const amount = deps.total();
  let allFiled = true;
  for (const line of lines) {
    const key = JSON.stringify(line);
    if (deps.filed.has(key)) continue;
    if (await fileProof(line, image, amount, deps)) deps.filed.set(key, line);
    else allFiled = false;
  }
  if (!allFiled) {
    deps.loader.setLoading(false);
    deps.toast(proofNotSent);
    return 'not-sent';
  }
  deps.clearPicture();
  deps.loader.setLoading(false);
  deps.onUploaded([...deps.filed.values()]);
  return 'uploaded';
}
