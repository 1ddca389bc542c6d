import { expect, test } from './support/fixtures';

/** The sign-in part, held back so that the splash stays while it loads. */
const signInChunk = '**/_expo/static/js/web/router-*.js';

for (const size of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test(`the splash picture covers a ${size.width} by ${size.height} window, centred`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.setViewportSize(size);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(signInChunk, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');

    // Polled: the splash of the start-up gives way to the one shown while the sign-in loads.
    const picture = page.getByTestId('splash-picture');
    await expect.poll(() => picture.boundingBox()).toEqual({ x: 0, y: 0, ...size });
    // The drawing is the picture's background: scaled to cover, cut evenly from both sides.
    const drawing = () =>
      picture.evaluate((element) => {
        const style = getComputedStyle(element.firstElementChild as Element);
        return {
          loaded: style.backgroundImage.startsWith('url('),
          size: style.backgroundSize,
          position: style.backgroundPosition,
        };
      });
    await expect.poll(drawing).toEqual({ loaded: true, size: 'cover', position: '50% 50%' });
    await page.screenshot({ path: testInfo.outputPath(`splash-${size.width}x${size.height}.png`) });

    release();
    await expect(page.getByTestId('connect-screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
