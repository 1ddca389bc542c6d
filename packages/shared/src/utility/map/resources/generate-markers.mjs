// Draws the map marker pictures of MapIcon. Run from the repository root:
//   node packages/shared/src/utility/map/resources/generate-markers.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const fontFile = require.resolve('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf');

const here = dirname(fileURLToPath(import.meta.url));

const pin = (fill, stroke, label) => `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="84" viewBox="0 0 64 84">
  <path d="M32 82 C32 82 6 50 6 30 A26 26 0 1 1 58 30 C58 50 32 82 32 82 Z"
        fill="${fill}" stroke="${stroke}" stroke-width="3"/>
  ${
    label === undefined
      ? `<circle cx="32" cy="30" r="9" fill="#ffffff"/>`
      : `<text x="32" y="40" font-family="Open Sans" font-weight="700" font-size="${
          label.length > 1 ? 24 : 28
        }" text-anchor="middle" fill="#ffffff">${label}</text>`
  }
</svg>`;

const truck = (fill) => `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="29" fill="${fill}" stroke="#ffffff" stroke-width="3"/>
  <rect x="14" y="22" width="22" height="16" rx="2" fill="#ffffff"/>
  <path d="M36 27 H44 L50 33 V38 H36 Z" fill="#ffffff"/>
  <circle cx="21" cy="41" r="4" fill="#ffffff" stroke="${fill}" stroke-width="2"/>
  <circle cx="44" cy="41" r="4" fill="#ffffff" stroke="${fill}" stroke-width="2"/>
</svg>`;

function write(name, svg) {
  const png = new Resvg(svg, {
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  })
    .render()
    .asPng();
  writeFileSync(join(here, name), png);
}

const colours = { blue: ['#1e6fd9', '#0f4a99'], green: ['#23a559', '#137239'] };
for (const [name, [fill, stroke]] of Object.entries(colours)) {
  write(`marker-${name}.png`, pin(fill, stroke));
  for (let index = 0; index < 19; index += 1) {
    write(`marker-${name}-${index}.png`, pin(fill, stroke, String(index)));
  }
  write(`marker-${name}-more.png`, pin(fill, stroke, '…'));
}
write('marker-white.png', pin('#ffffff', '#6f7680'));
write('marker-driver.png', truck('#1e6fd9'));
write('marker-driver-old.png', truck('#8a94a3'));
