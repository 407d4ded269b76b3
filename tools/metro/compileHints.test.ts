// The web export's first-screen scripts open with the browser's compile hint; their source maps
// still point each piece of code at its source, and every other output is left as it is.
import { SourceMapConsumer } from 'source-map-js';

type Artifact = { filename: string; type: string; metadata: { isAsync?: boolean }; source: string };
type Output = { artifacts: Artifact[]; assets: unknown[] } | string;
type Serializer = (entry: string, pre: unknown[], graph: unknown, options: unknown) => Promise<Output>;

// A plain CommonJS module that Metro's configuration loads.
const { withWebCompileHints } = require('./compileHints') as {
  withWebCompileHints: (serializer: Serializer) => Serializer;
};

const HINT = '//# allFunctionsCalledOnLoad';

// Two lines of code mapped to lines 10 and 20 of app.js.
const map = JSON.stringify({ version: 3, sources: ['app.js'], names: [], mappings: 'AASA;AAUA' });

const artifacts = (): Artifact[] => [
  { filename: 'index.js', type: 'js', metadata: { isAsync: false }, source: 'first();\nsecond();' },
  { filename: 'index.js.map', type: 'map', metadata: {}, source: map },
  { filename: 'CartScreen.js', type: 'js', metadata: { isAsync: true }, source: 'cart();' },
  { filename: 'CartScreen.js.map', type: 'map', metadata: {}, source: map },
];

const graphFor = (platform: string) => ({ transformOptions: { platform } });

async function serialize(platform: string, output: Output = { artifacts: artifacts(), assets: [] }) {
  return withWebCompileHints(async () => output)('index.ts', [], graphFor(platform), {});
}

function originalLineOf(source: string, generatedLine: number): number | null {
  return new SourceMapConsumer(JSON.parse(source)).originalPositionFor({ line: generatedLine, column: 0 })
    .line;
}

describe('the compile hints of the web export', () => {
  it('open the first-screen scripts, whose maps move a line down with them', async () => {
    const output = (await serialize('web')) as { artifacts: Artifact[] };
    const [script, scriptMap] = output.artifacts;
    expect(script.source).toBe(`${HINT}\nfirst();\nsecond();`);
    expect([2, 3].map((line) => originalLineOf(scriptMap.source, line))).toEqual([10, 20]);
  });

  it('leave the scripts loaded later and their maps as they are', async () => {
    const output = (await serialize('web')) as { artifacts: Artifact[] };
    expect(output.artifacts.slice(2)).toEqual(artifacts().slice(2));
  });

  it.each([
    ['an Android bundle', 'android', { artifacts: artifacts(), assets: [] }],
    ["the dev server's code", 'web', 'first();'],
  ])('leave %s as it is', async (_, platform, output) => {
    expect(await serialize(platform, output)).toEqual(output);
  });
});
