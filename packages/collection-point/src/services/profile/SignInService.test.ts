/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
import { Theme } from '@plixo/core';
import { AlertStore, Analytics } from '@plixo/core/utilities';
import { defaultDemoPassword } from '@plixo/dev-backend';

import {
  authorize,
  backEndClient,
  standaloneClient,
  startBackEnd,
  type TestBackEnd,
} from '../__tests__/backEnd';
import { composeServices, disposeServices, type TestServices } from '../__tests__/fixtures';
import type { SignInAnswer } from './SignInService';

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const hulveSyd = '6c8e2fb0-1802-4a0c-a091-0e286581e2e1';
const unknownError = { title: 'Unknown error - please try again later.' };

let backEnd: TestBackEnd;
let services: TestServices;

beforeAll(async () => {
  backEnd = await startBackEnd();
});

afterAll(async () => {
  await backEnd.close();
});

beforeEach(async () => {
  await backEnd.reset();
  Theme.changeIfNeeded('plixo');
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  services = composeServices(backEndClient(backEnd.url));
});

afterEach(() => {
  disposeServices(services);
  while (AlertStore.current) AlertStore.press(0);
  jest.restoreAllMocks();
});

function signIn(email: string, password = defaultDemoPassword): Promise<SignInAnswer> {
  return services.signIn.signIn(email, password);
}

/** Nothing of the attempt is left: no sign-in, no header, nothing stored. */
async function expectNothingKept() {
  await services.devices.queue.idle();
  expect(services.profile.loggedIn).toBe(false);
  expect(services.authorization.value).toBeUndefined();
  expect(services.devices.credential.credential).toBeUndefined();
  expect(services.devices.keyValue.values.has('Profile')).toBe(false);
  expect(services.main.currentRoute).not.toBe('main');
}

describe('signing in', () => {
  it('signs in with the only organisation at once, the authentication token opening the way', async () => {
    await expect(signIn('shop@plixo.dev')).resolves.toEqual({ kind: 'signed-in' });

    const [authenticate] = await backEnd.requests('/v2/identity/authenticate');
    expect(authenticate.body).toEqual({
      email: 'shop@plixo.dev',
      password: defaultDemoPassword,
      version: expect.any(String),
      systemName: expect.any(String),
    });
    const [organisations] = await backEnd.requests('/v2/organizations');
    const [authorize] = await backEnd.requests('/v2/identity/authorize');
    expect(organisations.headers['authorization']).toMatch(/^Bearer ./);
    expect(authorize.headers['authorization']).toBe(organisations.headers['authorization']);
    expect(authorize.body).toEqual({ organizationId: '0b7e3c52-6f1d-4a8e-b2c9-4d5e6f7a8b9c' });

    await services.devices.queue.idle();
    const { profile } = services;
    expect(profile.loggedIn).toBe(true);
    expect(services.authorization.value).toBe(`Bearer ${profile.tokens!.access}`);
    expect(services.authorization.value).not.toBe(organisations.headers['authorization']);
    expect(services.devices.credential.credential?.password).toBe(profile.tokens!.access);
    expect(profile.info?.email).toBe('shop@plixo.dev');
    expect(services.main.currentRoute).toBe('main');
  });

  it('lets the user choose among several organisations, in the order of the back end', async () => {
    const answer = await signIn('demo@plixo.dev');

    expect(answer).toEqual({
      kind: 'choose-organization',
      organizations: [
        { id: '0b7e3c52-6f1d-4a8e-b2c9-4d5e6f7a8b9c', name: 'Plixo Demo Shops' },
        { id: '573f5f57-a580-4c40-99b0-8fbeb396ebe9', name: 'Dulm Retail' },
        { id: '976ce014-3b59-4c5c-a332-11ed7ca58ef7', name: 'Hulve Nord' },
        { id: hulveSyd, name: 'Hulve Syd' },
        { id: '59abe14f-ad34-4011-a528-0ad09a62fe13', name: 'Petamund' },
      ],
    });
    expect(await backEnd.requests('/v2/identity/authorize')).toEqual([]);
    expect(services.profile.loggedIn).toBe(false);

    await expect(services.signIn.chooseOrganization(hulveSyd)).resolves.toEqual({
      kind: 'signed-in',
    });
    expect((await backEnd.requests('/v2/identity/authorize'))[0].body).toEqual({
      organizationId: hulveSyd,
    });
    expect(services.profile.info?.organizationName).toBe('Hulve Syd');
    expect(Theme.slug).toBe('hulve');
  });

  it('keeps nothing of an attempt whose organisation is never chosen', async () => {
    await signIn('demo@plixo.dev');
    expect(services.authorization.value).toMatch(/^Bearer ./);

    services.signIn.abandon();

    await expectNothingKept();
  });
});

