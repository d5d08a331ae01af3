import { v4 as uuidV4 } from 'uuid';
import type { DocData } from '../../../platform/document_database';

/**
 * What the success screen is to finish for the payment that just succeeded. A card order's lines
 * left the cart on the server; a transfer leaves exactly the lines its proofs were filed for.
 */
export type Handover = { kind: 'card' } | { kind: 'transfer'; lines: readonly DocData[] };

// Held in memory, not in the router's state: a reload, or coming back to the screen through the
// history, finds nothing to finish.
const waiting = new Map<string, Handover>();

/** Router state that hands `handover` to the next success screen. */
export function handOver(handover: Handover): { handover: string } {
  const key = uuidV4();
  waiting.set(key, handover);
  return { handover: key };
}

/** The handover named by the router state, once; null for any later visit. */
export function takeHandover(state: unknown): Handover | null {
  const key = (state as { handover?: unknown } | null)?.handover;
  if (typeof key !== 'string') return null;
  const handover = waiting.get(key) ?? null;
  waiting.delete(key);
  return handover;
}
