import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { test } from './fixtures';
import { writeBarcodeVideo } from './fakeCamera';

export interface FakeCamera {
  /**
   * What Chromium's fake camera films, looping: a video of this code, or of these codes one above
   * the other, as on a label that carries several. Without it the camera shows Chromium's own
   * moving test picture, which holds no code.
   */
  barcode?: string | readonly string[];
  /** Whether the page's question for the camera is answered yes. */
  permission: 'granted' | 'denied';
}

/**
 * The journeys' test, in a browser whose camera is Chromium's fake device. The flags hold for the
 * whole browser, so the journeys that use this run in a worker (and a browser) of their own and
 * leave the other journeys' browser as it is.
 */
export function testWithFakeCamera({ barcode, permission }: FakeCamera) {
  return test.extend<object, { fakeCameraVideo: string | undefined }>({
    fakeCameraVideo: [
      // Playwright reads what a fixture needs from its first parameter's pattern: nothing here.
      // eslint-disable-next-line no-empty-pattern
      async ({}, use, workerInfo) => {
        if (barcode === undefined) {
          await use(undefined);
          return;
        }
        const folder = join(workerInfo.project.outputDir, 'fake-camera');
        await mkdir(folder, { recursive: true });
        const codes = typeof barcode === 'string' ? [barcode] : barcode;
        const video = join(folder, `${codes.join('-')}.y4m`);
        await writeBarcodeVideo(codes, video);
        await use(video);
      },
      { scope: 'worker' },
    ],
    launchOptions: [
      async ({ launchOptions, fakeCameraVideo }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            ...(fakeCameraVideo ? [`--use-file-for-fake-video-capture=${fakeCameraVideo}`] : []),
            permission === 'granted'
              ? '--use-fake-ui-for-media-stream'
              : '--use-fake-ui-for-media-stream=deny',
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
}

/**
 * Waits until the camera's preview has shown `count` more frames: the time the scanner had to read
 * them is counted in frames, which a loaded machine slows down together with the reading.
 */
export async function framesShown(page: Page, count: number): Promise<void> {
  await page.locator('video').first().waitFor();
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const video = document.querySelector('video')!;
        let shown = 0;
        const onFrame = () => {
          shown += 1;
          if (shown >= frames) resolve();
          else video.requestVideoFrameCallback(onFrame);
        };
        video.requestVideoFrameCallback(onFrame);
      }),
    count,
  );
}
