import type { Page } from '@playwright/test';

import type { Fault } from './support/backend';
import { emptyResponse, failedLoad, injectSaveFault, saveFaults } from './support/faults';
import { backend, expect, test } from './support/fixtures';
import {
  darkPixelsOnPad,
  deliverButton,
  drawSignature,
  expectCollected,
  handOverRequests,
  handOverPath,
  openHandOver,
  namedOrderWithColli,
  uploadPath,
  useContactName,
} from './support/handOver';
import { expectNotSaved, expectSavedOnce, tapWhileSaving } from './support/savedOrders';
import { sectionOf } from './support/deviation';
import { alertDialog, closeFlow, requestsTo } from './support/shell';

const order = namedOrderWithColli;
const name = order.contact.fullName!;

/** On the hand-over screen with every collo verified by hand, a drawing and the contact's name. */
async function readyToDeliver(page: Page) {
  await openHandOver(page, order);
  await drawSignature(page);
  await useContactName(page, name);
  return darkPixelsOnPad(page);
}

/** The failure was told, and everything the hand-over needs is still on the screen. */
async function expectKeptForRetry(page: Page, drawn: number) {
  await expect(page.getByTestId('toast-title')).toHaveText('Unknown error');
  await expect(deliverButton(page)).toHaveText('Deliver');
  await expect(deliverButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('collect-screen')).toBeVisible();
  await expect(
    page.getByTestId('collect-screen').getByTestId('scanned-colli-manually-verified'),
  ).toHaveText(`Manually verified${order.colli.length} colli`);
  await expect(page.getByTestId('signature-pad-name-text')).toHaveText(name);
  expect(await darkPixelsOnPad(page)).toBe(drawn);
}

test.describe('a hand-over whose post meets a fault is taken once, and says so', () => {
  for (const [fault, faultCase] of Object.entries(saveFaults)) {
    const { firstTap, console } = faultCase;
    test(fault, async ({ page, consoleErrors }) => {
      const drawn = await readyToDeliver(page);
      await injectSaveFault(handOverPath, faultCase);
      await deliverButton(page).click();
      if (firstTap === 'fails, though taken') {
        // A false failure, which the list then corrects: the order stands under "Collected".
        await expectKeptForRetry(page, drawn);
        await expect(page.getByTestId('toast-info')).toHaveText('Conflict');
        await closeFlow(page);
        await expect(page.getByTestId('validate-colli-screen')).toBeHidden();
        await expect.poll(() => sectionOf(page, order.id)).toBe('delivered');
        expect(await requestsTo('POST', uploadPath)).toHaveLength(1);
        expect(consoleErrors).toEqual(console);
        await expectSavedOnce(handOverPath, order.id, 'collected');
        return;
      }
      let taps = 1;
      if (firstTap === 'fails') {
        await expectKeptForRetry(page, drawn);
        await backend.clearFaults();
        await deliverButton(page).click();
        taps += 1;
      }

      await expectCollected(page, order);
      expect(await requestsTo('POST', uploadPath)).toHaveLength(taps);
      expect(consoleErrors).toEqual(console);
      await expectSavedOnce(handOverPath, order.id, 'collected');
    });
  }
});

test.describe('a failed signature upload posts nothing, and the second tap hands over once', () => {
  const cases: [string, Omit<Fault, 'method' | 'path'>, string[]][] = [
    ['a broken connection', { drop: true }, [emptyResponse]],
    ['an answer without the image id', { status: 200, body: {} }, []],
  ];
  for (const [fault, rule, expectedConsole] of cases) {
    test(fault, async ({ page, consoleErrors }) => {
      const drawn = await readyToDeliver(page);
      await backend.injectFault({ method: 'POST', path: `/v2/${uploadPath}`, ...rule });
      await deliverButton(page).click();
      await expectKeptForRetry(page, drawn);
      expect(await requestsTo('POST', handOverPath)).toEqual([]);

      await backend.clearFaults();
      await deliverButton(page).click();
      await expectCollected(page, order);
      expect(await requestsTo('POST', handOverPath)).toHaveLength(1);
      expect(consoleErrors).toEqual(expectedConsole);
      await expectSavedOnce(handOverPath, order.id, 'collected');
    });
  }
});

