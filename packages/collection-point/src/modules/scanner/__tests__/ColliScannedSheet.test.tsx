import { AlertStore, Toast } from '@plixo/core/utilities';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  currentAlert,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { ClipboardError } from '../../../services/device';
import type { ColliLookupJSON, ColliScanned } from '../../../services/models';
import type { SingleColliStatus } from '../../../services/scanner';
import { ColliScannedSheet } from '../colli-scanned/ColliScannedSheet';
import { answerPrompt, scanned } from './scannerFixtures';

let context: ShellTestContext;

beforeEach(() => {
  context = startServices({ fakeTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Toast.current = undefined;
});

afterEach(() => {
  // Stops a fade still running too: its frames would outlive the test.
  Toast.clear();
  jest.restoreAllMocks();
  stopServices(context);
});

/** Opens the sheet as a read of `barcode` would, showing `record` when the lookup gave one. */
function openSheet(
  barcode: string,
  record?: ColliScanned,
  status: SingleColliStatus = record ? 'found' : 'idle',
) {
  runInAction(() => {
    Object.assign(context.scanner, {
      scanningSingleColli: true,
      barcodeBeingSent: barcode,
      colliFound: record,
      singleColliStatus: status,
    });
  });
  render(<ColliScannedSheet />);
}

const onRoute = (answer: Partial<ColliLookupJSON> = {}) =>
  scanned('552826304', 'assigned-to-route', {
    orderId: '223333',
    route: { reference: 'R-1024', stopReference: '7', stopGate: 'B' },
    ...answer,
  });

const text = (testID: string) => screen.getByTestId(testID).props.children;

function toast() {
  return Toast.current && { ...Toast.current.content, ...Toast.current.settings };
}

const states = ['loading', 'error', 'found', 'not-found', 'wrong-depot'].map(
  (state) => `colli-scanned-${state}`,
);

function shownState() {
  return states.filter((testID) => screen.queryByTestId(testID));
}

describe('the result sheet', () => {
  it.each<[string, string | undefined, SingleColliStatus, string, string]>([
    ['no record, no lookup', undefined, 'idle', 'loading', '552826304'],
    ['no record, a lookup running', undefined, 'loading', 'loading', 'Loading...'],
    ['no record, a failed lookup', undefined, 'error', 'error', '552826304'],
    ['no record, "found"', undefined, 'found', 'loading', '552826304'],
    ['a collo on a route', 'assigned-to-route', 'found', 'found', '552826304'],
    ['a collo on a route, refreshing', 'assigned-to-route', 'loading', 'found', 'Loading...'],
    ['a collo not on a route', 'not-assigned-to-route', 'found', 'found', '552826304'],
    ['an unknown barcode', 'not-found', 'found', 'not-found', '552826304'],
    ['an unknown barcode, lookup "error"', 'not-found', 'error', 'not-found', '552826304'],
    ['a collo of another center', 'wrong-depot', 'found', 'wrong-depot', '552826304'],
    ['a status of its own', 'lost', 'found', 'wrong-depot', '552826304'],
  ])('shows %s in the %s state', (_, recordStatus, status, state, title) => {
    openSheet('552826304', recordStatus ? scanned('552826304', recordStatus) : undefined, status);
    expect(shownState()).toEqual([`colli-scanned-${state}`]);
    expect(text('colli-scanned-title')).toBe(title);
  });

  it.each([
    ['552826304', 29.7],
    ['12345678901234', 29.7],
    ['12345678901234567890', 20.79],
    ['1234567890123456789012345678', 14.85],
  ])('sizes the barcode %s at %d in a window 360 wide', (barcode, size) => {
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 360.4 });
    openSheet(barcode);
    const style = StyleSheet.flatten(
      screen.getByTestId('colli-scanned-loading-barcode').props.style,
    );
    expect(style.fontSize).toBeCloseTo(size, 10);
  });

  it('closes from a result through "Return to scanner" and from the loading state through its close button', () => {
    openSheet('552826304', scanned('552826304', 'not-found'));
    fireEvent.press(screen.getByTestId('colli-scanned-return'));
    expect(context.scanner.scanningSingleColli).toBe(false);
    expect(context.scanner.colliFound).toBeUndefined();
    screen.unmount();

    openSheet('552826304');
    fireEvent.press(screen.getByTestId('colli-scanned-close'));
    expect(context.scanner.scanningSingleColli).toBe(false);
  });

  it('asks before it gives up a running lookup', async () => {
    openSheet('552826304', undefined, 'loading');
    fireEvent.press(screen.getByTestId('colli-scanned-backdrop'));
    expect(currentAlert()?.title).toBe('Cancel sending of colli barcode');
    await pressAlertButton('Cancel');
    expect(context.scanner.scanningSingleColli).toBe(false);
  });

  it('offers the way back after a failed lookup', () => {
    openSheet('552826304', undefined, 'error');
    expect(screen.getByText('Unknown error')).toBeTruthy();
    expect(screen.getByText('Unknown error - please try again later.')).toBeTruthy();
    expect(screen.getByTestId('colli-scanned-return')).toBeTruthy();
  });

  describe('a found collo', () => {
    it('on a route shows the route, stop, gate and order, and copies the route reference exactly', async () => {
      openSheet(
        '552826304',
        onRoute({ route: { reference: ' R-1024', stopReference: '7', stopGate: 'B' } }),
      );
      expect(
        ['route', 'stop', 'gate', 'order'].map((part) => text(`colli-scanned-${part}`)),
      ).toEqual([' R-1024', '7', 'B', '223333']);
      expect(screen.getByText('Route reference')).toBeTruthy();
      expect(screen.getByText('Gate')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByTestId('colli-scanned-route')));
      expect(context.devices.clipboard.copied).toEqual([' R-1024']);
      expect(toast()).toEqual({ title: 'Added  R-1024 to clippboard', timing: 'short' });

      await act(async () => fireEvent.press(screen.getByTestId('colli-scanned-order')));
      expect(context.devices.clipboard.copied).toEqual([' R-1024', '223333']);
      expect(toast()?.title).toBe('Added 223333 to clippboard');
    });

    it.each([
      ['an empty gate', ''],
      ['no gate', undefined],
    ])('on a route with %s shows no gate', (_, stopGate) => {
      openSheet(
        '552826304',
        onRoute({ route: { reference: 'R-1024', stopReference: '7', stopGate } }),
      );
      expect(screen.queryByTestId('colli-scanned-gate')).toBeNull();
      expect(screen.queryByText('Gate')).toBeNull();
    });

    it('on a route that the answer does not name shows "--" and copies nothing', async () => {
      openSheet('552826304', onRoute({ route: undefined }));
      expect(text('colli-scanned-route')).toBe('--');
      expect(text('colli-scanned-stop')).toBe('--');
      expect(screen.queryByTestId('colli-scanned-gate')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('colli-scanned-route')));
      expect(context.devices.clipboard.copied).toEqual([]);
      expect(Toast.current).toBeUndefined();
    });

    it('not on a route says so and offers no copying', async () => {
      openSheet('552826304', scanned('552826304', 'not-assigned-to-route', { orderId: '223333' }));
      expect(screen.getByText('Not assigned to route')).toBeTruthy();
      expect(
        screen.getByText(
          'This colli has not yet been assigned to a route. Scan the colli barcode later to check for updated status.',
        ),
      ).toBeTruthy();
      expect(text('colli-scanned-order')).toBe('223333');
      await act(async () => fireEvent.press(screen.getByTestId('colli-scanned-order')));
      expect(context.devices.clipboard.copied).toEqual([]);
    });

    it('tells when the copy failed instead of claiming it', async () => {
      context.devices.clipboard.failWith = new ClipboardError();
      openSheet('552826304', onRoute());
      await act(async () => fireEvent.press(screen.getByTestId('colli-scanned-route')));
      expect(toast()).toEqual({
        title: 'Unknown error',
        info: 'ClipboardError: The text could not be copied to the clipboard.',
        timing: 'long',
        accent: 'attention',
      });
    });

    it('says how old the result is: "right now" below 20 seconds, counted anew every 230 ms', () => {
      jest.setSystemTime(new Date(2024, 2, 5, 15, 0, 0));
      const record = onRoute();
      jest.setSystemTime(new Date(2024, 2, 5, 15, 0, 19, 900));
      openSheet('552826304', record);
      expect(text('colli-scanned-age')).toBe('Updated right now');

      act(() => jest.advanceTimersByTime(229));
      expect(text('colli-scanned-age')).toBe('Updated right now');
      act(() => jest.advanceTimersByTime(1));
      expect(text('colli-scanned-age')).toBe('Updated 20.13 seconds ago');
    });

    it('writes the age in words from 20 seconds on', () => {
      jest.setSystemTime(new Date(2024, 2, 5, 15, 0, 0));
      const record = onRoute();
      jest.setSystemTime(new Date(2024, 2, 5, 15, 0, 20));
      openSheet('552826304', record);
      expect(text('colli-scanned-age')).toBe('Updated 20 seconds ago');
    });

    it.each([
      ['updating', 'Downloading update'],
      ['error', 'Could not update'],
    ] as const)('shows a refresh that is %s', (updating, words) => {
      runInAction(() => (context.scanner.updatingFoundColli = updating));
      openSheet('552826304', onRoute());
      expect(screen.getByText(words)).toBeTruthy();
    });

    it('shows no refresh while none runs', () => {
      openSheet('552826304', onRoute());
      expect(screen.queryByTestId('colli-scanned-updating')).toBeNull();
      expect(screen.queryByTestId('colli-scanned-update-failed')).toBeNull();
    });
  });

  describe('an unknown barcode', () => {
    beforeEach(() => openSheet('552826304', scanned('552826304', 'not-found')));

    function askToAdd() {
      fireEvent.press(screen.getByTestId('colli-scanned-add-to-order'));
      return currentAlert();
    }

    it('asks for the order id, naming the barcode', () => {
      expect(askToAdd()).toMatchObject({
        title: 'Add collo to order',
        message: 'Type in the order id below. This will add the collo to the order (552826304).',
        input: { placeholder: 'TYPE IN ORDER ID' },
        buttons: [{ text: 'Dismiss', style: 'cancel' }, { text: 'Add to order' }],
      });
    });

    it('refuses an order id of 3 characters and adds one of 4', () => {
      const addBarcodeToOrder = jest.spyOn(context.scanner, 'addBarcodeToOrder');
      askToAdd();
      answerPrompt('Add to order', '123');
      expect(currentAlert()).toMatchObject({
        title: "Order id's are minimum 4 characters",
        buttons: [{ text: 'OK' }],
      });
      expect(addBarcodeToOrder).not.toHaveBeenCalled();
      act(() => AlertStore.press(0));

      askToAdd();
      answerPrompt('Add to order', '1234');
      expect(currentAlert()).toBeUndefined();
      expect(addBarcodeToOrder).toHaveBeenCalledWith('1234');
    });

    it('waits with the button while the barcode is being added, naming the order', () => {
      expect(screen.queryByTestId('colli-scanned-adding')).toBeNull();
      act(() => runInAction(() => (context.scanner.addingOrderId = '1234')));
      expect(text('colli-scanned-adding')).toBe('Adding to order id "1234"');
      const button = screen.getByTestId('colli-scanned-add-to-order');
      expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
      expect(text('colli-scanned-add-to-order-title')).toBe('Loading...');
    });
  });

  describe('a collo of another distribution center', () => {
    const depot = {
      id: 'depot-north',
      ownerId: 'owner-1',
      name: 'North distribution center',
      slotInterval: 30,
    };
    const location = {
      locationId: 'location-north',
      address: { primary: 'Harbour Road 12', secondary: '8000 Aarhus C' },
    };
    const short = 'This colli belongs to another distribution center than your current active one.';

    it.each([
      [
        'with its location',
        { ...depot, location },
        short,
        'North distribution center',
        'Harbour Road 12\n8000 Aarhus C',
      ],
      ['without a location', depot, short, 'North distribution center', undefined],
      [
        'unknown',
        undefined,
        `${short}\n\nUnfortunately could we not find the specific distribution center for this colli.`,
        undefined,
        undefined,
      ],
    ])('%s', async (_, answerDepot, description, name, address) => {
      openSheet(
        '552826304',
        scanned('552826304', 'wrong-depot', { orderId: '223333', depot: answerDepot }),
      );
      expect(text('colli-scanned-wrong-depot-description')).toBe(description);
      expect(screen.queryByTestId('colli-scanned-depot-name')?.props.children).toBe(name);
      expect(screen.queryByTestId('colli-scanned-depot-address')?.props.children).toBe(address);

      await act(async () => fireEvent.press(screen.getByTestId('colli-scanned-order')));
      expect(context.devices.clipboard.copied).toEqual(['223333']);
    });
  });
});
