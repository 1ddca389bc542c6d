import type { Locator, Page } from '@playwright/test';
import { BuildSettings } from '@plixo/build-settings';
import { organisations } from '@plixo/dev-backend';

import { backend, expect } from './fixtures';
import { accounts, norrebro, plixoDemoShops, todayInCopenhagen } from './shell';

const shopOrganisation = organisations.find((candidate) => candidate.name === plixoDemoShops)!;

async function call<T>(path: string, init: { token?: string; body?: unknown } = {}): Promise<T> {
  const response = await fetch(`${backend.url}/v2/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'x-api-key': BuildSettings.apiKey,
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`The back end answered ${path} with ${response.status}.`);
  return (await response.json()) as T;
}

/**
 * The order's status as the back end holds it, read through its interface as a second device of
 * the shop would. Its sign-in is recorded too, so a journey reads this after its requests.
 */
export async function statusAtBackEnd(orderId: string, date = todayInCopenhagen()) {
  const { accessToken: signedIn } = await call<{ accessToken: string }>('identity/authenticate', {
    body: {
      email: accounts.shop,
      password: accounts.password,
      version: 'journeys',
      systemName: 'journeys',
    },
  });
  const { accessToken } = await call<{ accessToken: string }>('identity/authorize', {
    token: signedIn,
    body: { organizationId: shopOrganisation.id },
  });
  const orders = await call<{ id: string; status: string }[]>(
    `collection-points/${norrebro.id}/orders?page=1&pageSize=100&pickupDate=${date}`,
    { token: accessToken },
  );
  return orders.find((order) => order.id === orderId)?.status;
}

/** The saves of an order that the back end took: its own answer was a success, lost or not. */
export async function savesTaken(path: string, orderId: string) {
  const requests = await backend.requests();
  return requests.filter(
    (request) =>
      request.method === 'POST' &&
      request.path === `/v2/${path}` &&
      (request.body as { orderId?: unknown } | null)?.orderId === orderId &&
      request.routeStatus !== undefined &&
      request.routeStatus >= 200 &&
      request.routeStatus < 300,
  );
}

/**
 * Neither lost nor doubled: the back end took exactly one save of the order, and holds the
 * order in the status that save wrote. Reads the requests first, as the check signs in itself.
 */
export async function expectSavedOnce(path: string, orderId: string, status: string) {
  expect(await savesTaken(path, orderId)).toHaveLength(1);
  expect(await statusAtBackEnd(orderId)).toBe(status);
}

/** Nothing saved: the back end took no save of the order, which is still ready. */
export async function expectNotSaved(path: string, orderId: string) {
  expect(await savesTaken(path, orderId)).toEqual([]);
  expect(await statusAtBackEnd(orderId)).toBe('ready-for-collection');
}

/** No hand-over or deviation of any order reached the back end: a journey without a save made none. */
export async function expectNoSaves() {
  const requests = await backend.requests();
  const saves = requests.filter(
    (request) =>
      request.method === 'POST' && request.path.startsWith('/v2/collection-points/orders/'),
  );
  expect(saves).toEqual([]);
}

/**
 * Taps a save's button once a second while its answer is held at the back end: each finds it
 * busy. The pause only spreads the taps over a long wait; the held answer cannot come between.
 */
export async function tapWhileSaving(page: Page, button: Locator, taps: number) {
  for (let tap = 0; tap < taps; tap++) {
    await button.click({ force: true });
    await expect(button).toHaveText('Saving...');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await page.waitForTimeout(1_000);
  }
}
