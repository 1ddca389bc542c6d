#!/usr/bin/env node
// Renders every picture of the screen kit to PNG: the bundled pictures at 1x, 2x and 3x, and
// the country flags once each.
//
// Icons come from Google's Material Design Icons (Apache-2.0, the "round" set of
// @material-design-icons/svg), recoloured here; the illustrations, shadows, the scanner
// frame corner and the back arrow are our own drawings below. The flags come from the
// flag-icons package (MIT). Run it after changing a drawing and commit the PNGs it writes:
//
//   node packages/shared/scripts/render-images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const src = join(here, '..', 'src');
const iconSet = dirname(require.resolve('@material-design-icons/svg/package.json'));
const flagSet = dirname(require.resolve('flag-icons/package.json'));
// The country inputs load their flags by address, not as bundled assets, so the flags go to
// the app's public folder, which its web build serves from its own origin.
const flagFolder = join(here, '..', '..', 'collection-point', 'public', 'countries', 'flags');

const DARK = '#11253E';
const WHITE = '#FFFFFF';
const BLUE = '#008DD5';
const SCALES = [1, 2, 3];

/** A Material icon drawn in one colour on a transparent 24x24 canvas. */
function icon(name, color = DARK) {
  const svg = readFileSync(join(iconSet, 'round', `${name}.svg`), 'utf8');
  return svg.replace('<svg ', `<svg fill="${color}" `);
}

