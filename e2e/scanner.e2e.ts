import type { Page } from '@playwright/test';

import { testWithFakeCamera } from './support/cameraTest';
import { expect } from './support/fixtures';
import { choosePoint, signInAsShop } from './support/shell';

const barcode = '552826304';
const lookupOf = (code: string) => `Colli lookup ${code} scanned-by-camera initial`;

/** Opens the scanner tab and collects the lookups that the page writes to its log. */
async function openScanner(page: Page): Promise<string[]> {
  const lookups: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('Colli lookup')) {
      lookups.push(message.text());
    }
  });
  await signInAsShop(page);
  await choosePoint(page);
  await page.getByTestId('tab-colli').click();
  return lookups;
}

const withBarcode = testWithFakeCamera({ barcode, permission: 'granted' });

withBarcode(
  'a barcode before the scanner opens its result sheet once, however many frames show it',
  async ({ page, consoleErrors }) => {
    const lookups = await openScanner(page);

    await expect(page.getByTestId('colli-scanned-title')).toHaveText(barcode);
    await expect(page.getByTestId('colli-scanned-loading-barcode')).toHaveText(barcode);
    // The code stays in front of the camera for many more frames: they are not read again.
    await page.waitForTimeout(1_500);
    expect(lookups).toEqual([lookupOf(barcode)]);
    await expect(page.getByTestId('colli-scanned')).toHaveCount(1);
    // No lookup answers, so the history stays empty.
    await expect(page.getByTestId('scanner-history-empty')).toHaveText(/^No scanned colli/);
    await expect(page.getByTestId('scanned-0')).toHaveCount(0);

    // Escape closes the sheet; the camera comes back and reads the code that is still in view.
    await page.keyboard.press('Escape');
    await expect.poll(() => lookups).toEqual([lookupOf(barcode), lookupOf(barcode)]);
    await expect(page.getByTestId('colli-scanned-title')).toHaveText(barcode);
    expect(consoleErrors).toEqual([]);
  },
);

// The decoder reports every code of a frame at once, so a label with two codes brings two reads
// in the same moment: only the first may open the sheet and be looked up.
const twoCodes = [barcode, '37000123'];
const withLabel = testWithFakeCamera({ barcode: twoCodes, permission: 'granted' });

withLabel(
  'a label with two codes opens the sheet for the first code alone',
  async ({ page, consoleErrors }) => {
    const lookups = await openScanner(page);

    await expect(page.getByTestId('colli-scanned-title')).toHaveText(barcode);
    await page.waitForTimeout(1_500);
    expect(lookups).toEqual([lookupOf(barcode)]);
    await expect(page.getByTestId('colli-scanned-title')).toHaveText(barcode);
    expect(consoleErrors).toEqual([]);
  },
);

// Chromium's fake camera has no torch; a phone's browser reports one among the track's
// capabilities and takes it as a constraint. Both are played here on the fake camera's track.
const withoutCode = testWithFakeCamera({ permission: 'granted' });

/** Lets the camera's tracks report a torch, and records the constraints they are given. */
async function offerTorch(page: Page) {
  await page.addInitScript(() => {
    const track = MediaStreamTrack.prototype;
    const capabilities = track.getCapabilities;
    const applyConstraints = track.applyConstraints;
    const applied: MediaTrackConstraints[] = [];
    Object.assign(window, { appliedConstraints: applied });
    track.getCapabilities = function () {
      return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
    };
    track.applyConstraints = function (constraints) {
      applied.push(constraints ?? {});
      return applyConstraints.call(this, constraints);
    };
  });
}

/** The torch constraints that the camera's track was given, in order. */
function torchRequests(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { appliedConstraints: MediaTrackConstraints[] }).appliedConstraints
      .flatMap((constraints) => constraints.advanced ?? [])
      .map((advanced) => (advanced as { torch?: boolean }).torch)
      .filter((torch) => torch !== undefined),
  );
}

withoutCode(
  'the torch button lights a camera that has a torch',
  async ({ page, consoleErrors }) => {
    await offerTorch(page);
    await openScanner(page);
    await expect(page.locator('video')).toHaveCount(1);
    await expect.poll(() => torchRequests(page)).toEqual([false]);

    await page.getByTestId('scanner-torch').click();
    await expect.poll(() => torchRequests(page)).toEqual([false, true]);
    await page.getByTestId('scanner-torch').click();
    await expect.poll(() => torchRequests(page)).toEqual([false, true, false]);
    expect(consoleErrors).toEqual([]);
  },
);

withoutCode(
  'the torch button leaves a camera without a torch running, without an error',
  async ({ page, consoleErrors }) => {
    await openScanner(page);
    const video = page.locator('video');
    await expect(video).toHaveCount(1);

    await page.getByTestId('scanner-torch').click();
    await page.getByTestId('scanner-torch').click();
    await page.getByTestId('scanner-torch').click();
    await expect(video).toHaveCount(1);
    expect(
      await video.evaluate(
        (element: HTMLVideoElement) =>
          (element.srcObject as MediaStream).getVideoTracks()[0].readyState,
      ),
    ).toBe('live');
    expect(consoleErrors).toEqual([]);
  },
);
