import { accentColor, type Accent } from '@plixo/core/common-types';
import { DeviceInfo } from '@plixo/core/environment';
import { AlertStore, Toast } from '@plixo/core/utilities';
import { SharedIconImages } from '@plixo/shared';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import {
  currentAlert,
  flush,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { mainNavigator } from '../../../app/navigation/mainNavigator';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { collectionPoint } from '../../../services/__tests__/fixtures';
import type { RecordingBarcodeCamera } from '../../../services/device/barcode-camera';
import { answerPrompt, lookups, recordLookups, scanned } from './scannerFixtures';

const navigation = createNavigationContainerRef<RootStackParamList>();
let context: ShellTestContext;
let camera: RecordingBarcodeCamera;
let warn: jest.SpyInstance;

beforeEach(() => {
  context = startServices({ fakeTimers: true });
  camera = context.devices.barcodeCamera;
  // The scanner tab is there outside production only.
  jest.spyOn(DeviceInfo, 'bundleIdentifier').mockReturnValue('com.plixo.collectionpoint.debug');
  warn = recordLookups();
  // The analytics events of the camera switch-off and the cancelled lookup.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Toast.current = undefined;
});

afterEach(() => {
  // Stops a fade still running too: its frames would outlive the test.
  Toast.clear();
  jest.restoreAllMocks();
  stopServices(context);
});

/** Opens the scanner tab, with the device bound to a collection point unless told otherwise. */
async function openScanner({ point = true } = {}) {
  if (point) context.settings.setupCollectionPoint(collectionPoint());
  render(<NavigationContainer ref={navigation}>{mainNavigator()}</NavigationContainer>);
  act(() => navigation.navigate('tabbar', { screen: 'colli' }));
  await flush();
}

async function showTab(tab: 'colli' | 'collection-point') {
  act(() => navigation.navigate('tabbar', { screen: tab }));
  await flush();
}

function read(barcode: string) {
  act(() => camera.read(barcode));
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** The camera strip: the reading camera, the activate panel, or nothing while the sheet shows. */
function cameraArea() {
  if (camera.reading) return 'camera';
  if (screen.queryByTestId('scanner-enable-camera')) return 'panel';
  return 'nothing';
}

function sheetTitle() {
  return screen.getByTestId('colli-scanned-title').props.children;
}

function historyRows() {
  return screen.queryAllByTestId(/^scanned-\d+-barcode$/).map((row) => row.props.children);
}

function torchPicture() {
  return within(screen.getByTestId('scanner-torch')).UNSAFE_getByType(Image).props.source;
}

const buzzAndBeep = [
  { kind: 'vibrate', milliseconds: 500 },
  { kind: 'sound', sound: 'beep' },
];

describe('the scanner screen', () => {
  it('shows no bar and only the activate panel without a collection point, and its button cannot help', async () => {
    await openScanner({ point: false });
    expect(screen.queryByTestId('scanner-info-bar')).toBeNull();
    expect(cameraArea()).toBe('panel');
    expect(screen.getByText('Camera disabled to save battery')).toBeTruthy();

    await press('scanner-enable-camera-button');
    expect(cameraArea()).toBe('panel');
    expect(camera.previews).toEqual([]);
  });

  it('reads with the chosen symbologies that the camera knows, the torch off, under the frame', async () => {
    await openScanner();
    expect(cameraArea()).toBe('camera');
    expect(camera.previews).toHaveLength(1);
    expect(camera.previews[0]).toMatchObject({
      // code39mod43 reads as code39, so the camera is not handed that name.
      symbologies: ['code128', 'code39', 'code93', 'ean13', 'ean8', 'upc_e', 'qr'],
      light: 'off',
    });
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
    expect(torchPicture()).toBe(SharedIconImages.flashlightOff);
  });

  it('opens the sheet once for a burst of reads, with one buzz, one beep and one lookup, and no camera meanwhile', async () => {
    await openScanner();
    act(() => {
      camera.read('552826304');
      camera.read('552826304');
      camera.read('552826304');
    });

    expect(sheetTitle()).toBe('552826304');
    expect(screen.getByTestId('colli-scanned-loading')).toBeTruthy();
    expect(context.devices.feedback.events).toEqual(buzzAndBeep);
    expect(lookups(warn)).toEqual(['552826304']);
    expect(cameraArea()).toBe('nothing');
    // No lookup answers, so nothing reaches the history.
    expect(screen.getByText('No scanned colli')).toBeTruthy();

    await press('colli-scanned-close');
    expect(screen.queryByTestId('colli-scanned')).toBeNull();
    expect(cameraArea()).toBe('camera');
    read('552826304');
    expect(lookups(warn)).toEqual(['552826304', '552826304']);
  });

  it('closes the sheet by the back action, asking first while a lookup runs', async () => {
    await openScanner();
    read('552826304');
    fireEvent(screen.getByTestId('colli-scanned-modal'), 'requestClose');
    await flush();
    expect(screen.queryByTestId('colli-scanned')).toBeNull();

    read('552826304');
    act(() => runInAction(() => (context.scanner.singleColliStatus = 'loading')));
    fireEvent(screen.getByTestId('colli-scanned-modal'), 'requestClose');
    expect(currentAlert()?.title).toBe('Cancel sending of colli barcode');
    await pressAlertButton('Dismiss');
    expect(screen.getByTestId('colli-scanned')).toBeTruthy();
  });

  it('reads only while its tab is in front, and reads again once back', async () => {
    await openScanner();
    await showTab('collection-point');
    expect(camera.reading).toBe(false);
    read('552826304');
    expect(context.scanner.scanningSingleColli).toBe(false);
    expect(context.devices.feedback.events).toEqual([]);

    await showTab('colli');
    expect(cameraArea()).toBe('camera');
    read('552826304');
    expect(context.scanner.scanningSingleColli).toBe(true);
  });

  it('asks for the camera once a visit: the sheet, a question or the switch-off only take the picture down', async () => {
    camera.granted = false;
    await openScanner();
    expect(screen.getByText('Permission denied')).toBeTruthy();

    await press('scanner-type-barcode');
    answerPrompt('Check barcode', '1234');
    await press('colli-scanned-close');
    await press('scanner-clear');
    await pressAlertButton('Dismiss');
    act(() => jest.advanceTimersByTime(35_000));
    await press('scanner-enable-camera-button');

    expect(camera.prepareCalls).toBe(1);
    expect(screen.getByText('Permission denied')).toBeTruthy();
  });

  describe('the history', () => {
    it('is empty at first: the empty state and no header', async () => {
      await openScanner();
      expect(screen.getByText('No scanned colli')).toBeTruthy();
      expect(
        screen.getByText(
          'Scanned colli will be shown here. To clear list touch the trash-bin in the upper left corner.',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('scanner-history-header')).toBeNull();
    });

    it('lists the results newest first, numbered from 1, under their count', async () => {
      jest.setSystemTime(new Date(2024, 2, 5, 15, 4, 9));
      const older = scanned('111111', 'not-found');
      const newer = scanned('222222', 'assigned-to-route', {
        route: { reference: 'R-1024', stopReference: '7' },
      });
      context.scanner.colliScanned = [newer, older];
      await openScanner();

      expect(
        within(screen.getByTestId('scanner-history-header')).getByText('2 colli'),
      ).toBeTruthy();
      expect(
        within(screen.getByTestId('scanner-history-header')).getByText('Scanned'),
      ).toBeTruthy();
      expect(screen.queryByText('No scanned colli')).toBeNull();
      expect(historyRows()).toEqual(['222222', '111111']);
      const row = (index: number, part: string) =>
        screen.getByTestId(`scanned-${index}-${part}`).props.children;
      expect([row(0, 'order'), row(0, 'status'), row(0, 'time')]).toEqual([
        'order-222222',
        'Route R-1024 stop 7',
        '03:04:09',
      ]);
      expect(row(1, 'status')).toBe('Not found');
      expect(within(screen.getByTestId('scanned-0-info')).getByText('1')).toBeTruthy();
      expect(within(screen.getByTestId('scanned-1-info')).getByText('2')).toBeTruthy();
    });

    it.each<[string, Accent]>([
      ['assigned-to-route', 'positive'],
      ['not-assigned-to-route', 'neutral'],
      ['not-found', 'negative'],
      ['wrong-depot', 'negative'],
      ['lost', 'neutral'],
    ])('marks a %s result %s', async (status, accent) => {
      context.scanner.colliScanned = [scanned('111111', status)];
      await openScanner();
      const bar = StyleSheet.flatten(screen.getByTestId('scanned-0-accent').props.style);
      expect(bar.backgroundColor).toBe(accentColor(accent));
    });

    it('says "Route -- stop --" for a collo on a route that the answer does not name', async () => {
      context.scanner.colliScanned = [scanned('111111', 'assigned-to-route', { route: null })];
      await openScanner();
      expect(screen.getByTestId('scanned-0-status').props.children).toBe('Route -- stop --');
    });

    it('reads a row again when it is tapped: buzz, beep and the sheet for its barcode', async () => {
      context.scanner.colliScanned = [scanned('111111'), scanned('222222')];
      await openScanner();
      await press('scanned-1');
      expect(context.devices.feedback.events).toEqual(buzzAndBeep);
      expect(sheetTitle()).toBe('222222');
      expect(lookups(warn)).toEqual(['222222']);
    });

    it.each([
      [100, true],
      [99, false],
    ])('of %i results warns on the first show: %s', async (count, warns) => {
      context.scanner.colliScanned = Array.from({ length: count }, (_, index) =>
        scanned(String(100000 + index)),
      );
      await openScanner();
      expect(Toast.current && { ...Toast.current.content, ...Toast.current.settings }).toEqual(
        warns
          ? {
              title: 'The app can perform worse with many items in the history.',
              timing: 'short',
              accent: 'negative',
            }
          : undefined,
      );

      Toast.current = undefined;
      await showTab('collection-point');
      await showTab('colli');
      expect(Toast.current).toBeUndefined();
    });

    it('is cleared only on "Clear list"; the camera is off while the question shows', async () => {
      context.scanner.colliScanned = [scanned('111111'), scanned('222222')];
      await openScanner();

      await press('scanner-clear');
      expect(currentAlert()).toMatchObject({
        title: 'Are you sure you want to clear this list?',
        message: 'Data is stored on our server. This will only clear the list in the app.',
      });
      expect(cameraArea()).toBe('panel');
      await pressAlertButton('Dismiss');
      expect(historyRows()).toEqual(['111111', '222222']);
      expect(cameraArea()).toBe('camera');

      await press('scanner-clear');
      await pressAlertButton('Clear list');
      expect(historyRows()).toEqual([]);
      expect(screen.getByText('No scanned colli')).toBeTruthy();
      expect(cameraArea()).toBe('camera');
    });
  });

  describe('the typed barcode', () => {
    it('of 3 characters is refused, and the camera stays off until activated', async () => {
      await openScanner();
      await press('scanner-type-barcode');
      expect(currentAlert()?.title).toBe('Type in barcode');
      expect(currentAlert()?.message).toBeUndefined();
      expect(cameraArea()).toBe('panel');

      answerPrompt('Check barcode', '123');
      expect(currentAlert()).toMatchObject({
        title: 'Barcodes are minimum 4 characters',
        buttons: [{ text: 'OK' }],
      });
      await pressAlertButton('OK');
      expect(cameraArea()).toBe('panel');
      expect(context.devices.feedback.events).toEqual([]);
      expect(lookups(warn)).toEqual([]);

      await press('scanner-enable-camera-button');
      expect(cameraArea()).toBe('camera');
    });

    it('of 4 characters is looked up with the feedback, in the sheet', async () => {
      await openScanner();
      await press('scanner-type-barcode');
      answerPrompt('Check barcode', '1234');
      await flush();
      expect(AlertStore.current).toBeUndefined();
      expect(context.devices.feedback.events).toEqual(buzzAndBeep);
      expect(sheetTitle()).toBe('1234');
      expect(screen.getByTestId('colli-scanned-loading-barcode').props.children).toBe('1234');
    });
  });

  describe('the camera switch-off', () => {
    it('shows the panel 35,000 ms after the last start; Activate and a new focus bring the camera back, a read does not', async () => {
      await openScanner();
      act(() => jest.advanceTimersByTime(34_999));
      expect(cameraArea()).toBe('camera');
      act(() => jest.advanceTimersByTime(1));
      expect(cameraArea()).toBe('panel');
      expect(screen.getByText('Or pick up the phone to activate')).toBeTruthy();

      await press('scanner-enable-camera-button');
      expect(cameraArea()).toBe('camera');
      act(() => jest.advanceTimersByTime(20_000));
      read('552826304');
      await press('colli-scanned-close');
      act(() => jest.advanceTimersByTime(15_000));
      expect(cameraArea()).toBe('panel');

      await showTab('collection-point');
      await showTab('colli');
      expect(cameraArea()).toBe('camera');
      act(() => jest.advanceTimersByTime(34_999));
      expect(cameraArea()).toBe('camera');
    });

    it('does not mention the phone when switch-off is turned off', async () => {
      runInAction(() => (context.settings.disableCameraWhenInactive = false));
      await openScanner({ point: false });
      expect(screen.queryByTestId('scanner-enable-camera-motion')).toBeNull();
    });

    it('brings the camera back with the torch, whose picture follows the mode', async () => {
      await openScanner();
      act(() => jest.advanceTimersByTime(35_000));
      expect(cameraArea()).toBe('panel');

      await press('scanner-torch');
      expect(cameraArea()).toBe('camera');
      expect(camera.previews[0].light).toBe('torch');
      expect(torchPicture()).toBe(SharedIconImages.flashlightOn);

      await press('scanner-torch');
      expect(camera.previews[0].light).toBe('off');
      expect(torchPicture()).toBe(SharedIconImages.flashlightOff);
    });
  });

  describe('the bar above the camera', () => {
    it('names the point and counts the preloaded colli, or says that they download', async () => {
      context.scanner.colliCache = [scanned('111111'), scanned('222222')];
      await openScanner();
      const bar = within(screen.getByTestId('scanner-info-bar'));
      expect(bar.getByText('Nørrebro Pakkeshop')).toBeTruthy();
      expect(bar.getByText('2 preloaded colli')).toBeTruthy();

      act(() => runInAction(() => (context.scanner.loadingCache = true)));
      expect(bar.getByText('Downloading colli')).toBeTruthy();
      expect(bar.queryByText('2 preloaded colli')).toBeNull();
    });

    it('asks to change the distribution center, and changes nothing either way', async () => {
      context.scanner.colliScanned = [scanned('111111')];
      await openScanner();
      await press('scanner-info-bar-depot');
      expect(currentAlert()).toMatchObject({
        title: 'Change distribution center?',
        message:
          'By changing distribution center the app will reset any scanned colli and download a new cache',
        buttons: [{ text: 'Change distribution center' }, { text: 'Dismiss' }],
      });
      await pressAlertButton('Change distribution center');
      expect(historyRows()).toEqual(['111111']);
      expect(context.settings.collectionPoint?.name).toBe('Nørrebro Pakkeshop');
    });

    // No download exists behind it: "Download" only empties the cache.
    it('downloads the cache anew on "Download" only', async () => {
      context.scanner.colliCache = [scanned('111111')];
      await openScanner();
      await press('scanner-info-bar-cache');
      expect(currentAlert()?.title).toBe('Download new colli?');
      expect(currentAlert()?.message).toBeUndefined();
      await pressAlertButton('Dismiss');
      expect(screen.getByText('1 preloaded colli')).toBeTruthy();

      await press('scanner-info-bar-cache');
      await pressAlertButton('Download');
      expect(screen.getByText('0 preloaded colli')).toBeTruthy();
    });
  });
});
