import { delay, PermissionHelper, Toast } from '@plixo/core/utilities';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import {
  deferred,
  flush,
  jsonResponse,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { mainNavigator } from '../../../app/navigation/mainNavigator';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { collectionPoint, orderJson } from '../../../services/__tests__/fixtures';
import type { Order, OrderStatus } from '../../../services/models';

const navigation = createNavigationContainerRef<RootStackParamList>();
let context: ShellTestContext;
let toasts: jest.SpyInstance;
let uploadCount: number;

beforeEach(() => {
  context = startServices();
  jest.spyOn(PermissionHelper, 'requestStorage').mockResolvedValue('granted');
  // The notices are recorded, not animated.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  uploadCount = 0;
  context.backEnd.on('POST', 'files/public', () =>
    jsonResponse(200, { fileName: `photo-${++uploadCount}.jpg` }),
  );
  runInAction(() => (context.details.collectionPoint = collectionPoint([orderJson('1')])));
});

afterEach(() => {
  jest.restoreAllMocks();
  stopServices(context);
});

function order(): Order {
  return context.details.collectionPoint!.orders[0];
}

/** Lets the stack's slide of a screen run to its end, so that it draws nothing later. */
async function settleTransition() {
  await act(() => delay(600));
}

/** Opens the flow from the orders tab, as the order menu does, for the first order. */
async function openFlow(status: OrderStatus = 'ready-for-collection') {
  runInAction(() => {
    order().status = status;
    context.details.selectedOrder = order();
  });
  render(<NavigationContainer ref={navigation}>{mainNavigator()}</NavigationContainer>);
  act(() => navigation.navigate('cp-deviation'));
  await settleTransition();
}

async function openDocumentation() {
  await openFlow();
  fireEvent.press(screen.getByTestId('deviation-type-damaged'));
  await settleTransition();
  expect(screen.getByTestId('deviation-documentation-screen')).toBeTruthy();
}

const description = () => screen.getByTestId('deviation-description');
const save = () => screen.getByTestId('deviation-save');
const deviationPosts = () => context.backEnd.callsTo('POST', 'collection-points/orders/damaged');
const photoData = (index: number) => `/9j/4AAQSkZJRgAB${'ABCDE'[index]}`;

function lastToast() {
  const call = toasts.mock.calls[toasts.mock.calls.length - 1];
  return call && { content: call[0], settings: call[1] };
}

/** Presses a tile and picks the next photo from the library. */
async function addPhoto(tile: number, data: string) {
  context.devices.imagePicker.photos.push({
    data,
    mime: 'image/jpeg',
    width: 4,
    height: 3,
    path: `file:///${tile}.jpg`,
  });
  fireEvent.press(screen.getByTestId(`deviation-photo-${tile}`));
  await flush();
  await pressAlertButton('From library...');
  await flush();
}

/** The photo data each tile shows, or "+" for an empty tile; tiles not drawn are left out. */
function tiles() {
  return [0, 1, 2, 3]
    .filter((index) => screen.queryByTestId(`deviation-photo-${index}`))
    .map((index) => {
      const image = screen.queryByTestId(`deviation-photo-${index}-image`);
      return image ? (image.props.source.uri as string).replace('data:image/png;base64,', '') : '+';
    });
}

/** Makes every later upload wait until the test answers it. */
function holdUploads() {
  const pending: ReturnType<typeof deferred<Response>>[] = [];
  context.backEnd.on('POST', 'files/public', () => {
    const answer = deferred<Response>();
    pending.push(answer);
    return answer.promise;
  });
  return pending;
}

describe('the type choice', () => {
  const rowTitles: Record<string, string> = {
    missing: 'Missing order',
    damaged: 'Damaged order',
    'not-collected': 'Not collected order',
    rejected: 'Rejected order',
  };

  it.each<[OrderStatus, string[]]>([
    ['ready-for-collection', ['missing', 'damaged', 'not-collected', 'rejected']],
    ['collected', ['missing', 'damaged', 'not-collected', 'rejected']],
    ['damaged', ['missing', 'not-collected', 'rejected']],
    ['missing', ['damaged', 'not-collected', 'rejected']],
    ['rejected', ['missing', 'damaged', 'not-collected']],
  ])('offers an order %s the reasons %j, in that order', async (status, types) => {
    await openFlow(status);
    expect(screen.getByText('Choose reason for deviation')).toBeTruthy();
    const rows = screen.getAllByTestId(/^deviation-type-/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      types.map((type) => `deviation-type-${type}`),
    );
    for (const type of types) {
      expect(
        within(screen.getByTestId(`deviation-type-${type}`)).getByText(rowTitles[type]),
      ).toBeTruthy();
    }
  });

  it('draws nothing while no order is selected', async () => {
    render(<NavigationContainer ref={navigation}>{mainNavigator()}</NavigationContainer>);
    act(() => navigation.navigate('cp-deviation'));
    await settleTransition();
    expect(screen.getByTestId('deviation-select-screen')).toBeTruthy();
    expect(screen.queryByTestId(/^deviation-type-/)).toBeNull();
  });

  it('starts each choice afresh, without the text and photos of an earlier one', async () => {
    await openDocumentation();
    fireEvent.changeText(description(), 'Crushed corner');
    await addPhoto(0, photoData(0));
    expect(tiles()).toEqual([photoData(0), '+']);

    fireEvent.press(screen.getByTestId('header-back'));
    await settleTransition();
    fireEvent.press(screen.getByTestId('deviation-type-missing'));
    await settleTransition();
    expect(context.details.deviation).toEqual(
      expect.objectContaining({ type: 'missing', description: undefined, images: [] }),
    );
    expect(description().props.value).toBe('');
    expect(tiles()).toEqual(['+', '+']);
  });
});

describe('the save check', () => {
  it.each<[string, string | undefined]>([
    ['no description', undefined],
    ['four characters', 'Bent'],
    ['five blanks', '     '],
    ['four characters between blanks', '   Bent   '],
  ])('refuses %s with a notice and sends nothing', async (_, text) => {
    await openDocumentation();
    if (text !== undefined) fireEvent.changeText(description(), text);
    fireEvent.press(save());
    await flush();
    expect(lastToast()).toEqual({
      content: { title: 'Missing data', info: 'Type in description' },
      settings: { timing: 'short' },
    });
    expect(deviationPosts()).toEqual([]);
    expect(screen.getByTestId('deviation-documentation-screen')).toBeTruthy();
  });

  it('sends five characters as typed, blanks and all', async () => {
    context.backEnd.on('POST', 'collection-points/orders/damaged', () => jsonResponse(200, {}));
    await openDocumentation();
    fireEvent.changeText(description(), ' Dents ');
    fireEvent.press(save());
    await flush();
    expect(
      deviationPosts().map((call) => (call.body as { description: string }).description),
    ).toEqual([' Dents ']);
  });

  it('counts a cleared field as no description again', async () => {
    await openDocumentation();
    fireEvent.changeText(description(), 'Crushed corner');
    fireEvent.changeText(description(), '');
    expect(context.details.deviation?.description).toBeUndefined();
    fireEvent.press(save());
    await flush();
    expect(lastToast()?.content).toEqual({ title: 'Missing data', info: 'Type in description' });
    expect(deviationPosts()).toEqual([]);
  });

  it('takes no more than 800 characters', async () => {
    await openDocumentation();
    expect(description().props.placeholder).toBe(
      'Please enter a description with minimum 5 characters',
    );
    fireEvent.changeText(description(), 'x'.repeat(798));
    await userEvent.setup().type(description(), 'abcd');
    expect(context.details.deviation?.description).toBe(`${'x'.repeat(798)}ab`);
  });
});

describe('the photo tiles', () => {
  it('fill from the first free tile, show the second row from two photos, and move up on removal', async () => {
    await openDocumentation();
    expect(tiles()).toEqual(['+', '+']);
    await addPhoto(1, photoData(0));
    expect(tiles()).toEqual([photoData(0), '+']);
    await addPhoto(1, photoData(1));
    expect(tiles()).toEqual([photoData(0), photoData(1), '+', '+']);
    await addPhoto(3, photoData(2));
    expect(tiles()).toEqual([photoData(0), photoData(1), photoData(2), '+']);

    fireEvent.press(screen.getByTestId('deviation-photo-0-remove'));
    expect(tiles()).toEqual([photoData(1), photoData(2), '+', '+']);
    fireEvent.press(screen.getByTestId('deviation-photo-1-remove'));
    expect(tiles()).toEqual([photoData(1), '+']);
    expect(context.details.deviation?.images.map((image) => image.fileName)).toEqual([
      'photo-2.jpg',
    ]);
  });

  it('asks nothing on a press of a tile that holds a photo', async () => {
    await openDocumentation();
    await addPhoto(0, photoData(0));
    fireEvent.press(screen.getByTestId('deviation-photo-0'));
    await flush();
    expect(context.devices.imagePicker.requests).toHaveLength(1);
    expect(tiles()).toEqual([photoData(0), '+']);
  });

  it('adds nothing when the source question is cancelled', async () => {
    await openDocumentation();
    fireEvent.press(screen.getByTestId('deviation-photo-0'));
    await flush();
    await pressAlertButton('Cancel');
    await flush();
    expect(tiles()).toEqual(['+', '+']);
    expect(context.backEnd.callsTo('POST', 'files/public')).toEqual([]);
  });

  it('shows an upload in progress faded with a spinner, then in full', async () => {
    const pending = holdUploads();
    await openDocumentation();
    await addPhoto(0, photoData(0));
    expect(screen.getByTestId('deviation-photo-0-uploading')).toBeTruthy();
    expect(screen.getByTestId('deviation-photo-0-image')).toHaveStyle({ opacity: 0.5 });

    pending[0].resolve(jsonResponse(200, { fileName: 'photo.jpg' }));
    await flush();
    expect(screen.queryByTestId('deviation-photo-0-uploading')).toBeNull();
    expect(screen.getByTestId('deviation-photo-0-image')).not.toHaveStyle({ opacity: 0.5 });
  });
});

describe('the Save button', () => {
  it.each([
    ['succeeds', () => jsonResponse(200, { fileName: 'late.jpg' }), 2],
    ['fails', () => jsonResponse(500, { title: 'Storage full' }), 1],
  ])(
    'stays disabled while any photo uploads and comes back when the last upload %s',
    async (_, lastAnswer, photosLeft) => {
      const pending = holdUploads();
      await openDocumentation();
      fireEvent.changeText(description(), 'Crushed corner');
      expect(save()).toBeEnabled();
      await addPhoto(0, photoData(0));
      await addPhoto(1, photoData(1));
      expect(save()).toBeDisabled();

      pending[0].resolve(jsonResponse(200, { fileName: 'first.jpg' }));
      await flush();
      expect(save()).toBeDisabled();
      pending[1].resolve(lastAnswer());
      await flush();
      expect(save()).toBeEnabled();
      expect(context.details.deviation?.images).toHaveLength(photosLeft);
    },
  );

  it('posts once, shows "Saving..." meanwhile, then closes the flow with the new status', async () => {
    const answer = deferred<Response>();
    context.backEnd.on('POST', 'collection-points/orders/damaged', () => answer.promise);
    await openDocumentation();
    fireEvent.changeText(description(), 'Box crushed at one corner');
    await addPhoto(0, photoData(0));
    await addPhoto(1, photoData(1));

    fireEvent.press(save());
    fireEvent.press(save());
    await flush();
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    await flush();

    const point = context.details.collectionPoint!;
    expect(JSON.stringify(deviationPosts().map((call) => call.body))).toBe(
      JSON.stringify([
        {
          orderId: '1',
          collectionPointId: point.id,
          description: 'Box crushed at one corner',
          images: ['photo-1.jpg', 'photo-2.jpg'],
          location: point.location.toJSON(),
        },
      ]),
    );

    answer.resolve(jsonResponse(200, {}));
    await flush();
    await settleTransition();
    expect(navigation.getCurrentRoute()?.name).toBe('collectionPoint');
    expect(order().status).toBe('damaged');
    expect(lastToast()).toEqual({
      content: { title: 'Damaged order', info: '10001' },
      settings: { timing: 'long', accent: 'attention' },
    });
  });

  it('keeps the text and the photos after a failed save, for another try', async () => {
    context.backEnd.on('POST', 'collection-points/orders/damaged', () =>
      jsonResponse(500, { title: 'Down for maintenance' }),
    );
    await openDocumentation();
    fireEvent.changeText(description(), 'Box crushed at one corner');
    await addPhoto(0, photoData(0));

    fireEvent.press(save());
    await flush();
    expect(lastToast()?.content.title).toBe('Unknown error');
    expect(navigation.getCurrentRoute()?.name).toBe('cp-deviation-documentation');
    expect(description().props.value).toBe('Box crushed at one corner');
    expect(tiles()).toEqual([photoData(0), '+']);
    expect(order().status).toBe('ready-for-collection');
    expect(save()).toBeEnabled();
  });
});