describe('refusals', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<SignInAnswer>, object]>([
    [
      'a wrong password',
      async () => undefined,
      () => signIn('shop@plixo.dev', 'wrong-password'),
      { title: 'Not a valid email or password' },
    ],
    [
      'a refused organisations request',
      () => backEnd.fault({ method: 'GET', path: '/v2/organizations', status: 401 }),
      () => signIn('shop@plixo.dev'),
      { title: 'Not a valid email or password' },
    ],
    [
      'a server error',
      () => backEnd.fault({ method: 'POST', path: '/v2/identity/authenticate', status: 500 }),
      () => signIn('shop@plixo.dev'),
      unknownError,
    ],
    [
      'no connection',
      () => backEnd.fault({ method: 'POST', path: '/v2/identity/authenticate', drop: true }),
      () => signIn('shop@plixo.dev'),
      unknownError,
    ],
    [
      'an account without organisations',
      async () => undefined,
      () => signIn('nobody@plixo.dev'),
      { title: 'You are not a member of any organizations' },
    ],
    [
      'an account without the right to view collection points',
      async () => undefined,
      () => signIn('driver@plixo.dev'),
      {
        title: 'Missing access right',
        message:
          'You are not allowed to view Collection point. Talk to your administrator to change your role, and try again.',
      },
    ],
    [
      'a failing authorisation',
      () => backEnd.fault({ method: 'POST', path: '/v2/identity/authorize', status: 503 }),
      () => signIn('shop@plixo.dev'),
      unknownError,
    ],
    [
      'an authorisation answer without its organisation',
      async () => {
        const answer = await authorize(standaloneClient(backEnd.url), 'shop@plixo.dev');
        const { organization: _dropped, ...withoutOrganisation } = answer;
        await backEnd.fault({
          method: 'POST',
          path: '/v2/identity/authorize',
          status: 200,
          body: withoutOrganisation,
        });
      },
      () => signIn('shop@plixo.dev'),
      unknownError,
    ],
  ])('tells %s and keeps nothing', async (_label, prepare, attempt, refusal) => {
    await prepare();
    await expect(attempt()).resolves.toEqual({ kind: 'refused', refusal });
    await expectNothingKept();
  });

  it.each([
    ['POST', '/v2/identity/authenticate'],
    ['GET', '/v2/organizations'],
    ['POST', '/v2/identity/authorize'],
  ])('gives up on a %s %s that never answers, and keeps nothing', async (method, path) => {
    disposeServices(services);
    services = composeServices(backEndClient(backEnd.url, 300));
    await backEnd.fault({ method, path, hold: true, times: 1 });

    await expect(signIn('shop@plixo.dev')).resolves.toEqual({
      kind: 'refused',
      refusal: unknownError,
    });
    await expectNothingKept();
  });

  it('rolls back a sign-in that fails after the tokens were taken', async () => {
    jest.spyOn(services.profile, 'updateProfile').mockImplementation(() => {
      throw new Error('The profile store is full.');
    });

    await expect(signIn('shop@plixo.dev')).resolves.toEqual({
      kind: 'refused',
      refusal: unknownError,
    });

    await expectNothingKept();
    expect(services.profile.tokens).toBeUndefined();
    expect(services.main.currentRoute).toBe('connect');
  });

  it('tells nothing more when the session start signs out on a refused refresh', async () => {
    // A token within the refresh margin makes the session start refresh it first.
    await backEnd.configure({ accessTokenLifetimeSeconds: 60 });
    await backEnd.fault({ method: 'POST', path: '/v2/identity/reauthorize', status: 401 });

    await expect(signIn('shop@plixo.dev')).resolves.toEqual({ kind: 'refused' });

    expect(AlertStore.current?.title).toBe('You are not authorized');
    await expectNothingKept();
    expect(services.main.currentRoute).toBe('connect');
  });
});
