export type BottleShape =
  | 'bordeaux'
  | 'burgundy'
  | 'flute'
  | 'champagne'
  | 'whisky'
  | 'cognac'
  | 'gin'
  | 'gift'
  | 'juice';

// How a product's picture is drawn; never stored in the database.
export interface BottleLook {
  shape: BottleShape;
  glass: string;
  label: string;
  ink: string;
  /**
   * Two strings are required and a third is optional; where the drafts give a third, it is a year
   * such as '2019'. When it is left out the array has length 2, so code that reads lines[2] must
   * expect undefined.
   */
  lines: [string, string, string?];
}

export interface SeedProduct {
  id: string;
  name: string;
  /**
   * Derived from the id as /images/products/, the id and .svg, so renaming a product's id also
   * moves its picture path.
   */
  image: string;
  price: number;
  /**
   * Holds the final price after the discount, not the amount taken off. A product without a
   * discount normally repeats price here, while one edge case leaves the field out, so a reader
   * needs an answer for undefined.
   */
  discountPrice?: number;
  /**
   * The helpers write 'None', 'Percentage' or 'Flat'. The type is a plain string, so the compiler
   * will not catch a misspelt value.
   */
  discountType?: string;
  /**
   * The percentage as text without a percent sign, for example '15'. It is an empty string for the
   * 'None' and 'Flat' types, so it has to be checked before it is turned into a number.
   */
  discountPercent?: string;
  quantity: number;
  category: string;
  /**
   * Three states occur: a name such as 'Merlot', an empty string, and no key at all. The last
   * comes from a null in the draft.
   */
  subcategory?: string;
  /**
   * An HTML fragment built by descriptionHtml(), not plain text.
   */
  description: string;
  /**
   * One entry per user id. An empty array means nobody has liked the product; the key itself is
   * missing for the draft that sets likes to null.
   */
  likes?: { user: string }[];
}

/**
 * The raw material of a description. These fields do not reach the document one by one:
 * descriptionHtml() merges them into a single HTML string, so they cannot be read back separately
 * from a SeedProduct.
 */
interface Notes {
  blurb: string;
  region: string;
  /**
   * Printed after "Made from:", so it is wider than its name: spirits put the kind of drink here
   * and gift packs list their contents.
   */
  grape: string;
  /**
   * Text rather than a number, because gift packs say 'As per contents' instead of a percentage.
   * The percent sign is part of the value.
   */
  abv: string;
  /**
   * Left out for an ordinary bottle, in which case descriptionHtml() prints 75cl. giftNotes() is
   * the helper that sets it.
   */
  size?: string;
  serve: string;
}

/**
 * Picked from SeedProduct so that the names and types cannot drift apart: renaming a price field
 * there makes the helpers below fail to compile. Just price is required, which lets a draft write
 * a pricing object by hand with some discount fields missing.
 */
type Pricing = Pick<SeedProduct, 'price' | 'discountPrice' | 'discountType' | 'discountPercent'>;

interface Draft {
  /**
   * Has to be unique. It becomes the document id, the picture path and the key in productLooks.
   * With a duplicate, seedProducts would hold both documents while productLooks would keep just
   * the later look.
   */
  id: string;
  name: string;
  category: string;
  /** `null` leaves the field out of the document. */
  subcategory: string | null;
  /**
   * Spread into the top level of the document. A discount field missing here is therefore missing
   * there too, instead of being filled with a default.
   */
  pricing: Pricing;
  /**
   * Leave it out to take a figure from STOCK_CYCLE. A given 0 counts as a real value and means out
   * of stock.
   */
  quantity?: number;
  /**
   * Leaving it out and setting null are different: an omitted value becomes an empty array in the
   * document, while null removes the key.
   */
  likes?: { user: string }[] | null;
  look: BottleLook;
  notes: Notes;
}

/**
 * An undiscounted product still gets all four fields, with discountPrice equal to price.
 * none(18500) gives a price and a discountPrice of 18500, type 'None' and an empty percentage.
 */
const none = (price: number): Pricing => ({
  price,
  discountPrice: price,
  discountType: 'None',
  discountPercent: '',
});
/**
 * percent is a whole-number style percentage, not a fraction: pct(10000, 15) computes 10000 × 0.85
 * and gives a discountPrice of 8500 with '15' as the percentage. Rounding keeps the price whole,
 * both for uneven results and for the small errors of floating-point multiplication.
 */
const pct = (price: number, percent: number): Pricing => ({
  price,
  discountPrice: Math.round(price * (1 - percent / 100)),
  discountType: 'Percentage',
  discountPercent: String(percent),
});
/**
 * off is the amount to subtract, not the price to reach: flat(48000, 6000) gives 42000. There is
 * no lower bound, so off must stay below price. The amount itself is not stored; a reader gets it
 * back as price minus discountPrice.
 */
const flat = (price: number, off: number): Pricing => ({
  price,
  discountPrice: price - off,
  discountType: 'Flat',
  discountPercent: '',
});

/**
 * Shared palettes, one per wine style. A draft that needs another colour spreads the palette first
 * and then overrides, as in { ...RED, label: '#1b1b1b' }; the spread has to come first, because
 * the later key wins. Changing a value here changes each draft that uses the palette without
 * overriding that key. The ink equals BRAND in seed/pictures/svg.ts but is a separate literal, so
 * a change to one does not reach the other.
 */
const RED = { glass: '#1f2a1c', label: '#f4ead8', ink: '#9A031E' };
const WHITE = { glass: '#7d8f3a', label: '#fbf6e9', ink: '#5a4a12' };
const ROSE = { glass: '#f2b7b9', label: '#ffffff', ink: '#b4385a' };
/**
 * Sparkling wines in clear or pink glass do not use this palette; they pass their own three
 * colours to look(). Spirits and gift packs do the same.
 */
