// Modules of react-native-web that the web build swaps for stand-ins of its own (tools/metro):
// the same exports, loaded in parts when first used. A request is resolved as usual first, so
// every way of naming the module (a library's `require('react-native')`, which the web Babel
// preset rewrites to the package's index, or a relative path inside the package) is caught by
// where it leads. Other platforms resolve as before.
const path = require('path');

const packageRoot = path.dirname(require.resolve('react-native-web/package.json'));

const standIns = new Map([
  [path.join(packageRoot, 'dist/index.js'), path.join(__dirname, 'lazyReactNativeWeb.js')],
  [
    path.join(packageRoot, 'dist/vendor/react-native/Animated/Animated.js'),
    path.join(__dirname, 'lazyAnimated.js'),
  ],
]);

/** Wraps a Metro `resolveRequest` so that web requests for the modules above reach their stand-ins. */
function withWebStandIns(upstream) {
  return (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
    const standIn = standIns.get(resolution.filePath);
    // The stand-ins themselves load the real modules' parts.
    if (standIn === undefined || context.originModulePath === standIn) return resolution;
    return { type: 'sourceFile', filePath: standIn };
  };
}

module.exports = { withWebStandIns, standIns };
