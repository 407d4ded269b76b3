#!/usr/bin/env node
// Renders the fake store's demo pictures from the drawings in media/ into
// tools/fake-store/media/<size>/<name>.png, at the sizes the media settings serve: square
// product and category pictures and brand logos in every size, the slider's banners at the
// large size and the clips' posters at the medium size. The output is committed, so the demo
// and the tests need nothing of this; it needs Chromium and the project's playwright-core.
// Run from the project's root: node tools/artwork/render_media.js
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const here = __dirname;
const out = path.join(here, '..', 'fake-store', 'media');
const sides = { large: 600, medium: 300, thumb: 120 };
const kinds = ['phone', 'laptop', 'tablet', 'charger', 'headphones', 'earbuds', 'powerbank', 'shop'];
const brands = {
  kestrel: { colour: '#0F766E', mark: 'M38 32 H45 V47 L58 32 H67 L53 48 L68 68 H59 L48 53 L45 56 V68 H38 Z' },
  lumora: { colour: '#7C3AED', mark: 'M56 30 A20 20 0 1 0 66 62 A16 16 0 1 1 56 30 Z' },
  nordvik: { colour: '#1D4ED8', mark: 'M28 66 L43 38 L51 52 L58 42 L72 66 Z' },
  pellix: { colour: '#EA580C', mark: 'M54 28 L38 54 H49 L45 72 L62 45 H51 Z' },
};

const drawing = (kind) =>
  fs.readFileSync(path.join(here, 'media', `${kind}.svg`), 'utf8').replace(/<\?xml[^>]*>/, '');

/** A drawing on the light ground of every product picture. */
const productPage = (svg) => `
  <div style="position:absolute;inset:0;background:#F1F3F6">
    <div style="position:absolute;inset:9%;border-radius:50%;background:#FFFFFF"></div>
    <div style="position:absolute;inset:6%">${svg}</div>
  </div>`;

/** A wide banner: a soft two-tone ground with the drawing at its right. */
const bannerPage = (svg, from, to) => `
  <div style="position:absolute;inset:0;background:${from}">
    <div style="position:absolute;left:55%;top:0;bottom:0;right:0;background:${to}"></div>
    <div style="position:absolute;left:8%;top:30%;width:34%;height:9%;border-radius:99px;background:#FFFFFFCC"></div>
    <div style="position:absolute;left:8%;top:47%;width:24%;height:6%;border-radius:99px;background:#FFFFFF88"></div>
    <div style="position:absolute;left:8%;top:62%;width:16%;height:12%;border-radius:99px;background:#F17E23"></div>
    <div style="position:absolute;right:6%;top:6%;height:88%;aspect-ratio:1;border-radius:50%;background:#FFFFFF"></div>
    <div style="position:absolute;right:8%;top:10%;height:80%;aspect-ratio:1">${svg}</div>
  </div>`;

/** A tall clip poster: the drawing on a light ground, dark at the foot for the title. */
const posterPage = (svg) => `
  <div style="position:absolute;inset:0;background:#E3E8F0">
    <div style="position:absolute;left:0;right:0;bottom:0;height:30%;background:#3B4354"></div>
    <div style="position:absolute;left:10%;right:10%;top:16%;aspect-ratio:1">${svg}</div>
  </div>`;

const banners = {
  'banner-phone': ['phone', '#FDE7D3', '#FBC9A0'],
  'banner-earbuds': ['earbuds', '#DCEBFA', '#B9D5F5'],
  'banner-laptop': ['laptop', '#E2F5E9', '#BFE8CF'],
  'banner-shop': ['shop', '#F3E4FA', '#DDC2F0'],
};

function pictures() {
  const list = [];
  for (const [size, side] of Object.entries(sides)) {
    for (const kind of kinds)
      list.push({ size, name: kind, width: side, height: side, html: productPage(drawing(kind)) });
    for (const [slug, { colour, mark }] of Object.entries(brands)) {
      const svg = drawing('brand').replace('{{colour}}', colour).replace('{{mark}}', mark);
      list.push({ size, name: `brand-${slug}`, width: side, height: side, html: productPage(svg) });
    }
  }
  for (const [name, [kind, from, to]] of Object.entries(banners)) {
    list.push({ size: 'large', name, width: 600, height: 240, html: bannerPage(drawing(kind), from, to) });
  }
  for (const kind of ['phone', 'laptop', 'earbuds', 'charger', 'tablet']) {
    list.push({
      size: 'medium',
      name: `poster-${kind}`,
      width: 300,
      height: 480,
      html: posterPage(drawing(kind)),
    });
  }
  return list;
}

(async () => {
  const { chromium } = require(path.join(process.cwd(), 'node_modules', 'playwright-core'));
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage();
  for (const picture of pictures()) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<html><body style="margin:0"><style>svg{width:100%;height:100%;display:block}</style>${picture.html}</body></html>`,
    );
    const file = path.join(out, picture.size, `${picture.name}.png`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await page.screenshot({ path: file });
  }
  await browser.close();
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
