// Reading a category page of 100 products the way the category list does, against JSON.parse of
// the same text: the two alternate over many rounds, and the median of the rounds' ratios is
// the figure (one pass each in a fixed order favours whichever runs second, warmer).
import { Content } from '@/application/data/model/common/Content';
import type { JsonObject, JsonValue } from '@/lib/json/JsonValue';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { readCategoryPage } from '@/views/view_models/productPageReaders';

import { productSummary } from '../tools/fake-store/seed/home';
import { catalogueOf } from './catalogueOf';

/** A category page answer of `count` product summaries, as the fake store sends it. */
export function categoryPageBody(count: number): string {
  const object = (entries: [string, JsonValue][]): JsonObject => new Map(entries);
  const name = object([['name', object([['en', 'Phones']])]]);
  return stringifyJson(
    object([
      ['collection', object([['attribute_data', name]])],
      ['products', catalogueOf(count).map((product) => Content.toJson(productSummary(product)))],
    ]),
  );
}

function timeOf(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) run();
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface DecodeRatio {
  bytes: number;
  ratio: number;
  readMs: number;
  parseMs: number;
}

/** The median over `rounds` of (time of the category reader) / (time of JSON.parse). */
export function categoryDecodeRatio(rounds = 41, perRound = 20): DecodeRatio {
  const body = categoryPageBody(100);
  const read = () => {
    if (readCategoryPage(body).products.length !== 100) throw new Error('the page did not read');
  };
  const parse = () => JSON.parse(body) as unknown;
  timeOf(read, perRound * 5);
  timeOf(parse, perRound * 5);
  const ratios: number[] = [];
  const reads: number[] = [];
  const parses: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const first = round % 2 === 0;
    const a = first ? timeOf(parse, perRound) : 0;
    const readMs = timeOf(read, perRound);
    const parseMs = first ? a : timeOf(parse, perRound);
    ratios.push(readMs / parseMs);
    reads.push(readMs / perRound);
    parses.push(parseMs / perRound);
  }
  return {
    bytes: Buffer.byteLength(body),
    ratio: median(ratios),
    readMs: median(reads),
    parseMs: median(parses),
  };
}
