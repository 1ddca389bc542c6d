import { Theme } from '@plixo/core';
import { accentColor } from '@plixo/core/common-types';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { runInAction } from 'mobx';

import {
  currentAlert,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { orderJson } from '../../../services/__tests__/fixtures';
import type { OrderJSON } from '../../../services/models';
import { dayTitle } from '../dates';
import {
  fillStore,
  flatStyle,
  listOutline,
  productionBuild,
  renderTabs,
  textOf,
} from './ordersFixtures';

let context: ShellTestContext;

beforeEach(() => {
  context = startServices();
});

afterEach(() => {
  jest.restoreAllMocks();
  stopServices(context);
});

const withStatus = (id: string, status: string, overrides: Partial<OrderJSON> = {}) =>
  orderJson(id, { status, ...overrides });

function currentTitle(navigation: ReturnType<typeof renderTabs>) {
  return (navigation.getCurrentOptions() as { title?: string }).title;
}

describe('the sections of the orders list', () => {
  it.each<[string, OrderJSON[], string[]]>([
    [
      'only ready orders: one unhandled section',
      [withStatus('o1', 'ready-for-collection'), withStatus('o2', 'ready-for-collection')],
      ['#unhandled', 'order-o1', 'order-o2'],
    ],
    [
      'ready, deviating and collected orders: three sections, each in list order',
      [
        withStatus('o1', 'collected'),
        withStatus('o2', 'missing'),
        withStatus('o3', 'ready-for-collection'),
        withStatus('o4', 'damaged'),
      ],
      ['#unhandled', 'order-o3', '#deviations', 'order-o2', 'order-o4', '#delivered', 'order-o1'],
    ],
    [
      'only deviations and collected orders: no unhandled section',
      [withStatus('o1', 'rejected'), withStatus('o2', 'collected')],
      ['#deviations', 'order-o1', '#delivered', 'order-o2'],
    ],
  ])('%s', (_, orders, outline) => {
    renderTabs();
    fillStore(context, orders);
    expect(listOutline('orders-list')).toEqual(outline);
  });

  it('titles each section and counts its orders with the plural text, also for one', () => {
    renderTabs();
    fillStore(context, [
      withStatus('o1', 'ready-for-collection'),
      withStatus('o2', 'ready-for-collection'),
      withStatus('o3', 'damaged'),
      withStatus('o4', 'collected'),
    ]);
    const header = (key: string) => screen.getByTestId(`orders-list-section-${key}`);
    expect(header('unhandled')).toHaveTextContent('Unhandled2 orders');
    expect(header('deviations')).toHaveTextContent('Deviations1 orders');
    expect(header('delivered')).toHaveTextContent('Collected1 orders');
  });

  it.each([
    ['ready-for-collection', 'neutral'],
    ['collected', 'positive'],
    ['missing', 'attention'],
    ['damaged', 'attention'],
    ['not-collected', 'attention'],
    ['rejected', 'attention'],
  ])('draws a %s order with the %s accent', (status, accent) => {
    renderTabs();
    fillStore(context, [withStatus('o1', status)]);
    expect(flatStyle('order-o1-accent').backgroundColor).toBe(accentColor(accent));
  });

  it('moves an order whose status a save changes in place, and redraws its row', () => {
    renderTabs();
    const point = fillStore(context, [
      withStatus('o1', 'ready-for-collection', { relationalId: 'R-1' }),
      withStatus('o2', 'ready-for-collection'),
    ]);
    expect(textOf('order-o1-reference')).toBe('R-1');

    act(() => runInAction(() => (point.orders[0].status = 'damaged')));
    expect(listOutline('orders-list')).toEqual([
      '#unhandled',
      'order-o2',
      '#deviations',
      'order-o1',
    ]);
    expect(textOf('order-o1-status')).toBe('Damaged');
    expect(flatStyle('order-o1-status').color).toBe(Theme.color.attention.base);
    expect(screen.queryByTestId('order-o1-reference')).toBeNull();
    expect(flatStyle('order-o1-accent').backgroundColor).toBe(accentColor('attention'));
  });

  it('keys rows by order id, so two orders with one number are two rows', () => {
    const duplicateKeys = jest.spyOn(console, 'error');
    renderTabs();
    fillStore(context, [
      orderJson('o1', { creatorOrderId: '4711' }),
      orderJson('o2', { creatorOrderId: '4711' }),
    ]);
    expect(listOutline('orders-list')).toEqual(['#unhandled', 'order-o1', 'order-o2']);
    expect(duplicateKeys).not.toHaveBeenCalledWith(
      expect.stringContaining('same key'),
      expect.anything(),
    );
  });
});

describe('an order row', () => {
  it('shows the number, the second reference, the name and the pickup days', () => {
    renderTabs();
    fillStore(context, [
      orderJson('o1', {
        creatorOrderId: '100077',
        relationalId: 'REL-9',
        pickupTimeFrame: { from: '2021-04-28T09:00:00+02:00', to: '2021-05-03T18:00:00+02:00' },
      }),
    ]);
    expect(textOf('order-o1-number')).toBe('100077');
    expect(textOf('order-o1-reference')).toBe('REL-9');
    expect(textOf('order-o1-name')).toBe('Karen Kunde');
    expect(textOf('order-o1-days')).toBe('04/28 - 05/03');
  });

  it.each<[string, OrderJSON['pickupTimeFrame'], string | undefined]>([
    // Late in the evening west of Greenwich is already the next day in UTC.
    [
      'each end in its own offset',
      { from: '2021-10-06T23:30:00-05:00', to: '2021-10-07T23:30:00-05:00' },
      '10/06 - 10/07',
    ],
    ['only the start', { from: '2021-10-06T09:00:00+02:00' }, '10/06'],
    ['only the end', { to: '2021-10-08T17:00:00+02:00' }, '10/08'],
    ['no date at all for an open window', null, undefined],
  ])('writes %s', (_, pickupTimeFrame, days) => {
    renderTabs();
    fillStore(context, [orderJson('o1', { pickupTimeFrame })]);
    if (days === undefined) {
      expect(screen.queryByTestId('order-o1-days')).toBeNull();
    } else {
      expect(textOf('order-o1-days')).toBe(days);
    }
  });

  it('keeps its dates from one drawing to the next', () => {
    renderTabs();
    const point = fillStore(context, [
      orderJson('o1', { pickupTimeFrame: { from: '2021-10-06T09:00:00+02:00' } }),
    ]);
    act(() => runInAction(() => (point.orders[0].status = 'missing')));
    act(() => runInAction(() => (context.details.searchQuery = 'Karen')));
    expect(textOf('order-o1-days')).toBe('10/06');
  });

  it('shows "--" for a contact without a name, and an empty number when the order has none', () => {
    renderTabs();
    fillStore(context, [
      orderJson('o1', { creatorOrderId: null, externalId: null, contact: { fullName: null } }),
    ]);
    expect(textOf('order-o1-name')).toBe('--');
    expect(textOf('order-o1-number')).toBe('');
  });
});

describe('the header', () => {
  it('titles the screen with the day shown and fetches nothing without a sign-in', () => {
    const navigation = renderTabs();
    expect(currentTitle(navigation)).toBe(dayTitle(context.details.date));
    expect(context.backEnd.calls).toEqual([]);
  });

  it('writes the day in the short numeric form of the locale', () => {
    expect(dayTitle(DateTime.local(2021, 10, 6, 15))).toBe(
      new Intl.DateTimeFormat(undefined, {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }).format(new Date(2021, 9, 6)),
    );
  });
});

describe('the search', () => {
  const orders = [
    orderJson('o1', { creatorOrderId: '200001', contact: { fullName: 'Anna Hansen' } }),
    orderJson('o2', { creatorOrderId: '200002', contact: { fullName: 'Bo Berg' } }),
    withStatus('o3', 'collected', { contact: { fullName: 'Anders Holm' } }),
  ];

  it('lists the matches in one section and brings the status sections back when cleared', () => {
    renderTabs();
    fillStore(context, orders);
    fireEvent.changeText(screen.getByTestId('order-search-input'), 'an');
    expect(context.details.searchQuery).toBe('an');
    expect(listOutline('orders-list')).toEqual(['#found', 'order-o1', 'order-o3']);
    expect(screen.getByTestId('orders-list-section-found')).toHaveTextContent(
      'Results found2 orders',
    );

    fireEvent.press(screen.getByTestId('order-search-clear'));
    expect(context.details.searchQuery).toBeUndefined();
    expect(listOutline('orders-list')).toEqual([
      '#unhandled',
      'order-o1',
      'order-o2',
      '#delivered',
      'order-o3',
    ]);
  });

  it('stores an emptied field as no search at all', () => {
    renderTabs();
    fillStore(context, orders);
    fireEvent.changeText(screen.getByTestId('order-search-input'), 'B');
    fireEvent.changeText(screen.getByTestId('order-search-input'), '');
    expect(context.details.searchQuery).toBeUndefined();
    expect(listOutline('orders-list')[0]).toBe('#unhandled');
  });

  it('shows the day and the search text when nothing matches', () => {
    renderTabs();
    fillStore(context, orders);
    fireEvent.changeText(screen.getByTestId('order-search-input'), 'Zorro');
    expect(screen.queryAllByTestId(/^orders-list-section-/)).toEqual([]);
    const empty = screen.getByTestId('orders-empty');
    expect(empty).toHaveTextContent(`No orders for ${dayTitle(context.details.date)}`, {
      exact: false,
    });
    expect(empty).toHaveTextContent("No order found for 'Zorro'", { exact: false });
  });

  it('shows the day alone for a day without orders, and for no collection point', () => {
    renderTabs();
    const title = `No orders for ${dayTitle(context.details.date)}`;
    expect(screen.getByTestId('orders-empty')).toHaveTextContent(title);
    fillStore(context, []);
    expect(screen.getByTestId('orders-empty')).toHaveTextContent(title);
  });
});

describe('a tap on an order', () => {
  it.each([
    ['a collected order of a development build', 'collected', undefined],
    ['a ready order of a production build', 'ready-for-collection', productionBuild],
    ['a deviating order of a production build', 'rejected', productionBuild],
  ])('opens the menu for %s', (_, status, build) => {
    renderTabs(build);
    const point = fillStore(context, [withStatus('o1', status)]);
    fireEvent.press(screen.getByTestId('order-o1'));
    expect(context.details.selectedOrder).toBe(point.orders[0]);
    expect(screen.getByTestId('order-menu')).toBeTruthy();
    expect(currentAlert()).toBeUndefined();
  });

  it('only says that a collected order has been collected, in a production build', () => {
    renderTabs(productionBuild);
    fillStore(context, [withStatus('o1', 'collected', { creatorOrderId: '300003' })]);
    fireEvent.press(screen.getByTestId('order-o1'));
    expect(currentAlert()).toMatchObject({
      title: '300003',
      message: 'The order has been collected',
      buttons: [{ text: 'OK' }],
    });
    expect(context.details.modalContextMenu).toBe(false);
    expect(context.details.selectedOrder).toBeUndefined();
    expect(screen.queryByTestId('order-menu')).toBeNull();
  });
});

describe('the order menu', () => {
  it('names the order and its contact, with the phone when there is one', () => {
    renderTabs();
    fillStore(context, [orderJson('o1', { creatorOrderId: '400004' })]);
    fireEvent.press(screen.getByTestId('order-o1'));
    expect(screen.getByTestId('order-menu')).toHaveTextContent('400004', { exact: false });
    expect(textOf('order-menu-name')).toBe('Karen Kunde');
    expect(textOf('order-menu-phone')).toBe('+45 20304050');
  });

  it('shows "--" and no phone line for a contact without either', () => {
    renderTabs();
    fillStore(context, [orderJson('o1', { contact: { fullName: null, phone: null } })]);
    fireEvent.press(screen.getByTestId('order-o1'));
    expect(textOf('order-menu-name')).toBe('--');
    expect(screen.queryByTestId('order-menu-phone')).toBeNull();
  });

  it.each([
    ['Add deviation', 'order-menu-add-deviation', 'cp-deviation-select'],
    ['Start collection', 'order-menu-start-collection', 'cp-validate-colli'],
  ])('"%s" closes the menu and opens its flow on the selected order', async (_, button, route) => {
    const navigation = renderTabs();
    const point = fillStore(context, [orderJson('o1')]);
    fireEvent.press(screen.getByTestId('order-o1'));
    fireEvent.press(screen.getByTestId(button));
    expect(context.details.modalContextMenu).toBe(false);
    // The flow's stack is fetched when it first opens.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(context.details.selectedOrder).toBe(point.orders[0]);
  });

  it.each([
    ['the backdrop', 'order-menu-backdrop'],
    ['the close button', 'order-menu-close'],
  ])('closes by %s and keeps the selection', (_, control) => {
    renderTabs();
    const point = fillStore(context, [orderJson('o1')]);
    fireEvent.press(screen.getByTestId('order-o1'));
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('order-menu')).toBeNull();
    expect(context.details.modalContextMenu).toBe(false);
    expect(context.details.selectedOrder).toBe(point.orders[0]);
  });

  it('draws nothing while no order is selected', () => {
    renderTabs();
    act(() => runInAction(() => (context.details.modalContextMenu = true)));
    expect(screen.queryByTestId('order-menu')).toBeNull();
  });
});