test('a hand-over whose answer is long in coming posts once, however often Deliver is tapped, and stays busy throughout', async ({
  page,
  consoleErrors,
}) => {
  await readyToDeliver(page);
  await backend.injectFault({ method: 'POST', path: `/v2/${handOverPath}`, hold: true });
  await deliverButton(page).click();
  await expect.poll(async () => (await requestsTo('POST', handOverPath)).length).toBe(1);

  // A tap a second while the answer is held: each finds the button busy and changes nothing.
  await tapWhileSaving(page, deliverButton(page), 8);
  expect(await backend.release()).toBe(1);
  await expectCollected(page, order);
  expect((await handOverRequests()).map((request) => request.path.slice(4))).toEqual([
    uploadPath,
    handOverPath,
  ]);
  expect(consoleErrors).toEqual([]);
  await expectSavedOnce(handOverPath, order.id, 'collected');
});

test('a hand-over left on the screen after a failure is not saved behind the user’s back', async ({
  page,
}) => {
  const drawn = await readyToDeliver(page);
  await backend.injectFault({ method: 'POST', path: `/v2/${handOverPath}`, status: 503 });
  await deliverButton(page).click();
  await expectKeptForRetry(page, drawn);
  await expectNotSaved(handOverPath, order.id);
});

const expiredToken = {
  status: 401,
  body: {
    type: 'about:blank',
    title: 'Unauthorized',
    status: 401,
    detail: 'The access token has expired.',
  },
};
const reauthorizePath = 'identity/reauthorize';

test.describe('an access token that lapses during the hand-over is renewed, and the next tap hands over once', () => {
  for (const [step, path] of [
    ['at the signature upload', uploadPath],
    ['at the post', handOverPath],
  ]) {
    test(step, async ({ page, consoleErrors }) => {
      const drawn = await readyToDeliver(page);
      await backend.injectFault({ method: 'POST', path: `/v2/${path}`, ...expiredToken, times: 1 });
      await deliverButton(page).click();
      await expectKeptForRetry(page, drawn);
      await expect.poll(async () => (await requestsTo('POST', reauthorizePath)).length).toBe(1);
      const [refused] = await requestsTo('POST', path);

      await deliverButton(page).click();
      await expectCollected(page, order);
      const posts = await requestsTo('POST', handOverPath);
      expect(posts).toHaveLength(path === handOverPath ? 2 : 1);
      expect(posts.at(-1)!.headers.authorization).not.toBe(refused.headers.authorization);
      expect(consoleErrors).toEqual([failedLoad(401, 'Unauthorized')]);
      await expectSavedOnce(handOverPath, order.id, 'collected');
    });
  }
});

test('a lapsed access token whose renewal is refused signs out with the alert and posts nothing', async ({
  page,
  consoleErrors,
}) => {
  await readyToDeliver(page);
  await backend.injectFault({ method: 'POST', path: `/v2/${handOverPath}`, ...expiredToken });
  await backend.injectFault({ method: 'POST', path: `/v2/${reauthorizePath}`, status: 401 });
  await deliverButton(page).click();

  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('You are not authorized');
  await expect(alert.message).toHaveText('You have been logged out of the app.');
  await alert.button('Ok').click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await expect(page.getByTestId('collect-screen')).toHaveCount(0);
  expect(await requestsTo('POST', handOverPath)).toHaveLength(1);
  expect(await requestsTo('POST', reauthorizePath)).toHaveLength(1);
  expect(consoleErrors).toEqual([failedLoad(401, 'Unauthorized'), failedLoad(401, 'Unauthorized')]);
  await backend.clearFaults();
  await expectNotSaved(handOverPath, order.id);
});
