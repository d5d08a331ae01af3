/*
 * Pins how the record classes read stored maps and what they write back. Each group starts from
 * one complete sample map, changes or removes a key, and checks the default, the error message or
 * the written keys. The samples are shared between groups, so the cases spread them into new
 * objects instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from './banner/banner_model';
import { CartModel } from './cart/cart_model';
import { CategoryModel } from './category/category_model';
import { FAQModel } from './faqs/faq_model';
import { OrderModel } from './orders/order_model';
import { ProductModel } from './product/product_model';
import { RecordError } from './record_reader';
import { UserProfile } from './user/user_profile';

/**
 * Complete apart from one extra: "likes" is not a product field and must vanish on writing.
 */
const product = {
  id: 'p1',
  name: 'Château Rouge',
  image: '/images/products/rouge.svg',
  price: 10000,
  discountPrice: 8500,
  discountType: 'Percentage',
  discountPercent: '15',
  quantity: 12,
  category: 'Red Wine',
  subcategory: 'Dry',
  description: 'A dry red.',
  likes: [{ user: 'u1' }],
};

/**
 * The cost must stay equal to price times quantity, 2500 * 3 = 7500, because the written line is
 * compared with this whole map.
 */
const cartLine = {
  id: 'line-1',
  productId: 'p1',
  category: 'Red Wine',
  name: 'Château Rouge',
  quantity: 3,
  price: 2500,
  image: '/images/products/rouge.svg',
  cost: 7500,
  addedOn: 1767225600000000,
};

const orderLine = {
  orderNo: 'T123',
  name: 'Château Rouge',
  image: '/images/products/rouge.svg',
  productId: 'p1',
  category: 'Red Wine',
  price: 2500,
  cost: 7500,
  quantity: 3,
  paidAt: '2026-01-01T10:00:00.000Z',
  deliveryFee: 1000,
  deliveryInfo: null,
  paymentMethod: 'card',
};

const category = {
  id: 'c1',
  name: 'Red Wine',
  image: '/images/categories/red.svg',
  color: '#9A031E',
  priority: 1,
};

/**
 * The two dates come in the two forms the reader accepts: an object with toDate() and a plain
 * Date.
 */
const advert = {
  id: 7,
  banner: '/images/ads/sale.svg',
  name: 'Big sale',
  address: 'Lagos',
  phone: '+2348000000000',
  starts: '2026-01-01',
  ends: '2026-02-01',
  status: 'Active',
  placement: 'Home page',
  url: 'https://example.test',
  createdAt: { toDate: () => new Date('2026-01-01T00:00:00Z') },
  updatedAt: new Date('2026-01-02T00:00:00Z'),
};

/**
 * Returns a copy that lacks the key altogether; the map passed in is left as it was.
 */
const without = (map: Record<string, unknown>, key: string) => {
  const { [key]: _, ...rest } = map;
  return rest;
};

describe('ProductModel', () => {
  // Each row overrides keys of the sample, then names one field and its expected value. An
  // undefined or null override is still a key in the map, but the reader counts it as missing, so
  // the default applies. The cut goes toward zero: 7.9 gives 7 and 999.99 gives 999.
  it.each([
    ['a stored real quantity is cut to its whole part', { quantity: 12.0 }, 'quantity', 12],
    ['a real quantity below the next whole is cut, not rounded', { quantity: 7.9 }, 'quantity', 7],
    ['a real price is cut too', { price: 999.99 }, 'price', 999],
    ['missing discountPrice reads as 0', { discountPrice: undefined }, 'discountPrice', 0],
    ['null counts as missing', { discountPrice: null, quantity: null }, 'quantity', 0],
    ['missing image reads as empty text', { image: undefined }, 'image', ''],
    ['missing discountType reads as empty text', { discountType: undefined }, 'discountType', ''],
    ['missing name reads as none', { name: undefined }, 'name', null],
  ] as const)('%s', (_, change, field, expected) => {
    const record = ProductModel.fromJson({ ...product, ...change });
    expect(record[field]).toBe(expected);
  });

  // A missing price and a price held as text fail with different endings, "is missing" and "holds
  // a string". Text made of digits is not converted to a number.
  it.each([
    ['missing price', without(product, 'price'), /"price" must be a number but is missing/],
    ['price as text', { ...product, price: '10000' }, /"price" must be a number but holds a string/],
    ['quantity as text', { ...product, quantity: '12' }, /"quantity"/],
    ['name as a number', { ...product, name: 5 }, /"name" must be text/],
  ])('refuses %s', (_, map, message) => {
    // Read twice because each expectation runs its own call: one checks the error's class, the
    // other its message.
    expect(() => ProductModel.fromJson(map)).toThrow(RecordError);
    expect(() => ProductModel.fromJson(map)).toThrow(message);
  });

  it('writes its eleven keys in order, without the likes', () => {
    const json = ProductModel.fromJson(product).toJson();
    expect(Object.keys(json)).toEqual([
      'image',
      'name',
      'id',
      'price',
      'quantity',
      'category',
      'subcategory',
      'description',
      'discountPrice',
      'discountType',
      'discountPercent',
    ]);
    // toEqual ignores key order, which is why the order is checked separately above.
    expect(json).toEqual(without(product, 'likes'));
  });
});

