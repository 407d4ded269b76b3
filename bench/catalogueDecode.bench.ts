/**
 * Decoding the two largest catalogue answers with the strict reader and the
 * records, next to JSON.parse of the same text: the home page answer and a
 * category page of 100 product summaries, both built by the fake store's seeds.
 * Run: npx tsx bench/catalogueDecode.bench.ts
 */
import { Content } from '@/application/data/model/common/Content';
import { HomeContent } from '@/application/data/model/home/HomeContent';
import type { JsonObject, JsonValue } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { decodeBody } from '@/lib/records';

import {
  homeContentBody,
  productSummary,
  seedHomeContent,
  seedHomeFacts,
} from '../tools/fake-store/seed/home';
import { catalogueOf } from './catalogueOf';
import { measure } from './measure';

function compare(
  title: string,
  body: string,
  decode: () => unknown,
  walk: (json: JsonValue) => unknown,
): void {
  const bytes = Buffer.byteLength(body);
  console.log(`\n${title}, ${(bytes / 1024).toFixed(0)} KiB`);
  const native = measure('JSON.parse', bytes, () => JSON.parse(body));
  const reader = measure('parseJson (strict reader alone)', bytes, () => parseJson(body));
  const codec = measure('decodeBody (text to records)', bytes, decode);
  const json = parseJson(body);
  const walked = measure('fromJson of parsed JSON (record walk alone)', bytes, () => walk(json));
  console.log(
    `codec/JSON.parse = ${(native / codec).toFixed(2)}x (reader alone ${(native / reader).toFixed(2)}x, ` +
      `record walk alone ${(native / walked).toFixed(2)}x)`,
  );
}

const homeBody = homeContentBody(seedHomeContent({ ...seedHomeFacts(), products: catalogueOf(120) }));
if (homeBody.length < 500 * 1024) throw new Error(`the home answer is only ${homeBody.length} bytes`);
compare(
  'home page answer',
  homeBody,
  () => decodeBody(homeBody, HomeContent, 'object'),
  (json) => HomeContent.fromJson(json as JsonObject),
);

const pageBody = stringifyJson(catalogueOf(100).map((product) => Content.toJson(productSummary(product))));
compare(
  'category page of 100 product summaries',
  pageBody,
  () => decodeBody(pageBody, Content, 'array'),
  (json) => (json as JsonValue[]).map((element) => Content.decode(element)),
);
