// A catalogue of 5,000 extra products for the typing figures, written over the normal seed. Each one
// borrows the shape of a seed product (category, picture, description) under a made-up name.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { type SeedProduct, seedProducts } from '../seed/products';
import { suggest } from '../src/screens/search/suggest';

const producers = [
  'Casa Lumen',
  'Domaine Verel',
  'Bodega Ruvia',
  'Quinta Marela',
  'Tenuta Corvo',
  'Weingut Sonnhof',
  'Cape Amani',
  'Kestrel Ridge',
  'Monte Aldara',
  'Clos des Brumes',
  'Vina Solera',
  'Red Baobab',
  'Chateau Orlin',
  'Ibis Point',
  'Maison Tarrel',
  'Lagoon Estate',
  'Tierra Blanca',
  'Harmattan Hills',
  'Villa Ostra',
  'Mas Galiot',
  'Ridgeback Cellars',
  'Podere Lume',
  'Adanna Vineyards',
  'Cerro Alto',
  'Domaine Faure',
  'Niger Delta Co.',
  'Old Oak Lane',
  'Finca Mirador',
  'Estate Kalma',
  'Bodega Ortiz',
  'Chateau Linval',
  'Copper Kettle',
  'Highland Rowan',
  'Isla Verde',
  'Tenuta Bellora',
  'Jos Plateau',
  'Maison Corail',
  'North Gate',
  'Obudu Terrace',
  'Palm Grove',
  'Quarry Hill',
  'Riviera Oro',
  'Stone Crane',
  'Torre Antica',
  'Umbra Vale',
  'Valle Serena',
  'Wild Olive',
  'Yankari Reserve',
  'Zuma Rock',
  'Amber Coast',
];
const styles = [
  'Merlot',
  'Cabernet Sauvignon',
  'Sauvignon Blanc',
  'Chardonnay',
  'Pinot Noir',
  'Shiraz',
  'Malbec',
  'Rioja Reserva',
  'Prosecco',
  'Brut',
  'Rosé',
  'Chenin Blanc',
  'Riesling',
  'Tempranillo',
  'Zinfandel',
  'Single Malt 12',
  'London Dry Gin',
  'Cognac VS',
  'Dark Rum',
  'Moscato',
  'Grenache',
  'Pinotage',
  'Gift Box',
  'Sparkling Grape',
];
const years = ['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023'];

export const typedWord = 'sauvignon';
/** Rows the suggestion panel draws at first; the rest come as it is scrolled. */
const panelPage = 40;

export type BenchProduct = SeedProduct;

function made(index: number, name: string): BenchProduct {
  const template = seedProducts[index % seedProducts.length];
  const price = 2_000 + ((index * 7_919) % 400) * 1_000;
  return {
    ...template,
    id: `bench-${String(index).padStart(5, '0')}`,
    name,
    price,
    discountPrice: template.discountType === 'Percentage' ? Math.round(price * 0.9) : price,
    quantity: 1 + (index % 40),
    likes: [],
  };
}

/**
 * 5,000 products in document-id order. The first few names hold ever longer beginnings of the typed
 * word, so every keystroke changes the panel's first rows and each one is a real redraw to time.
 */
export function benchCatalogue(count = 5_000): BenchProduct[] {
  const names: string[] = [];
  for (let k = 1; k < typedWord.length; k++)
    names.push(`${typedWord.slice(0, k).toUpperCase()}X Tasting Set`);
  outer: for (const year of years) {
    for (const style of styles) {
      for (const producer of producers) {
        if (names.length >= count) break outer;
        names.push(`${producer} ${style} ${year}`);
      }
    }
  }
  return names.map((name, i) => made(i, name));
}

/** The name only the last product carries: seeing it suggested means the whole list has arrived. */
export const lastName = (products: readonly BenchProduct[]) => products[products.length - 1].name;

/** Keystrokes (1-based) whose panel would look exactly like the one before, given the store's order. */
export function unchangedKeystrokes(products: readonly { id: string; name: string }[]): number[] {
  const ordered = [...products].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const unchanged: number[] = [];
  let before = '';
  for (let k = 1; k <= typedWord.length; k++) {
    const shown = suggest(ordered, typedWord.slice(0, k), panelPage)
      .map((p) => p.id)
      .join('|');
    if (shown === before) unchanged.push(k);
    before = shown;
  }
  return unchanged;
}

export async function writeCatalogue(firestoreHost: string, projectId: string, products: BenchProduct[]) {
  process.env.FIRESTORE_EMULATOR_HOST = firestoreHost;
  process.env.METADATA_SERVER_DETECTION = 'none';
  const app = initializeApp({ projectId }, `bench-${Date.now()}`);
  try {
    const db = getFirestore(app);
    for (let i = 0; i < products.length; i += 500) {
      const batch = db.batch();
      for (const p of products.slice(i, i + 500)) batch.set(db.collection('products').doc(p.id), p);
      await batch.commit();
    }
    await db.terminate();
  } finally {
    await deleteApp(app);
  }
}
