import { container } from '@plixo/core';
import { accentColor } from '@plixo/core/common-types';
import { DeviceInfo } from '@plixo/core/environment';
import { Toast } from '@plixo/core/utilities';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import type { RecordingBarcodeCamera } from '../../../services/device/barcode-camera';
import { InboundService } from '../../../services/inbound';
import {
  answerInbound,
  appInboundBarcodes,
  appInboundStub,
  delivery,
  refusal,
  shownToast,
} from '../../../services/inbound/__tests__/inboundFixtures';
import { developmentBuild, flatStyle, renderTabs } from '../../orders/__tests__/ordersFixtures';

let context: ShellTestContext;
let camera: RecordingBarcodeCamera;

beforeEach(() => {
  // The stubs are part of the composition outside production only.
  jest.spyOn(DeviceInfo, 'bundleIdentifier').mockReturnValue(developmentBuild);
  context = startServices({ fakeTimers: true });
  camera = context.devices.barcodeCamera;
  Toast.current = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stops a fade still running too: its frames would outlive the test.
  Toast.clear();
  stopServices(context);
  jest.restoreAllMocks();
});

async function passTime(milliseconds: number) {
  await act(() => jest.advanceTimersByTimeAsync(milliseconds));
}

/** From the inbound tab's list into the first delivery. */
async function openDetails(navigation = renderTabs()) {
  act(() => navigation.navigate('tabbar', { screen: 'inbound' }));
  fireEvent.press(screen.getByTestId('inbound-delivery-id-1'));
  // Lets an answer without a wait arrive.
  await passTime(0);
  return navigation;
}

/** The first delivery, once the stub has answered. */
async function openLoaded() {
  const navigation = await openDetails();
  await passTime(2000);
  return navigation;
}

type SectionKey = 'header-not-scanned' | 'header-scanned';

/** The list draws rows beyond its first ten only once it knows how much room it has. */
function drawWholeList() {
  const list = screen.queryByTestId('inbound-colli');
  if (list) {
    const size = { width: 400, height: 2000 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    });
    act(() => jest.advanceTimersByTime(100));
  }
}

/** The sections on show, each as its header's texts and its rows' numbers and barcodes. */
function sections() {
  drawWholeList();
  return (['header-not-scanned', 'header-scanned'] as const).flatMap((key) => {
    if (!screen.queryByTestId(`inbound-${key}`)) return [];
    const title = screen.getByTestId(`inbound-${key}-title`).props.children;
    const description = screen.getByTestId(`inbound-${key}-description`).props.children;
    const rows = screen
      .queryAllByTestId(new RegExp(`^inbound-${key}-\\d+$`))
      .map((row) => [
        String(
          within(screen.getByTestId(`${row.props.testID}-info`)).getByText(/./).props.children,
        ),
        within(row).getByTestId(`${row.props.testID}-barcode`).props.children,
      ]);
    return [{ title, description, rows }];
  });
}

const numbered = (barcodes: readonly string[]) =>
  barcodes.map((barcode, index) => [String(index + 1), barcode]);

function read(code: string) {
  act(() => camera.read(code));
}

function openMenu(section: SectionKey, index: number) {
  drawWholeList();
  fireEvent.press(screen.getByTestId(`inbound-${section}-${index}`));
  return screen.getByTestId('inbound-collo-menu');
}

const [first, second] = appInboundBarcodes;

