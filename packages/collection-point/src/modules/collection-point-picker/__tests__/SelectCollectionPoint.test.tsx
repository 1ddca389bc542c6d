import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import {
  currentAlert,
  deferred,
  jsonResponse,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import type { CollectionPointJSON } from '../../../services/models';
import { SelectCollectionPoint } from '../SelectCollectionPoint';

let context: ShellTestContext;

beforeEach(() => {
  context = startServices();
});

afterEach(() => {
  stopServices(context);
});

/** Starts the services afresh on a fake clock, for the tests that time the search. */
function restartOnFakeTimers() {
  stopServices(context);
  context = startServices({ fakeTimers: true });
}

function point(
  id: string,
  name: string,
  extra: { primary?: string; position?: { latitude: number; longitude: number } } = {},
): CollectionPointJSON {
  return {
    id,
    name,
    orders: [],
    location: {
      ...(extra.primary !== undefined
        ? { address: { id: `a-${id}`, provider: 'test', primary: extra.primary, secondary: '' } }
        : {}),
      ...(extra.position ? { position: extra.position } : {}),
      timeZone: 'Europe/Copenhagen',
    },
  };
}

const norrebro = point('p1', 'Nørrebro Pakkeshop', {
  primary: 'Nørrebrogade 45',
  position: { latitude: 55.6897, longitude: 12.5535 },
});
const kiosk = point('p2', 'Kiosken uden adresse', {
  position: { latitude: 55.6761, longitude: 12.5683 },
});
const unplaced = point('p3', 'Ukendt sted', { primary: 'Vesterbrogade 1' });

function answerPoints(list: CollectionPointJSON[]) {
  context.backEnd.on('GET', 'collection-points', () => jsonResponse(200, list));
}

function searches(): (string | null)[] {
  return context.backEnd.callsTo('GET', 'collection-points').map((call) => call.query.get('query'));
}

function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('select-collection-point-search-input'), text);
}