const BUBBLY = { glass: '#243b22', label: '#111111', ink: '#d8b45a' };

/**
 * Collects the trailing arguments into lines, so look('gin', colours, 'EKO', 'Botanical') yields a
 * two-element array and a year adds a third. The rest parameter's tuple type makes the compiler
 * reject fewer than two or more than three. The colours are copied into a new object, so a look
 * does not alias the shared palette.
 */
const look = (
  shape: BottleShape,
  colours: { glass: string; label: string; ink: string },
  ...lines: [string, string, string?]
): BottleLook => ({ shape, ...colours, lines });

/**
 * The three leading parameters are all strings, so swapping grape, region and blurb still compiles
 * and just shows up in the rendered text. abv comes last so that its default of 14% applies when
 * it is omitted; passing an empty string would not bring the default back.
 */
const redNotes = (grape: string, region: string, blurb: string, abv = '14%'): Notes => ({
  blurb,
  region,
  grape,
  abv,
  serve: 'Serve at 16–18°C. Lovely with suya, grilled lamb or a rich pepper soup.',
});
/**
 * Same argument order as redNotes(), with a lower default strength and its own serving advice.
 * Drafts far from 12.5% must pass abv, as the Moscato does with 7%.
 */
const whiteNotes = (grape: string, region: string, blurb: string, abv = '12.5%'): Notes => ({
  blurb,
  region,
  grape,
  abv,
  serve: 'Serve chilled at 8–10°C with grilled fish, prawns or jollof rice.',
});
/**
 * Takes region before blurb and has no grape parameter, unlike the red and white helpers. Grapes
 * and strength are fixed, so each draft built with it prints the same two values.
 */
const roseNotes = (region: string, blurb: string): Notes => ({
  blurb,
  region,
  grape: 'Grenache, Cinsault',
  abv: '12.5%',
  serve: 'Serve well chilled at 8°C. Made for long afternoons by the pool.',
});
/**
 * Strength is fixed at 12% and cannot be passed in. A sparkling product with another strength
 * needs a new parameter here or a notes object written out in the draft.
 */
const bubblyNotes = (grape: string, region: string, blurb: string): Notes => ({
  blurb,
  region,
  grape,
  abv: '12%',
  serve: 'Serve at 6–8°C in a tall glass. Pop it for birthdays, weddings and Friday nights.',
});
/**
 * The first argument is the kind of drink, stored in grape so that descriptionHtml() can print all
 * products with one template. No size is set, so spirits are printed as 75cl.
 */
const spiritNotes = (kind: string, region: string, blurb: string, abv = '40%'): Notes => ({
  blurb,
  region,
  grape: kind,
  abv,
  serve: 'Enjoy neat, over a single large ice cube or with a splash of water.',
});
/**
 * The blurb comes first here, whereas in the other helpers it comes after the region. Both
 * parameters are strings, so the compiler will not notice a swap. This is the helper that sets
 * size, which replaces the 75cl default with 'Gift box'.
 */
const giftNotes = (blurb: string, contents: string): Notes => ({
  blurb,
  region: 'Packed in Lagos by Talvor',
  grape: contents,
  abv: 'As per contents',
  size: 'Gift box',
  serve: 'Delivered with a handwritten card. Tell us the message at checkout.',
});

/**
 * Order matters twice: seedProducts keeps it, and a draft without a quantity takes its stock from
 * its index. Inserting or removing a draft in the middle shifts the stock of the later ones, so
 * append new products at the end to leave existing figures alone. Some edge cases also depend on
 * the rest of the list: 1000 and 1000000 have to stay the lowest and highest prices, and the grape
 * juice has to stay the one product in its category.
 */
