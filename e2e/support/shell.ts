import type { Page } from '@playwright/test';

import { backend, expect } from './fixtures';

/** The demo accounts of the development back end (see its README). */
export const accounts = {
  password: 'collect123',
  /** Staff of five organisations: the chooser shows. */
  demo: 'demo@plixo.dev',
  /** Staff of Plixo Demo Shops only: signs in without the chooser. */
  shop: 'shop@plixo.dev',
  /** Staff of an organisation without any collection point. */
  kiosk: 'kiosk@plixo.dev',
  /** A member without the right to view collection points. */
  driver: 'driver@plixo.dev',
};

export const plixoDemoShops = 'Plixo Demo Shops';
export const norrebro = {
  id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601',
  name: 'Nørrebro Pakkeshop',
};

/** Fills the sign-in form and presses the button. */
export async function submitSignIn(page: Page, email: string, password = accounts.password) {
  await page.getByTestId('connect-email').fill(email);
  await page.getByTestId('connect-password').fill(password);
  await page.getByTestId('connect-sign-in').click();
}

/** Signs in with an account of a single organisation and waits for the tabs. */
export async function signInAsShop(page: Page, url = '/') {
  await page.goto(url);
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await submitSignIn(page, accounts.shop);
  await expect(page.getByTestId('tab-collection-point')).toBeVisible();
}

/** The order rows of a list (the orders tab's, the outbound tab's): each has its accent bar. */
export const orderRows = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .getByRole('button')
    .filter({ has: page.locator('[data-testid$="-accent"]') });

/** Chooses a collection point in the blocking picker. */
export async function choosePoint(page: Page, point = norrebro) {
  const picker = page.getByTestId('select-collection-point-model');
  await expect(picker).toBeVisible();
  await picker.getByTestId(`collection-point-${point.id}`).click();
  await expect(picker).toBeHidden();
}

/** The alert on show: its title, message and buttons. */
export function alertDialog(page: Page) {
  return {
    dialog: page.getByTestId('alert-dialog'),
    title: page.getByTestId('alert-title'),
    message: page.getByTestId('alert-message'),
    button: (text: string) => page.getByTestId('alert-dialog').getByRole('button', { name: text }),
  };
}

/** What the app keeps in the browser: its records in localStorage, the credential in IndexedDB. */
export async function storedState(page: Page) {
  return page.evaluate(async () => {
    const records = Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
    );
    const credential = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('plixo-credentials', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const database = open.result;
        if (!database.objectStoreNames.contains('entries')) {
          database.close();
          resolve(undefined);
          return;
        }
        const read = database.transaction('entries', 'readonly').objectStore('entries');
        const request = read.get('credential');
        request.onsuccess = () => {
          database.close();
          resolve(request.result);
        };
        request.onerror = () => reject(request.error);
      };
    });
    return { records, hasCredential: credential !== undefined };
  });
}

/** The requests the back end recorded for a method and a path under /v2/. */
export async function requestsTo(method: string, path: string) {
  const all = await backend.requests();
  return all.filter((request) => request.method === method && request.path === `/v2/${path}`);
}

/**
 * Closes a modal flow shown at its second screen: back to the first, then its close button. A
 * notice over the header is tapped away first, as the user would.
 */
export async function closeFlow(page: Page) {
  const toast = page.getByTestId('toast');
  if (await toast.isVisible()) {
    await toast.click();
    await expect(toast).toBeHidden();
  }
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('header-close').filter({ visible: true }).click();
}

/**
 * Every title the toast shows from now on, in turn: a notice replaced before a check could see
 * it is still counted.
 */
export async function recordToastTitles(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastTitles: string[] }).toastTitles = seen;
    let last: string | null = null;
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="toast-title"]')?.textContent ?? null;
      if (title !== null && title !== last) seen.push(title);
      last = title;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { toastTitles: string[] }).toastTitles.slice());
}

/** Tells the page that it went to the background and came back, as a browser tab does. */
export async function sendToBackgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Today's date in Copenhagen, where the journeys' browser and the seed's points are. */
export function todayInCopenhagen(): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Copenhagen',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
}
