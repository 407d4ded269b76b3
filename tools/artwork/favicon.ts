// Draws the web build's favicon (public/favicon.ico) from the app icon, with the Chromium the
// journeys use: an icon file holding the picture at 16, 32 and 48 pixels, each as a PNG.
// npx tsx tools/artwork/favicon.ts
import fs from 'fs';
import path from 'path';

import { findChromium, launchBrowser } from '../../e2e/harness';

const root = path.resolve(__dirname, '..', '..');
const source = path.join(root, 'assets', 'images', 'app_icon.png');
const target = path.join(root, 'public', 'favicon.ico');
const sides = [16, 32, 48];

/** An icon file of PNG pictures: its header, one directory entry per picture, then the pictures. */
function iconFile(pictures: { side: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map(({ side, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(side % 256, 0);
    entry.writeUInt8(side % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map(({ png }) => png)]);
}

async function main(): Promise<void> {
  const icon = `data:image/png;base64,${fs.readFileSync(source).toString('base64')}`;
  const browser = await launchBrowser(findChromium());
  try {
    const pictures = [];
    for (const side of sides) {
      const page = await browser.newPage({ viewport: { width: side, height: side } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img src="${icon}" width="${side}" height="${side}"></body></html>`,
      );
      await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
      pictures.push({ side, png: await page.locator('img').screenshot({ omitBackground: true }) });
      await page.close();
    }
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, iconFile(pictures));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