describe('the day filter', () => {
  function openFilters() {
    fireEvent.press(screen.getByTestId('orders-calendar'));
    return screen.getByTestId('filters');
  }

  const applyDisabled = () => screen.getByTestId('filters-apply').props.accessibilityState;

  // The Android dialog answers as if the user had chosen the day.
  function chooseDay(day: Date) {
    jest
      .spyOn(DateTimePickerAndroid, 'open')
      .mockImplementationOnce(({ onValueChange }) =>
        act(() =>
          onValueChange?.({ nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day),
        ),
      );
    fireEvent.press(screen.getByTestId('filters-day'));
  }

  it('keeps Apply disabled for any time of the day shown, and only for that day', () => {
    renderTabs();
    openFilters();
    expect(screen.getByTestId('filters')).toHaveTextContent('Date', { exact: false });
    expect(applyDisabled()).toMatchObject({ disabled: true });

    const shown = context.details.date;
    chooseDay(shown.plus({ days: 1 }).toJSDate());
    expect(applyDisabled()).not.toMatchObject({ disabled: true });
    chooseDay(shown.set({ hour: 23, minute: 59 }).toJSDate());
    expect(applyDisabled()).toMatchObject({ disabled: true });
    chooseDay(shown.minus({ years: 2 }).toJSDate());
    expect(applyDisabled()).not.toMatchObject({ disabled: true });
  });

  it('applies another day: the title changes at once, the sheet closes, the day is fetched', () => {
    const navigation = renderTabs();
    act(() => runInAction(() => (context.details.searchQuery = 'Karen')));
    const applyDate = jest.spyOn(context.details, 'applyDate');
    openFilters();
    const nextWeek = context.details.date.plus({ days: 7 });
    chooseDay(nextWeek.toJSDate());
    expect(applyDisabled()).not.toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(currentTitle(navigation)).toBe(dayTitle(nextWeek));
    expect(screen.queryByTestId('filters')).toBeNull();
    expect(context.details.modalFilters).toBe(false);
    expect(applyDate).toHaveBeenCalledTimes(1);
    expect(applyDate.mock.calls[0][0].hasSame(nextWeek, 'day')).toBe(true);
    expect(context.details.searchQuery).toBe('Karen');
  });

  it('starts again at the day shown each time it opens', () => {
    renderTabs();
    openFilters();
    chooseDay(context.details.date.minus({ days: 3 }).toJSDate());
    expect(applyDisabled()).not.toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('filters-backdrop'));
    expect(context.details.modalFilters).toBe(false);
    openFilters();
    expect(applyDisabled()).toMatchObject({ disabled: true });
  });
});

