/**
 * Holds the fixed seed content: adverts, blog posts, FAQs, content documents and version numbers.
 * Each exported collection is an object whose keys are document ids, so the key carries the
 * identity and the sort order, while any "id" inside a record is ordinary data. The shop's address
 * and phone are shared by adverts and the contact document, and author details are spread into
 * posts, so one edit here reaches every use. These constants and the date helper must stay above
 * the collections, which read them while the module loads.
 */
const SHOP_ADDRESS = 'Plot 12, Admiralty Way, Lekki Phase 1, Eti-Osa, Lagos State, Nigeria';
/**
 * Kept as a string so that the leading plus of the international form survives. The same value
 * appears in four adverts and in the contact document.
 */
const SHOP_PHONE = '+2348031234567';

/**
 * The strings passed in end in Z, so each gives the same instant in whatever time zone the script
 * runs. A malformed string would not throw here; it would produce an Invalid Date that fails
 * later, when it is used.
 */
const at = (iso: string) => new Date(iso);

/**
 * Mixes two kinds of time: the display window is held as text, while the record's own timestamps
 * are Date objects. Code that compares the two must convert one of them first.
 */
export interface SeedAd {
  /**
   * Matches the number in the document id: 'ad-01-red-wine' holds 1 and 'ad-05-whisky-night' holds
   * 5. A new advert should continue both together, padded to two digits in the key so that text
   * order stays numeric order.
   */
  id: number;
  /**
   * A path from the site root without a host, so whatever shows it must resolve it against the
   * place that serves the images.
   */
  banner: string;
  name: string;
  address: string;
  phone: string;
  /**
   * A calendar day as YYYY-MM-DD with no time or zone. In this form plain string comparison gives
   * date order: '2026-01-01' sorts before '2026-02-01'. Dropping the zero padding would break
   * that.
   */
  starts: string;
  /**
   * Same form as starts, and not before it in any record here. The values differ enough to
   * exercise date checks: three adverts run to '2026-12-31', one ends on '2026-02-15' and one on
   * '2026-03-31'.
   */
  ends: string;
  /**
   * Either 'Active' or 'Inactive' in this data, though the type accepts any string. It is stored
   * separately from the dates and nothing here derives it from them: the Valentine advert is
   * 'Inactive' because its record says so, not because its window has closed.
   */
  status: string;
  /**
   * Four adverts carry 'Home page' and one 'Category page', so the data can show whether a screen
   * filters by placement. The text must match exactly, capitals and space included.
   */
  placement: string;
  url: string;
  createdAt: Date;
  /**
   * Not earlier than createdAt in any record. The two are equal for 'ad-02-bubbles', which stands
   * for an advert that was not edited after it was created.
   */
  updatedAt: Date;
}

