// Rewrites the app's fonts into src/assets/fonts/. Run: npx tsx seed/fonts/write_fonts.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fontsDir, slimFonts } from './slim_fonts';

mkdirSync(fontsDir, { recursive: true });
for (const file of await slimFonts()) writeFileSync(join(fontsDir, file.name), file.bytes);
