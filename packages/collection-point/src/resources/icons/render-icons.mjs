#!/usr/bin/env node
// Renders the app's own icons to PNG at 1x, 2x and 3x from Google's Material Design Icons
// (Apache-2.0, the "round" set of @material-design-icons/svg). Run it after changing an icon
// and commit the PNGs it writes:
//
//   node packages/collection-point/src/resources/icons/render-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const here = dirname(fileURLToPath(import.meta.url));
const iconSet = dirname(require.resolve('@material-design-icons/svg/package.json'));

const icons = [
  // Tab icons are drawn white: the tab bar tints them.
  { file: 'delivery-man', name: 'delivery_dining', color: '#FFFFFF', size: 24 },
  { file: 'delivery-truck', name: 'local_shipping', color: '#FFFFFF', size: 24 },
  { file: 'arrow-blue', name: 'arrow_forward_ios', color: '#008DD5', size: 16 },
];

for (const { file, name, color, size } of icons) {
  const svg = readFileSync(join(iconSet, 'round', `${name}.svg`), 'utf8').replace(
    '<svg ',
    `<svg fill="${color}" `,
  );
  for (const scale of [1, 2, 3]) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size * scale } }).render().asPng();
    writeFileSync(join(here, `${file}${scale === 1 ? '' : `@${scale}x`}.png`), png);
  }
}
