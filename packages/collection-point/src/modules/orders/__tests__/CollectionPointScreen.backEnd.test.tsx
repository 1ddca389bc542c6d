/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  backEndClient,
  seededPoint,
  shopDay,
  signIn,
  startBackEnd,
  type TestBackEnd,
} from '../../../services/__tests__/backEnd';
import {
  composeServices,
  disposeServices,
  testDevices,
  type TestServices,
} from '../../../services/__tests__/fixtures';
import type { CollectionPoint } from '../../../services/models';
import { listOutline, renderTabs } from './ordersFixtures';

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

let backEnd: TestBackEnd;
let services: TestServices;
let point: CollectionPoint;

const ordersPath = () => `/v2/collection-points/${point.id}/orders`;

beforeAll(async () => {
  backEnd = await startBackEnd();
});

afterAll(async () => {
  await backEnd.close();
});

beforeEach(async () => {
  await backEnd.reset();
  services = composeServices(backEndClient(backEnd.url), testDevices());
  await services.settings.loadData();
  await signIn(services);
  point = await seededPoint(services);
  services.details.date = shopDay();
  act(() => services.settings.changeCollectionPoint(point));
  await waitFor(() => expect(services.details.loading).toBe(false));
  await backEnd.clearRequests();
});

afterEach(() => {
  disposeServices(services);
  jest.restoreAllMocks();
});

const unhandledRows = () => listOutline('orders-list').filter((entry) => !entry.startsWith('#'));

/** Forgets the day's orders, as a sign-out does, and chooses the point again without a fetch. */
function forgetTheDay() {
  act(() => {
    services.details.reset();
    services.details.date = shopDay();
    runInAction(() => (services.details.collectionPoint = point));
  });
}

// The test's own calls to the back end run inside act: the screen's transitions and lists go on
// updating meanwhile, and those updates belong to the test.
describe('the orders screen against the back end', () => {
  it("lists the day's ready orders that the choice of the point fetched, without asking again", async () => {
    renderTabs();
    expect(screen.getByTestId('orders-list-section-unhandled')).toHaveTextContent(
      `Unhandled${point.orders.length} orders`,
    );
    expect(point.orders.length).toBeGreaterThan(0);
    expect(await act(() => backEnd.requests(ordersPath()))).toEqual([]);
  });

  it("fetches the day's ready orders once when it first shows a day not asked for yet", async () => {
    forgetTheDay();
    renderTabs();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('orders-list-section-unhandled')).toBeTruthy());
    expect(point.orders.length).toBeGreaterThan(0);
    expect(await act(() => backEnd.requests(ordersPath()))).toHaveLength(1);
  });

  it('searches the loaded orders without asking the back end', async () => {
    renderTabs();
    await waitFor(() => expect(services.details.loading).toBe(false));
    await act(() => backEnd.clearRequests());
    const first = point.orders[0];

    fireEvent.changeText(screen.getByTestId('order-search-input'), first.creatorOrderId);
    expect(unhandledRows()).toEqual([`order-${first.id}`]);
    fireEvent.changeText(screen.getByTestId('order-search-input'), '');
    expect(unhandledRows().length).toBeGreaterThan(1);
    expect(await act(() => backEnd.requests())).toEqual([]);
  });

  it('shows a failed fetch with "Try again", whose fetch passes through the loading view', async () => {
    forgetTheDay();
    await backEnd.fault({ method: 'GET', path: ordersPath(), status: 500, times: 1 });
    renderTabs();
    await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy());
    expect(screen.getByTestId('screen-error')).toHaveTextContent(
      'Unknown errorUnknown error - please try again later.Try again',
    );
    expect(screen.queryByTestId('order-search-input')).toBeNull();

    await act(() => backEnd.fault({ method: 'GET', path: ordersPath(), delayMs: 300, times: 1 }));
    fireEvent.press(screen.getByTestId('screen-error-primary'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('orders-list-section-unhandled')).toBeTruthy());
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('refreshes on a pull with the list still shown, and without the loading view', async () => {
    renderTabs();
    await waitFor(() => expect(services.details.loading).toBe(false));
    await act(() => backEnd.clearRequests());
    await act(() => backEnd.fault({ method: 'GET', path: ordersPath(), delayMs: 300, times: 1 }));

    act(() => screen.getByTestId('orders-list').props.onRefresh());
    expect(services.details.refreshing).toBe(true);
    expect(screen.getByTestId('orders-list').props.refreshing).toBe(true);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('orders-list-section-unhandled')).toBeTruthy();

    await waitFor(() => expect(services.details.refreshing).toBe(false));
    expect(screen.getByTestId('orders-list').props.refreshing).toBe(false);
    expect(await act(() => backEnd.requests(ordersPath()))).toHaveLength(1);
  });
});
