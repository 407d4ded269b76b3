/**
 * Start-up figures in one run, each against its goal:
 * - the home start (landing page to home sections drawn, cold, CPU 4x slower) against the first
 *   view of a blank one-screen page that this bench builds with the same toolchain (its text
 *   drawn), as a ratio; both are read in the frame in which they are first drawn; the two
 *   alternate, each in a fresh browser context, and the medians are compared;
 * - the gzipped size of the JS the browser fetched until the home sections were drawn, and of
 *   all the JS of the web build;
 * - the category page's decode against JSON.parse (median ratio of alternating rounds).
 * Both web builds are made fresh in temp folders, so the figures are those of the source as it is.
 * Run: npx tsx bench/startup.bench.ts [runs] [app web root, built beforehand instead]
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { gzipSync } from 'zlib';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, root, startStore } from '../e2e/harness';
import { blankDrawn, buildBlankPage, coldStart, exportWeb, type Start } from './blankPage';
import { categoryDecodeRatio } from './categoryDecode';
import { CPU_SLOWDOWN, homeSectionsDrawn, median } from './pageTiming';

const GOALS = { startRatio: 3, firstScreenKb: 450, decodeRatio: 2 };

const gzippedSize = (file: string) => gzipSync(fs.readFileSync(file)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (ok: boolean) => (ok ? 'goal reached' : 'GOAL MISSED');

function allScripts(dist: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) out.push(full);
    }
  };
  walk(dist);
  return out;
}

async function startFigures(appDist: string, blankDist: string, runs: number): Promise<void> {
  const appStore = await startStore(appDist);
  const blankStore = await startStore(blankDist);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser(process.env.CHROMIUM_PATH || findChromium());
    const app = () => coldStart(browser!, `${appStore.url}/landingScreen`, homeSectionsDrawn);
    const blank = () => coldStart(browser!, `${blankStore.url}/`, blankDrawn);
    // One of each to warm the stores and the disk before the measured ones.
    await app();
    await blank();
    const apps: Start[] = [];
    const blanks: Start[] = [];
    for (let i = 0; i < runs; i++) {
      // Alternating, so that a busy spell of the shared machine falls on both.
      if (i % 2 === 0) {
        apps.push(await app());
        blanks.push(await blank());
      } else {
        blanks.push(await blank());
        apps.push(await app());
      }
      const [a, b] = [apps[i], blanks[i]];
      console.log(
        `run ${String(i + 1).padStart(2)}: home sections ${a.doneMs.toFixed(0).padStart(6)} ms, ` +
          `blank page drawn ${b.doneMs.toFixed(0).padStart(5)} ms, ratio ${(a.doneMs / b.doneMs).toFixed(2)}`,
      );
    }
    const home = median(apps.map((run) => run.doneMs));
    const blankView = median(blanks.map((run) => run.doneMs));
    const ratio = home / blankView;
    console.log(
      `\nhome start, CPU ${CPU_SLOWDOWN}x slower, median of ${runs}: home sections ${home.toFixed(0)} ms; ` +
        `blank page drawn ${blankView.toFixed(0)} ms; ratio ${ratio.toFixed(2)} (goal at most ${GOALS.startRatio}: ` +
        `${verdict(ratio <= GOALS.startRatio)})`,
    );

    const fetched = [...new Set(apps.flatMap((run) => run.scripts))];
    const firstScreen = fetched.reduce((sum, script) => sum + gzippedSize(path.join(appDist, script)), 0);
    const whole = allScripts(appDist).reduce((sum, file) => sum + gzippedSize(file), 0);
    console.log(
      `\nJS fetched until the home sections were drawn, gzipped: ${kb(firstScreen)} in ${fetched.length} files ` +
        `(goal at most ${GOALS.firstScreenKb} KB: ${verdict(firstScreen <= GOALS.firstScreenKb * 1024)})`,
    );
    for (const script of fetched) console.log(`  ${path.basename(script)}`);
    console.log(`all JS of the web build, gzipped: ${kb(whole)} in ${allScripts(appDist).length} files`);
    console.log(
      `blank page's JS, gzipped: ${kb(allScripts(blankDist).reduce((s, f) => s + gzippedSize(f), 0))}`,
    );
  } finally {
    await browser?.close();
    await appStore.stop();
    await blankStore.stop();
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
  try {
    console.log('building the web app and the blank page...');
    const builtApp = process.argv[3];
    const appDist = builtApp ? path.resolve(builtApp) : path.join(folder, 'app-dist');
    if (!builtApp) exportWeb(root, appDist);
    const blankDist = buildBlankPage(folder);
    await startFigures(appDist, blankDist, runs);

    const decode = categoryDecodeRatio();
    console.log(
      `\ncategory page of 100 products (${kb(decode.bytes)}): read ${decode.readMs.toFixed(2)} ms, ` +
        `JSON.parse ${decode.parseMs.toFixed(2)} ms; median ratio ${decode.ratio.toFixed(2)} ` +
        `(goal at most ${GOALS.decodeRatio}: ${verdict(decode.ratio <= GOALS.decodeRatio)})`,
    );
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
