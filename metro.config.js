// Metro's configuration: Expo's defaults, with what the web build's start-up needs on top (modules run
// when first used, stand-ins for parts of react-native-web, factories compiled while the bundle
// loads, compile hints on the first-screen scripts).
const crypto = require('crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { withWebCompileHints } = require('./tools/metro/compileHints');
const { withWebStandIns } = require('./tools/metro/webStandIns');

const config = getDefaultConfig(__dirname);

// The build's EXPO_PUBLIC_* settings are written into the transformed modules, but Metro's
// transform cache (shared by every build on the machine) does not key its entries by them: a
// build would take another build's values, or none. Their digest joins the cache key, so a
// build reuses only what was transformed with the very same settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(JSON.stringify(publicSettings))
  .digest('hex')}`;

// On the web, modules run when first used rather than all before the first screen: the start
// evaluated the whole bundle up front, most of which the first screen does not need.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Minified modules keep their factory in parentheses, so that a browser compiles them while the
// bundle loads rather than at their first use (tools/metro/minifier.js).
config.transformer.minifierPath = require.resolve('./tools/metro/minifier');

// The web export's first-screen scripts ask the browser to compile all of their functions while
// they load (tools/metro/compileHints.js).
config.serializer.customSerializer = withWebCompileHints(config.serializer.customSerializer);

// On the web, react-native-web's index and its Animated object are loaded in parts as they are
// used (tools/metro/webStandIns.js): as a whole they pull in components the start never draws.
config.resolver.resolveRequest = withWebStandIns(config.resolver.resolveRequest);

module.exports = config;

// In a browser the bundle's modules start from a microtask rather than from the bundle's own
// top-level script. A stylesheet rule the browser refuses is caught by react-native-web; while
// a debugger is attached, an exception thrown beneath the top-level script makes the engine
// parse the whole bundle again to place it, which a microtask's stack does not need. A device
// (no document) runs them at once, as before.
const runModuleStatement = config.serializer.getRunModuleStatement;
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) =>
  `(typeof document !== 'undefined' && typeof queueMicrotask === 'function' ? queueMicrotask : function (run) { run(); })(function () { ${runModuleStatement(moduleId, globalPrefix)} });`;