const drafts: Draft[] = [
  // Red Wine — Merlot
  {
    id: 'p-edge-out-of-stock',
    name: 'Domaine Belvoir Merlot 2019',
    category: 'Red Wine',
    subcategory: 'Merlot',
    pricing: none(18500),
    quantity: 0,
    look: look('bordeaux', RED, 'BELVOIR', 'Merlot', '2019'),
    notes: redNotes('Merlot', 'Bordeaux, France', 'Plush plum and black cherry with a soft, velvety finish.'),
  },
  {
    id: 'p-casa-aurelia-merlot',
    name: 'Casa Aurelia Merlot 2021',
    category: 'Red Wine',
    subcategory: 'Merlot',
    pricing: none(15000),
    look: look('bordeaux', RED, 'AURELIA', 'Merlot', '2021'),
    notes: redNotes(
      'Merlot',
      'Central Valley, Chile',
      'Ripe red berries, a hint of cocoa and gentle tannins.',
    ),
  },
  {
    id: 'p-bodega-alta-luz-merlot',
    name: 'Bodega Alta Luz Merlot 2020',
    category: 'Red Wine',
    subcategory: 'Merlot',
    pricing: none(15000),
    look: look('bordeaux', { ...RED, label: '#1b1b1b', ink: '#e8c77a' }, 'ALTA LUZ', 'Merlot', '2020'),
    notes: redNotes('Merlot', 'Mendoza, Argentina', 'Juicy blackberry and vanilla from a year in oak.'),
  },
  {
    id: 'p-marrow-hill-merlot',
    name: 'Marrow Hill Reserve Merlot 2018',
    category: 'Red Wine',
    subcategory: 'Merlot',
    pricing: pct(32000, 10),
    look: look('bordeaux', { ...RED, label: '#2b0a12', ink: '#f1d9a7' }, 'MARROW HILL', 'Reserve', '2018'),
    notes: redNotes(
      'Merlot',
      'Napa Valley, USA',
      'Dark fruit, mocha and cedar; a big, generous Merlot.',
      '14.5%',
    ),
  },
  {
    id: 'p-hollow-creek-merlot',
    name: 'Hollow Creek Merlot 2022',
    category: 'Red Wine',
    subcategory: 'Merlot',
    pricing: none(9500),
    look: look('bordeaux', RED, 'HOLLOW CREEK', 'Merlot', '2022'),
    notes: redNotes('Merlot', 'South Eastern Australia', 'Easy-drinking, fruit-forward and smooth.', '13.5%'),
  },
  // Red Wine — Cabernet Sauvignon
  {
    id: 'p-edge-discount-percentage',
    name: 'Stellen Ridge Cabernet Sauvignon 2020',
    category: 'Red Wine',
    subcategory: 'Cabernet Sauvignon',
    pricing: pct(10000, 15),
    look: look('bordeaux', RED, 'STELLEN RIDGE', 'Cabernet', '2020'),
    notes: redNotes(
      'Cabernet Sauvignon',
      'Stellenbosch, South Africa',
      'Blackcurrant, mint and firm tannins that soften with air.',
    ),
  },
  {
    id: 'p-chateau-vermillon-cabernet',
    name: 'Château Vermillon Cabernet Sauvignon 2016',
    category: 'Red Wine',
    subcategory: 'Cabernet Sauvignon',
    pricing: none(65000),
    look: look('bordeaux', { ...RED, label: '#fffaf0', ink: '#3b0a14' }, 'VERMILLON', 'Grand Vin', '2016'),
    notes: redNotes(
      'Cabernet Sauvignon',
      'Pauillac, France',
      'Cassis, graphite and cigar box; built to age.',
      '13.5%',
    ),
  },
  {
    id: 'p-cape-sable-cabernet',
    name: 'Cape Sable Cabernet Sauvignon 2021',
    category: 'Red Wine',
    subcategory: 'Cabernet Sauvignon',
    pricing: pct(14000, 20),
    look: look('bordeaux', RED, 'CAPE SABLE', 'Cabernet', '2021'),
    notes: redNotes('Cabernet Sauvignon', 'Western Cape, South Africa', 'Bright cassis and a peppery lift.'),
  },
  {
    id: 'p-tenuta-corvino-cabernet',
    name: 'Tenuta Corvino Cabernet Sauvignon 2019',
    category: 'Red Wine',
    subcategory: 'Cabernet Sauvignon',
    pricing: none(27500),
    look: look('bordeaux', { ...RED, label: '#14213d', ink: '#f0e2c0' }, 'CORVINO', 'Cabernet', '2019'),
    notes: redNotes('Cabernet Sauvignon', 'Tuscany, Italy', 'Black cherry, leather and Tuscan herbs.'),
  },
  {
    id: 'p-hollow-creek-cabernet',
    name: 'Hollow Creek Cabernet Sauvignon 2022',
    category: 'Red Wine',
    subcategory: 'Cabernet Sauvignon',
    pricing: none(9500),
    look: look('bordeaux', RED, 'HOLLOW CREEK', 'Cabernet', '2022'),
    notes: redNotes(
      'Cabernet Sauvignon',
      'South Eastern Australia',
      'Blackberry jam and a soft finish.',
      '13.5%',
    ),
  },
  // Red Wine — Shiraz
  {
    id: 'p-edge-discount-none',
    name: 'Okavango Sun Shiraz 2021',
    category: 'Red Wine',
    subcategory: 'Shiraz',
    pricing: none(12000),
    look: look('burgundy', { ...RED, label: '#f7c948', ink: '#5a1a00' }, 'OKAVANGO SUN', 'Shiraz', '2021'),
    notes: redNotes(
      'Shiraz',
      'Swartland, South Africa',
      'Smoky black pepper, plum and a warm, spicy finish.',
    ),
  },
  {
    id: 'p-villa-serrano-shiraz',
    name: 'Villa Serrano Shiraz 2020',
    category: 'Red Wine',
    subcategory: 'Shiraz',
    pricing: none(15000),
    look: look('burgundy', RED, 'VILLA SERRANO', 'Shiraz', '2020'),
    notes: redNotes(
      'Shiraz',
      'Barossa Valley, Australia',
      'Dense blackberry, liquorice and sweet spice.',
      '14.5%',
    ),
  },
  {
    id: 'p-kestrel-bay-shiraz',
    name: 'Kestrel Bay Old Vine Shiraz 2017',
    category: 'Red Wine',
    subcategory: 'Shiraz',
    pricing: flat(48000, 6000),
    look: look('burgundy', { ...RED, label: '#0e0e0e', ink: '#c9a227' }, 'KESTREL BAY', 'Old Vine', '2017'),
    notes: redNotes(
      'Shiraz',
      'McLaren Vale, Australia',
      'Old vines, deep fruit and silky chocolate tannins.',
      '14.5%',
    ),
  },
  {
    id: 'p-edge-liked-by-others',
    name: 'Clos Saint-Aubin Syrah 2019',
    category: 'Red Wine',
    subcategory: 'Shiraz',
    pricing: none(38000),
    likes: [{ user: 'uid-chidi-eze' }, { user: 'uid-funmi-adebayo' }, { user: 'uid-tunde-bello' }],
    look: look('burgundy', { ...RED, label: '#fdf8ef', ink: '#4a1020' }, 'ST-AUBIN', 'Syrah', '2019'),
    notes: redNotes(
      'Syrah',
      'Northern Rhône, France',
      'Violets, olive and smoked meat; elegant and long.',
      '13%',
    ),
  },
  // Red Wine — no subcategory: shown only under "All"
  {
    id: 'p-edge-no-subcategory',
    name: 'Talvor House Red',
    category: 'Red Wine',
    subcategory: '',
    pricing: none(6500),
    look: look('bordeaux', { ...RED, label: '#9A031E', ink: '#ffffff' }, 'TALVOR', 'House Red'),
    notes: redNotes(
      'Red blend',
      'Western Cape, South Africa',
      'Our everyday red: soft, fruity and ready to pour.',
      '13%',
    ),
  },
  {
    id: 'p-edge-subcategory-absent',
    name: 'Tenuta Corvino Chianti Classico 2020',
    category: 'Red Wine',
    subcategory: null,
    pricing: pct(22000, 10),
    look: look('bordeaux', { ...RED, label: '#f5efe0', ink: '#7a1020' }, 'CORVINO', 'Chianti', '2020'),
    notes: redNotes(
      'Sangiovese',
      'Chianti Classico, Italy',
      'Sour cherry, dried herbs and lively acidity.',
      '13.5%',
    ),
  },
  {
    id: 'p-marrow-hill-pinot-noir',
    name: 'Marrow Hill Pinot Noir 2021',
    category: 'Red Wine',
    subcategory: '',
    pricing: none(29000),
    look: look('burgundy', { ...RED, glass: '#3a2a14' }, 'MARROW HILL', 'Pinot Noir', '2021'),
    notes: redNotes('Pinot Noir', 'Sonoma Coast, USA', 'Raspberry, rose petal and a silky texture.', '13.5%'),
  },
  // White Wine — Chardonnay
  {
    id: 'p-edge-real-stock',
    name: 'Kestrel Bay Chardonnay 2021',
    category: 'White Wine',
    subcategory: 'Chardonnay',
    pricing: none(16500),
    quantity: 12,
    look: look('burgundy', WHITE, 'KESTREL BAY', 'Chardonnay', '2021'),
    notes: whiteNotes(
      'Chardonnay',
      'Margaret River, Australia',
      'Ripe peach, toasted hazelnut and a creamy finish.',
      '13%',
    ),
  },
  {
    id: 'p-clos-saint-aubin-chardonnay',
    name: 'Clos Saint-Aubin Chardonnay 2020',
    category: 'White Wine',
    subcategory: 'Chardonnay',
    pricing: none(42000),
    look: look('burgundy', { ...WHITE, label: '#fdf8ef', ink: '#4a3a10' }, 'ST-AUBIN', 'Chardonnay', '2020'),
    notes: whiteNotes(
      'Chardonnay',
      'Burgundy, France',
      'Citrus, white flowers and a flinty, mineral edge.',
      '13%',
    ),
  },
  {
    id: 'p-hollow-creek-chardonnay',
    name: 'Hollow Creek Chardonnay 2023',
    category: 'White Wine',
    subcategory: 'Chardonnay',
    pricing: none(9500),
    look: look('burgundy', WHITE, 'HOLLOW CREEK', 'Chardonnay', '2023'),
    notes: whiteNotes('Chardonnay', 'South Eastern Australia', 'Tropical fruit and a touch of vanilla.'),
  },
  {
    id: 'p-casa-aurelia-chardonnay',
    name: 'Casa Aurelia Chardonnay 2022',
    category: 'White Wine',
    subcategory: 'Chardonnay',
    pricing: pct(13500, 10),
    look: look('burgundy', WHITE, 'AURELIA', 'Chardonnay', '2022'),
    notes: whiteNotes('Chardonnay', 'Casablanca Valley, Chile', 'Pineapple, lemon curd and fresh acidity.'),
  },
  // White Wine — Sauvignon Blanc
  {
    id: 'p-edge-discount-absent',
    name: 'Cape Sable Sauvignon Blanc 2023',
    category: 'White Wine',
    subcategory: 'Sauvignon Blanc',
    pricing: { price: 12500, discountPrice: 11000 },
    look: look('flute', WHITE, 'CAPE SABLE', 'Sauvignon', '2023'),
    notes: whiteNotes('Sauvignon Blanc', 'Elgin, South Africa', 'Zesty lime, passion fruit and cut grass.'),
  },
  {
    id: 'p-kestrel-bay-sauvignon-blanc',
    name: 'Kestrel Bay Sauvignon Blanc 2023',
    category: 'White Wine',
    subcategory: 'Sauvignon Blanc',
    pricing: none(14500),
    look: look('flute', WHITE, 'KESTREL BAY', 'Sauvignon', '2023'),
    notes: whiteNotes(
      'Sauvignon Blanc',
      'Marlborough, New Zealand',
      'Gooseberry, grapefruit and a racy finish.',
      '13%',
    ),
  },
  {
    id: 'p-domaine-belvoir-sancerre',
    name: 'Domaine Belvoir Sancerre 2022',
    category: 'White Wine',
    subcategory: 'Sauvignon Blanc',
    pricing: none(36000),
    look: look('flute', { ...WHITE, label: '#f3efe6', ink: '#1d3557' }, 'BELVOIR', 'Sancerre', '2022'),
    notes: whiteNotes('Sauvignon Blanc', 'Loire Valley, France', 'Chalky minerality, lemon and white peach.'),
  },
  {
    id: 'p-hollow-creek-sauvignon-blanc',
    name: 'Hollow Creek Sauvignon Blanc 2023',
    category: 'White Wine',
    subcategory: 'Sauvignon Blanc',
    pricing: flat(9500, 1500),
    look: look('flute', WHITE, 'HOLLOW CREEK', 'Sauvignon', '2023'),
    notes: whiteNotes('Sauvignon Blanc', 'South Eastern Australia', 'Crisp, citrusy and refreshing.', '12%'),
  },
  // White Wine — no subcategory
  {
    id: 'p-talvor-house-white',
    name: 'Talvor House White',
    category: 'White Wine',
    subcategory: '',
    pricing: none(6500),
    look: look('burgundy', { ...WHITE, label: '#9A031E', ink: '#ffffff' }, 'TALVOR', 'House White'),
    notes: whiteNotes(
      'Chenin Blanc',
      'Western Cape, South Africa',
      'Our everyday white: apple, pear and a clean finish.',
      '12%',
    ),
  },
  {
    id: 'p-villa-serrano-moscato',
    name: 'Villa Serrano Moscato',
    category: 'White Wine',
    subcategory: '',
    pricing: pct(8000, 25),
    look: look(
      'flute',
      { ...WHITE, glass: '#c9d8b6', label: '#ffffff', ink: '#7a4a8a' },
      'SERRANO',
      'Moscato',
    ),
    notes: whiteNotes(
      'Muscat',
      'Piedmont, Italy',
      'Sweet, lightly fizzy and full of peach and orange blossom.',
      '7%',
    ),
  },
  // Rosé — no subcategories
  {
    id: 'p-edge-no-discount-price',
    name: 'Côte Lumière Rosé 2022',
    category: 'Rosé',
    subcategory: '',
    pricing: { price: 19000, discountType: 'None', discountPercent: '' },
    look: look('flute', ROSE, 'CÔTE LUMIÈRE', 'Rosé', '2022'),
    notes: roseNotes('Provence, France', 'Pale salmon pink with strawberry, peach and a dry finish.'),
  },
  {
    id: 'p-azur-rivage-rose',
    name: 'Azur Rivage Rosé 2023',
    category: 'Rosé',
    subcategory: '',
    pricing: none(24000),
    look: look('flute', { ...ROSE, ink: '#1d6fa5' }, 'AZUR RIVAGE', 'Rosé', '2023'),
    notes: roseNotes('Côtes de Provence, France', 'Watermelon, citrus zest and sea breeze.'),
  },
  {
    id: 'p-pink-harmattan-rose',
    name: 'Pink Harmattan Rosé',
    category: 'Rosé',
    subcategory: '',
    pricing: pct(11000, 15),
    look: look('flute', { ...ROSE, label: '#f6d365', ink: '#9A031E' }, 'HARMATTAN', 'Pink'),
    notes: roseNotes(
      'Western Cape, South Africa',
      'Juicy red berries with a touch of sweetness; our best seller.',
    ),
  },
  {
    id: 'p-mas-des-oliviers-rose',
    name: 'Mas des Oliviers Rosé 2022',
    category: 'Rosé',
    subcategory: '',
    pricing: none(17500),
    look: look('flute', { ...ROSE, ink: '#556b2f' }, 'OLIVIERS', 'Rosé', '2022'),
    notes: roseNotes('Languedoc, France', 'Redcurrant, herbs and a crisp finish.'),
  },
  {
    id: 'p-casa-aurelia-rosado',
    name: 'Casa Aurelia Rosado 2023',
    category: 'Rosé',
    subcategory: '',
    pricing: none(12500),
    look: look('burgundy', ROSE, 'AURELIA', 'Rosado', '2023'),
    notes: roseNotes('Rioja, Spain', 'Cherry, raspberry and a refreshing, dry finish.'),
  },
  {
    id: 'p-hollow-creek-rose',
    name: 'Hollow Creek Rosé 2023',
    category: 'Rosé',
    subcategory: '',
    pricing: flat(9000, 1000),
    look: look('flute', ROSE, 'HOLLOW CREEK', 'Rosé', '2023'),
    notes: roseNotes('South Eastern Australia', 'Strawberries and cream, soft and easy.'),
  },
  {
    id: 'p-villa-serrano-white-zinfandel',
    name: 'Villa Serrano White Zinfandel',
    category: 'Rosé',
    subcategory: '',
    pricing: none(8500),
    look: look('burgundy', { ...ROSE, glass: '#f7c6c7' }, 'SERRANO', 'Zinfandel'),
    notes: roseNotes('California, USA', 'Sweet strawberry and candy floss; serve ice cold.'),
  },
  // Sparkling — Champagne
  {
    id: 'p-edge-last-bottle',
    name: 'Maison Duvallon Vintage Brut 2012',
    category: 'Sparkling',
    subcategory: 'Champagne',
    pricing: none(420000),
    quantity: 1,
    look: look('champagne', { ...BUBBLY, label: '#0b0b0b', ink: '#e6c36a' }, 'DUVALLON', 'Vintage', '2012'),
    notes: bubblyNotes(
      'Chardonnay, Pinot Noir',
      'Champagne, France',
      'Brioche, toasted almond and fine, persistent bubbles.',
    ),
  },
  {
    id: 'p-maison-duvallon-brut',
    name: 'Maison Duvallon Brut Réserve',
    category: 'Sparkling',
    subcategory: 'Champagne',
    pricing: pct(95000, 10),
    look: look('champagne', { ...BUBBLY, label: '#f6efe0', ink: '#1a1a1a' }, 'DUVALLON', 'Brut'),
    notes: bubblyNotes(
      'Chardonnay, Pinot Noir, Meunier',
      'Champagne, France',
      'Green apple, citrus and a creamy mousse.',
    ),
  },
  {
    id: 'p-gauthier-blanc-de-blancs',
    name: 'Gauthier Père et Fils Blanc de Blancs',
    category: 'Sparkling',
    subcategory: 'Champagne',
    pricing: none(135000),
    look: look(
      'champagne',
      { ...BUBBLY, glass: '#3b4a2a', label: '#ffffff', ink: '#b08d3c' },
      'GAUTHIER',
      'Blanc de Blancs',
    ),
    notes: bubblyNotes('Chardonnay', 'Côte des Blancs, France', 'Lemon, chalk and a long, elegant finish.'),
  },
  {
    id: 'p-gauthier-rose-champagne',
    name: 'Gauthier Père et Fils Rosé Champagne',
    category: 'Sparkling',
    subcategory: 'Champagne',
    pricing: none(158000),
    look: look('champagne', { glass: '#e79aa3', label: '#2b0a12', ink: '#f1c6cf' }, 'GAUTHIER', 'Rosé'),
    notes: bubblyNotes(
      'Pinot Noir, Chardonnay',
      'Champagne, France',
      'Wild strawberry, redcurrant and fine bubbles.',
    ),
  },
  {
    id: 'p-lherault-brun-demi-sec',
    name: 'Lherault-Brun Demi-Sec',
    category: 'Sparkling',
    subcategory: 'Champagne',
    pricing: flat(78000, 8000),
    look: look('champagne', { ...BUBBLY, label: '#f7e7b4', ink: '#5a3a0a' }, 'LHERAULT-BRUN', 'Demi-Sec'),
    notes: bubblyNotes(
      'Pinot Meunier, Chardonnay',
      'Champagne, France',
      'Honeyed and gently sweet; perfect with dessert.',
    ),
  },
  // Sparkling — Prosecco
  {
    id: 'p-edge-discount-flat',
    name: "Ca' del Sole Prosecco Extra Dry",
    category: 'Sparkling',
    subcategory: 'Prosecco',
    pricing: flat(25000, 3000),
    look: look(
      'champagne',
      { glass: '#5c7a3a', label: '#ffffff', ink: '#2f6f4f' },
      'CA DEL SOLE',
      'Prosecco',
    ),
    notes: bubblyNotes('Glera', 'Veneto, Italy', 'Pear, white flowers and a light, frothy mousse.'),
  },
  {
    id: 'p-valdobbia-prosecco-superiore',
    name: 'Valdobbia Prosecco Superiore',
    category: 'Sparkling',
    subcategory: 'Prosecco',
    pricing: none(34000),
    look: look('champagne', { glass: '#4c6b30', label: '#1d3557', ink: '#f1faee' }, 'VALDOBBIA', 'Superiore'),
    notes: bubblyNotes('Glera', 'Valdobbiadene, Italy', 'Crisp apple, acacia and fine bubbles.'),
  },
  {
    id: 'p-valdobbia-prosecco-rose',
    name: 'Valdobbia Prosecco Rosé',
    category: 'Sparkling',
    subcategory: 'Prosecco',
    pricing: pct(29000, 20),
    look: look('champagne', { glass: '#f0a6b0', label: '#ffffff', ink: '#b4385a' }, 'VALDOBBIA', 'Rosé'),
    notes: bubblyNotes('Glera, Pinot Nero', 'Veneto, Italy', 'Strawberry, peach and a delicate pink foam.'),
  },
  {
    id: 'p-talvor-sparkling-brut',
    name: 'Talvor Sparkling Brut',
    category: 'Sparkling',
    subcategory: '',
    pricing: none(14000),
    look: look('champagne', { glass: '#2b3a24', label: '#9A031E', ink: '#ffffff' }, 'TALVOR', 'Brut'),
    notes: bubblyNotes(
      'Chenin Blanc, Chardonnay',
      'Western Cape, South Africa',
      'Our party bubbly: fresh, fruity and fun.',
    ),
  },
  // Spirits — Whisky
  {
    id: 'p-edge-low-stock',
    name: 'Glen Arrach 18 Year Old Single Malt',
    category: 'Spirits',
    subcategory: 'Whisky',
    pricing: none(285000),
    quantity: 3,
    look: look('whisky', { glass: '#b5651d', label: '#101820', ink: '#e0b65a' }, 'GLEN ARRACH', '18 Years'),
    notes: spiritNotes(
      'Single malt Scotch whisky',
      'Speyside, Scotland',
      'Sherry oak, dried fruit, honey and a long, warming finish.',
      '43%',
    ),
  },
  {
    id: 'p-glen-arrach-12',
    name: 'Glen Arrach 12 Year Old Single Malt',
    category: 'Spirits',
    subcategory: 'Whisky',
    pricing: none(68000),
    look: look('whisky', { glass: '#c47a2c', label: '#f2e8d5', ink: '#101820' }, 'GLEN ARRACH', '12 Years'),
    notes: spiritNotes(
      'Single malt Scotch whisky',
      'Speyside, Scotland',
      'Green apple, vanilla and soft spice.',
    ),
  },
  {
    id: 'p-strathmorven-peated',
    name: 'Strathmorven Peated Single Malt',
    category: 'Spirits',
    subcategory: 'Whisky',
    pricing: pct(92000, 10),
    look: look('whisky', { glass: '#a8742f', label: '#2f3e46', ink: '#f4f1de' }, 'STRATHMORVEN', 'Peated'),
    notes: spiritNotes(
      'Single malt Scotch whisky',
      'Islay, Scotland',
      'Bonfire smoke, sea salt and iodine.',
      '46%',
    ),
  },
  {
    id: 'p-ben-corrie-blended',
    name: 'Ben Corrie Blended Scotch',
    category: 'Spirits',
    subcategory: 'Whisky',
    pricing: none(21000),
    look: look('whisky', { glass: '#c8862f', label: '#9A031E', ink: '#ffffff' }, 'BEN CORRIE', 'Blended'),
    notes: spiritNotes(
      'Blended Scotch whisky',
      'Scotland',
      'Smooth honey and toffee; great with ginger ale.',
    ),
  },
  {
    id: 'p-kentwood-bourbon',
    name: 'Kentwood Small Batch Bourbon',
    category: 'Spirits',
    subcategory: 'Whisky',
    pricing: flat(54000, 5000),
    look: look('whisky', { glass: '#9c4f1c', label: '#f4e4c1', ink: '#3b1f0e' }, 'KENTWOOD', 'Bourbon'),
    notes: spiritNotes(
      'Kentucky straight bourbon',
      'Kentucky, USA',
      'Caramel, toasted oak and baking spice.',
      '45%',
    ),
  },
  // Spirits — Cognac
  {
    id: 'p-edge-max-price',
    name: 'Maison Lherault Héritage Cognac 1962',
    category: 'Spirits',
    subcategory: 'Cognac',
    pricing: none(1000000),
    quantity: 2,
    look: look(
      'cognac',
      { glass: '#8a4b12', label: '#0b0b0b', ink: '#e6c36a' },
      'LHERAULT',
      'Héritage',
      '1962',
    ),
    notes: spiritNotes(
      'Grande Champagne cognac',
      'Cognac, France',
      'A rare cask from 1962: rancio, fig, old leather and cedar. Numbered crystal decanter.',
    ),
  },
  {
    id: 'p-lherault-xo',
    name: 'Maison Lherault XO Cognac',
    category: 'Spirits',
    subcategory: 'Cognac',
    pricing: none(245000),
    look: look('cognac', { glass: '#9a5518', label: '#1a1a1a', ink: '#d8b45a' }, 'LHERAULT', 'XO'),
    notes: spiritNotes('Cognac XO', 'Cognac, France', 'Candied orange, dark chocolate and walnut.'),
  },
  {
    id: 'p-lherault-vsop',
    name: 'Maison Lherault VSOP Cognac',
    category: 'Spirits',
    subcategory: 'Cognac',
    pricing: pct(88000, 15),
    look: look('cognac', { glass: '#b0661f', label: '#f3e9d2', ink: '#5a2d0c' }, 'LHERAULT', 'VSOP'),
    notes: spiritNotes('Cognac VSOP', 'Cognac, France', 'Apricot, vanilla and gentle oak.'),
  },
  {
    id: 'p-delorme-vs',
    name: 'Delorme Frères VS Cognac',
    category: 'Spirits',
    subcategory: 'Cognac',
    pricing: none(46000),
    look: look('cognac', { glass: '#c07a2a', label: '#14213d', ink: '#fca311' }, 'DELORME', 'VS'),
    notes: spiritNotes('Cognac VS', 'Cognac, France', 'Lively fruit and spice; a fine mixer.'),
  },
  // Spirits — Gin
  {
    id: 'p-edge-no-likes',
    name: 'Harbour Light London Dry Gin',
    category: 'Spirits',
    subcategory: 'Gin',
    pricing: none(26000),
    likes: null,
    look: look('gin', { glass: '#cfe8ef', label: '#0b3954', ink: '#ffffff' }, 'HARBOUR LIGHT', 'London Dry'),
    notes: spiritNotes(
      'London dry gin',
      'London, England',
      'Juniper, coriander and bright lemon peel.',
      '41.5%',
    ),
  },
  {
    id: 'p-eko-botanical-gin',
    name: 'Eko Botanical Gin',
    category: 'Spirits',
    subcategory: 'Gin',
    pricing: pct(31000, 10),
    look: look('gin', { glass: '#d8eecf', label: '#2e8b57', ink: '#ffffff' }, 'EKO', 'Botanical'),
    notes: spiritNotes(
      'Small-batch gin',
      'Lagos, Nigeria',
      'Distilled with grains of paradise, orange and lemongrass.',
      '42%',
    ),
  },
  {
    id: 'p-juniper-palm-pink-gin',
    name: 'Juniper & Palm Pink Gin',
    category: 'Spirits',
    subcategory: 'Gin',
    pricing: none(19500),
    look: look('gin', { glass: '#f6c1cc', label: '#ffffff', ink: '#c2185b' }, 'JUNIPER & PALM', 'Pink Gin'),
    notes: spiritNotes(
      'Flavoured gin',
      'Cape Town, South Africa',
      'Strawberry, hibiscus and juniper; great with tonic.',
      '37.5%',
    ),
  },
  {
    id: 'p-okoro-reserve-rum',
    name: 'Okoro Reserve Dark Rum',
    category: 'Spirits',
    subcategory: '',
    pricing: none(23500),
    look: look('whisky', { glass: '#5a2a0c', label: '#f4d35e', ink: '#3b1f0e' }, 'OKORO', 'Dark Rum'),
    notes: spiritNotes('Aged dark rum', 'Caribbean', 'Molasses, banana bread and warm spice.'),
  },
  // Gift Packs — the category has an empty subcategory list
  {
    id: 'p-edge-min-price',
    name: 'Talvor Gift Bag',
    category: 'Gift Packs',
    subcategory: '',
    pricing: none(1000),
    look: look('gift', { glass: '#9A031E', label: '#ffffff', ink: '#9A031E' }, 'TALVOR', 'Gift Bag'),
    notes: giftNotes('A sturdy wine-red gift bag with rope handles, sized for one bottle.', 'One gift bag'),
  },
  {
    id: 'p-date-night-duo',
    name: 'Date Night Duo',
    category: 'Gift Packs',
    subcategory: '',
    pricing: pct(38000, 10),
    look: look('gift', { glass: '#5b2a86', label: '#f7e7b4', ink: '#5b2a86' }, 'DATE NIGHT', 'Duo'),
    notes: giftNotes(
      'A red and a rosé with two stemless glasses.',
      'Casa Aurelia Merlot, Pink Harmattan Rosé, 2 glasses',
    ),
  },
  {
    id: 'p-celebration-hamper',
    name: 'Celebration Hamper',
    category: 'Gift Packs',
    subcategory: '',
    pricing: none(180000),
    look: look('gift', { glass: '#1f2a1c', label: '#d8b45a', ink: '#1f2a1c' }, 'CELEBRATION', 'Hamper'),
    notes: giftNotes(
      'Champagne, chocolates and cashews in a woven basket.',
      'Maison Duvallon Brut Réserve, truffles, roasted cashews',
    ),
  },
  {
    id: 'p-corporate-gift-box',
    name: 'Corporate Gift Box',
    category: 'Gift Packs',
    subcategory: '',
    pricing: flat(65000, 5000),
    look: look('gift', { glass: '#14213d', label: '#fca311', ink: '#14213d' }, 'CORPORATE', 'Gift Box'),
    notes: giftNotes(
      'Two fine reds in a branded box; volume pricing for ten or more.',
      'Tenuta Corvino Cabernet, Villa Serrano Shiraz',
    ),
  },
  {
    id: 'p-whisky-lovers-set',
    name: "Whisky Lover's Set",
    category: 'Gift Packs',
    subcategory: '',
    pricing: none(96000),
    look: look('gift', { glass: '#8a4b12', label: '#101820', ink: '#e0b65a' }, 'WHISKY', "Lover's Set"),
    notes: giftNotes(
      'A single malt with two tumblers and whisky stones.',
      'Glen Arrach 12, 2 tumblers, 6 stones',
    ),
  },
  {
    id: 'p-rose-all-day-trio',
    name: 'Rosé All Day Trio',
    category: 'Gift Packs',
    subcategory: '',
    pricing: pct(48000, 20),
    look: look('gift', { glass: '#e07a8b', label: '#ffffff', ink: '#b4385a' }, 'ROSÉ ALL DAY', 'Trio'),
    notes: giftNotes('Three pinks for the weekend.', 'Côte Lumière, Azur Rivage, Mas des Oliviers'),
  },
  // Non-Alcoholic — the only product of its category (an empty "similar" strip)
  {
    id: 'p-edge-only-in-category',
    name: 'Talvor Sparkling Red Grape Juice',
    category: 'Non-Alcoholic',
    subcategory: null,
    pricing: none(3500),
    look: look('juice', { glass: '#6b0f1a', label: '#64EE85', ink: '#1b4332' }, 'TALVOR', 'Grape Juice'),
    notes: {
      blurb: 'Pressed from ripe red grapes and lightly sparkling. All the celebration, none of the alcohol.',
      region: 'Western Cape, South Africa',
      grape: 'Red grape juice',
      abv: '0%',
      serve: 'Serve chilled. Perfect for children’s parties and designated drivers.',
    },
  },
];

