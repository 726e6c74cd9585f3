// Writes the theme colour table: `npm run generate:theme -w app`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { GENERATED_PATH, themeColorSchemesSource } from './theme-color-schemes';

const target = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', GENERATED_PATH);
writeFileSync(target, themeColorSchemesSource());
console.log(`wrote ${target}`);
