import { Localization } from '@plixo/core';
import { DeviceInfo } from '@plixo/core/environment';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  authorizeAnswer,
  currentAlert,
  jsonResponse,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { Version } from '../components/version/Version';
import { versionText } from '../components/version/versionText';
import { settingStack } from '../settingStack';

let context: ShellTestContext;

beforeEach(() => {
  context = startServices();
});

afterEach(() => {
  jest.restoreAllMocks();
  stopServices(context);
});

function renderSettings() {
  return render(<NavigationContainer>{settingStack()}</NavigationContainer>);
}

describe('the version line', () => {
  it('reads "Version 2.1.0 (57)" for version 2.1.0, build 57', () => {
    jest.spyOn(DeviceInfo, 'appVersion').mockReturnValue('2.1.0');
    jest.spyOn(DeviceInfo, 'buildNumber').mockReturnValue('57');
    render(<Version />);
    expect(screen.getByTestId('profile-version').props.children).toBe('Version 2.1.0 (57)');
  });

  it('fills every placeholder in any mix of letter case, and nothing else', () => {
    jest
      .spyOn(Localization, 'string')
      .mockReturnValue('{Version} / {VERSION} build {Build_Number} {build} {version');
    expect(versionText('3.0.1', '$&9')).toBe('3.0.1 / 3.0.1 build $&9 {build} {version');
  });
});

describe('the settings stack', () => {
  it('shows the keep-awake value itself and, without a point, a row with only "Change"', () => {
    renderSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('Collection points')).toBeTruthy();
    expect(screen.getByTestId('settings-keep-awake-info').props.children).toBe('in-use');
    expect(screen.getByTestId('settings-collection-point-title').props.children).toBe('');
    expect(screen.getByTestId('settings-collection-point-info').props.children).toBe('Change');
    // The root of a tab's stack has nothing on the left.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('checks the current mode, sets a chosen one and goes back, also for the one already set', async () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-keep-awake'));
    await screen.findByTestId('keep-alive-screen');
    expect(screen.getByText('Keep app awake', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('keep-awake-in-use').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('keep-awake-never').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('keep-awake-never'));
    await waitFor(() => expect(screen.queryByTestId('keep-alive-screen')).toBeNull());
    expect(context.settings.keepAwake).toBe('never');
    expect(screen.getByTestId('settings-keep-awake-info').props.children).toBe('never');

    fireEvent.press(screen.getByTestId('settings-keep-awake'));
    fireEvent.press(await screen.findByTestId('keep-awake-never'));
    await waitFor(() => expect(screen.queryByTestId('keep-alive-screen')).toBeNull());
    expect(context.settings.keepAwake).toBe('never');
  });

  it('changes the collection point on "change-cp" and shows the new name after going back', async () => {
    context.backEnd.on('GET', 'collection-points', () =>
      jsonResponse(200, [{ id: 'p9', name: 'Vesterbro Kiosk', orders: [] }]),
    );
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-collection-point'));
    expect(await screen.findByText('Change collection point')).toBeTruthy();
    expect(screen.queryByText('Select collection point')).toBeNull();

    fireEvent.press(await screen.findByTestId('collection-point-p9'));
    await waitFor(() => expect(screen.queryByTestId('select-collection-point-inline')).toBeNull());
    expect(screen.getByTestId('settings-collection-point-title').props.children).toBe(
      'Vesterbro Kiosk',
    );
    expect(context.settings.collectionPoint?.id).toBe('p9');
  });

  it('asks before signing out; Dismiss changes nothing, Logout signs out', async () => {
    const logout = jest.spyOn(context.profile, 'logout').mockResolvedValue();
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(currentAlert()?.title).toBe('LOG OUT');
    expect(currentAlert()?.message).toBe('Are you sure you want to log out?');
    expect(currentAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Dismiss', 'cancel'],
      ['Logout', undefined],
    ]);

    await pressAlertButton('Dismiss');
    expect(logout).not.toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();

    fireEvent.press(screen.getByTestId('settings-logout'));
    await pressAlertButton('Logout');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the current shape',
      authorizeAnswer(),
      ['Anne Hansen', 'anne@shop.dk', 'Nørrebro Pakkeshop ApS'],
    ],
    [
      'the older shape',
      {
        accessToken: 'x',
        refreshToken: 'y',
        id: 7,
        username: 'kiosk@shop.dk',
        companyName: 'Kiosken ApS',
        companyId: 'c-1',
      },
      ['kiosk@shop.dk', 'kiosk@shop.dk', 'Kiosken ApS'],
    ],
  ])('shows the profile of %s from the header button', async (_, answer, fields) => {
    act(() => context.profile.updateProfile(answer));
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-profile'));
    await screen.findByTestId('profile-screen');
    expect(
      ['profile-name', 'profile-email', 'profile-organization'].map(
        (id) => screen.getByTestId(id).props.value,
      ),
    ).toEqual(fields);
    expect(screen.getByTestId('profile-name').props.editable).toBe(false);
  });

  it('shows empty profile fields without a profile', async () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-profile'));
    await screen.findByTestId('profile-screen');
    expect(screen.getByTestId('profile-email').props.value).toBe('');
  });
});
