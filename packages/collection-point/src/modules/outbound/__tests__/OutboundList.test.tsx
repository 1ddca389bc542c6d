import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  currentAlert,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { orderJson } from '../../../services/__tests__/fixtures';
import { fillStore, listOutline, renderTabs } from '../../orders/__tests__/ordersFixtures';

let context: ShellTestContext;

beforeEach(() => {
  context = startServices();
});

afterEach(() => {
  jest.restoreAllMocks();
  stopServices(context);
});

// Collected orders get an alert instead of the menu only in production, which has no outbound tab.
const betaBuild = 'com.plixo.collectionpoint.beta';

const orders = (count: number) =>
  Array.from({ length: count }, (_, index) => orderJson(`o${index + 1}`));

function showOutbound(navigation: ReturnType<typeof renderTabs>) {
  act(() => navigation.navigate('tabbar', { screen: 'outbound' }));
}

describe('the outbound list', () => {
  it.each<[string, number, string[], [number, number]]>([
    [
      'seven orders: the first three not collected, the next two rejected, no more',
      7,
      ['#not-collected', 'order-o1', 'order-o2', 'order-o3', '#rejected', 'order-o4', 'order-o5'],
      [3, 2],
    ],
    [
      'two orders: both not collected, an empty rejected group',
      2,
      ['#not-collected', 'order-o1', 'order-o2', '#rejected'],
      [2, 0],
    ],
    ['no orders: both groups, empty', 0, ['#not-collected', '#rejected'], [0, 0]],
  ])('groups %s', (_, count, outline, [notCollected, rejected]) => {
    const navigation = renderTabs();
    const point = fillStore(context, orders(count));
    showOutbound(navigation);
    expect(listOutline('outbound-orders')).toEqual(outline);
    expect(screen.getByTestId('outbound-orders-section-not-collected')).toHaveTextContent(
      `Not collected${notCollected} orders`,
    );
    expect(screen.getByTestId('outbound-orders-section-rejected')).toHaveTextContent(
      `Rejected${rejected} orders`,
    );
    expect(point.orders).toHaveLength(count);
  });

  it('groups by position, not by status', () => {
    const navigation = renderTabs();
    fillStore(context, [
      orderJson('o1', { status: 'rejected' }),
      orderJson('o2', { status: 'collected' }),
      orderJson('o3', { status: 'ready-for-collection' }),
      orderJson('o4', { status: 'not-collected' }),
    ]);
    showOutbound(navigation);
    expect(listOutline('outbound-orders')).toEqual([
      '#not-collected',
      'order-o1',
      'order-o2',
      'order-o3',
      '#rejected',
      'order-o4',
    ]);
  });

  it("shares the orders tab's search: its matches, nothing at all for none, all again when cleared", () => {
    const navigation = renderTabs();
    fillStore(context, [
      orderJson('o1', { contact: { fullName: 'Anna Hansen' } }),
      orderJson('o2', { contact: { fullName: 'Bo Berg' } }),
    ]);
    fireEvent.changeText(screen.getByTestId('order-search-input'), 'Bo');
    showOutbound(navigation);
    expect(listOutline('outbound-orders')).toEqual(['#found', 'order-o2']);
    expect(screen.getByTestId('outbound-orders-section-found')).toHaveTextContent(
      'Results found1 orders',
    );

    const outboundSearch = screen.getAllByTestId('order-search-input').at(-1)!;
    fireEvent.changeText(outboundSearch, 'Zorro');
    expect(context.details.searchQuery).toBe('Zorro');
    expect(screen.queryAllByTestId(/^outbound-orders-section-/)).toEqual([]);
    expect(screen.queryByTestId('orders-empty')).toBeNull();

    fireEvent.changeText(outboundSearch, '');
    expect(listOutline('outbound-orders')).toEqual([
      '#not-collected',
      'order-o1',
      'order-o2',
      '#rejected',
    ]);
  });

  it('draws its rows as the orders tab does, dates from the pickup window included', () => {
    const navigation = renderTabs();
    fillStore(context, [
      orderJson('o1', {
        status: 'damaged',
        creatorOrderId: '600006',
        contact: { fullName: null },
        pickupTimeFrame: { from: '2021-04-28T09:00:00+02:00', to: '2021-05-03T18:00:00+02:00' },
      }),
    ]);
    showOutbound(navigation);
    const row = screen.getAllByTestId('order-o1-days').at(-1)!;
    expect(row.props.children).toBe('04/28 - 05/03');
    expect(screen.getAllByTestId('order-o1-status').at(-1)!.props.children).toBe('Damaged');
    expect(screen.getAllByTestId('order-o1-name').at(-1)!.props.children).toBe('--');
  });

  it('opens the order menu over its own tab for a tap, a collected one without an alert', async () => {
    const navigation = renderTabs(betaBuild);
    const point = fillStore(context, [orderJson('o1', { status: 'collected' })]);
    showOutbound(navigation);
    fireEvent.press(screen.getAllByTestId('order-o1').at(-1)!);
    expect(currentAlert()).toBeUndefined();
    expect(context.details.selectedOrder).toBe(point.orders[0]);
    expect(context.details.modalContextMenu).toBe(true);
    // One menu: the orders tab, out of focus, keeps its own closed.
    expect(screen.getAllByTestId('order-menu', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-menu-start-collection'));
    // The hand-over's stack is fetched when it first opens.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('cp-validate-colli'));
  });

  it('shows the loading view while the orders tab fetches, then the list again', () => {
    const navigation = renderTabs();
    fillStore(context, orders(1));
    showOutbound(navigation);
    act(() => runInAction(() => (context.details.loading = true)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('outbound-orders')).toBeNull();
    act(() => runInAction(() => (context.details.loading = false)));
    expect(listOutline('outbound-orders')).toEqual(['#not-collected', 'order-o1', '#rejected']);
  });

  it('titles itself "Outbound" and shows no group without a collection point', () => {
    const navigation = renderTabs();
    showOutbound(navigation);
    expect((navigation.getCurrentOptions() as { title?: string }).title).toBe('Outbound');
    expect(screen.queryAllByTestId(/^outbound-orders-section-/)).toEqual([]);
  });
});
