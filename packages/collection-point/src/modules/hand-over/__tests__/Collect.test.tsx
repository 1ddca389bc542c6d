import { container } from '@plixo/core';
import { AlertStore, Toast } from '@plixo/core/utilities';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime, Settings as DateSettings } from 'luxon';
import { runInAction } from 'mobx';
import React from 'react';

import {
  currentAlert,
  deferred,
  flush,
  jsonResponse,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { orderJson } from '../../../services/__tests__/fixtures';
import {
  recordedSignaturePng,
  type RecordingSignatureCanvas,
} from '../../../services/device/signature-canvas';
import type { OrderJSON } from '../../../services/models';
import { OrderScanService } from '../../../services/order-scan';
import { fillStore, renderTabs } from '../../orders/__tests__/ordersFixtures';
import { Collect } from '../collect/Collect';
import { padHeight } from '../collect/styles';

let context: ShellTestContext;
let pad: RecordingSignatureCanvas;

const uploadPath = 'files/sensitive';
const handOverPath = 'collection-points/orders/collected';

beforeEach(() => {
  container.remove(OrderScanService);
  context = startServices();
  pad = context.devices.signatureCanvas;
  context.backEnd
    .on('POST', uploadPath, () => jsonResponse(200, { imageId: 'signature-1' }))
    .on('POST', handOverPath, () => jsonResponse(200, {}));
  Toast.current = undefined;
});

afterEach(() => {
  // Stops a fade still running too: its frames would outlive the test.
  Toast.clear();
  DateSettings.now = () => Date.now();
  jest.restoreAllMocks();
  stopServices(context);
});

/** Opens the hand-over of an order whose colli are verified, and goes on to the hand-over screen. */
async function openHandOver(overrides: Partial<OrderJSON> = {}) {
  const navigation = renderTabs();
  const point = fillStore(context, [orderJson('1', overrides)]);
  const order = point.orders[0];
  order.colli.forEach((collo) => (collo.verificationMethod = 'scanned'));
  act(() => {
    runInAction(() => (context.details.selectedOrder = order));
    navigation.navigate('cp-collect');
  });
  await flush();
  fireEvent.press(screen.getByTestId('validate-colli-continue'));
  await screen.findByTestId('collect-screen');
  return { navigation, order };
}

/** The bottom button as the user sees it. */
function deliverButton() {
  const button = screen.getByTestId('collect-deliver');
  return {
    text: screen.getByTestId('collect-deliver-title').props.children as string,
    enabled: button.props.accessibilityState?.disabled !== true,
  };
}

const deliver = { text: 'Deliver', enabled: true };
const addName = { text: 'Add signature name', enabled: false };

function draw() {
  act(() => pad.draw());
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Types a name into the open prompt and saves it. */
async function typeName(text: string) {
  const prompt = currentAlert()!;
  expect(prompt.input).toEqual({ placeholder: 'Type name' });
  await act(async () =>
    AlertStore.press(
      prompt.buttons.findIndex((button) => button.text === 'Save'),
      text,
    ),
  );
}

async function chooseContactName() {
  await press('signature-pad-name');
  await pressAlertButton("Use 'Karen Kunde'");
}

function nameShown() {
  return screen.getByTestId('signature-pad-name-text').props.children;
}

describe('the hand-over screen', () => {
  it('shows the verified colli read-only, the recipient and an empty pad', async () => {
    await openHandOver();
    expect(screen.getByTestId('scanned-colli-verified')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collo-verified-0'));
    expect(container.get(OrderScanService).colloSelected).toBeUndefined();
    expect(screen.getByTestId('collect-recipient-info').props.children).toBe('Karen Kunde');
    expect(screen.getByTestId('collect-recipient-content').props.children).toBe('+45 20304050');
    expect(screen.getByTestId('signature-pad-date').props.children).toBe('');
    expect(screen.queryByTestId('signature-pad-clear')).toBeNull();
    expect(nameShown()).toBe('Add signature name');
    expect(deliverButton()).toEqual(deliver);
  });

  it('writes "--" for a recipient without a name or a phone', async () => {
    await openHandOver({ contact: { fullName: null, phone: null } });
    expect(screen.getByTestId('collect-recipient-info').props.children).toBe('--');
    expect(screen.getByTestId('collect-recipient-content').props.children).toBe('--');
  });

  it('makes the pad as high as 0.52 of the whole window width', () => {
    expect(padHeight(411.43)).toBeCloseTo(213.72, 10);
  });

  it('follows the drawing and the name: drawn without a name stops the hand-over until one is chosen', async () => {
    await openHandOver();
    draw();
    expect(deliverButton()).toEqual(addName);
    expect(screen.getByTestId('signature-pad-clear')).toBeTruthy();

    await press('signature-pad-name');
    expect(currentAlert()).toMatchObject({ title: 'Add signature name' });
    expect(currentAlert()).not.toHaveProperty('message');
    expect(currentAlert()!.buttons.map((button) => button.text)).toEqual([
      "Use 'Karen Kunde'",
      'Type in name',
      'Cancel',
    ]);
    await pressAlertButton("Use 'Karen Kunde'");
    expect(nameShown()).toBe('Karen Kunde');
    expect(deliverButton()).toEqual(deliver);

    await press('signature-pad-clear');
    expect(deliverButton()).toEqual(deliver);
    expect(screen.queryByTestId('signature-pad-clear')).toBeNull();
    expect(screen.getByTestId('signature-pad-date').props.children).toBe('');
    expect(pad.clears).toBe(1);
    expect(nameShown()).toBe('Karen Kunde');

    // The name stays, so a new drawing is ready at once.
    draw();
    expect(deliverButton()).toEqual(deliver);
    expect(currentAlert()).toBeUndefined();
  });

  it('changes nothing on "Cancel"', async () => {
    await openHandOver();
    draw();
    await press('signature-pad-name');
    await pressAlertButton('Cancel');
    expect(currentAlert()).toBeUndefined();
    expect(nameShown()).toBe('Add signature name');
    expect(deliverButton()).toEqual(addName);
  });

  it('shows the time of the latest stroke in the medium date-and-time form', async () => {
    await openHandOver();
    const stroke = DateTime.fromISO('2024-03-10T14:05:00');
    DateSettings.now = () => stroke.toMillis();
    draw();
    expect(screen.getByTestId('signature-pad-date').props.children).toBe(
      stroke.toLocaleString(DateTime.DATETIME_MED),
    );
  });

  it.each([
    ['a contact without a name', { contact: { fullName: null } }],
    ['a contact whose name is blank', { contact: { fullName: '  ' } }],
  ])('asks for a typed name at once for %s', async (_, overrides) => {
    await openHandOver(overrides);
    await press('signature-pad-name');
    expect(currentAlert()).toMatchObject({ title: 'Add signature name', input: {} });
    expect(currentAlert()!.buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Save', onPress: expect.any(Function) },
    ]);
  });

  it("asks for a typed name at once when the contact's name is already the chosen one", async () => {
    await openHandOver();
    await chooseContactName();
    await press('signature-pad-name');
    expect(currentAlert()?.input).toEqual({ placeholder: 'Type name' });
  });

  it.each([
    ['one letter', 'J', false],
    ['blanks alone', '    ', false],
    ['one letter among blanks', ' J ', false],
    ['two letters', 'Jo', true],
    ['two letters among blanks, kept as typed', ' Jo ', true],
  ])('takes a typed name of %s: %s', async (_, typed, accepted) => {
    await openHandOver();
    draw();
    await press('signature-pad-name');
    await pressAlertButton('Type in name');
    await typeName(typed);

    if (accepted) {
      expect(currentAlert()).toBeUndefined();
      expect(nameShown()).toBe(typed);
      expect(deliverButton()).toEqual(deliver);
    } else {
      expect(currentAlert()).toMatchObject({
        title: 'The name is required two or more characters',
        buttons: [{ text: 'OK' }],
      });
      expect(currentAlert()).not.toHaveProperty('message');
      await pressAlertButton('OK');
      expect(nameShown()).toBe('Add signature name');
      expect(deliverButton()).toEqual(addName);
    }
  });

  it('keeps the earlier name when a too short one is typed', async () => {
    await openHandOver();
    await chooseContactName();
    await press('signature-pad-name');
    await typeName('K');
    await pressAlertButton('OK');
    expect(nameShown()).toBe('Karen Kunde');
  });
});

describe('delivering', () => {
  it('hands over without a signature when nothing is drawn, even with a chosen name, and closes the flow', async () => {
    const { navigation, order } = await openHandOver();
    await chooseContactName();
    await press('collect-deliver');
    await flush();

    expect(context.backEnd.callsTo('POST', uploadPath)).toEqual([]);
    const [call] = context.backEnd.callsTo('POST', handOverPath);
    expect(call.body).toEqual({
      orderId: '1',
      collectionPointId: 'point-1',
      location: expect.any(Object),
      colli: [{ verificationMethod: 'scanned', barcode: '370001', weight: 1.25 }],
      externalOrderId: '10001',
    });
    expect(pad.reads).toBe(0);
    expect(order.status).toBe('collected');
    expect(Toast.current?.content).toEqual({ title: 'Collected', info: '10001' });
    expect(navigation.getCurrentRoute()?.name).toBe('collectionPoint');
    expect(screen.getByTestId('orders-list-section-delivered')).toBeTruthy();
  });

  it('uploads the drawing first, then posts it with the name as typed and the time of the latest stroke', async () => {
    const { navigation } = await openHandOver();
    const lastStroke = DateTime.fromISO('2024-03-10T14:05:06.789+01:00');
    DateSettings.now = () => lastStroke.minus({ seconds: 20 }).toMillis();
    draw();
    DateSettings.now = () => lastStroke.toMillis();
    draw();
    await press('signature-pad-name');
    await pressAlertButton('Type in name');
    await typeName(' Jo Hansen');
    // Delivered minutes later: the signature keeps the time of the stroke.
    DateSettings.now = () => lastStroke.plus({ minutes: 3 }).toMillis();
    await press('collect-deliver');
    await flush();

    expect(context.backEnd.calls.map((call) => call.path)).toEqual([
      `/v2/${uploadPath}`,
      `/v2/${handOverPath}`,
    ]);
    expect(context.backEnd.callsTo('POST', uploadPath)[0].body).toEqual({
      data: recordedSignaturePng,
      contentType: 'image/png',
      type: 'base64',
    });
    expect(
      (context.backEnd.callsTo('POST', handOverPath)[0].body as { signature: unknown }).signature,
    ).toEqual({
      name: ' Jo Hansen',
      date: lastStroke.toLocal().toISO(),
      imageId: 'signature-1',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('collectionPoint');
  });

  it('reads, uploads and posts once for two quick taps, and reads "Saving..." and ignores taps while it runs', async () => {
    const answer = deferred<Response>();
    context.backEnd.on('POST', handOverPath, () => answer.promise);
    await openHandOver();
    draw();
    await chooseContactName();

    act(() => {
      fireEvent.press(screen.getByTestId('collect-deliver'));
      fireEvent.press(screen.getByTestId('collect-deliver'));
    });
    await flush();
    expect(deliverButton()).toEqual({ text: 'Saving...', enabled: false });
    expect(screen.getByTestId('collect-deliver-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-deliver'));
    await flush();

    await act(async () => answer.resolve(jsonResponse(200, {})));
    await flush();
    expect(pad.reads).toBe(1);
    expect(context.backEnd.callsTo('POST', uploadPath)).toHaveLength(1);
    expect(context.backEnd.callsTo('POST', handOverPath)).toHaveLength(1);
  });

  it.each([
    ['the upload', uploadPath, []],
    ['the hand-over', handOverPath, [handOverPath]],
  ])(
    'keeps the drawing and the name when %s fails, and tries again with a new upload',
    async (_, failing, postedBeforeRetry) => {
      context.backEnd.on('POST', failing, () => jsonResponse(503, { title: 'Unavailable' }));
      const { order } = await openHandOver();
      draw();
      await chooseContactName();
      await press('collect-deliver');
      await flush();

      const posted = (path: string) => context.backEnd.callsTo('POST', path).length;
      expect(posted(uploadPath)).toBe(1);
      expect(context.backEnd.calls.map((call) => call.path.slice(4))).toEqual([
        uploadPath,
        ...postedBeforeRetry,
      ]);
      expect(Toast.current?.content.title).toBe('Unknown error');
      expect(Toast.current?.settings.accent).toBe('attention');
      expect(order.status).toBe('ready-for-collection');
      expect(screen.getByTestId('collect-screen')).toBeTruthy();
      expect(nameShown()).toBe('Karen Kunde');
      expect(screen.getByTestId('signature-pad-clear')).toBeTruthy();
      expect(deliverButton()).toEqual(deliver);

      context.backEnd
        .on('POST', uploadPath, () => jsonResponse(200, { imageId: 'signature-2' }))
        .on('POST', handOverPath, () => jsonResponse(200, {}));
      await press('collect-deliver');
      await flush();
      expect(posted(uploadPath)).toBe(2);
      const retried = context.backEnd.callsTo('POST', handOverPath).at(-1)!;
      expect((retried.body as { signature: { imageId: string } }).signature.imageId).toBe(
        'signature-2',
      );
      expect(order.status).toBe('collected');
    },
  );

  it('tells why when the pad cannot give its drawing, and lets the user try again', async () => {
    await openHandOver();
    draw();
    await chooseContactName();
    pad.failWith = new Error('The drawing page is gone');
    await press('collect-deliver');
    await flush();

    expect(context.backEnd.calls).toEqual([]);
    expect(Toast.current?.content).toEqual({
      title: 'Unknown error',
      info: expect.stringContaining('The drawing page is gone'),
    });
    expect(deliverButton()).toEqual(deliver);
  });

  it('sends nothing and lets the user try again when the pad answers without a drawing', async () => {
    await openHandOver();
    draw();
    await chooseContactName();
    pad.image = '';
    await press('collect-deliver');
    await flush();

    expect(pad.reads).toBe(1);
    expect(context.backEnd.calls).toEqual([]);
    expect(deliverButton()).toEqual(deliver);
  });

  it('starts with an empty pad and no name after going back to the validation and on again', async () => {
    await openHandOver();
    draw();
    await chooseContactName();
    await press('header-back');
    await flush();
    fireEvent.press(screen.getByTestId('validate-colli-continue'));
    await screen.findByTestId('collect-screen');
    await flush();

    expect(nameShown()).toBe('Add signature name');
    expect(screen.queryByTestId('signature-pad-clear')).toBeNull();
    expect(deliverButton()).toEqual(deliver);
  });
});

describe('without an order', () => {
  it('shows an empty view', () => {
    const navigation = { goBack: jest.fn(), getParent: jest.fn() };
    render(<Collect navigation={navigation as never} route={{} as never} />);
    expect(within(screen.getByTestId('collect-screen')).queryByTestId('signature-pad')).toBeNull();
  });
});
