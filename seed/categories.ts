/**
 * Supplies seven fixed category records as plain data, where each id is "cat-" plus a slug and
 * each image path ends in that same slug.
 */
export interface SeedCategory {
  id: string;
  name: string;
  image: string;
  color: string;
  /**
   * The values 1 to 7 are used once each, so sorting has no ties: the array's 5, 1, 6, 2, 7, 4, 3
   * becomes Red Wine first and Non-Alcoholic last.
   */
  priority: number;
  /**
   * Two records leave this out and one holds an empty array, so a reader must handle undefined as
   * well as an empty list.
   */
  subcategories?: string[];
}

// Kept out of priority order on purpose: the app must sort by "priority", not by id or insertion.
export const seedCategories: SeedCategory[] = [
  {
    id: 'cat-spirits',
    name: 'Spirits',
    image: '/images/categories/spirits.svg',
    color: '#8A5A12',
    priority: 5,
    subcategories: ['Whisky', 'Cognac', 'Gin'],
  },
  {
    id: 'cat-red-wine',
    name: 'Red Wine',
    image: '/images/categories/red-wine.svg',
    color: '#9A031E',
    priority: 1,
    subcategories: ['Merlot', 'Cabernet Sauvignon', 'Shiraz'],
  },
  {
    id: 'cat-gift-packs',
    name: 'Gift Packs',
    image: '/images/categories/gift-packs.svg',
    color: '#5B2A86',
    priority: 6,
    subcategories: [],
  },
  {
    id: 'cat-white-wine',
    name: 'White Wine',
    image: '/images/categories/white-wine.svg',
    color: '#C9A227',
    priority: 2,
    subcategories: ['Chardonnay', 'Sauvignon Blanc'],
  },
  {
    id: 'cat-non-alcoholic',
    name: 'Non-Alcoholic',
    image: '/images/categories/non-alcoholic.svg',
    color: '#2E8B57',
    priority: 7,
  },
  {
    id: 'cat-sparkling',
    name: 'Sparkling',
    image: '/images/categories/sparkling.svg',
    color: '#B8860B',
    priority: 4,
    subcategories: ['Champagne', 'Prosecco'],
  },
  {
    id: 'cat-rose',
    name: 'Rosé',
    image: '/images/categories/rose.svg',
    color: '#E07A8B',
    priority: 3,
  },
];
