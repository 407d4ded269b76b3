// The web build's stand-ins for react-native-web's index and Animated object, and the resolver
// that sends requests for those modules to them.
import fs from 'fs';
import path from 'path';

// Plain CommonJS modules that Metro's configuration loads.
const { standIns, withWebStandIns } = require('./webStandIns') as {
  standIns: Map<string, string>;
  withWebStandIns: (upstream?: Resolve) => Resolve;
};

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Context = { originModulePath: string; resolveRequest: Resolve };
type Resolve = (context: Context, moduleName: string, platform: string | null) => Resolution;

const webRoot = path.dirname(require.resolve('react-native-web/package.json'));
/**
 * The resolver looks the path up as an exact string, so these are built the same way as the keys
 * of `standIns`.
 */
const realIndex = path.join(webRoot, 'dist/index.js');
const realAnimated = path.join(webRoot, 'dist/vendor/react-native/Animated/Animated.js');
const lazyIndex = path.join(__dirname, 'lazyReactNativeWeb.js');
const lazyAnimated = path.join(__dirname, 'lazyAnimated.js');

describe('the stand-in for react-native-web', () => {
  it('offers every export of the real index, each the module the index would give', () => {
    const source = fs.readFileSync(realIndex, 'utf8');
    // The names come from the index's text, without loading it: `export { default as View } from`
    // yields `View`. An export written in another form would not be counted here.
    const names = [...source.matchAll(/export \{ default as (\w+) \} from/g)].map((match) => match[1]);
    const lazy = require('./lazyReactNativeWeb') as Record<string, unknown>;
    expect(Object.keys(lazy).sort()).toEqual(names.sort());
    // `toBe` asks for the very same object, since a second copy of a module would have state of
    // its own.
    expect(lazy.View).toBe(require('react-native-web/dist/exports/View').default);
    expect(lazy.StyleSheet).toBe(require('react-native-web/dist/exports/StyleSheet').default);
  });

  it('offers every member of the real Animated object, its components among them', () => {
    const real = require('react-native-web/dist/vendor/react-native/Animated/Animated').default as object;
    const lazy = require('./lazyAnimated').default as Record<string, unknown>;
    expect(Object.keys(lazy).sort()).toEqual(Object.keys(real).sort());
    // Reading `FlatList` runs its getter, which requires the component at that moment.
    expect(lazy.FlatList).toBe(
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
    );
    expect(lazy.timing).toBe((real as Record<string, unknown>).timing);
  });
});

describe('the web stand-ins resolver', () => {
  // These paths are only compared as strings; the resolver opens none of them.
  const app = path.join(__dirname, '../../src/App.tsx');
  const list = path.join(__dirname, '../../node_modules/@shopify/flash-list/dist/FlashList.js');
  const animatedExport = path.join(webRoot, 'dist/exports/Animated/index.js');
  const elsewhere = path.join(webRoot, 'dist/exports/View/index.js');
  it.each([
    // origin, where the request leads, platform, where it ends
    [list, realIndex, 'web', lazyIndex],
    [app, realIndex, 'web', lazyIndex],
    [animatedExport, realAnimated, 'web', lazyAnimated],
    [list, elsewhere, 'web', elsewhere],
    [list, realIndex, 'android', realIndex],
    [animatedExport, realAnimated, 'android', realAnimated],
    [lazyIndex, realIndex, 'web', realIndex],
    [lazyAnimated, realAnimated, 'web', realAnimated],
  ])('from %s, a request leading to %s on %s ends at %s', (origin, leadsTo, platform, endsAt) => {
    // This resolver ignores what it is asked for, so the module name passed below has no effect:
    // the outcome rests on the origin, the path reached and the platform.
    const upstream: Resolve = () => ({ type: 'sourceFile', filePath: leadsTo });
    const context: Context = { originModulePath: origin, resolveRequest: upstream };
    // With no upstream given, the wrapper falls back to the context's `resolveRequest`.
    expect(withWebStandIns()(context, 'react-native', platform)).toEqual({
      type: 'sourceFile',
      filePath: endsAt,
    });
  });

  it('leaves other kinds of resolution alone and prefers a resolver configured before it', () => {
    const empty: Resolve = () => ({ type: 'empty' });
    const context: Context = {
      originModulePath: app,
      // Were this resolver used, the request would end at `lazyIndex`; the empty result shows that
      // the one passed to `withWebStandIns` takes precedence.
      resolveRequest: () => ({ type: 'sourceFile', filePath: realIndex }),
    };
    expect(withWebStandIns(empty)(context, 'react-native', 'web')).toEqual({ type: 'empty' });
    expect([...standIns.values()].sort()).toEqual([lazyAnimated, lazyIndex]);
  });
});
