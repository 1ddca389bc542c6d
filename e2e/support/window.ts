import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The small phones the app supports, and a common one. */
export const phoneWindows = [
  { width: 360, height: 640 },
  { width: 360, height: 800 },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on show.`);
  return box;
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/** The whole of the element lies inside the window: it can be seen and pressed as it stands. */
export async function expectWithinWindow(page: Page, locator: Locator) {
  const window = { x: 0, y: 0, ...page.viewportSize()! };
  const box = await boxOf(locator);
  expect(within(box, window), `${locator} at ${JSON.stringify(box)}`).toBe(true);
}

/**
 * What scrolls is the screen's own list, which holds more than it shows; the page itself is
 * exactly as tall as the window, so nothing of the screen lies beyond it.
 */
export async function expectListScrollsNotPage(page: Page, list: Locator) {
  const { height } = page.viewportSize()!;
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(height);
  const sizes = await list.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  expect(sizes.scrollHeight).toBeGreaterThan(sizes.clientHeight);
}

const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

/**
 * Turns the mouse wheel over the list, as a person would, until the target lies wholly within
 * the list's visible part; up when it lies above, down when it lies below or is not drawn yet
 * (a long list draws its later rows as it scrolls). A turn that moves nothing fails.
 */
export async function wheelUntilInView(page: Page, list: Locator, target: Locator) {
  const view = await boxOf(list);
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  for (let turn = 0; turn < 100; turn++) {
    const box = (await target.count()) === 1 ? await target.boundingBox() : null;
    if (box && within(box, view)) return;
    const before = await scrollTop(list);
    await page.mouse.wheel(0, box && box.y < view.y ? -120 : 120);
    await expect.poll(() => scrollTop(list), `${list} scrolls on`).not.toBe(before);
  }
  throw new Error(`${target} did not come into view.`);
}
