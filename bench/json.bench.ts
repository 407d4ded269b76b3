/** The strict JSON reader and writer against the engine's JSON.parse / JSON.stringify. Run: npx tsx bench/json.bench.ts */
import { parseJson } from '../src/lib/json/parseJson';
import { stringifyJson } from '../src/lib/json/stringifyJson';
import { measure } from './measure';
import { productListBody } from './productListBody';

for (const count of [20, 500]) {
  const body = productListBody(count);
  const bytes = Buffer.byteLength(body);
  console.log(`\nproduct list of ${count} summaries, ${(bytes / 1024).toFixed(0)} KiB`);
  const native = measure('JSON.parse', bytes, () => JSON.parse(body));
  const ours = measure('parseJson', bytes, () => parseJson(body));
  // measure returns operations per second, so the native rate over ours is the ratio of times: 400
  // ops/s against 100 ops/s prints 4.00x.
  console.log(`parseJson takes ${(native / ours).toFixed(2)}x the time of JSON.parse`);
  const plain: unknown = JSON.parse(body);
  const decoded = parseJson(body);
  // Each writer gets the value its own side's parser produced, and both MB/s figures are scaled by
  // the size of the source body.
  measure('JSON.stringify', bytes, () => JSON.stringify(plain));
  measure('stringifyJson', bytes, () => stringifyJson(decoded));
}