/**
 * Stock for drafts without a quantity, repeated every ten positions. No entry is 0 and the
 * smallest is 6, so the out-of-stock, last-bottle and low-stock cases arise just from drafts that
 * state 0, 1, 2 or 3. Changing the length or order of this list changes the stock of many products
 * at once.
 */
const STOCK_CYCLE = [24, 18, 36, 9, 15, 42, 6, 27, 30, 20];

/**
 * Uses one fixed template for all categories, which is why the notes helpers reuse the same fields
 * for wine, spirits and gifts. The order is blurb, then four facts, then serving advice. Size is
 * the one field with a fallback: the grape juice writes its notes without a size and is printed as
 * 75cl, while a gift pack prints 'Gift box'.
 */
function descriptionHtml(n: Notes): string {
  return (
    `<p>${n.blurb}</p>` +
    '<ul>' +
    `<li><strong>Origin:</strong> ${n.region}</li>` +
    `<li><strong>Made from:</strong> ${n.grape}</li>` +
    `<li><strong>Alcohol:</strong> ${n.abv}</li>` +
    `<li><strong>Size:</strong> ${n.size ?? '75cl'}</li>` +
    '</ul>' +
    `<p>${n.serve}</p>`
  );
}

/**
 * index is the draft's position in the whole list, counting drafts that state their own quantity.
 * Position 1 has no quantity and gets 18; position 11 gets 18 again, since 11 % 10 is 1. The
 * quantity fallback uses ?? because 0 is meaningful: with ||, the out-of-stock draft at position 0
 * would turn into 24 bottles.
 */