// Document id -> advert. Ids sort in the order the carousel should show them.
export const seedAds: Record<string, SeedAd> = {
  'ad-01-red-wine': {
    id: 1,
    banner: '/images/ads/red-wine-20-off.svg',
    name: 'Talvor Winery',
    address: SHOP_ADDRESS,
    phone: SHOP_PHONE,
    starts: '2026-01-01',
    ends: '2026-12-31',
    status: 'Active',
    placement: 'Home page',
    url: 'https://talvor.example/offers/red-wine',
    createdAt: at('2025-12-20T09:00:00Z'),
    updatedAt: at('2026-01-02T10:30:00Z'),
  },
  'ad-02-bubbles': {
    id: 2,
    banner: '/images/ads/bubbles-week.svg',
    name: 'Talvor Winery',
    address: SHOP_ADDRESS,
    phone: SHOP_PHONE,
    starts: '2026-02-01',
    ends: '2026-12-31',
    status: 'Active',
    placement: 'Home page',
    url: 'https://talvor.example/offers/sparkling',
    createdAt: at('2026-01-15T08:00:00Z'),
    updatedAt: at('2026-01-15T08:00:00Z'),
  },
  'ad-03-free-delivery': {
    id: 3,
    banner: '/images/ads/free-delivery.svg',
    name: 'Talvor Winery',
    address: SHOP_ADDRESS,
    phone: SHOP_PHONE,
    starts: '2026-01-01',
    ends: '2026-12-31',
    status: 'Active',
    placement: 'Home page',
    url: '',
    createdAt: at('2026-01-03T12:00:00Z'),
    updatedAt: at('2026-02-10T16:45:00Z'),
  },
  'ad-04-valentine': {
    id: 4,
    banner: '/images/ads/valentine-gifts.svg',
    name: 'Talvor Winery',
    address: SHOP_ADDRESS,
    phone: SHOP_PHONE,
    starts: '2026-02-01',
    ends: '2026-02-15',
    status: 'Inactive',
    placement: 'Home page',
    url: 'https://talvor.example/offers/valentine',
    createdAt: at('2026-01-25T09:00:00Z'),
    updatedAt: at('2026-02-16T00:05:00Z'),
  },
  'ad-05-whisky-night': {
    id: 5,
    banner: '/images/ads/whisky-night.svg',
    name: 'Glen Arrach Distillers',
    address: '3 Bishop Oluwole Street, Victoria Island, Lagos',
    phone: '+2349098765432',
    starts: '2026-03-01',
    ends: '2026-03-31',
    status: 'Active',
    placement: 'Category page',
    url: 'https://talvor.example/events/whisky-night',
    createdAt: at('2026-02-20T11:00:00Z'),
    updatedAt: at('2026-02-21T09:15:00Z'),
  },
};

/**
 * Has no id field, unlike adverts and FAQs: a post is identified only by its key in seedPosts.
 */
export interface SeedPost {
  title: string;
  image: string;
  /**
   * Rises with the number in the key, from 8 January to 2 March 2026. Listing by document id
   * therefore gives oldest first, and a newest-first list has to sort on this field in descending
   * order.
   */
  createdAt: Date;
  /**
   * Plain text, unlike body, so it can be shown without an HTML renderer.
   */
  summary: string;
  /**
   * An HTML fragment, not a full page. The posts use h2, h3, p, ul, li, strong and a, so a
   * renderer has to support these tags and handle taps on absolute links. The pieces are joined
   * with no separator, so each must open and close its tags correctly across the joins.
   */
  body: string;
  authorPhoto: string;
  authorName: string;
}

/**
 * The property names must equal those in SeedPost, because the posts spread this object to fill
 * both author fields. Renaming one here makes each post that uses it fail type checking.
 */
const IFEOMA = { authorName: 'Ifeoma Nwosu', authorPhoto: '/images/authors/ifeoma-nwosu.svg' };
const KUNLE = { authorName: 'Kunle Adeyemi', authorPhoto: '/images/authors/kunle-adeyemi.svg' };
/**
 * Used by one post, while the other two authors have two each, so the data covers both repeated
 * and single authors.
 */
const ZAINAB = { authorName: 'Zainab Musa', authorPhoto: '/images/authors/zainab-musa.svg' };

/**
 * The spread comes last in each post, so its author fields would override any written above it in
 * the same record.
 */
