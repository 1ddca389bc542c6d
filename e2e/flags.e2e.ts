import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { appUrls, expect, test } from './support/fixtures';

// No screen of the app places the country inputs, so this checks what they rely on: that
// each web build serves every flag at the address the inputs give it, as a PNG from the
// app's own origin that the browser can draw.
const flagCodes = readdirSync(
  join(__dirname, '..', 'packages', 'collection-point', 'public', 'countries', 'flags'),
).map((file) => file.replace(/\.png$/, ''));

for (const [build, url] of Object.entries(appUrls)) {
  test(`the ${build} build serves every country flag as a PNG from its own origin`, async ({
    page,
    consoleErrors,
  }) => {
    expect(flagCodes).toHaveLength(21);
    expect(flagCodes).toContain('EL');
    await page.goto(url);
    await expect(page.getByTestId('root')).toBeVisible();

    const answers = await page.evaluate(async (codes) => {
      const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
      return Promise.all(
        codes.map(async (code) => {
          const response = await fetch(`/countries/flags/${code}.png`);
          const bytes = [...new Uint8Array(await response.arrayBuffer()).slice(0, 8)];
          return {
            code,
            origin: new URL(response.url).origin,
            status: response.status,
            type: response.headers.get('content-type'),
            png: bytes.every((byte, index) => byte === signature[index]),
          };
        }),
      );
    }, flagCodes);
    const origin = new URL(url).origin;
    expect(answers).toEqual(
      flagCodes.map((code) => ({ code, origin, status: 200, type: 'image/png', png: true })),
    );

    // Greece goes by "EL": the browser draws its flag at the picture's own size.
    const size = await page.evaluate(async () => {
      const image = new Image();
      image.src = '/countries/flags/EL.png';
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
    expect(size).toEqual({ width: 105, height: 79 });
    expect(consoleErrors).toEqual([]);
  });
}
