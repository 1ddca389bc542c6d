// Draws the app's own pictures: the splash, the forced-update backdrop, the settings rows' arrow
// and the barcode under the scanner's scan line. Run from the
// repository root: node packages/collection-point/src/modules/shared/loader/resources/generate-pictures.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const boldFont = require.resolve('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf');

const here = dirname(fileURLToPath(import.meta.url));
const modules = join(here, '..', '..', '..');

function write(path, svg, width) {
  const png = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles: [boldFont], loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  })
    .render()
    .asPng();
  writeFileSync(path, png);
}

// The splash: the brand's deep blue, a parcel mark and the app's name in the middle.
write(
  join(modules, 'shared', 'loader', 'resources', 'loader.png'),
  `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0b2a52"/>
        <stop offset="1" stop-color="#143f78"/>
      </linearGradient>
    </defs>
    <rect width="720" height="1280" fill="url(#sky)"/>
    <g transform="translate(360 560)" fill="none" stroke="#ffffff" stroke-width="14" stroke-linejoin="round">
      <path d="M0 -110 L100 -58 L100 58 L0 110 L-100 58 L-100 -58 Z"/>
      <path d="M-100 -58 L0 -6 L100 -58 M0 -6 L0 110"/>
      <path d="M-50 -84 L50 -32" stroke-width="10"/>
    </g>
    <text x="360" y="760" text-anchor="middle" font-family="Open Sans" font-weight="700"
          font-size="52" fill="#ffffff">Collection point</text>
  </svg>`,
);

// The forced-update backdrop: a soft wash that darkens towards the top, under white text.
write(
  join(modules, 'shared', 'force-update', 'resources', 'gradient.png'),
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
    <defs>
      <linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#7a1020" stop-opacity="0.95"/>
        <stop offset="0.6" stop-color="#c0283c" stop-opacity="0.55"/>
        <stop offset="1" stop-color="#c0283c" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect width="360" height="640" fill="url(#wash)"/>
  </svg>`,
);

// The settings rows' arrow, 7 by 13, drawn white so that a tint colours it.
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  write(
    join(modules, 'settings', 'components', 'info', 'resources', `arrow${suffix}.png`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="7" height="13" viewBox="0 0 7 13">
      <path d="M1 1 L6 6.5 L1 12" fill="none" stroke="#ffffff" stroke-width="1.6"
            stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
    7 * scale,
  );
}

// The barcode under the scan line while a read is looked up, 300 by 150: bars of one to four
// units, in a fixed order so that the picture stays the same from run to run.
const barWidths = [2, 1, 3, 1, 1, 2, 4, 1, 2, 2, 1, 3, 1, 1, 4, 2, 1, 2, 3, 1, 1, 2, 1, 3, 2, 1, 1];
let bars = '';
for (let index = 0, x = 12; index < barWidths.length; index++) {
  const width = barWidths[index] * 3.4;
  if (index % 2 === 0)
    bars += `<rect x="${x.toFixed(1)}" y="10" width="${width.toFixed(1)}" height="130"/>`;
  x += width + (index % 3 === 0 ? 6.8 : 3.4);
}
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  write(
    join(modules, 'scanner', 'colli-scanned', 'resources', `barcode${suffix}.png`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">
      <g fill="#11253E">${bars}</g>
    </svg>`,
    300 * scale,
  );
}
