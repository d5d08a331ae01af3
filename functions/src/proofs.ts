import { type Firestore, Timestamp } from 'firebase-admin/firestore';
import { type CallableRequest, HttpsError } from 'firebase-functions/v2/https';
import { priceCartIn, refusal } from './payments';
import type { Pricing } from './pricing';
import {
  filingId,
  ownProofPicture,
  type PicturePlace,
  PROOF_FILINGS,
  PROOFS,
  proofDocuments,
} from './proof_shapes';

type Filing =
  | { kind: 'filed'; lines: unknown[] }
  | { kind: 'refused'; pricing: Exclude<Pricing, { kind: 'priced' }> };

// A proof id is a microsecond reading; one another customer took at the same moment is refused,
// and the filing is made again with a fresh reading.
const ATTEMPTS = 3;
const ALREADY_EXISTS = 6;

/** Files, once per picture, the proofs of the stored cart at today's prices. */
function fileOnce(db: Firestore, uid: string, image: string): Promise<Filing> {
  const filingRef = db.collection(PROOF_FILINGS).doc(filingId(uid, image));
  return db.runTransaction(async (t): Promise<Filing> => {
    const filing = await t.get(filingRef);
    if (filing.exists) return { kind: 'filed', lines: filing.get('lines') as unknown[] };
    const { pricing, user } = await priceCartIn(t, db, uid);
    if (pricing.kind !== 'priced') return { kind: 'refused', pricing };

    const proofs = proofDocuments(pricing.lines, {
      uid,
      image,
      amount: pricing.total,
      micros: Date.now() * 1000,
      createdAt: Timestamp.now(),
    });
    for (const proof of proofs) t.create(db.collection(PROOFS).doc(proof.id), proof.data);
    // The lines filed for leave the cart with their proofs, so a second tab, or the app closed
    // before its success screen, cannot file the same cart again.
    const lines = user.get('cart') as unknown[];
    t.update(user.ref, { cart: [] });
    t.create(filingRef, { uid, image, lines, proofIds: proofs.map((p) => p.id), createdAt: Timestamp.now() });
    return { kind: 'filed', lines };
  });
}

/**
 * A bank transfer's receipt: the picture must be one the caller uploaded to their own folder. The
 * answer names the cart lines the proofs were filed for.
 */
export async function fileTransferProof(
  request: CallableRequest<unknown>,
  db: Firestore,
  place: PicturePlace,
): Promise<{ lines: unknown[] }> {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in to send your proof.');
  const image = ownProofPicture((request.data as { image?: unknown } | null)?.image, uid, place);
  if (image === null) throw new HttpsError('invalid-argument', 'The receipt must be a picture you uploaded.');
  for (let attempt = 1; ; attempt++) {
    try {
      const filing = await fileOnce(db, uid, image);
      if (filing.kind === 'refused') throw refusal(filing.pricing);
      return { lines: filing.lines };
    } catch (error) {
      if ((error as { code?: unknown }).code !== ALREADY_EXISTS || attempt >= ATTEMPTS) throw error;
    }
  }
}