export const seedPosts: Record<string, SeedPost> = {
  'post-01-storing-wine': {
    title: 'How to Store Wine in the Lagos Heat',
    image: '/images/blog/storing-wine.svg',
    createdAt: at('2026-01-08T09:30:00Z'),
    summary:
      'Heat is the enemy of wine. A few simple habits keep your bottles tasting the way the winemaker meant.',
    body:
      '<h2>Keep it cool and steady</h2>' +
      '<p>Wine ages fastest when it is warm, and suffers most when the temperature swings. Aim for 12–16°C and, above all, avoid the boot of a car in traffic.</p>' +
      '<h3>Five habits that help</h3>' +
      '<ul><li>Store bottles on their side so the cork stays moist.</li>' +
      '<li>Keep them away from windows and the generator room.</li>' +
      '<li>A small wine fridge pays for itself after a few good bottles.</li>' +
      '<li>Drink light whites and rosés within a year.</li>' +
      '<li>Once opened, re-cork and refrigerate; finish within three days.</li></ul>' +
      '<p>Not sure what to keep and what to drink now? <a href="https://talvor.example/contact">Ask our team</a> and we will help.</p>',
    ...IFEOMA,
  },
  'post-02-jollof-pairing': {
    title: 'Wine and Jollof Rice',
    image: '/images/blog/jollof-pairing.svg',
    createdAt: at('2026-01-22T14:00:00Z'),
    summary: 'Smoky, spicy, tomato-rich: which wines stand up to the king of party food?',
    body:
      '<h2>Match the spice, not the colour</h2>' +
      '<p>Jollof brings heat, smoke and sweetness from the tomatoes. Wines with juicy fruit and low tannin work best.</p>' +
      '<h3>Our top picks</h3>' +
      '<ul><li><strong>Rosé</strong>: chilled and fruity, it cools the pepper.</li>' +
      '<li><strong>Shiraz</strong>: its peppery notes echo the spice.</li>' +
      '<li><strong>Moscato</strong>: a touch of sweetness tames the heat.</li></ul>' +
      '<p>Find them all in our <a href="https://talvor.example/shop">shop</a>.</p>',
    ...KUNLE,
  },
  'post-03-champagne-or-prosecco': {
    title: 'Champagne or Prosecco?',
    image: '/images/blog/champagne-or-prosecco.svg',
    createdAt: at('2026-02-05T10:15:00Z'),
    summary: 'Both sparkle, both celebrate. Here is how they differ, and when each one shines.',
    body:
      '<h2>Two ways to make bubbles</h2>' +
      '<p>Champagne gets its bubbles from a second fermentation in the bottle, which gives toasty, bready flavours. Prosecco is fermented in large tanks, keeping it fresh and fruity.</p>' +
      '<h3>Choose by the moment</h3>' +
      '<ul><li>Wedding toast or milestone birthday: Champagne.</li>' +
      '<li>Brunch, cocktails and Friday nights: Prosecco.</li>' +
      '<li>Somewhere in between: try our Talvor Sparkling Brut.</li></ul>' +
      '<p>See the full range under <a href="https://talvor.example/shop/sparkling">Sparkling</a>.</p>',
    ...ZAINAB,
  },
  'post-04-meet-sommelier': {
    title: 'Meet Our Sommelier',
    image: '/images/blog/meet-sommelier.svg',
    createdAt: at('2026-02-19T16:40:00Z'),
    summary:
      'Ifeoma has tasted her way from Stellenbosch to Burgundy. She tells us how she chooses what we sell.',
    body:
      '<h2>From Enugu to the vineyards</h2>' +
      '<p>Ifeoma trained in Cape Town and worked two harvests in France before joining Talvor in 2021.</p>' +
      '<h3>What she looks for</h3>' +
      '<ul><li>Wines that taste great in a warm climate.</li>' +
      '<li>Honest prices for the quality in the glass.</li>' +
      '<li>Small producers with a story to tell.</li></ul>' +
      '<p>Book a tasting with her via our <a href="https://talvor.example/contact">contact page</a>.</p>',
    ...IFEOMA,
  },
  'post-05-five-wines': {
    title: 'Five Wines Under 10k!',
    image: '/images/blog/five-wines.svg',
    createdAt: at('2026-03-02T08:00:00Z'),
    summary: 'Great wine does not have to cost a fortune. Five bottles we love, all under ₦10,000.',
    body:
      '<h2>Everyday heroes</h2>' +
      '<p>These are the bottles our team actually takes home on a weeknight.</p>' +
      '<ul><li>Talvor House Red and House White</li>' +
      '<li>Hollow Creek Merlot</li>' +
      '<li>Villa Serrano Moscato</li>' +
      '<li>Villa Serrano White Zinfandel</li></ul>' +
      '<p>Stock up in the <a href="https://talvor.example/shop">shop</a>.</p>',
    ...KUNLE,
  },
};