describe('SelectCollectionPoint', () => {
  it('asks for the first page of 30 by name and lists the points in the order answered', async () => {
    answerPoints([norrebro, kiosk, unplaced]);
    render(<SelectCollectionPoint type="inline" />);
    expect(screen.getByTestId('screen-loader')).toBeTruthy();

    await screen.findByTestId('collection-point-p1');
    const [call] = context.backEnd.callsTo('GET', 'collection-points');
    expect(Object.fromEntries(call.query)).toEqual({
      page: '1',
      pageSize: '30',
      sortDirection: 'ascending',
      sortProperty: 'name',
    });
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    const rows = screen.getAllByTestId(/^collection-point-p\d$/).map((row) => row.props.testID);
    expect(rows).toEqual(['collection-point-p1', 'collection-point-p2', 'collection-point-p3']);
    expect(screen.getByTestId('collection-point-p1-address').props.children).toBe(
      'Nørrebrogade 45',
    );
    expect(screen.queryByTestId('collection-point-p2-address')).toBeNull();
  });

  it('shows distances only while the device position is known, and only for placed points', async () => {
    answerPoints([norrebro, kiosk, unplaced]);
    render(<SelectCollectionPoint type="inline" />);
    await screen.findByTestId('collection-point-p1');
    expect(screen.queryAllByTestId(/-distance$/)).toHaveLength(0);

    act(() =>
      runInAction(() => (context.main.currentPosition = { latitude: 55.6761, longitude: 12.5683 })),
    );
    expect(screen.getByTestId('collection-point-p1-distance').props.children).toBe('1.8 km away');
    expect(screen.getByTestId('collection-point-p2-distance').props.children).toBe('0 m away');
    expect(screen.queryByTestId('collection-point-p3-distance')).toBeNull();
  });

  it('shows the error state on a failed first request, and the loader then the list on retry', async () => {
    context.backEnd.on('GET', 'collection-points', () => jsonResponse(500, { title: 'Boom' }));
    render(<SelectCollectionPoint type="inline" />);
    await screen.findByText('Unknown error');
    expect(screen.getByText('Unknown error - please try again later.')).toBeTruthy();

    const retry = deferred<Response>();
    context.backEnd.on('GET', 'collection-points', () => retry.promise);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('screen-loader')).toBeTruthy();

    retry.resolve(jsonResponse(200, [norrebro]));
    await screen.findByTestId('collection-point-p1');
    expect(screen.queryByText('Unknown error')).toBeNull();
  });

  it('keeps the last list showing, without a loader, while a later request runs', async () => {
    answerPoints([norrebro, kiosk]);
    render(<SelectCollectionPoint type="inline" />);
    await screen.findByTestId('collection-point-p2');

    const later = deferred<Response>();
    context.backEnd.on('GET', 'collection-points', () => later.promise);
    typeSearch('');
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    expect(screen.getByTestId('collection-point-p2')).toBeTruthy();
    later.resolve(jsonResponse(200, [kiosk]));
    await waitFor(() => expect(screen.queryByTestId('collection-point-p1')).toBeNull());
  });

  it('signs out, in the blocking card, an organisation without any collection point', async () => {
    answerPoints([]);
    render(<SelectCollectionPoint type="model" />);
    expect(screen.getByText('Select collection point')).toBeTruthy();

    await waitFor(() => expect(currentAlert()?.title).toBe('You are being logged out'));
    expect(currentAlert()?.message).toBe('Your organization has no Collection point');
    expect(currentAlert()?.buttons.map((button) => button.text)).toEqual(['Logout']);
    const logout = jest.spyOn(context.profile, 'logout');
    await pressAlertButton('Logout');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each<['model' | 'inline', string, string | undefined]>([
    ['model', 'ab', "No results found for 'ab'"],
    ['inline', 'ab', "No results found for 'ab'"],
    ['inline', '', undefined],
  ])(
    'in %s, an empty answer to the search %j shows "No results" and no alert',
    async (type, text, description) => {
      answerPoints([norrebro]);
      render(<SelectCollectionPoint type={type} />);
      await screen.findByTestId('collection-point-p1');

      answerPoints([]);
      typeSearch(text);
      await screen.findByText('No results');
      if (description) {
        expect(screen.getByText(description)).toBeTruthy();
      } else {
        expect(screen.queryByText(/No results found/)).toBeNull();
      }
      expect(currentAlert()).toBeUndefined();
    },
  );

  it('sends one search 160 ms after the last of quick keystrokes, and a cleared field at once', async () => {
    restartOnFakeTimers();
    answerPoints([norrebro]);
    render(<SelectCollectionPoint type="inline" />);
    await screen.findByTestId('collection-point-p1');

    typeSearch('a');
    act(() => jest.advanceTimersByTime(100));
    typeSearch('ab');
    act(() => jest.advanceTimersByTime(159));
    expect(searches()).toEqual([null]);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches()).toEqual([null, 'ab']));

    fireEvent.press(screen.getByTestId('select-collection-point-search-clear'));
    await waitFor(() => expect(searches()).toEqual([null, 'ab', null]));
  });

  it('applies only the answer to the latest search, whatever order the answers arrive in', async () => {
    restartOnFakeTimers();
    const first = deferred<Response>();
    const second = deferred<Response>();
    const answers = [first, second];
    context.backEnd.on('GET', 'collection-points', () => answers.shift()!.promise);
    render(<SelectCollectionPoint type="model" />);

    typeSearch('nør');
    await act(async () => jest.advanceTimersByTime(160));
    await waitFor(() => expect(searches()).toEqual([null, 'nør']));

    second.resolve(jsonResponse(200, [norrebro]));
    await screen.findByTestId('collection-point-p1');
    // The older search without text answers last, and empty: neither the list nor a sign-out.
    first.resolve(jsonResponse(200, []));
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('collection-point-p1')).toBeTruthy();
    expect(currentAlert()).toBeUndefined();
  });

  it('decides the sign-out on the search its answer belongs to, not on the text typed since', async () => {
    restartOnFakeTimers();
    const first = deferred<Response>();
    context.backEnd.on('GET', 'collection-points', () => first.promise);
    render(<SelectCollectionPoint type="model" />);
    typeSearch('n');
    first.resolve(jsonResponse(200, []));
    await waitFor(() => expect(currentAlert()?.title).toBe('You are being logged out'));
  });

  it('stores the chosen point and tells the caller', async () => {
    answerPoints([norrebro, kiosk]);
    const onSelect = jest.fn();
    render(<SelectCollectionPoint type="inline" onSelect={onSelect} />);
    fireEvent.press(await screen.findByTestId('collection-point-p2'));

    expect(context.settings.collectionPoint?.id).toBe('p2');
    expect(context.details.collectionPoint).toBe(context.settings.collectionPoint);
    expect(onSelect).toHaveBeenCalledWith(context.settings.collectionPoint);
  });
});
