// The clips: pages of all clips ("clips?page="), the featured clips and one
// clip's detail, built with the clip records. The first clips are the ones the
// home page shows, with the same titles and posters.
import { AllClips, ClipLink } from '@/application/data/model/clip/AllClips';
import { ClipData } from '@/application/data/model/clip/ClipData';
import { FeaturedClipList } from '@/application/data/model/clip/FeaturedClipList';
import { Productall } from '@/application/data/model/clip/Productall';
import type { JsonObject } from '@/lib/json/JsonValue';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { seedProducts } from './catalogue';
import { flatPage, pageWindow } from './pagedEnvelopes';
import { seedClips, type SeedClip } from './home';
import { mediaRecord, productMediaRecords, seedRecordIds, urlRecord } from './recordBuilders';

export interface SeedClipFacts extends SeedClip {
  productIds: number[];
  featured: boolean;
  /** A shared link that ends in "dl=0", which the app rewrites to "raw=1". */
  sharedLink?: boolean;
}

/** What the home page's clips show, then two clips found only in the clip list. */
const clipProducts: Readonly<Record<number, number[]>> = { 1: [1, 2], 2: [4], 3: [6] };

export function seedClipFacts(): SeedClipFacts[] {
  return [
    ...seedClips().map((clip) => ({ ...clip, productIds: clipProducts[clip.id] ?? [], featured: true })),
    {
      id: 4,
      title: 'Pellix 65W: one charger for the whole desk',
      posterFile: 'clip-4.png',
      productIds: [7, 4],
      featured: false,
      sharedLink: true,
    },
    {
      id: 5,
      title: 'Nordvik Tab 11 with its pen',
      posterFile: 'clip-5.png',
      productIds: [5],
      featured: false,
    },
  ];
}

export const defaultVideoBase = 'http://127.0.0.1/storage/videos/';

// The clip tables carry their time stamps as the store's database gives them.
const clipTime = '2024-05-01 10:00:00';

export function seedClip(fact: SeedClipFacts, videoBase = defaultVideoBase): ClipData {
  const catalogue = seedProducts();
  // In the order the clip shows them.
  const products = fact.productIds.flatMap((id) => catalogue.filter((product) => product.id === id));
  return ClipData.create({
    id: fact.id,
    title: fact.title,
    url: `${videoBase}clip-${fact.id}.mp4${fact.sharedLink ? '?dl=0' : ''}`,
    products: fact.productIds.join(','),
    videoId: `clip-${fact.id}`,
    status: 1,
    createdAt: clipTime,
    updatedAt: clipTime,
    media: mediaRecord(seedRecordIds.clipPoster(fact.id), fact.posterFile),
    productall: products.map((product) =>
      Productall.create({
        id: product.id,
        name: product.name,
        status: 'published',
        productTypeId: 1,
        media: productMediaRecords(product.id, product.mediaFiles),
        urls: [urlRecord(product.id, product.id, product.slug)],
      }),
    ),
  });
}

export function seedClipList(videoBase?: string): ClipData[] {
  return seedClipFacts().map((fact) => seedClip(fact, videoBase));
}

/** A clip as the store sends it: `ClipData.toJson` leaves out the products, which the app never sends back. */
export function clipJson(clip: ClipData): JsonObject {
  const json = ClipData.toJson(clip);
  json.set('productall', clip.productall.map(Productall.toJson));
  return json;
}

export const clipsPerPage = 3;

export function allClipsPage(
  page: number,
  clips: readonly ClipData[] = seedClipList(),
  path = 'http://127.0.0.1/api/clips',
): AllClips {
  return flatPage(AllClips, pageWindow(ClipLink, clips, page, clipsPerPage, path));
}

/** A page or list written with its clips as the store sends them. */
function withStoreClips(json: JsonObject, clips: readonly ClipData[]): string {
  json.set('data', clips.map(clipJson));
  return stringifyJson(json);
}

export function allClipsBody(page = 1, clips?: readonly ClipData[], path?: string): string {
  const clipPage = allClipsPage(page, clips, path);
  return withStoreClips(AllClips.toJson(clipPage), clipPage.data);
}

export function featuredClips(clips: readonly ClipData[] = seedClipList()): ClipData[] {
  const featured = new Set(seedClipFacts().flatMap((fact) => (fact.featured ? [fact.id] : [])));
  return clips.filter((clip) => clip.id !== undefined && featured.has(clip.id));
}

export function featuredClipsBody(clips: readonly ClipData[] = featuredClips()): string {
  return withStoreClips(FeaturedClipList.toJson(FeaturedClipList.create({ data: [...clips] })), clips);
}

export function clipDetailBody(clip: ClipData): string {
  return stringifyJson(clipJson(clip));
}
