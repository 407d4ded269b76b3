/** Decoding a large product list body with the record codec against JSON.parse alone. Run: npx tsx bench/records.bench.ts */
import { Content } from '../src/application/data/model/common/Content';
import { parseJson } from '../src/lib/json/parseJson';
import { stringifyJson } from '../src/lib/json/stringifyJson';
import { decodeBody, list, record } from '../src/lib/records';
import { measure } from './measure';
import { productListBody } from './productListBody';

/**
 * One codec serves both directions below: decodeBody reads the text through it, and its toJson
 * turns the records back before they are written.
 */
const ProductPage = record('ProductPage', { data: list('data', Content) });

for (const count of [20, 500]) {
  const body = productListBody(count);
  const bytes = Buffer.byteLength(body);
  console.log(`\nproduct list of ${count} summaries, ${(bytes / 1024).toFixed(0)} KiB`);
  const native = measure('JSON.parse alone', bytes, () => JSON.parse(body));
  measure('parseJson alone', bytes, () => parseJson(body));
  const codec = measure('decodeBody (parseJson + fromJson)', bytes, () =>
    decodeBody(body, ProductPage, 'object'),
  );
  // Both figures are rates, so dividing native by codec gives a ratio of times: 300 ops/s over 150
  // ops/s prints 2.00x.
  console.log(`decoding into records takes ${(native / codec).toFixed(2)}x the time of JSON.parse`);
  // Decoded once outside the measured function, so the last figure holds no decoding time.
  const page = decodeBody(body, ProductPage, 'object');
  measure('toJson + stringifyJson', bytes, () => stringifyJson(ProductPage.toJson(page)));
}
