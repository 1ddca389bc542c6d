import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flush } from '../../../../app/__tests__/shellFixtures';
import { RecordingBarcodeCamera } from '../../../../services/device/barcode-camera';
import { setDeviceFacilities } from '../../../../services/device';
import { testDevices } from '../../../../services/__tests__/fixtures';
import { BarcodeCameraView } from '../BarcodeCameraView';

const Stack = createStackNavigator();
let camera: RecordingBarcodeCamera;

beforeEach(() => {
  const devices = testDevices();
  camera = devices.barcodeCamera;
  setDeviceFacilities(devices);
});

afterEach(() => setDeviceFacilities(undefined));

interface Switches {
  reading: boolean;
  previewing?: boolean;
}

async function show(props: Switches & { onRead: (data: string) => void }) {
  const view = ({ reading, previewing }: Switches) => (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="scan">
          {() => (
            <BarcodeCameraView
              symbologies={['qr', 'code39mod43']}
              light="torch"
              reading={reading}
              previewing={previewing}
              onRead={props.onRead}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const rendered = render(view(props));
  await flush();
  return (switches: Switches) => rendered.rerender(view(switches));
}

describe('the barcode camera view', () => {
  it('asks once, then shows the preview under the frame with the light asked for', async () => {
    await show({ reading: true, onRead: jest.fn() });
    expect(camera.prepareCalls).toBe(1);
    expect(screen.getByTestId('barcode-camera-preview')).toBeTruthy();
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
    expect(camera.previews).toMatchObject([{ symbologies: ['qr'], light: 'torch' }]);
  });

  it("keeps the preview but stops reading while its caller's switch is off", async () => {
    const onRead = jest.fn();
    const setReading = await show({ reading: false, onRead });
    act(() => camera.read('370001'));
    expect(screen.getByTestId('barcode-camera-preview')).toBeTruthy();
    expect(onRead).not.toHaveBeenCalled();

    setReading({ reading: true });
    act(() => camera.read('370001'));
    expect(onRead).toHaveBeenCalledWith('370001');
    expect(camera.prepareCalls).toBe(1);
  });

  it('takes the camera down while its caller says so, and brings it back without asking again', async () => {
    const onRead = jest.fn();
    const setSwitches = await show({ reading: true, previewing: false, onRead });
    expect(screen.getByTestId('barcode-camera')).toBeTruthy();
    expect(screen.queryByTestId('barcode-camera-preview')).toBeNull();
    expect(screen.queryByTestId('scanner-overlay')).toBeNull();
    act(() => camera.read('370001'));
    expect(onRead).not.toHaveBeenCalled();

    setSwitches({ reading: true, previewing: true });
    act(() => camera.read('370001'));
    expect(onRead).toHaveBeenCalledWith('370001');
    expect(camera.prepareCalls).toBe(1);
  });
});
