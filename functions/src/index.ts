import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, onRequest } from 'firebase-functions/v2/https';
import { gatewayClient } from './gateway';
import { isLoopbackUrl } from './gateway_shapes';
import * as payments from './payments';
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
const options = { region: 'us-central1', secrets: [secretKey] };

export const initializePayment = onCall(options, (request) => payments.initializePayment(request, backend()));
export const verifyPayment = onCall(options, (request) => payments.verifyPayment(request, backend()));

export const paymentWebhook = onRequest(options, async (req, res) => {
  if (req.method !== 'POST') {
    res.status(405).json({ received: false });
    return;
  }
  const answer = await handleWebhook(
    req.rawBody,
    req.get('x-paystack-signature'),
    secretKey.value(),
    backend(),
  );
  res.status(answer.status).json(answer.body);
});
