// Draws every picture the sample data names under /images/ into public/images/:
// house photos by the listing's property type, portraits, city views, banners, theme
// cards, article pictures and shortcut icons. The same data gives the same files.
//   npx tsx dev/backend/scripts/make_images.ts
import fs from 'node:fs';
import path from 'node:path';
import { isJsonMap } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { readJsonFile } from './json_file';
import { articlePicture, cityView, housePhoto, menuIcon, portrait, themePicture } from './pictures';
import type { Canvas } from './png';

/**
 * Both folders are resolved from the script's own place, so it can be started from any working
 * directory.
 */
const DATA = path.join(__dirname, '../data');
const PUBLIC = path.join(__dirname, '../public');
/**
 * The `g` flag is required by matchAll, which throws without it. The pattern is not anchored, so a
 * path inside a longer text is found too.
 */
const IMAGE_PATH = /\/images\/[\w/-]+\.png/g;

/** Every "/images/….png" path named anywhere in the data files. */
export function imagePaths(): string[] {
  const found = new Set<string>();
  const walk = (value: JsonValue) => {
    if (typeof value === 'string') for (const m of value.matchAll(IMAGE_PATH)) found.add(m[0]);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (isJsonMap(value)) for (const item of value.values()) walk(item);
  };
  for (const file of fs.readdirSync(DATA).filter((f) => f.endsWith('.json'))) walk(readJsonFile(path.join(DATA, file)));
  // Sorting makes the drawing order independent of the order in which the folder and its files are
  // read.
  return [...found].sort();
}

function list(name: string): JsonMap[] {
  const value = readJsonFile(path.join(DATA, name));
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

const str = (m: JsonMap | undefined, key: string) => {
  const v = m?.get(key);
  return typeof v === 'string' ? v : '';
};

function draw(imagePath: string): Canvas | null {
  // The leading slash yields an empty first part: "/images/houses/1106-2.png" splits into "",
  // "images", "houses" and "1106-2.png", so the first two are skipped.
  const [, , kind, file] = imagePath.split('/');
  const name = file.replace(/\.png$/, '');
  switch (kind) {
    case 'houses': {
      // "1106-2" is the second photo of house 1106; a name without a suffix counts as photo 1. If
      // no house has that id, the empty texts fall back to a Single in LA.
      const [id, index] = name.split('-');
      const house = list('houses.json').find((h) => str(h, 'id') === id);
      return housePhoto(name, str(house, 'property_type') || 'Single', str(house, 'metro') || 'LA', Number(index ?? 1));
    }
    case 'agents':
    case 'users':
      return portrait(name);
    case 'cities': {
      // The large picture "1026-big" belongs to the same city as "1026", so the suffix is removed
      // before the lookup.
      const city = list('cities.json').find((c) => str(c, 'city_id') === name.replace(/-big$/, ''));
      const metro = str(city, '_metro') || 'LA';
      return name.endsWith('-big') ? cityView(name, metro, 750, 420) : cityView(name, metro, 480, 300);
    }
    case 'banners':
      return cityView(name, name.startsWith('bc') ? 'BC' : 'LA', 750, 360);
    case 'themes': {
      const theme = list('themes.json').find((t) => str(t, 'theme_id') === name);
      const metro = str(theme, '_metro') || 'LA';
      const types = metro === 'BC' ? ['Single Family', 'Townhouse', 'Apartment'] : ['Single', 'Townhouse', 'Condo'];
      // The id picks the building type, so a theme keeps its type between runs: 13 % 3 is 1, which
      // gives Townhouse.
      return themePicture(name, metro, types[Number(name) % types.length]);
    }
    case 'articles':
      return articlePicture(name);
    case 'menu':
      return menuIcon(name);
    default:
      return null;
  }
}

// Importing imagePaths from another module must not start the drawing, hence the check for a
// direct run.
if (require.main === module) {
  let written = 0;
  for (const imagePath of imagePaths()) {
    const canvas = draw(imagePath);
    if (!canvas) {
      console.warn(`no drawing for ${imagePath}`);
      continue;
    }
    const target = path.join(PUBLIC, imagePath);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const png = canvas.png();
    // Files whose bytes would not change are left untouched, so the final count covers new and
    // altered pictures alone.
    if (fs.existsSync(target) && fs.readFileSync(target).equals(png)) continue;
    fs.writeFileSync(target, png);
    written++;
  }
  console.log(`images written: ${written}`);
}
