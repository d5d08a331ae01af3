/*
 * Declares the deployed functions and hands each one its dependencies. Every handler builds them
 * when a request arrives, after initializeApp has run, and passes them to a module that does the
 * work. The gateway travels as a function, so its address check and the reading of the key wait
 * until a payment path calls it.
 */
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, onRequest } from 'firebase-functions/v2/https';
import { deleteAccount as deleteAccountOf } from './account';
import { gatewayClient } from './gateway';
import { isLoopbackUrl } from './gateway_shapes';
import * as payments from './payments';
import type { PicturePlace } from './proof_shapes';
import { fileTransferProof as fileTransferProofOf } from './proofs';
import { handleWebhook } from './webhook';

initializeApp();

const secretKey = defineSecret('PAYSTACK_SECRET_KEY');
const gatewayBaseUrl = defineString('GATEWAY_BASE_URL', { default: 'https://api.paystack.co' });

function gateway() {
  const base = gatewayBaseUrl.value();
  // A local run must never reach the real gateway with whatever key it holds.
  if (process.env.FUNCTIONS_EMULATOR === 'true' && !isLoopbackUrl(base)) {
    throw new HttpsError('unavailable', 'The payment gateway is not configured.');
  }
  return gatewayClient(base, secretKey.value());
}

const backend = (): payments.Backend => ({ db: getFirestore(), auth: getAuth(), gateway });
/**
 * The secret can be read at run time only by functions that list it here, so a new function that
 * reaches gateway() needs these options.
 */
const options = { region: 'us-central1', secrets: [secretKey] };

export const initializePayment = onCall(options, (request) => payments.initializePayment(request, backend()));
export const verifyPayment = onCall(options, (request) => payments.verifyPayment(request, backend()));

// Receipts live in the project's own bucket; on the emulators, on this machine.
function picturePlace(): PicturePlace {
  // With no FIREBASE_CONFIG the fallback '{}' has no storageBucket, and the bucket is given as
  // null.
  const bucket = JSON.parse(process.env.FIREBASE_CONFIG ?? '{}').storageBucket;
  const emulated = process.env.FUNCTIONS_EMULATOR === 'true';
  return {
    // url.host includes any non-default port, so outside the emulator the storage host on another
    // port is refused.
    hostAllowed: (url) =>
      emulated ? isLoopbackUrl(url.href) : url.host === 'firebasestorage.googleapis.com',
    bucket: typeof bucket === 'string' && bucket ? bucket : null,
  };
}

export const fileTransferProof = onCall({ region: 'us-central1' }, (request) =>
  fileTransferProofOf(request, getFirestore(), picturePlace()),
);

export const deleteAccount = onCall({ region: 'us-central1' }, (request) =>
  deleteAccountOf(request, { db: getFirestore(), auth: getAuth() }),
);

export const paymentWebhook = onRequest(options, async (req, res) => {
  if (req.method !== 'POST') {
    res.status(405).json({ received: false });
    return;
  }
  // The raw bytes are passed on because a signature covers the exact body, which parsing and
  // serialising again could alter.
  const answer = await handleWebhook(
    req.rawBody,
    req.get('x-paystack-signature'),
    secretKey.value(),
    backend(),
  );
  res.status(answer.status).json(answer.body);
});