describe('CategoryModel', () => {
  it('reads subcategories in order and never writes them', () => {
    const record = CategoryModel.fromJson({ ...category, subcategories: ['Dry', 'Sweet'] });
    expect(record.subcategories).toEqual(['Dry', 'Sweet']);
    expect(Object.keys(record.toJson())).toEqual(['image', 'name', 'id', 'color', 'priority']);
    // The sample has no subcategories, so equality also shows that the two read above were left
    // out.
    expect(record.toJson()).toEqual(category);
  });

  it('reads a document without subcategories as having no list', () => {
    expect(CategoryModel.fromJson(category).subcategories).toBeNull();
  });

  // A bad list element is reported with its position: 3 is the second element, so the key in the
  // message is "subcategories[1]".
  it.each([
    ['missing color', without(category, 'color'), /"color"/],
    ['priority as text', { ...category, priority: '1' }, /"priority"/],
    ['a subcategory that is not text', { ...category, subcategories: ['Dry', 3] }, /"subcategories\[1\]"/],
    [
      'subcategories that are not a list',
      { ...category, subcategories: 'Dry' },
      /"subcategories" must be a list/,
    ],
  ])('refuses %s', (_, map, message) => {
    expect(() => CategoryModel.fromJson(map)).toThrow(message);
  });
});

describe('BannerModel', () => {
  it('turns timestamps into dates and writes its keys in order', () => {
    const record = BannerModel.fromJson(advert);
    // This one went through toDate(), while updatedAt was already a Date; both must end as the
    // same kind of value.
    expect(record.createdAt).toEqual(new Date('2026-01-01T00:00:00Z'));
    expect(record.updatedAt).toEqual(new Date('2026-01-02T00:00:00Z'));
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'banner',
      'name',
      'id',
      'url',
      'status',
      'address',
      'ends',
      'starts',
      'phone',
      'placement',
      'createdAt',
      'updatedAt',
    ]);
    // The record hands over a Date and leaves the conversion to a timestamp to the database layer.
    expect(json.createdAt).toBeInstanceOf(Date);
  });

  it('defaults banner and url to empty text', () => {
    const record = BannerModel.fromJson(without(without(advert, 'banner'), 'url'));
    expect([record.banner, record.url]).toEqual(['', '']);
  });

  // Date text such as '2026-01-02' is refused, not parsed, even though it could be read as a date.
  it.each([
    ['missing createdAt', without(advert, 'createdAt'), /"createdAt" must be a timestamp but is missing/],
    ['updatedAt as text', { ...advert, updatedAt: '2026-01-02' }, /"updatedAt" must be a timestamp/],
    ['missing status', without(advert, 'status'), /"status"/],
    ['id as text', { ...advert, id: '7' }, /"id"/],
  ])('refuses %s', (_, map, message) => {
    expect(() => BannerModel.fromJson(map)).toThrow(message);
  });
});

describe('CartModel', () => {
  // Unlike an order line, a cart line tolerates gaps. A missing quantity reads as 1 and not 0, so
  // the line still counts as one item.
  it.each([
    ['without addedOn', without(cartLine, 'addedOn'), 'addedOn', 0],
    ['without quantity', without(cartLine, 'quantity'), 'quantity', 1],
    ['without price', without(cartLine, 'price'), 'price', 0],
    ['without productId', without(cartLine, 'productId'), 'productId', ''],
  ] as const)('reads a line %s', (_, map, field, expected) => {
    expect(CartModel.fromJson(map)[field]).toBe(expected);
  });

  it('writes exactly the nine keys in order with cost recomputed', () => {
    // The stored cost of 1 is deliberately wrong: the written one must come from 2500 * 3 = 7500.
    const json = CartModel.fromJson({ ...cartLine, cost: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image',
      'price',
      'cost',
      'quantity',
      'productId',
      'category',
      'addedOn',
    ]);
    expect(json.cost).toBe(7500);
    // Key for key equality matters because removing a line from the stored array needs an exact
    // match.
    expect(json).toEqual(cartLine);
  });
});