function toDocument(d: Draft, index: number): SeedProduct {
  // Holds the fields that need no presence check. subcategory and likes are added afterwards,
  // because writing them here with a value of undefined would still create the key.
  const doc: SeedProduct = {
    id: d.id,
    name: d.name,
    image: `/images/products/${d.id}.svg`,
    ...d.pricing,
    quantity: d.quantity ?? STOCK_CYCLE[index % STOCK_CYCLE.length],
    category: d.category,
    description: descriptionHtml(d.notes),
  };
  // Compares with null and not with truthiness, so an empty string is kept. 'Talvor House Red'
  // ends up with subcategory '' while the Chianti Classico has no such key, and those are two
  // separate edge cases.
  if (d.subcategory !== null) doc.subcategory = d.subcategory;
  // Three outcomes: null leaves the key out, an omitted value becomes an empty array, and a given
  // array is used as it is. The empty array is created per call, so products do not share one.
  if (d.likes !== null) doc.likes = d.likes ?? [];
  return doc;
}

export const seedProducts: SeedProduct[] = drafts.map(toDocument);

/**
 * Built from the drafts and not from seedProducts, since the documents no longer carry a look. It
 * has one key per distinct draft id. The Record type claims a look for any string, but an unknown
 * id gives undefined at run time, so look up ids that come from the catalogue.
 */
export const productLooks: Record<string, BottleLook> = Object.fromEntries(drafts.map((d) => [d.id, d.look]));

/** Products whose "quantity" must be stored as a real (double) even though it is whole. */
export const realStockIds = ['p-edge-real-stock'];

/** Stable ids of the catalogue's edge cases, for tests. */
export const edgeProducts = {
  outOfStock: 'p-edge-out-of-stock',
  lastBottle: 'p-edge-last-bottle',
  lowStock: 'p-edge-low-stock',
  realStock: 'p-edge-real-stock',
  noDiscountPrice: 'p-edge-no-discount-price',
  noLikes: 'p-edge-no-likes',
  likedByOthers: 'p-edge-liked-by-others',
  minPrice: 'p-edge-min-price',
  maxPrice: 'p-edge-max-price',
  discountNone: 'p-edge-discount-none',
  discountPercentage: 'p-edge-discount-percentage',
  discountFlat: 'p-edge-discount-flat',
  discountAbsent: 'p-edge-discount-absent',
  noSubcategory: 'p-edge-no-subcategory',
  subcategoryAbsent: 'p-edge-subcategory-absent',
  onlyInCategory: 'p-edge-only-in-category',
} as const;
