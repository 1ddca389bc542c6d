import { container } from '@plixo/core';
import type { Disposable } from '@plixo/core/common-types';
import { Toast } from '@plixo/core/utilities';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { mainNavigator } from '../../../app/navigation/mainNavigator';
import type { RootStackParamList } from '../../../app/navigation/routes';
import {
  flush,
  jsonResponse,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { orderJson } from '../../../services/__tests__/fixtures';
import type { RecordingBarcodeCamera } from '../../../services/device/barcode-camera';
import { Order, type ColloJSON } from '../../../services/models';
import { OrderScanService } from '../../../services/order-scan';
import { CollectStackScreen } from '../CollectStackScreen';
import { ScannedColli } from '../scanned-colli';

let context: ShellTestContext;
let camera: RecordingBarcodeCamera;

beforeEach(() => {
  container.remove(OrderScanService);
  context = startServices();
  camera = context.devices.barcodeCamera;
  Toast.current = undefined;
});

afterEach(() => {
  // Stops a fade still running too: its frames would outlive the test.
  Toast.clear();
  jest.restoreAllMocks();
  stopServices(context);
});

const threeColli: ColloJSON[] = [{ barcode: 'A' }, { barcode: 'B' }, { barcode: 'C' }];

/** Opens the flow for an order with these colli, once the camera has its answer. */
async function openFlow(colli: ColloJSON[] = threeColli) {
  const order = new Order(orderJson('1', { colli }));
  context.details.selectedOrder = order;
  render(
    <NavigationContainer>
      <CollectStackScreen />
    </NavigationContainer>,
  );
  await flush();
  return order;
}

function read(barcode: string) {
  act(() => camera.read(barcode));
}

/** The sections on show, each as its title, its count text and its rows' barcodes. */
function sections() {
  return (['not-handled', 'verified', 'manually-verified'] as const).flatMap((key) => {
    const header = screen.queryByTestId(`scanned-colli-${key}`);
    if (!header) return [];
    const rows = screen
      .queryAllByTestId(new RegExp(`^collo-${key}-\\d+-barcode$`))
      .map((row) => row.props.children);
    const [title, count] = within(header)
      .getAllByText(/./)
      .map((text) => text.props.children);
    return [{ key, title, count, rows }];
  });
}

function toast() {
  return (
    Toast.current && {
      title: Toast.current.content.title,
      info: Toast.current.content.info,
      accent: Toast.current.settings.accent,
    }
  );
}

const buzzAndBeep = [
  { kind: 'vibrate', milliseconds: 500 },
  { kind: 'sound', sound: 'beep' },
];

describe('the colli validation', () => {
  it('verifies with a fresh verification of the selected order, found in the container', async () => {
    const order = await openFlow();
    const scan = container.get(OrderScanService);
    expect(scan.order).toBe(order);
    expect(screen.getByText('Validate collo')).toBeTruthy();
    expect(sections()).toEqual([
      { key: 'not-handled', title: 'Not verified', count: '3 colli', rows: ['A', 'B', 'C'] },
    ]);
  });

  it('closes the flow again when no order is selected', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(<NavigationContainer ref={navigation}>{mainNavigator()}</NavigationContainer>);
    act(() => navigation.navigate('cp-collect'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('collectionPoint');
    expect(container.has(OrderScanService)).toBe(false);
  });

  it('hands the camera the symbologies it knows, the automatic flash, and reads', async () => {
    await openFlow();
    expect(camera.previews).toHaveLength(1);
    const [preview] = camera.previews;
    // code39mod43 is no symbology of the camera's own: it reads those codes as code39.
    expect(preview.symbologies).toEqual([
      'code128',
      'code39',
      'code93',
      'ean13',
      'ean8',
      'upc_e',
      'qr',
    ]);
    expect(preview.light).toBe('auto');
    expect(camera.reading).toBe(true);
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
  });

  it('shows a read, a collo ticked off by hand and one left in three sections, each row numbered 1', async () => {
    await openFlow();
    read('A');
    // A went to the top, so B now stands first among the unverified.
    fireEvent.press(screen.getByTestId('collo-not-handled-0'));
    expect(within(screen.getByTestId('collo-menu')).getByText('B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collo-menu-verify'));

    expect(sections()).toEqual([
      { key: 'not-handled', title: 'Not verified', count: '1 colli', rows: ['C'] },
      { key: 'verified', title: 'Verified', count: '1 colli', rows: ['A'] },
      { key: 'manually-verified', title: 'Manually verified', count: '1 colli', rows: ['B'] },
    ]);
    for (const key of ['not-handled', 'verified', 'manually-verified']) {
      expect(within(screen.getByTestId(`collo-${key}-0-info`)).getByText('1')).toBeTruthy();
    }
    expect(screen.queryByTestId('collo-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('validate-colli-continue'));
    expect(
      within(screen.getByTestId('missing-colli')).getByText('1 colli not verified'),
    ).toBeTruthy();
    expect(screen.getByText('Please verify all colli to continue')).toBeTruthy();
    expect(screen.getAllByTestId(/^unverified-collo-/)).toHaveLength(1);
    expect(screen.queryByTestId('collect-screen')).toBeNull();
  });

  it('buzzes and beeps once for a verifying read, moves the collo up with its toast, and drops the repeat', async () => {
    await openFlow();
    read('C');
    expect(context.devices.feedback.events).toEqual(buzzAndBeep);
    expect(sections()[1]).toEqual({
      key: 'verified',
      title: 'Verified',
      count: '1 colli',
      rows: ['C'],
    });
    expect(toast()).toEqual({ title: 'C', info: 'Verified', accent: 'positive' });

    const shown = Toast.current;
    read('C');
    expect(context.devices.feedback.events).toEqual(buzzAndBeep);
    expect(Toast.current).toBe(shown);
    expect(screen.queryByTestId('collo-menu')).toBeNull();
  });

  it('tells once that a code is not in the order, and changes nothing', async () => {
    await openFlow();
    read('552826304');
    expect(toast()).toEqual({
      title: 'Not found',
      info: 'Barcode 552826304 is not found in this order',
      accent: 'negative',
    });
    const shown = Toast.current;
    read('552826304');
    expect(Toast.current).toBe(shown);
    expect(context.devices.feedback.events).toEqual([]);
    expect(sections()).toHaveLength(1);
  });

  it('opens the menu of a verified collo that the camera reads again; "Collo is not verified" sets it back', async () => {
    await openFlow();
    read('A');
    read('B');
    read('A');
    const menu = screen.getByTestId('collo-menu');
    expect(within(menu).getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('collo-menu-verify')).toBeNull();

    fireEvent.press(screen.getByTestId('collo-menu-not-verified'));
    expect(screen.queryByTestId('collo-menu')).toBeNull();
    expect(sections()).toEqual([
      { key: 'not-handled', title: 'Not verified', count: '2 colli', rows: ['A', 'C'] },
      { key: 'verified', title: 'Verified', count: '1 colli', rows: ['B'] },
    ]);
    expect(toast()).toEqual({ title: 'A', info: 'Not verified', accent: 'neutral' });
  });

  it('closes the menu by its close button without changing the collo', async () => {
    await openFlow();
    fireEvent.press(screen.getByTestId('collo-not-handled-0'));
    fireEvent.press(screen.getByTestId('collo-menu-close'));
    expect(screen.queryByTestId('collo-menu')).toBeNull();
    expect(sections()[0].rows).toEqual(['A', 'B', 'C']);
  });

  it('goes straight on for an order without colli', async () => {
    await openFlow([]);
    expect(sections()).toEqual([]);
    fireEvent.press(screen.getByTestId('validate-colli-continue'));
    expect(await screen.findByTestId('collect-screen')).toBeTruthy();
    expect(screen.queryByTestId('missing-colli')).toBeNull();
  });

  it('reads on behind the blocking list, which stays open at 0 until closed; then Continue goes on', async () => {
    await openFlow([{ barcode: 'A' }]);
    fireEvent.press(screen.getByTestId('validate-colli-continue'));
    read('A');

    expect(
      within(screen.getByTestId('missing-colli')).getByText('0 colli not verified'),
    ).toBeTruthy();
    expect(screen.queryAllByTestId(/^unverified-collo-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('missing-colli-done'));
    expect(screen.queryByTestId('missing-colli')).toBeNull();

    fireEvent.press(screen.getByTestId('validate-colli-continue'));
    expect(await screen.findByTestId('collect-screen')).toBeTruthy();
  });

  it('opens the menu from a row of the blocking list; "Verify collo" puts it on top of "Manually verified"', async () => {
    const order = await openFlow();
    fireEvent.press(screen.getByTestId('collo-not-handled-1'));
    fireEvent.press(screen.getByTestId('collo-menu-verify'));
    fireEvent.press(screen.getByTestId('validate-colli-continue'));

    fireEvent.press(screen.getByTestId(`unverified-collo-${order.colli[2].key}`));
    expect(screen.queryByTestId('missing-colli')).toBeNull();
    expect(within(screen.getByTestId('collo-menu')).getByText('C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collo-menu-verify'));

    expect(sections()).toEqual([
      { key: 'not-handled', title: 'Not verified', count: '1 colli', rows: ['A'] },
      { key: 'manually-verified', title: 'Manually verified', count: '2 colli', rows: ['C', 'B'] },
    ]);
    expect(toast()).toEqual({ title: 'C', info: 'Manually verified', accent: 'attention' });
  });

  it('shows two colli with one barcode as two rows', async () => {
    await openFlow([
      { barcode: 'X', weight: 1 },
      { barcode: 'X', weight: 2 },
    ]);
    read('X');
    expect(sections()).toEqual([
      { key: 'not-handled', title: 'Not verified', count: '1 colli', rows: ['X'] },
      { key: 'verified', title: 'Verified', count: '1 colli', rows: ['X'] },
    ]);
    expect(screen.getByTestId('collo-not-handled-0-weight').props.children).toBe('2 kg');
    expect(screen.getByTestId('collo-verified-0-weight').props.children).toBe('1 kg');
  });

  it.each<[string, ColloJSON, string | undefined, string | undefined]>([
    ['a weight with decimals, rounded up', { barcode: 'A', weight: 41.274 }, '42 kg', undefined],
    ['a whole weight', { barcode: 'A', weight: 3 }, '3 kg', undefined],
    ['weight 0', { barcode: 'A', weight: 0 }, undefined, undefined],
    ['no weight', { barcode: 'A' }, undefined, undefined],
    [
      'dimensions in metres',
      { barcode: 'A', dimensions: { width: 0.255, height: 0.5, length: 1 } },
      undefined,
      '26 x 50 x 100 cm',
    ],
    ['no dimensions', { barcode: 'A', dimensions: null }, undefined, undefined],
  ])('writes %s', async (_, collo, weight, dimensions) => {
    await openFlow([collo]);
    expect(screen.queryByTestId('collo-not-handled-0-weight')?.props.children).toBe(weight);
    expect(screen.queryByTestId('collo-not-handled-0-dimensions')?.props.children).toBe(dimensions);
  });
});

describe('the verification camera', () => {
  it('reads nothing while the hand-over screen lies over it, and reads again once back', async () => {
    const order = await openFlow([{ barcode: 'A' }, { barcode: 'B' }]);
    fireEvent.press(screen.getByTestId('collo-not-handled-0'));
    fireEvent.press(screen.getByTestId('collo-menu-verify'));
    fireEvent.press(screen.getByTestId('collo-not-handled-0'));
    fireEvent.press(screen.getByTestId('collo-menu-verify'));
    fireEvent.press(screen.getByTestId('validate-colli-continue'));
    await screen.findByTestId('collect-screen');
    const events = context.devices.feedback.events.length;

    read('A');
    expect(camera.delivered).toEqual([]);
    expect(order.colli.map((collo) => collo.verificationMethod)).toEqual(['selected', 'selected']);
    expect(container.get(OrderScanService).colloSelected).toBeUndefined();
    expect(context.devices.feedback.events).toHaveLength(events);

    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(screen.queryByTestId('collect-screen')).toBeNull();
    read('A');
    expect(within(screen.getByTestId('collo-menu')).getByText('A')).toBeTruthy();
  });

  it('reads nothing while the app is in the background', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const order = await openFlow([{ barcode: 'A' }]);

    act(() => onChange!('background'));
    read('A');
    expect(order.colli[0].verificationMethod).toBeUndefined();

    act(() => onChange!('active'));
    read('A');
    expect(order.colli[0].verificationMethod).toBe('scanned');
  });

  it('shows why there is no picture when the camera is refused', async () => {
    camera.granted = false;
    await openFlow();
    expect(screen.getByTestId('validate-colli-camera-refused-title').props.children).toBe(
      'Permission denied',
    );
    expect(screen.getByTestId('validate-colli-camera-refused-description').props.children).toBe(
      'You can change permissions in the app settings',
    );
    expect(camera.previews).toEqual([]);
    // Verifying by hand still works.
    fireEvent.press(screen.getByTestId('collo-not-handled-0'));
    fireEvent.press(screen.getByTestId('collo-menu-verify'));
    expect(sections()[1].key).toBe('manually-verified');
  });

  it('lets a sign-out forget the verification and its notice, and takes its step out when the screen goes', async () => {
    context.backEnd.on('GET', 'identity/unauthenticate', () => jsonResponse(200, {}));
    const addStep = jest.spyOn(context.profile.signOutSteps, 'add');
    const order = await openFlow();
    const step = addStep.mock.results[0].value as Disposable;
    read('A');
    expect(toast()?.title).toBe('A');
    expect(container.get(OrderScanService).order.contact).toBe(order.contact);

    await act(() => context.profile.logout());

    expect(container.has(OrderScanService)).toBe(false);
    expect(Toast.current).toBeUndefined();
    expect(step.disposed).toBe(false);

    screen.unmount();
    expect(step.disposed).toBe(true);
  });

  it('takes the verification out of the container when the flow closes, keeping the marks on the colli', async () => {
    const order = await openFlow();
    read('A');
    expect(container.get(OrderScanService).order).toBe(order);

    screen.unmount();

    expect(container.has(OrderScanService)).toBe(false);
    expect(order.colli[0].verificationMethod).toBe('scanned');
  });
});

describe('the colli list on the hand-over screen', () => {
  it('shows the same sections read-only', () => {
    const order = new Order(orderJson('1', { colli: threeColli }));
    const scan = container.add(new OrderScanService(order));
    scan.updateStatus(order.colli[1], 'selected');
    render(<ScannedColli active={false} />);

    fireEvent.press(screen.getByTestId('collo-not-handled-0'));
    expect(scan.colloSelected).toBeUndefined();
    expect(sections()).toEqual([
      { key: 'not-handled', title: 'Not verified', count: '2 colli', rows: ['A', 'C'] },
      { key: 'manually-verified', title: 'Manually verified', count: '1 colli', rows: ['B'] },
    ]);
  });
});
