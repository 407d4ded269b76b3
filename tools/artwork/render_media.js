#!/usr/bin/env node
// Renders the fake store's demo pictures from the drawings in media/ into
// tools/fake-store/media/<size>/<name>.png, at the sizes the media settings serve: square
// product and category pictures in each of their looks, brand marks with their names and store
// fronts in every size, the slider's banners (words and an offer) at the large size and the
// clips' posters at the medium size. The output is committed, so the demo
// and the tests need nothing of this; it needs Chromium and the project's playwright-core.
// Run from the project's root: node tools/artwork/render_media.js
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const here = __dirname;
const out = path.join(here, '..', 'fake-store', 'media');
const sides = { large: 600, medium: 300, thumb: 120 };
const kinds = ['phone', 'laptop', 'tablet', 'charger', 'headphones', 'earbuds', 'powerbank'];
// As many as tools/fake-store/media.ts chooses among (productLooks, storeFronts).
const productLooks = 6;
const storeFronts = [
  { wall: '#F5EFE6', awning: '#F17E23', sign: '#1F2937' },
  { wall: '#E8F0F7', awning: '#1D4ED8', sign: '#0F172A' },
  { wall: '#EEF6EE', awning: '#0F766E', sign: '#1F2937' },
];
const brands = {
  kestrel: {
    name: 'Kestrel',
    colour: '#0F766E',
    mark: 'M38 32 H45 V47 L58 32 H67 L53 48 L68 68 H59 L48 53 L45 56 V68 H38 Z',
  },
  lumora: { name: 'Lumora', colour: '#7C3AED', mark: 'M56 30 A20 20 0 1 0 66 62 A16 16 0 1 1 56 30 Z' },
  nordvik: { name: 'Nordvik', colour: '#1D4ED8', mark: 'M28 66 L43 38 L51 52 L58 42 L72 66 Z' },
  pellix: { name: 'Pellix', colour: '#EA580C', mark: 'M54 28 L38 54 H49 L45 72 L62 45 H51 Z' },
};

const drawing = (kind) =>
  fs.readFileSync(path.join(here, 'media', `${kind}.svg`), 'utf8').replace(/<\?xml[^>]*>/, '');

/** A drawing on the light ground of every product picture, in one look: a colour and a shape. */
const productPage = (svg, look = 0) => {
  const hue = look * 60;
  const [wide, tall] = [
    [1, 1],
    [0.84, 1.04],
    [1.16, 0.94],
  ][look % 3];
  return `
  <div style="position:absolute;inset:0;background:#F1F3F6">
    <div style="position:absolute;inset:9%;border-radius:50%;background:#FFFFFF"></div>
    <div style="position:absolute;inset:6%;filter:hue-rotate(${hue}deg);transform:scale(${wide},${tall})">${svg}</div>
  </div>`;
};

/** A brand's mark over its name. */
const brandPage = (svg, name, colour) => `
  <div style="position:absolute;inset:0;background:#FFFFFF">
    <div style="position:absolute;left:14%;right:14%;top:4%;bottom:28%">${svg}</div>
    <div style="position:absolute;left:0;right:0;bottom:8%;text-align:center;font:700 15vw/1 sans-serif;color:${colour};letter-spacing:0.02em">${name}</div>
  </div>`;

/**
 * A shop's front: the wall, the lit sign, the striped awning, the windows and the door, all in
 * the middle band of the square, which a wide box that the picture covers (the store page's
 * slider on a tablet) still shows.
 */