export interface SeedFaq {
  /**
   * Follows the key's number except in two swapped pairs: 'faq-01-age' holds 2 and
   * 'faq-02-delivery-areas' holds 1, while 'faq-05-returns' holds 6 and 'faq-06-corporate' holds
   * 5. Sorting by this field would give documents 02, 01, 03, 04, 06, 05, 07, which makes a wrong
   * sort easy to spot.
   */
  id: number;
  question: string;
  /**
   * Plain text without markup, unlike a post's body. Fees, delivery times and the VAT rate are
   * written out as words here, not taken from a setting, so a change to those rules has to be made
   * in this text too.
   */
  answer: string;
}

// The "id" values are deliberately not in document-id order: the app lists FAQs by document id.
export const seedFaqs: Record<string, SeedFaq> = {
  'faq-01-age': {
    id: 2,
    question: 'How old do I need to be to order?',
    answer: 'You must be 18 or older to buy from Talvor. Our riders may ask for ID on delivery.',
  },
  'faq-02-delivery-areas': {
    id: 1,
    question: 'Where do you deliver?',
    answer:
      'We deliver across Lagos within 24 hours and to Abuja and Port Harcourt in 2–3 working days. You can also pick up from our Lekki shop.',
  },
  'faq-03-delivery-fee': {
    id: 3,
    question: 'How much is delivery?',
    answer: 'Delivery costs ₦1,000 per order within Lagos. Pickup from the shop is free.',
  },
  'faq-04-payment': {
    id: 4,
    question: 'How can I pay?',
    answer:
      'Pay by card at checkout, or by bank transfer to one of our accounts and upload a picture of your receipt. Transfers are confirmed within a few hours.',
  },
  'faq-05-returns': {
    id: 6,
    question: 'What if a bottle arrives damaged?',
    answer:
      'Send us a photo within 24 hours of delivery and we will replace the bottle or refund you in full.',
  },
  'faq-06-corporate': {
    id: 5,
    question: 'Do you take corporate and event orders?',
    answer: 'Yes. For ten or more bottles or gift packs, contact us for volume pricing and custom cards.',
  },
  'faq-07-vat': {
    id: 7,
    question: 'Are prices inclusive of VAT?',
    answer: 'Prices are shown before VAT. 7.5% VAT is added to your cart total at checkout.',
  },
};

// Content documents. The contact screen takes the first and the third by document id,
// so the ids must sort as about < bank < contact.
export const seedCms = {
  a_about: {
    body:
      '<p><strong>Talvor Winery</strong> is a Lagos wine shop for people who love a good glass. Since 2019 we have brought carefully chosen wines, champagnes and spirits from around the world to homes across Nigeria.</p>' +
      '<p>Every bottle is stored in our temperature-controlled cellar in Lekki and delivered with care.</p>' +
      '<ul><li>Hand-picked wines from 12 countries</li><li>Same-day delivery in Lagos</li><li>Friendly advice from our sommelier</li></ul>',
  },
  bank: {
    bankName1: 'Zenith Bank',
    accountName1: 'Talvor Winery Ltd',
    accountNumber1: '1012345678',
    bankName2: 'Guaranty Trust Bank',
    accountName2: 'Talvor Winery Ltd',
    accountNumber2: '0123456789',
  },
  c_contact: {
    address: SHOP_ADDRESS,
    email: 'hello@talvor.example',
    phone: SHOP_PHONE,
    phone2: '+2349098765432',
  },
};

// The app's own build number is 1, so no update prompt is shown with these.
export const seedOthers = {
  'android-version': { number: 1 },
  'ios-version': { number: 1 },
};
