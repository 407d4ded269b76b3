// Metro's terser minifier, with each module's factory function in parentheses: the hint a
// browser engine takes to compile a function at once, while the script is still being compiled
// off the main thread, rather than the first time it is called. Every module of the bundle is
// called when first used (its factory), so without the hint each first use compiles its module
// on the main thread, during the start-up render. Hermes compiles everything ahead of time and
// is not affected by it.
const terser = require('metro-minify-terser');

const FACTORY_START = '__d(function(';

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source map segment. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ_DIGITS.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeSegment(values) {
  let text = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      text += VLQ_DIGITS[digit];
    } while (rest > 0);
  }
  return text;
}

/** The source map of code into whose first line one character was inserted at `at`. */
function shiftFirstLine(map, at) {
  const [firstLine, ...lines] = map.mappings.split(';');
  if (firstLine === '') return map;
  // A segment's first number is its column, counted from the segment before it on the line.
  let column = 0;
  let shiftedColumn = 0;
  const segments = firstLine.split(',').map((text) => {
    const [delta, ...rest] = decodeSegment(text);
    column += delta;
    const shifted = column >= at ? column + 1 : column;
    const segment = encodeSegment([shifted - shiftedColumn, ...rest]);
    shiftedColumn = shifted;
    return segment;
  });
  return { ...map, mappings: [segments.join(','), ...lines].join(';') };
}

/** Puts the module factory of minified module code in parentheses. */
function parenthesiseFactory(result) {
  const { code } = result;
  const end = code.lastIndexOf('})');
  if (!code.startsWith(FACTORY_START) || end < 0) return result;
  return {
    code: `__d((${code.slice('__d('.length, end + 1)})${code.slice(end + 1)}`,
    map: result.map ? shiftFirstLine(result.map, '__d('.length) : result.map,
  };
}

module.exports = async function minifier(options) {
  return parenthesiseFactory(await terser(options));
};
module.exports.parenthesiseFactory = parenthesiseFactory;
