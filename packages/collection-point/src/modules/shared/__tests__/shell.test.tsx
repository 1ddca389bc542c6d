import { BuildSettings } from '@plixo/build-settings';
import { AlertStore } from '@plixo/core/utilities';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@plixo/shared';
import { runInAction } from 'mobx';
import React from 'react';
import { Linking } from 'react-native';

import {
  accessToken,
  currentAlert,
  jsonResponse,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { UnknownErrorScreen } from '../../../app/unknown-error/UnknownErrorScreen';
import { collectionPoint } from '../../../services/__tests__/fixtures';
import { ForceUpdate } from '../force-update/ForceUpdate';
import { Loader } from '../loader/Loader';
import { OnDemandPart, OnDemandView } from '../loader/OnDemandView';

// The device reports no safe-area insets under test; the library's own stand-in does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Jest runs without dynamic import; the screens loaded on demand come through require here.
jest.mock('../loader/onDemand', () => ({
  loadSignIn: async () => jest.requireActual('../../connect/router'),
  loadApp: async () => jest.requireActual('../../../app/App'),
}));

let context: ShellTestContext;

beforeEach(() => {
  context = startServices();
  context.backEnd.on('GET', 'collection-points', () => jsonResponse(200, []));
});

afterEach(() => {
  jest.restoreAllMocks();
  stopServices(context);
});

/** Moves the root route and lets the screen that it loads on demand arrive. */
async function goTo(route: Parameters<ShellTestContext['main']['reset']>[0]) {
  await act(async () => context.main.reset(route));
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function signIn() {
  act(() => context.profile.saveTokens(accessToken(), 'refresh-1'));
}

describe('Loader', () => {
  it('starts the services once and shows the splash, without spinner, while the route is "loader"', () => {
    const initialize = jest.spyOn(context.main, 'initialize').mockResolvedValue();
    const setup = jest.spyOn(context.settings, 'setup');
    render(<Loader />);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(setup.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('splash-spinner')).toBeNull();

    signIn();
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  });

  it('fetches the app once the sign-in is restored, not on a kept collection point alone', () => {
    jest.spyOn(context.main, 'initialize').mockResolvedValue();
    const load = jest.spyOn(OnDemandPart.prototype, 'load');
    render(<Loader />);
    act(() => runInAction(() => (context.settings.collectionPoint = collectionPoint())));
    expect(load).not.toHaveBeenCalled();

    signIn();
    expect(load).toHaveBeenCalledTimes(1);
    expect(context.main.currentRoute).toBe('loader');
  });

  it('fetches the sign-in on a device without a kept collection point once its settings are read', async () => {
    jest.spyOn(context.main, 'initialize').mockResolvedValue();
    const prefetch = jest.spyOn(OnDemandPart.prototype, 'prefetch');
    render(<Loader />);
    expect(prefetch).not.toHaveBeenCalled();

    await act(() => context.settings.loadData());
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(context.main.currentRoute).toBe('loader');
  });

  it('fetches no sign-in on a device that kept its collection point', async () => {
    jest.spyOn(context.main, 'initialize').mockResolvedValue();
    const prefetch = jest.spyOn(OnDemandPart.prototype, 'prefetch');
    act(() => runInAction(() => (context.settings.collectionPoint = collectionPoint())));
    render(<Loader />);
    await act(() => context.settings.loadData());
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('shows the sign-in for "connect" and the app for "main", each built afresh', async () => {
    jest.spyOn(context.main, 'initialize').mockResolvedValue();
    render(<Loader />);
    await goTo('connect');
    expect(screen.getByTestId('connect-screen')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('connect-email'), 'anne@shop.dk');

    signIn();
    act(() => runInAction(() => (context.profile.loadingDetails = false)));
    await goTo('main');
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('connect-screen')).toBeNull();

    await goTo('connect');
    expect(screen.getByTestId('connect-screen')).toBeTruthy();
    expect(screen.getByTestId('connect-email').props.value).toBe('');
  });

  it('keeps the splash on "main" while a restored sign-in waits for its first orders', async () => {
    jest.spyOn(context.main, 'initialize').mockResolvedValue();
    signIn();
    act(() => runInAction(() => (context.main.waitingForFirstOrders = true)));
    render(<Loader />);
    await goTo('main');
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => runInAction(() => (context.main.waitingForFirstOrders = false)));
    await goTo('main');
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it.each(['force-update', 'error'] as const)('shows the app root for "%s" too', async (route) => {
    jest.spyOn(context.main, 'initialize').mockResolvedValue();
    render(<Loader />);
    await goTo(route);
    expect(screen.getByTestId(route === 'error' ? 'unknown-error' : 'force-update')).toBeTruthy();
  });

  it('draws alerts over the sign-in', async () => {
    jest.spyOn(context.main, 'initialize').mockResolvedValue();
    render(<Loader />);
    await goTo('connect');
    expect(screen.getByTestId('connect-screen')).toBeTruthy();
    act(() => AlertStore.alert('Hello'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Hello');
  });
});

describe('OnDemandView', () => {
  /** A part whose first loads fail, as a chunk that does not arrive over a lost connection. */
  function partFailing(times: number) {
    const load = jest.fn(async () => {
      if (load.mock.calls.length <= times) throw new Error('Loading module failed.');
      return { default: () => <Text testID="part">Loaded</Text> };
    });
    return { part: new OnDemandPart(load), load };
  }

  const loadFailure = [
    'A part of the app could not be loaded.',
    new Error('Loading module failed.'),
  ];

  async function settleLoads() {
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }

  it('shows the unknown-error screen when the part cannot be loaded, and tries again on request', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { part, load } = partFailing(2);
    render(<OnDemandView part={part} fallback={<Text testID="loading">…</Text>} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settleLoads();

    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText('Unknown error')).toBeTruthy();
    expect(screen.getByText('Unknown error - please try again later.')).toBeTruthy();
    // The first try again fails as well; the second finds the part.
    for (const shown of ['load-failed', 'part']) {
      fireEvent.press(screen.getByText('Try again'));
      await settleLoads();
      expect(screen.getByTestId(shown)).toBeTruthy();
    }
    expect(load).toHaveBeenCalledTimes(3);
    // Each failure is reported on the console.
    expect(reported.mock.calls).toEqual([loadFailure, loadFailure]);
  });

  it('shows a failed fetch made ahead of time once the part opens, and tries again on request', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { part, load } = partFailing(1);
    await expect(part.load()).rejects.toThrow('Loading module failed.');
    render(<OnDemandView part={part} fallback={<Text testID="loading">…</Text>} />);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));
    await settleLoads();
    expect(screen.getByTestId('part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reported.mock.calls).toEqual([loadFailure]);
  });

  it.each([
    ['arrived', 0, 1],
    ['failed, which the opening fetches again', 1, 2],
  ])('opens a part fetched ahead of time that %s', async (_case, failures, loads) => {
    const { part, load } = partFailing(failures);
    part.prefetch();
    await settleLoads();
    expect(part.failure).toBeUndefined();
    render(<OnDemandView part={part} fallback={<Text testID="loading">…</Text>} />);
    await settleLoads();
    expect(screen.getByTestId('part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('keeps a loaded part, so that it shows at once when it comes back', async () => {
    const { part, load } = partFailing(0);
    const first = render(<OnDemandView part={part} fallback={null} />);
    await settleLoads();
    first.unmount();
    render(<OnDemandView part={part} fallback={<Text testID="loading">…</Text>} />);
    expect(screen.getByTestId('part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('ForceUpdate', () => {
  it('opens the store page of this app', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ForceUpdate />);
    expect(screen.getByText('OLD APP VERSION')).toBeTruthy();
    fireEvent.press(screen.getByTestId('force-update-store'));
    expect(openURL).toHaveBeenCalledWith(BuildSettings.playStoreUrl);
  });

  it('while signed out, closes to the sign-in at once', () => {
    render(<ForceUpdate />);
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('force-update-secondary'));
    expect(context.main.currentRoute).toBe('connect');
    expect(currentAlert()).toBeUndefined();
  });

  it('while signed in, asks before signing out', async () => {
    signIn();
    const logout = jest.spyOn(context.profile, 'logout').mockResolvedValue();
    render(<ForceUpdate />);
    fireEvent.press(screen.getByText('Logout'));
    expect(currentAlert()?.title).toBe('LOG OUT');
    await pressAlertButton('Logout');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('UnknownErrorScreen', () => {
  it('tries the session again, busy while the details load, or signs out without asking', () => {
    const startSession = jest.spyOn(context.profile, 'startSession').mockResolvedValue();
    const logout = jest.spyOn(context.profile, 'logout').mockResolvedValue();
    act(() => runInAction(() => (context.profile.loadingDetails = false)));
    render(<UnknownErrorScreen />);
    expect(screen.getByText('Unknown error - please try again later.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(startSession).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Log out'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toBeUndefined();
  });
});
