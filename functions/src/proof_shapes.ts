// The proofs of a bank transfer, made by the server from the cart as it prices it: the price and
// the amount that staff compare with the transfer are never the ones the customer wrote.
import { createHash } from 'node:crypto';
import type { CartLine } from './order_shapes';

export const PROOFS = 'proofs';
/** One record per receipt picture filed, so a repeated call files nothing twice. */
export const PROOF_FILINGS = 'proofFilings';

/** Where download addresses of the shop's own pictures may point. */
export interface PicturePlace {
  hostAllowed: (url: URL) => boolean;
  bucket: string | null;
}

/** The picture's address when it is a download address in the caller's own proof folder, else null. */
export function ownProofPicture(image: unknown, uid: string, place: PicturePlace): string | null {
  if (typeof image !== 'string' || image.length > 2048) return null;
  let url: URL;
  try {
    url = new URL(image);
  } catch {
    return null;
  }
  if (!['https:', 'http:'].includes(url.protocol) || !place.hostAllowed(url)) return null;
  const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
  if (!match || (place.bucket !== null && match[1] !== place.bucket)) return null;
  let name: string;
  try {
    name = decodeURIComponent(match[2]);
  } catch {
    return null;
  }
  return name.startsWith(`proofs/${uid}/`) && !name.split('/').includes('..') ? image : null;
}

/** One per stored picture: a fresh download address of the same picture names the same filing. */
export const filingId = (uid: string, image: string): string =>
  createHash('sha256')
    .update(`${uid}\n${new URL(image).pathname}`)
    .digest('hex');

export interface ProofContext {
  uid: string;
  image: string;
  /** The cart's total with VAT, the same on every line's proof. */
  amount: number;
  /** The clock reading of the first proof; each next line takes the next microsecond. */
  micros: number;
  createdAt: unknown;
}

/**
 * One "proofs" document per priced line (named by the catalogue, as the pricing gives it), with
 * its id, in the keys and order the app filed them.
 */
export function proofDocuments(lines: readonly CartLine[], proof: ProofContext) {
  return lines.map((line, i) => {
    const micros = proof.micros + i;
    return {
      id: String(micros),
      data: {
        customerId: proof.uid,
        id: micros,
        orderNo: String(Math.floor(micros / 1000)),
        image: proof.image,
        product: line.name,
        price: line.price,
        amount: proof.amount,
        quantity: line.quantity,
        status: 'Pending',
        createdAt: proof.createdAt,
      },
    };
  });
}
