import { render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';

import { cameraSymbologies, readableSymbologies } from '../BarcodeCamera';
import { decoderOverrides } from '../decoder.web';
import { expoBarcodeCamera } from '../ExpoBarcodeCamera';

const mockCameraProps: Record<string, unknown>[] = [];

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: Record<string, unknown>) => {
      mockCameraProps.push(props);
      return <View testID="camera-view" />;
    },
  };
});

const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;

beforeEach(() => {
  mockCameraProps.length = 0;
  requestPermission.mockReset();
});

describe('the symbologies the camera reads', () => {
  it('are exactly those of the browser decoder, which native modules know as well', () => {
    const { ALL_BARCODE_TYPES } = jest.requireActual('expo-camera/build/web/WebBarcodeScanner');
    expect([...cameraSymbologies].sort()).toEqual([...ALL_BARCODE_TYPES].sort());
  });

  it.each([
    [
      ['code128', 'code39', 'code39mod43', 'qr'],
      ['code128', 'code39', 'qr'],
    ],
    [
      ['interleaved2of5', 'itf14', 'datamatrix'],
      ['itf14', 'datamatrix'],
    ],
    [
      ['ean13', 'ean8', 'upc_e'],
      ['ean13', 'ean8', 'upc_e'],
    ],
    [['code39mod43'], []],
  ])('of %j are %j', (requested, readable) => {
    expect(readableSymbologies(requested)).toEqual(readable);
  });
});

describe('the camera through Expo', () => {
  it.each([
    [{ granted: true, status: 'granted' }, true],
    [{ granted: false, status: 'denied' }, false],
  ])('answers the permission %j as %s', async (answer, granted) => {
    requestPermission.mockResolvedValue(answer);
    await expect(expoBarcodeCamera.prepare()).resolves.toBe(granted);
  });

  it('counts a camera that cannot even be asked for as refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('getUserMedia is not available');
    requestPermission.mockRejectedValue(failure);
    await expect(expoBarcodeCamera.prepare()).resolves.toBe(false);
    expect(warn.mock.calls).toEqual([['The camera is not available', failure]]);
  });

  it.each([
    ['auto', { flash: 'auto', enableTorch: false }],
    ['off', { flash: 'off', enableTorch: false }],
    ['torch', { flash: 'off', enableTorch: true }],
  ] as const)('shows the light %s as %j, without sound', async (light, expected) => {
    const { Preview } = expoBarcodeCamera;
    render(<Preview symbologies={['qr']} light={light} />);
    // The camera module arrives after the first draw.
    await screen.findByTestId('camera-view');
    expect(mockCameraProps[0]).toMatchObject({ ...expected, mute: true, facing: 'back' });
    expect(mockCameraProps[0].barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  });

  it('reads only while given a callback, and hands each read to the current one', async () => {
    const { Preview } = expoBarcodeCamera;
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Preview symbologies={['qr']} light="off" />);
    await screen.findByTestId('camera-view');
    expect(mockCameraProps.at(-1)!.onBarcodeScanned).toBeUndefined();

    view.rerender(<Preview symbologies={['qr']} light="off" onRead={first} />);
    const scanned = mockCameraProps.at(-1)!.onBarcodeScanned as (result: unknown) => void;
    view.rerender(<Preview symbologies={['qr']} light="off" onRead={second} />);
    // The browser's scanner keeps calling the callback it started with.
    scanned({ data: '370001', type: 'code128' });

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ data: '370001', type: 'code128' });
  });
});

describe('the browser decoder', () => {
  it("loads its WebAssembly from the app's own origin, and nothing else from elsewhere", () => {
    const location = globalThis.location;
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { origin: 'http://127.0.0.1:4311' },
    });
    try {
      const { locateFile } = decoderOverrides();
      expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
        'http://127.0.0.1:4311/zxing_reader.wasm',
      );
      expect(locateFile('zxing_reader.data', 'https://cdn.example/')).toBe(
        'https://cdn.example/zxing_reader.data',
      );
    } finally {
      Object.defineProperty(globalThis, 'location', { configurable: true, value: location });
    }
  });
});
