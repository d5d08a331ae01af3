/*
 * Checks the pure helpers behind a bank transfer's receipt: which picture addresses are accepted,
 * what the proof documents hold, and when two pictures share one filing. Addresses are built by
 * one helper, so a row differs from an accepted address only in the part it tests.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from './order_shapes';
import { filingId, ownProofPicture, proofDocuments } from './proof_shapes';

const place = {
  // Host and bucket are checked apart, so the table can break one while the other stays right.
  hostAllowed: (url: URL) => url.host === 'firebasestorage.googleapis.com',
  bucket: 'shop.appspot.com',
};
/**
 * Encoding turns the object's slashes into %2F, which keeps it a single path segment, as the
 * address pattern requires. Passing undefined for the host picks the default.
 */
const at = (object: string, host = 'firebasestorage.googleapis.com', bucket = 'shop.appspot.com') =>
  `https://${host}/v0/b/${bucket}/o/${encodeURIComponent(object)}?alt=media&token=t`;

describe('ownProofPicture', () => {
  // The "adam" row is caught by the slash that ends the caller's prefix. In the ".." row the URL
  // parser does not collapse the encoded dots, so the check has to look at the decoded name.
  it.each([
    ["a picture in the caller's folder", at('proofs/ada/1760000000000/'), true],
    ["another customer's folder", at('proofs/bob/1760000000000/'), false],
    ["a folder whose name only starts with the caller's", at('proofs/adam/1/'), false],
    ['a way out of the folder', at('proofs/ada/../bob/1/'), false],
    ['another host', at('proofs/ada/1/', 'pictures.example.com'), false],
    ['another bucket', at('proofs/ada/1/', undefined, 'elsewhere.appspot.com'), false],
    ['not a download address', 'https://firebasestorage.googleapis.com/proofs/ada/1', false],
    ['not an address at all', 'proofs/ada/1', false],
    ['a script address', 'javascript:alert(1)//v0/b/shop.appspot.com/o/proofs%2Fada%2F1', false],
    ['an address of 3 kB', at(`proofs/ada/${'x'.repeat(3000)}`), false],
    ['not text', 42, false],
  ])('%s', (_case, image, accepted) => {
    expect(ownProofPicture(image, 'ada', place)).toBe(accepted ? image : null);
  });

  // A null bucket skips only the bucket comparison; host and folder are still checked.
  it('takes any bucket when the project names none', () => {
    const image = at('proofs/ada/1/', undefined, 'other.appspot.com');
    expect(ownProofPicture(image, 'ada', { ...place, bucket: null })).toBe(image);
  });
});

const line = (name: string, price: number, quantity: number): CartLine => ({
  id: `line-${name}`,
  name,
  image: `${name}.png`,
  price,
  cost: price * quantity,
  quantity,
  productId: `p-${name}`,
  category: 'Red Wine',
  addedOn: 1,
});

// The reading ends in 999, so the second line's id, one microsecond later, crosses into the next
// millisecond and its order number goes from 1760000000000 to 1760000000001. The amount is 2500 *
// 2 + 9000 = 14000 with VAT, 15050.
it('proofDocuments gives each line its own microsecond id and the cart total as the amount', () => {
  const proofs = proofDocuments([line('Merlot', 2500, 2), line('Brut', 9000, 1)], {
    uid: 'ada',
    image: 'pic',
    amount: 15050,
    micros: 1_760_000_000_000_999,
    createdAt: 'now',
  });
  expect(proofs).toEqual([
    {
      id: '1760000000000999',
      data: {
        customerId: 'ada',
        id: 1_760_000_000_000_999,
        orderNo: '1760000000000',
        image: 'pic',
        product: 'Merlot',
        price: 2500,
        amount: 15050,
        quantity: 2,
        status: 'Pending',
        createdAt: 'now',
      },
    },
    expect.objectContaining({
      id: '1760000000001000',
      data: expect.objectContaining({ orderNo: '1760000000001', product: 'Brut', price: 9000, quantity: 1 }),
    }),
  ]);
});

// The token sits in the query string, and the hash covers only the uid and the path, so a new
// token leaves the id unchanged.
it('filingId names a picture, not one of its download addresses, and differs between customers', () => {
  const picture = at('proofs/ada/1/');
  expect(filingId('ada', picture)).toBe(filingId('ada', picture.replace('token=t', 'token=u')));
  expect(filingId('ada', picture)).not.toBe(filingId('ada', at('proofs/ada/2/')));
  expect(filingId('ada', picture)).not.toBe(filingId('bob', picture));
});
