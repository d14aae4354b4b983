// Draws the app's own pictures as SVG, set in Lato, and renders them into assets/Images/.
// Run with `npm run build:images`; the output is committed and a rebuild is byte-identical.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

const root = resolve(__dirname, '..', '..');
const outDir = join(root, 'assets', 'Images');
const latoRegular = join(root, 'assets', 'Fonts', 'Lato-Regular.ttf');

// The palette of the app (common/Colors.ts), spelled as SVG takes it.
const palette = {
  extraDarkGrey: 'rgb(38, 38, 38)',
  darkGrey: 'rgb(74, 75, 75)',
  blue: 'rgb(66, 118, 142)',
  hoverBlue: 'rgb(44, 95, 109)',
  gold: 'rgb(186, 157, 99)',
  white: 'rgb(255, 255, 255)',
} as const;

type Picture = { file: string; width: number; height: number; body: string; format: 'png' | 'jpeg' };

/**
 * The product mark: a key tag with its ring hole, drawn in a 100 by 100 box and placed at (x, y)
 * with the given height. The hole is cut out (even-odd), so the mark works on any background.
 */
function keyTag(x: number, y: number, height: number, fill: string, ring?: string, hasRules = true): string {
  const scale = height / 100;
  const tag = 'M50 2 L80 30 V88 Q80 98 70 98 H30 Q20 98 20 88 V30 Z M41 30 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 Z';
  const ringPath = ring
    ? `<path d="M50 30 m-9 0 a9 9 0 1 1 18 0" fill="none" stroke="${ring}" stroke-width="3" transform="translate(0 -14) scale(1 1.6) translate(0 -6)"/>`
    : '';
  const rules = (hasRules ? [56, 68, 80] : [])
    .map((ry) => `<rect x="32" y="${ry}" width="36" height="4" rx="2" fill="${palette.extraDarkGrey}" fill-opacity="0.35"/>`)
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${scale})"><path d="${tag}" fill="${fill}" fill-rule="evenodd"/>${rules}${ringPath}</g>`;
}

const text = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Lato" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;

const pictures: Picture[] = [
  {
    // The splash picture, centred on ExtraDarkGrey at 133 high (aspect ratio 841 / 332).
    file: 'Splash.png',
    width: 841,
    height: 332,
    format: 'png',
    body: [
      keyTag(30, 46, 240, palette.blue, palette.gold),
      text(244, 190, 112, palette.white, 'ZELVARN', 'letter-spacing="6"'),
      text(250, 256, 44, palette.gold, 'MOBILE', 'letter-spacing="20"'),
    ].join(''),
  },
  {
    // The banner logo, drawn at the banner's full height of 60 in these proportions.
    file: 'Zelvarn-Automotive.png',
    width: 440,
    height: 120,
    format: 'png',
    body: [
      keyTag(0, 10, 100, palette.blue, palette.gold),
      text(112, 70, 66, palette.white, 'ZELVARN', 'letter-spacing="3"'),
      text(116, 104, 24, palette.gold, 'AUTOMOTIVE', 'letter-spacing="9.5"'),
    ].join(''),
  },
  {
    // Background of the system-name bar: ExtraDarkGrey with a faint diagonal weave.
    file: 'SystemNameBanner.jpg',
    width: 1200,
    height: 80,
    format: 'jpeg',
    body: [
      `<defs><pattern id="weave" width="16" height="16" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">`,
      `<rect width="16" height="16" fill="${palette.extraDarkGrey}"/><rect width="3" height="16" fill="${palette.darkGrey}" fill-opacity="0.35"/></pattern>`,
      `<linearGradient id="fade" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="${palette.extraDarkGrey}" stop-opacity="0.9"/>`,
      `<stop offset="1" stop-color="${palette.extraDarkGrey}" stop-opacity="0.2"/></linearGradient></defs>`,
      `<rect width="1200" height="80" fill="url(#weave)"/><rect width="1200" height="80" fill="url(#fade)"/>`,
    ].join(''),
  },
  {
    // The app icon: opaque, as the stores want it.
    file: 'icon.png',
    width: 1024,
    height: 1024,
    format: 'png',
    body: [
      `<rect width="1024" height="1024" fill="${palette.extraDarkGrey}"/>`,
      `<circle cx="512" cy="512" r="420" fill="${palette.hoverBlue}"/>`,
      keyTag(192, 170, 640, palette.white, palette.gold, false),
      text(512, 720, 260, palette.blue, 'Z', 'text-anchor="middle"'),
    ].join(''),
  },
];

function render(picture: Picture): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.body}</svg>`;
  const image = new Resvg(svg, {
    font: { fontFiles: [latoRegular], loadSystemFonts: false, defaultFontFamily: 'Lato' },
    fitTo: { mode: 'original' },
  }).render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(`${picture.file}: rendered ${image.width}x${image.height}`);
  }
  if (picture.format === 'png') return image.asPng();
  return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 90).data;
}

for (const picture of pictures) {
  const data = render(picture);
  writeFileSync(join(outDir, picture.file), data);
  const digest = createHash('sha256').update(data).digest('hex').slice(0, 16);
  console.log(`${picture.file} ${picture.width}x${picture.height} ${data.length} bytes sha256:${digest}`);
}