function drawing(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// An open parcel box, for empty lists.
const boxIllustration = drawing(
  120,
  100,
  `<ellipse cx="60" cy="92" rx="44" ry="5" fill="#E2E3E5"/>
   <polygon points="22,34 60,22 98,34 60,46" fill="#A8794A"/>
   <polygon points="22,34 60,46 60,88 22,76" fill="#D9A86C"/>
   <polygon points="98,34 60,46 60,88 98,76" fill="#C48E55"/>
   <polygon points="22,34 60,46 47,59 9,47" fill="#E9BE87"/>
   <polygon points="98,34 60,46 73,59 111,47" fill="#E1B27A"/>
   <polygon points="60,46 60,88 56,86.7 56,44.7" fill="#B98552" opacity="0.5"/>
   <polygon points="30,56 42,60 42,68 30,64" fill="#FFFFFF" opacity="0.55"/>`,
);

// Three stacked parcels.
const colliIllustration = drawing(
  120,
  100,
  `<ellipse cx="60" cy="93" rx="48" ry="5" fill="#E2E3E5"/>
   <rect x="14" y="52" width="44" height="38" rx="3" fill="#D9A86C"/>
   <rect x="33" y="52" width="6" height="38" fill="#C48E55"/>
   <rect x="62" y="48" width="46" height="42" rx="3" fill="#C89459"/>
   <rect x="82" y="48" width="6" height="42" fill="#B07C47"/>
   <rect x="36" y="14" width="44" height="36" rx="3" fill="#E1B27A"/>
   <rect x="55" y="14" width="6" height="36" fill="#C89459"/>
   <rect x="66" y="38" width="10" height="6" rx="1" fill="#FFFFFF" opacity="0.7"/>`,
);

// A warning triangle, for the choice of what went wrong with an order.
const triangleProblemIllustration = drawing(
  110,
  100,
  `<ellipse cx="55" cy="94" rx="40" ry="4" fill="#E2E3E5"/>
   <path d="M48.1 10 Q55 -1.9 61.9 10 L101 78 Q108 90 94 90 L16 90 Q2 90 9 78 Z" fill="#FFAA28"/>
   <path d="M50 32 Q50 28 55 28 Q60 28 60 32 L58 62 Q57.6 66 55 66 Q52.4 66 52 62 Z" fill="#FFFFFF"/>
   <circle cx="55" cy="76" r="5" fill="#FFFFFF"/>`,
);

// Edge shadows: stretched along an edge, dark at the edge and fading away from it.
const shadow = (darkAtTop) =>
  drawing(
    8,
    6,
    `<defs><linearGradient id="g" x1="0" y1="${darkAtTop ? 0 : 1}" x2="0" y2="${darkAtTop ? 1 : 0}">
       <stop offset="0" stop-color="#000000" stop-opacity="0.16"/>
       <stop offset="1" stop-color="#000000" stop-opacity="0"/>
     </linearGradient></defs>
     <rect width="8" height="6" fill="url(#g)"/>`,
  );

// One corner of the scanner frame; the frame mirrors it into the other three corners.
const frameCorner = drawing(
  40,
  40,
  `<path d="M4 37 V15 Q4 4 15 4 H37" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
);

// The back arrow of the stack header; it is tinted where it is drawn.
const backArrow = drawing(
  24,
  24,
  `<path d="M15.5 4.5 L8 12 L15.5 19.5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** Every picture, by its path below src/. */
const pictures = {
  'resources/images/icons/chat.png': icon('chat'),
  'resources/images/icons/phone.png': icon('phone'),
  'resources/images/icons/error.png': icon('error', '#CC2432'),
  'resources/images/icons/checked-white.png': icon('check', WHITE),
  'resources/images/icons/document.png': icon('description'),
  'resources/images/icons/pencil.png': icon('edit'),
  'resources/images/icons/info.png': icon('info'),
  'resources/images/icons/chevron.png': icon('chevron_right'),
  'resources/images/icons/keyboard.png': icon('keyboard'),
  'resources/images/icons/remove-white.png': icon('close', WHITE),
  'resources/images/icons/remove.png': icon('close'),
  'resources/images/icons/arrows/down-blue.png': icon('expand_more', BLUE),
  'resources/images/icons/remove-circle.png': icon('cancel', '#CC2432'),
  'resources/images/icons/plus-blue.png': icon('add', BLUE),
  'resources/images/icons/flashlight-off.png': icon('flashlight_off'),
  'resources/images/icons/flashlight-on.png': icon('flashlight_on'),
  'resources/images/icons/warning.png': icon('warning'),
  'resources/images/icons/printer.png': icon('print'),
  'resources/images/icons/bluetooth.png': icon('bluetooth'),
  'resources/images/icons/box.png': icon('inventory_2'),
  'resources/images/icons/trash.png': icon('delete'),
  'resources/images/icons/checkmark.png': icon('check'),
  'resources/images/icons/continue.png': icon('arrow_forward'),
  'resources/images/icons/logout.png': icon('logout'),
  'resources/images/icons/distribution-center.png': icon('warehouse'),
  'resources/images/icons/profile.png': icon('account_circle'),
  'resources/images/icons/filter.png': icon('filter_list'),
  'resources/images/icons/scan.png': icon('qr_code_scanner'),
  'resources/images/icons/truck.png': icon('local_shipping'),
  'resources/images/icons/route.png': icon('route'),
  'resources/images/icons/setting.png': icon('settings'),
  'resources/images/icons/calendar.png': icon('calendar_today'),
  'resources/images/icons/search.png': icon('search'),
  'resources/images/icons/checkbox/unchecked.png': icon('check_box_outline_blank'),
  'resources/images/icons/checkbox/checked-blue.png': icon('check_box', BLUE),
  'resources/images/navigation/close-white.png': icon('close', WHITE),
  'resources/images/navigation/close-dark.png': icon('close'),
  'resources/images/navigation/back.png': icon('arrow_back', WHITE),
  'resources/images/navigation/forward.png': icon('arrow_forward', WHITE),
  'resources/images/navigation/hamburger.png': icon('menu', WHITE),
  'resources/images/navigation/arrow-blue.png': icon('arrow_forward', BLUE),
  'resources/images/navigation/arrow-down-blue.png': icon('expand_more', BLUE),
  'resources/images/illustrations/box.png': boxIllustration,
  'resources/images/illustrations/colli.png': colliIllustration,
  'resources/images/illustrations/triangle-problem.png': triangleProblemIllustration,
  'resources/images/shadows/down.png': shadow(true),
  'resources/images/shadows/up.png': shadow(false),
  'components/controls/navigationbar/back-button/resources/arrow.png': backArrow,
  'components/controls/inputs/scanner/overlay/resources/left-top.png': frameCorner,
};

for (const [path, svg] of Object.entries(pictures)) {
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  for (const scale of SCALES) {
    const target = join(src, scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`));
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * scale } }).render().asPng();
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
  }
}
console.log(`Rendered ${Object.keys(pictures).length} pictures at ${SCALES.join(', ')}x.`);

// The flag of each country of the country inputs, by the code it is named after and the
// package's name of its drawing: Greece goes by "EL", the package's "gr".
const flags = {
  DK: 'dk',
  NO: 'no',
  SE: 'se',
  FI: 'fi',
  DE: 'de',
  PT: 'pt',
  ES: 'es',
  GB: 'gb',
  IE: 'ie',
  FR: 'fr',
  IT: 'it',
  PL: 'pl',
  NL: 'nl',
  BE: 'be',
  EL: 'gr',
  TR: 'tr',
  RU: 'ru',
  RO: 'ro',
  LT: 'lt',
  HU: 'hu',
  CH: 'ch',
};
// One picture serves every screen density: 4:3, three times the 35-point width of a list row.
const FLAG_WIDTH = 105;

mkdirSync(flagFolder, { recursive: true });
for (const [code, drawingName] of Object.entries(flags)) {
  const svg = readFileSync(join(flagSet, 'flags', '4x3', `${drawingName}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: FLAG_WIDTH } }).render().asPng();
  writeFileSync(join(flagFolder, `${code}.png`), png);
}
console.log(`Rendered ${Object.keys(flags).length} flags.`);
