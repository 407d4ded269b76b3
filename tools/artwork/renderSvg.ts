// Renders a drawing to a PNG (or, for an OUT ending in .webp, a WebP) of its own size with the
// Chromium the journeys use, where no SVG renderer is installed:
// npx tsx tools/artwork/renderSvg.ts IN.svg OUT.png|OUT.webp [scale]
import fs from 'fs';
import type { Page } from 'playwright-core';

import { findChromium, launchBrowser } from '../../e2e/harness';

/** The browser's own WebP encoder, through a canvas. */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const dataUrl = await page.evaluate(async (pngBase64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${pngBase64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, png.toString('base64'));
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this browser cannot write WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function main(): Promise<void> {
  const [input, output, scaleText] = process.argv.slice(2);
  if (!input || !output) throw new Error('usage: renderSvg.ts IN.svg OUT.png [scale]');
  const svg = fs.readFileSync(input, 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  const scale = Number(scaleText ?? '1');
  const browser = await launchBrowser(findChromium());
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    fs.writeFileSync(output, output.endsWith('.webp') ? await toWebp(page, png) : png);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
