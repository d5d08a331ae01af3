// Redraws every picture the app and the demo shop use, into public/. Run: npx tsx seed/pictures/render.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedCategories } from '../categories';
import { seedAds, seedPosts } from '../content';
import { productLooks, seedProducts } from '../products';
import { vectorAssets } from './assets';
import { appIcons, bitmapAssets, paletteBitmaps } from './bitmaps';
import { bottleSvg } from './bottles';
import { adBanners, authorPhotos, blogPictures, categoryTiles } from './scenes';

/**
 * Resolved from this module's own location, so the script works from whatever directory it is
 * started in.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/**
 * Missing folders are created and an existing file is replaced. Paths may start with "/", because
 * join, unlike resolve, still keeps them under the public folder.
 */
function write(path: string, content: string | Buffer) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** "/images/ads/x.svg" → "x", the key of the drawing that makes it. */
const key = (path: string) => path.replace(/^.*\//, '').replace(/\.svg$/, '');

/**
 * An entry without a matching drawing stops the whole run, leaving the files written before it in
 * place.
 */
function drawing(table: Record<string, () => string>, path: string): string {
  const draw = table[key(path)];
  if (!draw) throw new Error(`No drawing for ${path}`);
  return draw();
}

for (const p of seedProducts) write(p.image, bottleSvg(productLooks[p.id]));
for (const c of seedCategories) write(c.image, drawing(categoryTiles, c.image));
for (const ad of Object.values(seedAds)) write(ad.banner, drawing(adBanners, ad.banner));
// Posts that share an author photo simply write the same file again.
for (const post of Object.values(seedPosts)) {
  write(post.image, drawing(blogPictures, post.image));
  write(post.authorPhoto, drawing(authorPhotos, post.authorPhoto));
}
for (const [name, draw] of Object.entries(vectorAssets)) write(`assets/images/${name}.svg`, draw());
for (const [name, draw] of Object.entries(bitmapAssets)) {
  const picture = draw();
  // Only names listed in paletteBitmaps are reduced to a palette; the others keep full colour.
  write(`assets/images/${name}.png`, paletteBitmaps.has(name) ? picture.palettePng() : picture.png());
}
// Icons skip the palette step and go out as full RGBA.
for (const [name, draw] of Object.entries(appIcons)) write(`icons/${name}.png`, draw().png());
console.log(`Pictures written under ${publicDir}`);
