// The bundle's minifier: terser's output, with each module factory in parentheses and the source
// map still pointing every piece of code at its source.
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

type Minified = { code: string; map?: RawSourceMap };
type MinifierOptions = {
  code: string;
  map?: RawSourceMap;
  filename: string;
  reserved: string[];
  config: Record<string, unknown>;
};

// A plain CommonJS module that Metro loads.
const minifier = require('./minifier') as ((options: MinifierOptions) => Promise<Minified>) & {
  parenthesiseFactory(result: Minified): Minified;
};
const terser = require('metro-minify-terser') as (options: MinifierOptions) => Promise<Minified>;

/**
 * After minification this must start with `__d(function(`, the exact text `parenthesiseFactory`
 * looks for, or the factory would be left unwrapped.
 */
const moduleCode = [
  '__d(function (global, require, module, exports) {',
  '  const greeting = require(1).greeting;',
  "  module.exports = function greet(name) { return greeting + ', ' + name; };",
  '});',
].join('\n');

// An identity map of the unminified module: each line's first column to itself.
const sourceMap: RawSourceMap = {
  version: '3',
  file: 'greet.js',
  sources: ['greet.js'],
  names: [],
  mappings: 'AAAA;AACA;AACA;AACA',
};

const options = (): MinifierOptions => ({
  code: moduleCode,
  map: sourceMap,
  filename: 'greet.js',
  reserved: [],
  config: {
    output: { ascii_only: true },
    sourceMap: { includeSources: false },
    compress: { reduce_funcs: false },
  },
});

/**
 * Reads the map back as absolute positions. In the encoded text each column is a difference from
 * the segment before, so two maps are easier to compare once decoded.
 */
function mappings(map: RawSourceMap): { column: number; line: number | null; sourceColumn: number | null }[] {
  const found: { column: number; line: number | null; sourceColumn: number | null }[] = [];
  new SourceMapConsumer(map).eachMapping((mapping) =>
    found.push({
      column: mapping.generatedColumn,
      line: mapping.originalLine,
      sourceColumn: mapping.originalColumn,
    }),
  );
  return found;
}

describe('the bundle minifier', () => {
  it('puts the module factory in parentheses and still runs the same', async () => {
    const { code } = await minifier(options());
    expect(code.startsWith('__d((function(')).toBe(true);
    let factory: ((...args: unknown[]) => void) | undefined;
    // The code runs with its `__d` bound to this callback, which keeps the first argument, the
    // factory, without calling it.
    new Function('__d', code)((defined: typeof factory) => {
      factory = defined;
    });
    const module = { exports: undefined as unknown };
    // The arguments follow the factory's own order: global, require, module, exports. The stub
    // require gives the same greeting for any module id, and the result is read from `module`
    // because the factory replaces `module.exports`.
    factory!(undefined, () => ({ greeting: 'Hello' }), module, {});
    expect((module.exports as (name: string) => string)('Rafi')).toBe('Hello, Rafi');
  });

  it('moves every mapping after the inserted parenthesis one column on, and no other', async () => {
    // Terser alone on equal input gives the baseline, so the added parenthesis is the one
    // difference between the two maps.
    const plain = await terser(options());
    const wrapped = await minifier(options());
    // The parenthesis goes in at column 4, the length of `__d(`: a mapping at column 0 stays
    // there, and one at column 4 moves to 5.
    const expected = mappings(plain.map!).map((mapping) => ({
      ...mapping,
      column: mapping.column >= '__d('.length ? mapping.column + 1 : mapping.column,
    }));
    // Without this, two empty maps would compare as equal and the test would prove nothing.
    expect(expected.length).toBeGreaterThan(2);
    expect(mappings(wrapped.map!)).toEqual(expected);
  });

  it.each([
    ['a script that is no module', 'console.log(1);'],
    ['a module without a factory', '__d(factory);'],
  ])('leaves %s as it is', (_, code) => {
    // Neither text starts with `__d(function(`, so the result comes back as it was given, here
    // without a map.
    expect(minifier.parenthesiseFactory({ code })).toEqual({ code });
  });
});
