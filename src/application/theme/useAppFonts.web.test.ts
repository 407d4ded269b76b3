// The web build hands the Inter faces to the browser's font set itself.
import { waitFor } from '@testing-library/react-native';

import { interFamilies } from './interFont';

/**
 * Both are type-only imports, erased at run time, so naming them here does not load either module
 * before freshPage does.
 */
type UseAppFonts = typeof import('./useAppFonts').useAppFonts;
type RenderHook = typeof import('@testing-library/react-native').renderHook;

/**
 * Stands in for the browser's FontFace: it records each instance, notes whether load was called,
 * and settles that load at once, as a success or as a failure depending on the static failing
 * flag.
 */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  static failing = false;
  loadStarted = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    this.loadStarted = true;
    return FakeFontFace.failing ? Promise.reject(new Error('network down')) : Promise.resolve(this);
  }
}

/**
 * A constant that the fake document's add pushes to, so it is emptied in place between cases
 * rather than replaced.
 */
const added: FakeFontFace[] = [];
const global = globalThis as { FontFace?: unknown; document?: unknown };

// Each case loads the module anew (it adds the faces once per page), with React beside it; the
// pure renderer leaves unmounting to the case.
function freshPage(): { renderHook: RenderHook; useAppFonts: UseAppFonts } {
  let page: { renderHook: RenderHook; useAppFonts: UseAppFonts } | undefined;
  // isolateModules runs its callback synchronously, so page is set by the time it returns.
  // Requiring the hook by its full .web.ts name gets the browser variant whatever platform the
  // tests resolve for.
  jest.isolateModules(() => {
    page = {
      renderHook: (require('@testing-library/react-native/pure') as { renderHook: RenderHook }).renderHook,
      useAppFonts: (jest.requireActual('./useAppFonts.web.ts') as typeof import('./useAppFonts')).useAppFonts,
    };
  });
  return page!;
}

beforeEach(() => {
  FakeFontFace.made = [];
  FakeFontFace.failing = false;
  added.length = 0;
  global.FontFace = FakeFontFace;
  global.document = { fonts: { add: (face: FakeFontFace) => added.push(face) } };
});

afterEach(() => {
  delete global.FontFace;
  delete global.document;
});

describe('the web fonts', () => {
  it('adds one swapping face per Inter family, starts its download and reports them ready', async () => {
    const { renderHook, useAppFonts } = freshPage();
    const { result, unmount } = renderHook(useAppFonts);
    await waitFor(() => expect(result.current).toEqual({ fontsLoaded: true, fontError: null }));
    unmount();
    expect(added.map((face) => face.family).sort()).toEqual(Object.values(interFamilies).sort());
    for (const face of added) {
      expect(face.descriptors).toEqual({ display: 'swap' });
      expect(face.source).toMatch(/^url\(.+\)$/);
      expect(face.loadStarted).toBe(true);
    }
  });

  it('reports a face that cannot be loaded, and adds the faces only once', async () => {
    FakeFontFace.failing = true;
    const { renderHook, useAppFonts } = freshPage();
    const first = renderHook(useAppFonts);
    await waitFor(() => expect(first.result.current.fontError?.message).toBe('network down'));
    expect(first.result.current.fontsLoaded).toBe(false);
    first.unmount();
    // A second mount runs the effect again, but the module keeps the promise of the first call,
    // rejected or not, so the count stays at one face per family instead of doubling.
    renderHook(useAppFonts).unmount();
    expect(added).toHaveLength(Object.keys(interFamilies).length);
  });
});
