import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { alertDialog, choosePoint, orderRows, signInAsShop } from './shell';

export const photoUploadPath = 'files/public';
export const damagedPath = 'collection-points/orders/damaged';

// Where the seed puts Nørrebro Pakkeshop: the location every save of the point carries.
export const norrebroLocation = {
  address: {
    id: '00fb8673-8b42-4835-a84f-3e32248c1e89',
    provider: 'plixo',
    primary: 'Nørrebrogade 45',
    secondary: '2200 København N',
  },
  position: { latitude: 55.6897, longitude: 12.5535 },
  timeZone: 'Europe/Copenhagen',
};

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A small picture of one colour, drawn and encoded by the browser itself. */
export async function pictureFile(page: Page, name: string, mimeType: string, colour: string) {
  const base64 = await page.evaluate(
    ({ mimeType, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, canvas.width, canvas.height);
      const address = canvas.toDataURL(mimeType, 0.95);
      return address.slice(address.indexOf(',') + 1);
    },
    { mimeType, colour },
  );
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') } satisfies PictureFile;
}

/** Presses an empty tile, answers the source question and picks the file in the chooser. */
export async function addPhoto(
  page: Page,
  tile: number,
  file: PictureFile,
  source: 'From library...' | 'Take picture...' = 'From library...',
) {
  await page.getByTestId(`deviation-photo-${tile}`).click();
  const chooser = page.waitForEvent('filechooser');
  await alertDialog(page).button(source).click();
  const picker = await chooser;
  await picker.setFiles(file);
  return picker;
}

export function photoTile(page: Page, tile: number) {
  return {
    image: page.getByTestId(`deviation-photo-${tile}-image`),
    uploading: page.getByTestId(`deviation-photo-${tile}-uploading`),
    empty: page.getByTestId(`deviation-photo-${tile}`).getByText('Add image'),
  };
}

/** Opens the menu of the first unhandled order and starts its deviation from there. */
export async function openDeviationFlow(page: Page): Promise<{ id: string; number: string }> {
  await expect(page.getByTestId('orders-list-section-unhandled')).toBeVisible();
  const row = orderRows(page, 'orders-list').first();
  const rowId = (await row.getAttribute('data-testid'))!;
  const number = (await row.getByTestId(`${rowId}-number`).textContent())!;
  const id = rowId.replace(/^order-/, '');
  expect(await sectionOf(page, id)).toBe('unhandled');
  await row.click();
  await page.getByTestId('order-menu').getByTestId('order-menu-add-deviation').click();
  await expect(page.getByTestId('deviation-select-screen')).toBeVisible();
  return { id, number };
}

/** The section of the orders list under whose header the row stands. */
export async function sectionOf(page: Page, orderId: string): Promise<string | undefined> {
  return page.getByTestId('orders-list').evaluate(
    (list, { rowId, headerPrefix }) => {
      let section: string | undefined;
      for (const element of Array.from(list.querySelectorAll('[data-testid]'))) {
        const testId = element.getAttribute('data-testid')!;
        if (testId.startsWith(headerPrefix)) section = testId.slice(headerPrefix.length);
        if (testId === rowId) return section;
      }
      return undefined;
    },
    { rowId: `order-${orderId}`, headerPrefix: 'orders-list-section-' },
  );
}

export async function documentDamage(page: Page, description = 'Box crushed at one corner') {
  await signInAsShop(page);
  await choosePoint(page);
  const order = await openDeviationFlow(page);
  await page.getByTestId('deviation-type-damaged').click();
  await expect(page.getByTestId('deviation-documentation-screen')).toBeVisible();
  await page.getByTestId('deviation-description').fill(description);
  return order;
}
