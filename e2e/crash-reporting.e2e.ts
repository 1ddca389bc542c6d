import { crashSinkUrl } from './ports.cjs';
import { appUrls, expect, test } from './support/fixtures';
import { signInAsShop } from './support/shell';

interface Received {
  method: string;
  url: string;
  body: string;
}

async function receivedSince(count: number): Promise<Received[]> {
  return ((await (await fetch(`${crashSinkUrl}/__received`)).json()) as Received[]).slice(count);
}

test('with crash reporting on, the production build starts and reports a crash to its service', async ({
  page,
  consoleErrors,
}) => {
  const before = (await receivedSince(0)).length;

  await signInAsShop(page, appUrls.production);
  // The reporter's SDK arrives in a chunk of its own after the start; once it is there, an
  // error that nothing catches goes to the service.
  await expect
    .poll(() => page.evaluate(() => '__SENTRY__' in window), { timeout: 10_000 })
    .toBe(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('A crash the journey caused');
    });
  });

  await expect
    .poll(async () =>
      (await receivedSince(before)).filter(
        (request) =>
          request.method === 'POST' &&
          request.url.startsWith('/api/1/envelope/?') &&
          request.url.includes('sentry_key=journeys') &&
          request.body.includes('A crash the journey caused') &&
          request.body.includes('"environment":"production"'),
      ),
    )
    .toHaveLength(1);
  expect(consoleErrors).toEqual(['A crash the journey caused']);
});
