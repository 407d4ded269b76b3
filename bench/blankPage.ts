// The blank page the start-up benches compare the app with: a one-screen Expo app built with the
// app's own toolchain, and a cold visit of either, timed in the frame its view is first drawn.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { phoneViewport, root } from '../e2e/harness';
import { CPU_SLOWDOWN, drawn, firstTimeOf } from './pageTiming';

const blankText = 'Blank page';

export const blankDrawn = drawn(['blank.text']);

/** A one-screen Expo app: one text on one view, nothing else. */
const blankApp = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { jsx } from 'react/jsx-runtime';

function Blank() {
  const text = jsx(Text, { testID: 'blank.text', children: ${JSON.stringify(blankText)} });
  return jsx(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' }, children: text });
}

registerRootComponent(Blank);
`;

export function exportWeb(projectRoot: string, outputDir: string): void {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}:\n${result.stderr}`);
}

/** The blank page's project: its own folder, reaching the app's packages through a link. */
export function buildBlankPage(folder: string): string {
  const project = path.join(folder, 'blank');
  fs.mkdirSync(project, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  const web = { bundler: 'metro', output: 'single' };
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web } }),
  );
  fs.writeFileSync(path.join(project, 'index.js'), blankApp);
  const dist = path.join(folder, 'blank-dist');
  exportWeb(project, dist);
  return dist;
}

export interface Start {
  /** Page time at which the measured view was first drawn (the blank page: its text; the app: the home sections). */
  doneMs: number;
  /** Paths of the scripts fetched until then. */
  scripts: string[];
}

export async function coldStart(browser: Browser, url: string, done: string): Promise<Start> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1 });
  try {
    const page: Page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const doneMs = await firstTimeOf(page, done);
    return { doneMs, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}