describe('OrderModel', () => {
  // The reader never looks at deliveryInfo, so null and a map must give the same record.
  it.each([
    ['null', null],
    ['a map', { customerName: 'Ada Obi', phone: '+2348000000000', address: '1 Marina', description: '' }],
  ])('reads a line whose deliveryInfo is %s', (_, deliveryInfo) => {
    const record = OrderModel.fromJson({ ...orderLine, deliveryInfo });
    expect(record.cost).toBe(7500);
    expect(Object.keys(record.toJson())).toEqual([
      'image',
      'name',
      'productId',
      'price',
      'category',
      'cost',
      'paidAt',
      'deliveryFee',
      'quantity',
      'orderNo',
      'paymentMethod',
    ]);
    expect(record.toJson()).toEqual(without(orderLine, 'deliveryInfo'));
  });

  // These four have no fallback; a default of 0 would hide a damaged order line.
  it.each(['price', 'cost', 'deliveryFee', 'quantity'])('refuses a line without %s', (key) => {
    expect(() => OrderModel.fromJson(without(orderLine, key))).toThrow(RecordError);
  });
});

describe('FAQModel', () => {
  const faq = { id: 1, question: 'Do you deliver?', answer: 'Yes, within Lagos.' };

  it('reads and writes id, question, answer in order', () => {
    expect(Object.keys(FAQModel.fromJson(faq).toJson())).toEqual(['id', 'question', 'answer']);
    expect(FAQModel.fromJson(faq).toJson()).toEqual(faq);
  });

  it.each(['id', 'question', 'answer'])('refuses an entry without %s', (key) => {
    expect(() => FAQModel.fromJson(without(faq, key))).toThrow(RecordError);
  });
});

describe('UserProfile', () => {
  // Has no lists and no verification flags. It also carries userType, state, cartLastUpdate and
  // fcm_token, which the written map must not contain.
  const user = {
    id: 'u1',
    email: 'ada@talvor.test',
    name: 'Ada Obi',
    phone: '+2348012345678',
    userType: 'public',
    gender: '',
    isActive: true,
    state: '',
    osPlatform: 'android',
    cartLastUpdate: '',
    fcm_token: '',
  };

  it('reads its lists into records, keeping their order', () => {
    // Still holds the first line's cost of 7500 with a quantity of 1; reading ignores the stored
    // cost, so the mismatch does no harm.
    const second = { ...cartLine, id: 'line-2', quantity: 1 };
    const record = UserProfile.fromJson({
      ...user,
      cart: [cartLine, second],
      favs: [
        { id: 'p1', name: 'Château Rouge', price: 10000, image: '', category: 'Red Wine', description: '' },
      ],
      orders: [orderLine],
    });
    expect(record.cart?.map((line) => line.id)).toEqual(['line-1', 'line-2']);
    expect(record.cart?.[0]).toBeInstanceOf(CartModel);
    expect(record.favs?.[0]).toBeInstanceOf(ProductModel);
    // The favourite above has no discountPrice, so it takes ProductModel's default.
    expect(record.favs?.[0].discountPrice).toBe(0);
    expect(record.orders?.[0]).toBeInstanceOf(OrderModel);
  });

  it('has no lists when their keys are absent, and writes only its nine scalar keys', () => {
    const record = UserProfile.fromJson(user);
    // Absent lists are null, not empty, so callers have to allow for null before going through
    // them.
    expect([record.cart, record.favs, record.orders]).toEqual([null, null, null]);
    expect([record.isEmailVerified, record.isPhoneVerified]).toEqual([null, null]);
    // The two flags are written as null although the input lacks them; toEqual would not accept a
    // missing key in place of null.
    expect(record.toJson()).toEqual({
      isActive: true,
      osPlatform: 'android',
      email: 'ada@talvor.test',
      name: 'Ada Obi',
      gender: '',
      id: 'u1',
      isEmailVerified: null,
      isPhoneVerified: null,
      phone: '+2348012345678',
    });
    expect(Object.keys(record.toJson())).toEqual([
      'isActive',
      'osPlatform',
      'email',
      'name',
      'gender',
      'id',
      'isEmailVerified',
      'isPhoneVerified',
      'phone',
    ]);
  });

  // A fault inside a list refuses the whole profile. The message names the record that failed, so
  // a favourite without a price is reported under ProductModel, and a cart element of the wrong
  // kind by its position, "cart[0]".
  it.each([
    ['a favourite without a price', { favs: [{ id: 'p1', name: 'x' }] }, /ProductModel: "price"/],
    ['a cart element that is not a map', { cart: ['line-1'] }, /"cart\[0\]" must be a map/],
    ['isActive as text', { isActive: 'yes' }, /"isActive" must be a boolean/],
  ])('refuses %s', (_, change, message) => {
    expect(() => UserProfile.fromJson({ ...user, ...change })).toThrow(message);
  });
});
