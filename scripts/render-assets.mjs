// Renders the hand-drawn SVG sources in assets/src to the PNGs the app bundles
// and to the web app's favicon and home-screen icons in public/.
// Fonts come from npm packages, never from the system, so every machine
// renders the same pixels. Run with `npm run assets`.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const webIcons = path.join(root, 'public', 'icons');

const BRAND_ORANGE = '#E65100';

// Only the faces the sources use; a family missing here would silently fall
// back to the default font, so sources are checked against this table.
const FONTS = {
  Fredoka: ['@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf'],
  'Barlow Condensed': [
    '@expo-google-fonts/barlow-condensed/600SemiBold/BarlowCondensed_600SemiBold.ttf',
    '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
  ],
};

const fontOptions = {
  fontFiles: Object.values(FONTS)
    .flat()
    .map((file) => require.resolve(file)),
  loadSystemFonts: false,
  defaultFontFamily: 'Fredoka',
};

function readSource(name) {
  const svg = readFileSync(path.join(assets, 'src', name), 'utf8');
  for (const [, family] of svg.matchAll(/font-family="([^"]+)"/g)) {
    if (!(family in FONTS)) throw new Error(`${name}: font-family "${family}" is not bundled`);
  }
  return svg;
}

// A named <view> in the source marks a crop of the same drawing.
function viewBoxOf(svg, id) {
  const tag = svg.match(new RegExp(`<view\\b[^>]*\\bid="${id}"[^>]*>`));
  const box = tag?.[0].match(/viewBox="([^"]+)"/)?.[1];
  if (!box) throw new Error(`no <view id="${id}"> with a viewBox`);
  return box.trim().split(/[\s,]+/).map(Number);
}

function rootViewBox(svg) {
  return svg.match(/<svg\b[^>]*\bviewBox="([^"]+)"/)[1].trim().split(/[\s,]+/).map(Number);
}

function withViewBox(svg, [x, y, w, h]) {
  return svg.replace(/<svg\b[^>]*>/, (tag) =>
    tag
      .replace(/\bviewBox="[^"]*"/, `viewBox="${x} ${y} ${w} ${h}"`)
      .replace(/\bwidth="[^"]*"/, `width="${w}"`)
      .replace(/\bheight="[^"]*"/, `height="${h}"`),
  );
}

// Hides elements by id, e.g. to render one part of a drawing on its own.
function withHidden(svg, ids) {
  const rule = ids.map((id) => `#${id}`).join(',') + '{display:none}';
  return svg.replace(/<svg\b[^>]*>/, (tag) => `${tag}<style>${rule}</style>`);
}

function rasterise(svg, { width, height, background }) {
  const fitTo = width ? { mode: 'width', value: width } : { mode: 'height', value: height };
  return new Resvg(svg, { fitTo, background, font: fontOptions }).render().asPng();
}

// Palette PNGs are a fraction of the size of RGBA ones and look the same for
// flat artwork like ours.
function encode(image, { quality = 90, colours = 256, opaque = false } = {}) {
  return (opaque ? image.removeAlpha() : image)
    .png({ palette: true, quality, colours, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

function renderWhole(svg, { width, height, background, ...encoding }) {
  const png = rasterise(svg, { width, height, background });
  return encode(sharp(png), { ...encoding, opaque: Boolean(background) });
}

// A square crop of `svg`, scaled to `fill` of a `size` px square canvas.
function renderCentred(svg, box, { size, fill, background }) {
  const inner = Math.round(size * fill);
  const before = Math.floor((size - inner) / 2);
  const after = size - inner - before;
  const png = rasterise(withViewBox(svg, box), { width: inner, background });
  const image = sharp(png).extend({
    top: before,
    bottom: after,
    left: before,
    right: after,
    background: background ?? { r: 0, g: 0, b: 0, alpha: 0 },
  });
  return encode(image, { opaque: Boolean(background) });
}

/** An .ico holding PNG images (square, under 256 px), as every current browser reads them. */
async function iconFile(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  for (const [i, png] of pngs.entries()) {
    const { width, height } = await sharp(png).metadata();
    const entry = 6 + 16 * i;
    header.writeUInt8(width, entry);
    header.writeUInt8(height, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  }
  return Buffer.concat([header, ...pngs]);
}

const logo = readSource('app_logo.svg');
const mark = viewBoxOf(logo, 'mark');
const year = withHidden(logo, ['wordmark']);
const ona = readSource('logo_ona.svg');
const map = readSource('mapa_vellira.svg');

const outputs = [
  // App bar: 45 dp high at 3x.
  [path.join(assets, 'app_logo.png'), () => renderWhole(logo, { height: 135 })],
  [path.join(assets, 'icon.png'), () => renderCentred(year, mark, { size: 1024, fill: 0.8, background: BRAND_ORANGE })],
  // Launchers mask this layer to shapes as small as a circle of 66 % of its
  // side; at half the side the whole mark, pins included, stays inside it.
  [path.join(assets, 'adaptive-icon.png'), () => renderCentred(year, mark, { size: 1024, fill: 0.5 })],
  [path.join(assets, 'splash-icon.png'), () => renderCentred(year, mark, { size: 512, fill: 0.94 })],
  // Browser tabs are usually light, so the favicon carries its own orange.
  // Only the sizes a browser asks for, a tab's 16 px at a density of 1 and 2,
  // scaled down from one drawing of 48 px.
  [
    path.join(root, 'public', 'favicon.ico'),
    async () => {
      const favicon = await renderCentred(year, mark, { size: 48, fill: 0.96, background: BRAND_ORANGE });
      return iconFile(await Promise.all([16, 32].map((size) => encode(sharp(favicon).resize(size, size), { opaque: true }))));
    },
  ],
  // Radio band: 30 dp high at 3x.
  [path.join(assets, 'logo_ona.png'), () => renderWhole(ona, { height: 90 })],
  // Few colours suffice for the map's flat fills and keep its text edges clean.
  [
    path.join(assets, 'mapa_vellira.png'),
    () => renderWhole(map, { width: rootViewBox(map)[2], background: '#FFFFFF', quality: 80, colours: 64 }),
  ],
  // The web app's icons, named in public/manifest.webmanifest: the app icon's
  // look, and a maskable one for launchers that cut icons to a shape. Those
  // keep a circle of 80 % of the side; a square mark of 55 % has its corners
  // inside it.
  [path.join(webIcons, 'icon-192.png'), () => renderCentred(year, mark, { size: 192, fill: 0.8, background: BRAND_ORANGE })],
  [path.join(webIcons, 'icon-512.png'), () => renderCentred(year, mark, { size: 512, fill: 0.8, background: BRAND_ORANGE })],
  [
    path.join(webIcons, 'icon-maskable-512.png'),
    () => renderCentred(year, mark, { size: 512, fill: 0.55, background: BRAND_ORANGE }),
  ],
];

mkdirSync(webIcons, { recursive: true });
for (const [file, render] of outputs) {
  const image = await render();
  writeFileSync(file, image);
  const size = file.endsWith('.ico') ? 'icon' : await sharp(image).metadata().then(({ width, height }) => `${width}x${height}`);
  const name = path.relative(root, file);
  console.log(`${name.padEnd(34)} ${size.padStart(9)} ${(image.length / 1024).toFixed(1).padStart(7)} KiB`);
}
