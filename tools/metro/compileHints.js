// The web export's first-screen scripts (every chunk that is not loaded later, on demand) open
// with the compile hint "//# allFunctionsCalledOnLoad": the browser then compiles all of their
// functions while it streams the script, off the main thread, instead of compiling each one on
// the main thread the first time it runs, which during start-up is inside the first render. The
// chunks loaded later keep compiling lazily. Native bundles and the dev server are left alone.
const HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's artifacts with the first-screen scripts hinted and their source maps moved a line down. */
function withCompileHints(artifacts) {
  const hinted = new Set();
  const scripts = artifacts.map((asset) => {
    if (asset.type !== 'js' || asset.metadata?.isAsync !== false) return asset;
    hinted.add(`${asset.filename}.map`);
    return { ...asset, source: HINT + asset.source };
  });
  return scripts.map((asset) => {
    if (asset.type !== 'map' || !hinted.has(asset.filename)) return asset;
    const map = JSON.parse(asset.source);
    return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  });
}

/** Wraps Expo's serializer so that a web export's first-screen scripts carry the hint. */
function withWebCompileHints(serializer) {
  const hinting = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: withCompileHints(output.artifacts) };
  };
  return Object.assign(hinting, serializer);
}

module.exports = { withWebCompileHints, withCompileHints };
