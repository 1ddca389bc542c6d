import { DeviceInfo } from '@plixo/core/environment';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { AppState, Modal } from 'react-native';

import { collectionPoint } from '../../services/__tests__/fixtures';
import { App } from '../App';
import {
  accessToken,
  deferred,
  jsonResponse,
  startServices,
  stopServices,
  type ShellTestContext,
} from './shellFixtures';

let context: ShellTestContext;

// The whole file runs on a fake clock: the no-internet modal is timed, and a real-clock test
// after a fake-clock one would inherit animations whose frames were scheduled on the fake one.
beforeEach(() => {
  context = startServices({ fakeTimers: true });
  context.backEnd.on('GET', 'collection-points', () => jsonResponse(200, []));
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  stopServices(context);
});

function signIn() {
  act(() => {
    context.profile.saveTokens(accessToken(), 'refresh-1');
    runInAction(() => (context.profile.loadingDetails = false));
    context.main.reset('main');
  });
}

function appStateHandler(): (state: string) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const call = calls.find(([type]) => type === 'change');
  if (!call) throw new Error('The app root did not subscribe to app state changes.');
  return call[1];
}

function modalHolding(testID: string) {
  return screen
    .UNSAFE_getAllByType(Modal)
    .find((modal) => modal.findAll((node) => node.props.testID === testID).length > 0);
}

describe('App: the return to the foreground', () => {
  it('restarts the settings timers and checks the session on each return, not on repeats', () => {
    signIn();
    const setup = jest.spyOn(context.settings, 'setup');
    const validate = jest.spyOn(context.main, 'validateSession');
    const view = render(<App />);
    const handler = appStateHandler();

    act(() => handler('active'));
    expect(setup).toHaveBeenCalledTimes(1);
    expect(validate).toHaveBeenCalledTimes(1);
    expect(setup.mock.invocationCallOrder[0]).toBeLessThan(validate.mock.invocationCallOrder[0]);

    act(() => handler('active'));
    act(() => handler('background'));
    expect(validate).toHaveBeenCalledTimes(1);
    act(() => handler('active'));
    expect(validate).toHaveBeenCalledTimes(2);

    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0].value;
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('App: the collection-point picker', () => {
  it('covers the tabs of a signed-in user without a point, and the back button leaves it', async () => {
    signIn();
    render(<App />);
    expect(screen.getByTestId('select-collection-point-model')).toBeTruthy();
    act(() => modalHolding('select-collection-point-model')!.props.onRequestClose());
    expect(screen.getByTestId('select-collection-point-model')).toBeTruthy();
  });

  it.each([
    ['a point is stored', () => context.settings.setupCollectionPoint(collectionPoint())],
    ['the profile is still loading', () => (context.profile.loadingDetails = true)],
  ])('stays away while %s', (_, arrange) => {
    signIn();
    act(() => runInAction(arrange));
    render(<App />);
    expect(screen.queryByTestId('select-collection-point-model')).toBeNull();
    expect(screen.getByTestId('tab-collection-point')).toBeTruthy();
  });

  it('goes away once a point is chosen', async () => {
    context.backEnd.on('GET', 'collection-points', () =>
      jsonResponse(200, [{ id: 'p1', name: 'Nørrebro Pakkeshop', orders: [] }]),
    );
    signIn();
    render(<App />);
    fireEvent.press(await screen.findByTestId('collection-point-p1'));
    expect(screen.queryByTestId('select-collection-point-model')).toBeNull();
  });
});

describe('App: the no-internet modal', () => {
  function showOffline() {
    signIn();
    act(() => context.settings.setupCollectionPoint(collectionPoint()));
    render(<App />);
    act(() => runInAction(() => (context.main.showingNoInternet = true)));
  }

  it('shows its texts and both buttons in capitals', () => {
    showOffline();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(
      screen.getByText(
        'This app requires constant connection to the internet to function properly.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(screen.getByText('DISMISS')).toBeTruthy();
  });

  it('re-checks every 2,000 ms and hides itself when the connection is back', async () => {
    context.probe.online = false;
    showOffline();
    act(() => jest.advanceTimersByTime(1999));
    expect(context.probe.calls).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(context.probe.calls).toBe(1);
    expect(screen.getByTestId('no-internet')).toBeTruthy();

    context.probe.online = true;
    await act(async () => jest.advanceTimersByTime(2000));
    expect(context.probe.calls).toBe(2);
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // The repetition died with the modal.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(context.probe.calls).toBe(2);
  });

  it('starts no re-check while one is in flight, and the retry button shows it busy', async () => {
    showOffline();
    context.probe.pending = deferred<boolean>();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(context.probe.calls).toBe(1);
    expect(screen.getByTestId('no-internet-retry').props.accessibilityState).toMatchObject({
      busy: true,
    });

    await act(async () => jest.advanceTimersByTime(6000));
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    expect(context.probe.calls).toBe(1);

    const answer = context.probe.pending;
    context.probe.pending = undefined;
    await act(async () => answer.resolve(false));
    expect(screen.getByTestId('no-internet-retry').props.accessibilityState).toMatchObject({
      busy: false,
    });
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    await waitFor(() => expect(context.probe.calls).toBe(2));
  });

  it.each([
    ['Dismiss', () => fireEvent.press(screen.getByTestId('no-internet-dismiss'))],
    ['the back button', () => act(() => modalHolding('no-internet')!.props.onRequestClose())],
  ])('%s hides it', (_, close) => {
    showOffline();
    close();
    expect(context.main.showingNoInternet).toBe(false);
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });
});

describe('App: the tabs', () => {
  it.each([
    ['com.plixo.collectionpoint', ['collection-point', 'settings']],
    [
      'com.plixo.collectionpoint.debug',
      ['collection-point', 'inbound', 'outbound', 'colli', 'settings'],
    ],
    [
      'com.plixo.collectionpoint.beta',
      ['collection-point', 'inbound', 'outbound', 'colli', 'settings'],
    ],
  ])('a %s build shows the tabs %j, starting on the orders', (bundleIdentifier, tabs) => {
    jest.spyOn(DeviceInfo, 'bundleIdentifier').mockReturnValue(bundleIdentifier);
    signIn();
    act(() => context.settings.setupCollectionPoint(collectionPoint()));
    render(<App />);
    expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual(
      tabs.map((tab) => `tab-${tab}`),
    );
    expect(screen.getByTestId('collection-point-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-collection-point').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