describe('the delivery details', () => {
  it("shows the loading view for the stub's 2 s, then the camera and nine colli not scanned, numbered 1 to 9", async () => {
    await openDetails();
    expect(within(screen.getByTestId('inbound-details')).getByTestId('loading')).toBeTruthy();
    expect(camera.previews).toEqual([]);
    await passTime(1999);
    expect(screen.getByTestId('loading')).toBeTruthy();

    await passTime(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(sections()).toEqual([
      { title: ' 9 colli ', description: ' Not scanned ', rows: numbered(appInboundBarcodes) },
    ]);
    expect(camera.previews).toMatchObject([
      { symbologies: ['code128', 'code39', 'code93', 'ean13', 'ean8', 'upc_e', 'qr'] },
    ]);
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
    // The stub answered in the app: nothing went to the network.
    expect(context.backEnd.callsTo('GET', 'inbound')).toEqual([]);
  });

  it('moves a read collo to "Scanned", numbered 1 there, and gives one toast for a code held in view', async () => {
    await openLoaded();
    const show = jest.spyOn(Toast, 'show');
    for (let i = 0; i < 4; i++) read(second);

    expect(sections()).toEqual([
      {
        title: ' 8 colli ',
        description: ' Not scanned ',
        rows: numbered(appInboundBarcodes.filter((code) => code !== second)),
      },
      { title: ' 1 colli ', description: ' Scanned ', rows: [['1', second]] },
    ]);
    expect(flatStyle('inbound-header-scanned-0-accent').backgroundColor).toBe(
      accentColor('positive'),
    );
    expect(show).toHaveBeenCalledTimes(1);
    expect(shownToast()).toEqual({ title: 'Scanned collo', info: second, timing: 'short' });
  });

  it('says that a code of no collo is not part of the delivery, and records nothing', async () => {
    await openLoaded();
    read('552826304');
    expect(shownToast()).toEqual({
      title: 'Not part of this delivery',
      info: '552826304',
      timing: 'short',
    });
    expect(sections()).toEqual([
      { title: ' 9 colli ', description: ' Not scanned ', rows: numbered(appInboundBarcodes) },
    ]);
  });

  type Navigation = Awaited<ReturnType<typeof openLoaded>>;
  it.each<[string, (navigation: Navigation) => void, (navigation: Navigation) => void]>([
    [
      'a menu is open',
      () => openMenu('header-not-scanned', 0),
      () => fireEvent.press(screen.getByTestId('inbound-collo-menu-backdrop')),
    ],
    [
      'another tab is in front',
      (navigation) => act(() => navigation.navigate('tabbar', { screen: 'collection-point' })),
      (navigation) => act(() => navigation.navigate('tabbar', { screen: 'inbound' })),
    ],
  ])(
    'takes the camera down while %s, so reads reach no one, and brings it back',
    async (_, away, back) => {
      const navigation = await openLoaded();
      expect(camera.reading).toBe(true);
      away(navigation);
      expect(camera.previews).toEqual([]);
      read(second);
      expect(camera.delivered).toEqual([]);
      expect(Toast.current).toBeUndefined();

      back(navigation);
      expect(screen.queryByTestId('inbound-collo-menu')).toBeNull();
      expect(camera.reading).toBe(true);
      expect(camera.prepareCalls).toBe(1);
      read(second);
      expect(sections()[1]).toMatchObject({ rows: [['1', second]] });
    },
  );

  it('sets a read collo back with "Not scanned", which the camera still on it does not undo; "Scan collo" marks it again', async () => {
    await openLoaded();
    read(first);
    const menu = openMenu('header-scanned', 0);
    expect(within(menu).getByText(first)).toBeTruthy();
    expect(within(menu).getByText('Not scanned')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbound-collo-menu-toggle'));

    expect(screen.queryByTestId('inbound-collo-menu')).toBeNull();
    expect(shownToast()).toEqual({ title: 'Removed collo', info: first, timing: 'short' });
    expect(sections()).toHaveLength(1);
    read(first);
    expect(sections()).toHaveLength(1);

    expect(within(openMenu('header-not-scanned', 0)).getByText('Scan collo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbound-collo-menu-toggle'));
    expect(shownToast()).toEqual({ title: 'Scanned collo', info: first, timing: 'short' });
    expect(sections()[1]).toMatchObject({ rows: [['1', first]] });
  });

  it('closes the menu on "Add deviation" and says it is not there yet, changing nothing else', async () => {
    await openLoaded();
    openMenu('header-not-scanned', 2);
    fireEvent.press(screen.getByTestId('inbound-collo-menu-add-deviation'));
    expect(screen.queryByTestId('inbound-collo-menu')).toBeNull();
    expect(shownToast()).toEqual({ title: 'Not implemented yet', info: undefined, timing: 'long' });
    await passTime(7599);
    expect(shownToast()?.title).toBe('Not implemented yet');
    expect(sections()).toHaveLength(1);
  });

  it('shows the weight in whole kilograms, rounded up, only when there is one, and the size', async () => {
    answerInbound({
      body: delivery([
        { barcode: 'A', weight: 41.274, dimensions: { width: 0.14, length: 1, height: 0.5 } },
        { barcode: 'B', weight: 0 },
        { barcode: 'C' },
      ]),
    });
    await openDetails();
    const rowText = (index: number, part: string) =>
      screen.queryByTestId(`inbound-header-not-scanned-${index}-${part}`)?.props.children;
    expect([0, 1, 2].map((index) => rowText(index, 'weight'))).toEqual([
      '42 kg',
      undefined,
      undefined,
    ]);
    expect([0, 1, 2].map((index) => rowText(index, 'dimensions'))).toEqual([
      '14 x 50 x 100 cm',
      undefined,
      undefined,
    ]);
  });

  it('draws two colli with one barcode as two rows, which move together', async () => {
    const refused = jest.spyOn(console, 'error');
    answerInbound({ body: delivery([{ barcode: 'A' }], [{ barcode: 'B' }, { barcode: 'A' }]) });
    await openDetails();
    read('A');
    expect(sections()).toEqual([
      { title: ' 1 colli ', description: ' Not scanned ', rows: [['1', 'B']] },
      {
        title: ' 2 colli ',
        description: ' Scanned ',
        rows: [
          ['1', 'A'],
          ['2', 'A'],
        ],
      },
    ]);
    const keyWarnings = refused.mock.calls.filter((call) => String(call[0]).includes('key'));
    expect(keyWarnings).toEqual([]);
  });

  it('shows an empty list without headers for a delivery without colli', async () => {
    answerInbound({ body: delivery([]) });
    await openDetails();
    expect(screen.getByTestId('inbound-colli')).toBeTruthy();
    expect(sections()).toEqual([]);
  });

  it('shows the error view after a failed load, and "Try again" loads the delivery', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerInbound(refusal, appInboundStub);
    await openDetails();
    const error = screen.getByTestId('screen-error');
    expect(within(error).getByText('Unknown error')).toBeTruthy();
    expect(within(error).getByText('Unknown error - please try again later.')).toBeTruthy();
    expect(camera.previews).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);

    fireEvent.press(within(error).getByText('Try again'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await passTime(2000);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(sections()).toEqual([
      { title: ' 9 colli ', description: ' Not scanned ', rows: numbered(appInboundBarcodes) },
    ]);
  });

  it('starts each visit afresh, and leaves nothing in the container behind it', async () => {
    const navigation = await openLoaded();
    read(first);
    const visit = container.get(InboundService);
    act(() => navigation.goBack());
    await passTime(1000);
    expect(container.has(InboundService)).toBe(false);

    await openDetails(navigation);
    expect(container.get(InboundService)).not.toBe(visit);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await passTime(2000);
    expect(sections()).toHaveLength(1);
  });

  it('forgets the delivery at a sign-out', async () => {
    await openLoaded();
    read(first);
    const visit = container.get(InboundService);
    expect(shownToast()?.info).toBe(first);
    await act(() => context.profile.logout());
    expect(container.has(InboundService)).toBe(false);
    expect(Toast.current).toBeUndefined();
    expect(visit).toMatchObject({ inbound: undefined, sections: [], scannedColli: [] });
  });
});

describe('the inbound list', () => {
  function showList() {
    const navigation = renderTabs();
    act(() => navigation.navigate('tabbar', { screen: 'inbound' }));
    return navigation;
  }

  const rowTexts = (id: string) =>
    within(screen.getByTestId(`inbound-delivery-${id}`))
      .getAllByText(/./)
      .map((text) => text.props.children);

  it('lists the two samples, due 5 hours and 1 day 2 hours after the moment it was drawn', () => {
    jest.setSystemTime(new Date(2026, 3, 28, 9, 30));
    const navigation = showList();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Inbound' });
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(rowTexts('id-1')).toEqual([
      'Delivery 04/28 14:30',
      'Driver: Jonas Holm',
      '44 colli',
      '--',
    ]);
    expect(rowTexts('id-2')).toEqual([
      'Delivery 04/29 11:30',
      'Driver: Sara Lund',
      '25 colli',
      '--',
    ]);
  });

  it.each(['id-1', 'id-2'])(
    'opens the one delivery details screen from %s, with a way back',
    (id) => {
      const navigation = showList();
      fireEvent.press(screen.getByTestId(`inbound-delivery-${id}`));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'inbound-details',
        params: undefined,
      });
      expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Delivery' });
      expect(screen.getByTestId('inbound-details')).toBeTruthy();
      fireEvent.press(screen.getByTestId('header-back'));
      expect(navigation.getCurrentRoute()?.name).toBe('inbound-list');
    },
  );
});
