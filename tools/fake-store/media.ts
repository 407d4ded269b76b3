// The media server's three sizes. Every file name gets a drawing of what it names (a phone, a
// laptop, a brand's logo, a slide's banner, a clip's poster, a store front), rendered beforehand
// into media/<size>/ by tools/artwork/render_media.js, so the demo looks like a shop and the same
// file always looks the same. Each product is drawn in one of a few looks of its kind (a colour
// and a shape), chosen by its name, so two phones of the catalogue do not look alike.
import fs from 'fs';
import path from 'path';

export const mediaPrefix = '/storage/media/';

export const mediaSizes = { large: 600, medium: 300, thumb: 120 } as const;
export type MediaSize = keyof typeof mediaSizes;

const artworkFolder = path.join(__dirname, 'media');
const brands = ['kestrel', 'lumora', 'nordvik', 'pellix'];
// The seeded clips, by id, and what each of them shows.
const clipPosters: Readonly<Record<string, string>> = {
  '1': 'phone',
  '2': 'laptop',
  '3': 'earbuds',
  '4': 'charger',
  '5': 'tablet',
};
/** Words of a file name and the drawing they call for, the first match winning. */
const productWords: readonly [RegExp, string][] = [
  [/charger/, 'charger'],
  [/power-bank/, 'powerbank'],
  [/buds|pods|earbud/, 'earbuds'],
  [/headphone|over-ear|accessor/, 'headphones'],
  [/tab\b|tab-|tablet/, 'tablet'],
  [/laptop|book|air-|ultrabook|workstation/, 'laptop'],
  [/phone|kestrel-k|lumora-one|flagship/, 'phone'],
];

/** How many looks each kind of product is drawn in, and how many store fronts there are. */
export const productLooks = 6;
export const storeFronts = 3;

/** The colour at the end of a variant's picture name. */
const colourWord = /-(black|white|silver|grey|gray|graphite|blue|red|green|gold|purple|pink)$/;

/** A look for a name: the same name always gets the same one. */
function lookOf(name: string, looks: number): number {
  let hash = 7;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) % 1_000_003;
  return hash % looks;
}

function isMediaSize(text: string): text is MediaSize {
  return Object.hasOwn(mediaSizes, text);
}

/** The drawing that stands for a file name ("kestrel-k5-1.png" is a phone). */
export function mediaArtwork(fileName: string): string {
  const name = fileName.toLowerCase().replace(/\.[a-z0-9]+$/, '');
  const words = (text: string) => productWords.find(([pattern]) => pattern.test(text))?.[1];
  if (name.startsWith('slide-')) {
    const shown = words(name) ?? (name.includes('lumora') ? 'earbuds' : 'shop');
    return `banner-${['phone', 'earbuds', 'laptop'].includes(shown) ? shown : 'shop'}`;
  }
  const clip = /^clip-(\d+)$/.exec(name);
  if (clip) return `poster-${clipPosters[clip[1]] ?? 'phone'}`;
  const brand = /^brand-([a-z]+)/.exec(name)?.[1];
  if (brand !== undefined && brands.includes(brand)) return `brand-${brand}`;
  const store = /^store-(.+?)(-\d+)?$/.exec(name);
  if (store) return `storefront-${lookOf(store[1], storeFronts)}`;
  const kind = words(name);
  // A product's pictures are numbered ("kestrel-k5-1", "-2") or named by a variant's colour
  // ("kestrel-k5-blue"): all of them are drawn in the product's one look.
  const product = name.replace(/-\d+$/, '').replace(colourWord, '');
  return kind === undefined ? 'shop' : `${kind}-${lookOf(product, productLooks)}`;
}

const cache = new Map<string, Buffer>();

/** The drawing's file at the size, else at the size it was drawn for (banners, posters). */
function artworkFile(artwork: string, size: MediaSize): Buffer {
  const key = `${size}/${artwork}`;
  let file = cache.get(key);
  if (!file) {
    const sizes = [size, ...Object.keys(mediaSizes)] as MediaSize[];
    const found = sizes
      .map((each) => path.join(artworkFolder, each, `${artwork}.png`))
      .find((candidate) => fs.existsSync(candidate));
    file = fs.readFileSync(found ?? path.join(artworkFolder, size, 'shop.png'));
    cache.set(key, file);
  }
  return file;
}

/** The picture the media server answers with for a file name at a size. */
export function mediaPicture(fileName: string, size: MediaSize): Buffer {
  return artworkFile(mediaArtwork(fileName), size);
}

export interface MediaResponse {
  status: number;
  contentType: string;
  body: Buffer | string;
}

/** The answer for a path below `mediaPrefix` ("large/phone-1.png"). */
export function mediaResponse(target: string): MediaResponse {
  const [size, rawName, ...rest] = target.slice(mediaPrefix.length).split('/');
  let fileName = '';
  try {
    fileName = decodeURIComponent(rawName ?? '');
  } catch {
    // A malformed escape names no file.
  }
  if (!isMediaSize(size) || fileName === '' || rest.length > 0) {
    return { status: 404, contentType: 'application/json', body: JSON.stringify({ message: 'Not found.' }) };
  }
  return { status: 200, contentType: 'image/png', body: mediaPicture(fileName, size) };
}
