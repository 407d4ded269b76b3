// Renders a drawing to a PNG of its own size with the Chromium the journeys use, where no SVG
// renderer is installed: npx tsx tools/artwork/renderSvg.ts IN.svg OUT.png [scale]
import fs from 'fs';

import { findChromium, launchBrowser } from '../../e2e/harness';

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
    fs.writeFileSync(output, await page.locator('svg').screenshot({ omitBackground: true }));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