describe('the missing-orders sheet', () => {
  it('counts the ready orders and opens the menu of the one tapped', () => {
    renderTabs();
    const point = fillStore(context, [
      withStatus('o1', 'ready-for-collection', { creatorOrderId: '500001' }),
      withStatus('o2', 'collected'),
      withStatus('o3', 'ready-for-collection', { creatorOrderId: '500003' }),
    ]);
    act(() => runInAction(() => (context.details.modalMissingOrders = true)));
    const sheet = screen.getByTestId('missing-orders');
    expect(sheet).toHaveTextContent('2 orders not handled', { exact: false });
    expect(sheet).toHaveTextContent('Please handle all orders to continue', { exact: false });
    expect(screen.getAllByTestId(/^missing-order-/).map((row) => row.props.testID)).toEqual([
      'missing-order-o1',
      'missing-order-o3',
    ]);

    fireEvent.press(screen.getByTestId('missing-order-o3'));
    expect(context.details.modalMissingOrders).toBe(false);
    expect(context.details.selectedOrder).toBe(point.orders[2]);
    expect(screen.getByTestId('order-menu')).toHaveTextContent('500003', { exact: false });
  });

  it('closes with "Close"', () => {
    renderTabs();
    act(() => runInAction(() => (context.details.modalMissingOrders = true)));
    fireEvent.press(screen.getByTestId('missing-orders-button'));
    expect(context.details.modalMissingOrders).toBe(false);
    expect(screen.queryByTestId('missing-orders')).toBeNull();
  });
});
