// Shop data for the checkout journeys: the store read and arranged past the app, cart lines as the
// product page stores them, and a receipt picture drawn here.
import { deflateSync } from 'node:zlib';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
process.env.METADATA_SERVER_DETECTION = 'none';

export const successCard = '4084 0840 8408 4081';

let admin: App | null = null;
let store: Firestore | null = null;

/** The store past the rules; `closeStore` ends it. */
export function adminStore(): Firestore {
  admin ??= initializeApp({ projectId: 'demo-talvor' }, `checkout-e2e-${Date.now()}-${Math.random()}`);
  store ??= getFirestore(admin);
  return store;
}

export async function closeStore(): Promise<void> {
  if (admin) await deleteApp(admin);
  admin = null;
  store = null;
}

let lineCount = 0;
/** A cart line of a seeded product, as the product page would have stored it (at `price` if given). */
export async function cartLine(productId: string, quantity: number, price?: number) {
  const p = (await adminStore().doc(`products/${productId}`).get()).data();
  if (!p) throw new Error(`No seeded product ${productId}`);
  lineCount += 1;
  const paid = price ?? p.discountPrice;
  return {
    id: `7a0c5e20-0000-11f0-8000-${String(lineCount).padStart(12, '0')}`,
    productId,
    category: p.category,
    name: p.name,
    quantity,
    price: paid,
    image: p.image,
    cost: paid * quantity,
    addedOn: Date.now() * 1000 + lineCount,
  };
}

export const storedUser = async (uid: string) => (await adminStore().doc(`users/${uid}`).get()).data() ?? {};
export const ordersOf = async (uid: string) =>
  (await adminStore().collection('orders').where('customerId', '==', uid).get()).docs.map((d) => d.data());

/** A 2×2 red PNG. */
export function receiptPng(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, 154, 3, 30, 154, 3, 30]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
