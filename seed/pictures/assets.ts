/*
 * Builds the app's SVG pictures as strings, each from a function in one table, so nothing is drawn
 * until an entry is called. The line drawings pass only their shapes and a colour to a wrapper,
 * which sets the view size and the stroke that those shapes inherit from a surrounding group. An
 * attribute on a shape overrides the group's, which is how single lines come out thicker or a
 * wheel gets its own fill. Shapes are painted in the order written, so later ones cover earlier
 * ones.
 */
import { BRAND, SERIF, svg, text } from './svg';

// The app's own vector assets. Icons are drawn on a 24-unit grid in one colour, so they can also be
// used as CSS masks and tinted.
const icon = (colour: string, body: string, filled = false) =>
  svg(
    24,
    24,
    `<g fill="${filled ? colour : 'none'}" stroke="${filled ? 'none' : colour}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * A filled head and shoulders on a 64-unit grid; the two avatar entries differ only in colour.
 */
const person = (colour: string) =>
  svg(
    64,
    64,
    `<g fill="${colour}"><circle cx="32" cy="21" r="12"/><path d="M8,58 C8,42 19,35 32,35 C45,35 56,42 56,58 Z"/></g>`,
  );

/** The brand mark: a wine glass whose bowl is the bar of a "T", with a grape leaf. */
function mark(colour: string, accent: string): string {
  // The accent bowl is painted over the larger one and leaves a border 5 to 6 units wide. With the
  // accent 'none' nothing covers it and the glass is solid. The stem starts at y 40, two units
  // inside the bowl, and runs two units into the foot, so no gap shows at the joins. The leaf
  // rises a little above y 0, so whoever places the mark must leave room on top.
  return (
    `<path d="M6,8 L58,8 C58,30 46,42 32,42 C18,42 6,30 6,8 Z" fill="${colour}"/>` +
    `<path d="M11,14 L53,14 C51,28 43,36 32,36 C21,36 13,28 11,14 Z" fill="${accent}"/>` +
    `<rect x="29" y="40" width="6" height="26" fill="${colour}"/>` +
    `<path d="M16,72 C16,66 24,64 32,64 C40,64 48,66 48,72 Z" fill="${colour}"/>` +
    `<path d="M44,2 C50,-6 62,-4 64,4 C56,2 50,4 44,2 Z" fill="${colour}"/>`
  );
}

/**
 * The shift by (8,12) keeps the leaf inside the picture and ends the mark at x 72, which leaves 14
 * units before the first word at 86. `sub` colours the second word alone.
 */
function logo(colour: string, accent: string, sub: string): string {
  return svg(
    330,
    100,
    `<g transform="translate(8,12)">${mark(colour, accent)}</g>` +
      text(86, 60, 'TALVOR', {
        size: 44,
        fill: colour,
        font: SERIF,
        weight: 700,
        anchor: 'start',
        spacing: 5,
      }) +
      text(88, 86, 'WINERY', { size: 17, fill: sub, anchor: 'start', spacing: 10 }),
  );
}

/**
 * For larger line drawings on a 128-unit grid. The stroke of 5 is the default; the pillars in
 * bank_transfer replace it with 7.
 */
function disc(colour: string, body: string): string {
  return svg(
    128,
    128,
    `<g fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

export const vectorAssets: Record<string, () => string> = {
  menu_icon: () => icon('#ffffff', '<path d="M4,6.5 H20 M9,12 H20 M4,17.5 H20" stroke-width="2.2"/>'),
  search_icon: () =>
    icon(
      '#ffffff',
      '<circle cx="10.5" cy="10.5" r="6.5" stroke-width="2.2"/><path d="M15.5,15.5 L20.5,20.5" stroke-width="2.4"/>',
    ),
  // search_icon mirrored about x = 12: each x becomes 24 - x, so the lens moves from 10.5 to 13.5
  // and the handle's end from 20.5 to 3.5.
  left_search_icon: () =>
    icon(
      '#ffffff',
      '<circle cx="13.5" cy="10.5" r="6.5" stroke-width="2.2"/><path d="M8.5,15.5 L3.5,20.5" stroke-width="2.4"/>',
    ),
  shop_drawer: () =>
    icon(BRAND, '<path d="M5,8 H19 L18,20.5 H6 Z"/><path d="M9,10.5 V6.5 A3,3 0 0 1 15,6.5 V10.5"/>'),
  cart_drawer: () =>
    icon(
      BRAND,
      '<path d="M2.5,4 H5.2 L7.6,15 H18 L20.2,7.5 H6.1"/><circle cx="9" cy="19.2" r="1.5"/><circle cx="16.5" cy="19.2" r="1.5"/>',
    ),
  drawer_blog_icon: () =>
    icon(
      BRAND,
      '<path d="M14,3 H6 A1.5,1.5 0 0 0 4.5,4.5 V19.5 A1.5,1.5 0 0 0 6,21 H18 A1.5,1.5 0 0 0 19.5,19.5 V8.5 Z"/><path d="M14,3 V8.5 H19.5"/><path d="M8,12.5 H16 M8,16 H13"/>',
    ),
  faq_drawer: () =>
    icon(
      BRAND,
      '<path d="M4,5.5 A2,2 0 0 1 6,3.5 H18 A2,2 0 0 1 20,5.5 V15 A2,2 0 0 1 18,17 H10 L5.5,20.5 V17 H6 A2,2 0 0 1 4,15 Z"/><path d="M9.8,8.4 A2.3,2.3 0 1 1 12.8,10.6 C12.2,10.9 12,11.4 12,12"/><path d="M12,14.4 V14.5" stroke-width="2.4"/>',
    ),
  contact_drawer: () =>
    icon(
      BRAND,
      '<path d="M6.6,3.5 L9.3,3.5 L10.6,7.8 L8.6,9.2 C9.6,11.5 12.5,14.4 14.8,15.4 L16.2,13.4 L20.5,14.7 L20.5,17.4 C20.5,18.9 19.2,20.3 17.6,20.1 C10.2,19.2 4.8,13.8 3.9,6.4 C3.7,4.8 5.1,3.5 6.6,3.5 Z"/>',
    ),
  orders_drawer: () =>
    icon(
      BRAND,
      '<path d="M12,2.8 L20,7 V17 L12,21.2 L4,17 V7 Z"/><path d="M4,7 L12,11.2 L20,7 M12,11.2 V21.2"/><path d="M8,4.9 L16,9.1"/>',
    ),
  logout_icon: () =>
    icon(
      BRAND,
      '<path d="M13.5,4 H6 A1.5,1.5 0 0 0 4.5,5.5 V18.5 A1.5,1.5 0 0 0 6,20 H13.5"/><path d="M10,12 H20.5 M17,8.5 L20.5,12 L17,15.5"/>',
    ),
  avatar_drawer: () => person('#ffffff'),
  user_avtr: () => person(BRAND),
  empty_cart: () =>
    disc(
      BRAND,
      '<path d="M10,26 H24 L36,84 H98 L110,42 H30"/><circle cx="46" cy="102" r="8"/><circle cx="90" cy="102" r="8"/>' +
        '<path d="M56,56 L76,72 M76,56 L56,72" stroke-width="6"/>',
    ),
  // The wheels are filled white and come after the van's body, so they hide the stretch of its
  // lower edge at y 88 that passes behind them.
  carbon_delivery: () =>
    disc(
      BRAND,
      '<path d="M8,36 H78 V88 H8 Z"/><path d="M78,52 H100 L118,72 V88 H78"/><circle cx="30" cy="92" r="10" fill="#fff"/><circle cx="96" cy="92" r="10" fill="#fff"/>' +
        '<path d="M84,58 H98 L108,70 H84 Z" stroke-width="3"/>',
    ),
  bank_transfer: () =>
    disc(
      BRAND,
      '<path d="M14,46 L64,18 L114,46 Z"/><path d="M20,104 H108 M14,116 H114"/><path d="M30,56 V96 M52,56 V96 M76,56 V96 M98,56 V96" stroke-width="7"/>',
    ),
  atm: () =>
    disc(
      BRAND,
      '<rect x="10" y="28" width="108" height="72" rx="10"/><path d="M10,48 H118" stroke-width="10"/><rect x="22" y="64" width="20" height="16" rx="3"/><path d="M58,82 H102" />',
    ),
  // The note behind shows only its top and right edges, so the front note needs no fill to hide
  // the rest.
  wpf_banknotes: () =>
    disc(
      BRAND,
      '<rect x="8" y="40" width="96" height="56" rx="6"/><path d="M20,30 H112 V82"/><circle cx="56" cy="68" r="13"/><path d="M20,52 V84 M92,52 V84" stroke-width="3"/>',
    ),
  logo_login: () => logo('#ffffff', BRAND, '#ffffff'),
  // No accent here, so the bowl is solid white, where logo_login has a brand-coloured one inside a
  // white border.
  signup_logo: () => logo('#ffffff', 'none', '#ffffff'),
  logo_age: () => logo(BRAND, '#ffffff', '#333333'),
};