const storeFrontPage = ({ wall, awning, sign }) => `
  <div style="position:absolute;inset:0;background:linear-gradient(#CFE3F5 0 28%,#D9D4CC 72% 100%)">
    <div style="position:absolute;left:0;right:0;top:28%;height:44%;background:#B9C3CC"></div>
    <div style="position:absolute;left:6%;right:6%;top:29%;height:43%;background:${wall};box-shadow:0 0 0 0.6vw #00000014"></div>
    <div style="position:absolute;left:14%;right:14%;top:31%;height:8%;background:${sign};border-radius:1.5vw;display:flex;align-items:center;justify-content:center;font:800 6vw/1 sans-serif;color:#FFFFFF;letter-spacing:0.12em">VARNOLO</div>
    <div style="position:absolute;left:4%;right:4%;top:40.5%;height:6%;background:repeating-linear-gradient(90deg,${awning} 0 6%,#FFFFFF 6% 12%);border-radius:0 0 2.5vw 2.5vw"></div>
    <div style="position:absolute;left:10%;width:30%;top:49%;height:17%;background:#9CC3E6;border:1vw solid #4B5563"></div>
    <div style="position:absolute;left:15%;width:7%;top:55%;height:11%;background:#1F2937;border-radius:0.8vw"></div>
    <div style="position:absolute;left:25%;width:8%;top:58%;height:8%;background:#F17E23;border-radius:0.8vw"></div>
    <div style="position:absolute;left:44%;width:12%;top:49%;height:23%;background:#6B7280;border:1vw solid #4B5563;border-bottom:none"></div>
    <div style="position:absolute;right:10%;width:30%;top:49%;height:17%;background:#9CC3E6;border:1vw solid #4B5563"></div>
    <div style="position:absolute;right:14%;width:22%;top:53%;height:9%;background:#FFFFFFB0;border-radius:0.8vw"></div>
    <div style="position:absolute;left:0;right:0;top:72%;height:3%;background:#A8A29E"></div>
  </div>`;

/** A wide banner: a soft two-tone ground, its words and offer at the left, the drawing at its right. */
/**
 * A wide banner: a soft two-tone ground, its words and offer at the left, the drawing at its
 * right. The words keep to the middle band, which a wider box that the banner covers (a
 * tablet's slider) still shows.
 */
const bannerPage = (svg, from, to, { title, offer }) => `
  <div style="position:absolute;inset:0;background:${from};font-family:sans-serif">
    <div style="position:absolute;left:55%;top:0;bottom:0;right:0;background:${to}"></div>
    <div style="position:absolute;left:7%;top:22%;width:48%;font:800 27px/1.05 sans-serif;color:#1F2937;white-space:nowrap">${title}</div>
    <div style="position:absolute;left:7%;top:45%;width:48%;font:600 18px/1.1 sans-serif;color:#374151;white-space:nowrap">${offer}</div>
    <div style="position:absolute;left:7%;top:62%;padding:5px 16px;border-radius:99px;background:#F17E23;font:700 15px/1.2 sans-serif;color:#FFFFFF">Shop now</div>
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
  'banner-phone': ['phone', '#FDE7D3', '#FBC9A0', { title: 'Kestrel K5', offer: 'Save up to Tk 3000' }],
  'banner-earbuds': ['earbuds', '#DCEBFA', '#B9D5F5', { title: 'Lumora Buds', offer: '15% off this week' }],
  'banner-laptop': [
    'laptop',
    '#E2F5E9',
    '#BFE8CF',
    { title: 'Back to school', offer: 'Laptops from Tk 45999' },
  ],
  'banner-shop': ['shop', '#F3E4FA', '#DDC2F0', { title: 'Easy EMI', offer: '0% interest, 12 months' }],
};

function pictures() {
  const list = [];
  for (const [size, side] of Object.entries(sides)) {
    for (const kind of kinds) {
      for (let look = 0; look < productLooks; look += 1) {
        const html = productPage(drawing(kind), look);
        list.push({ size, name: `${kind}-${look}`, width: side, height: side, html });
      }
    }
    list.push({ size, name: 'shop', width: side, height: side, html: productPage(drawing('shop')) });
    for (const [slug, { name, colour, mark }] of Object.entries(brands)) {
      const svg = drawing('brand').replace('{{colour}}', colour).replace('{{mark}}', mark);
      list.push({
        size,
        name: `brand-${slug}`,
        width: side,
        height: side,
        html: brandPage(svg, name, colour),
      });
    }
    storeFronts.forEach((front, index) => {
      list.push({
        size,
        name: `storefront-${index}`,
        width: side,
        height: side,
        html: storeFrontPage(front),
      });
    });
  }
  for (const [name, [kind, from, to, words]] of Object.entries(banners)) {
    list.push({
      size: 'large',
      name,
      width: 600,
      height: 240,
      html: bannerPage(drawing(kind), from, to, words),
    });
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
