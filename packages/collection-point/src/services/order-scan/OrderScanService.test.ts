import { Toast } from '@plixo/core/utilities';

import { RecordingDeviceFeedback } from '../device/feedback';
import { Order, type ColloJSON } from '../models';
import { OrderScanService } from './OrderScanService';

const beep = [
  { kind: 'vibrate', milliseconds: 500 },
  { kind: 'sound', sound: 'beep' },
];

function setUp(colli: ColloJSON[] = [{ barcode: 'A' }, { barcode: 'B' }, { barcode: 'C' }]) {
  const order = new Order({ id: 'order-1', creatorOrderId: '223333', contact: {}, colli });
  const feedback = new RecordingDeviceFeedback();
  const service = new OrderScanService(order, feedback);
  const barcodes = () => order.colli.map((collo) => collo.barcode);
  const marks = () => order.colli.map((collo) => collo.verificationMethod);
  const toast = () =>
    Toast.current && {
      title: Toast.current.content.title,
      info: Toast.current.content.info,
      timing: Toast.current.settings.timing,
      accent: Toast.current.settings.accent,
    };
  return { order, feedback, service, barcodes, marks, toast };
}

describe('OrderScanService', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Toast.current = undefined;
  });

  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('starts with no menu, no blocking list and the automatic flash', () => {
    const { service, order } = setUp();
    expect(service).toMatchObject({
      order,
      lastScanningMethod: 'scanned',
      modalFinalizeWithMissingColli: false,
      flashMode: 'auto',
      colloSelected: undefined,
    });
  });

  it('verifies a collo read by the camera: buzz, beep, top of the list, short positive toast', () => {
    const { service, feedback, barcodes, marks, toast } = setUp();
    service.handleBarcode('C', 'scanned');

    expect(feedback.events).toEqual(beep);
    expect(barcodes()).toEqual(['C', 'A', 'B']);
    expect(marks()).toEqual(['scanned', undefined, undefined]);
    expect(toast()).toEqual({ title: 'C', info: 'Verified', timing: 'short', accent: 'positive' });
  });

  it('reads A twice in a row as one read, however long apart', () => {
    const { service, feedback, marks, toast } = setUp();
    service.handleBarcode('A', 'scanned');
    const shown = Toast.current;
    jest.advanceTimersByTime(10 * 60 * 1000);
    Toast.current = shown;

    service.handleBarcode('A', 'scanned');

    expect(feedback.events).toEqual(beep);
    expect(marks()).toEqual(['scanned', undefined, undefined]);
    expect(service.colloSelected).toBeUndefined();
    expect(Toast.current).toBe(shown);
    expect(toast()?.info).toBe('Verified');
  });

  it('handles A, B, A: the third read opens the menu of the verified A', () => {
    const { service, order, feedback, barcodes, marks } = setUp();
    service.handleBarcode('A', 'scanned');
    service.handleBarcode('B', 'scanned');
    const shown = Toast.current;
    service.handleBarcode('A', 'scanned');

    expect(barcodes()).toEqual(['B', 'A', 'C']);
    expect(marks()).toEqual(['scanned', 'scanned', undefined]);
    expect(feedback.events).toEqual([...beep, ...beep]);
    expect(service.colloSelected).toBe(order.colli[1]);
    expect(Toast.current).toBe(shown);
  });

  it('answers an unknown barcode with a long negative toast once, and drops the repeat', () => {
    const { service, feedback, barcodes, marks, toast } = setUp();
    service.handleBarcode('552826304', 'scanned');

    expect(toast()).toEqual({
      title: 'Not found',
      info: 'Barcode 552826304 is not found in this order',
      timing: 'long',
      accent: 'negative',
    });
    const shown = Toast.current;
    service.handleBarcode('552826304', 'scanned');

    expect(Toast.current).toBe(shown);
    expect(feedback.events).toEqual([]);
    expect(barcodes()).toEqual(['A', 'B', 'C']);
    expect(marks()).toEqual([undefined, undefined, undefined]);
  });

  it('writes an unknown barcode into the toast as read, "$" included', () => {
    const { service, toast } = setUp();
    service.handleBarcode("AB$&C$'D", 'scanned');
    expect(toast()?.info).toBe("Barcode AB$&C$'D is not found in this order");
  });

  it('matches barcodes exactly, letter case included', () => {
    const { service, marks, toast } = setUp([{ barcode: 'abc123' }]);
    service.handleBarcode('ABC123', 'scanned');
    expect(toast()?.title).toBe('Not found');
    expect(marks()).toEqual([undefined]);
  });

  it('opens the menu of a collo verified by hand when the camera reads it', () => {
    const { service, order, feedback } = setUp();
    service.updateStatus(order.colli[2], 'selected');
    const shown = Toast.current;
    service.handleBarcode('C', 'scanned');

    expect(service.colloSelected).toBe(order.colli[0]);
    expect(order.colli[0].verificationMethod).toBe('selected');
    expect(feedback.events).toEqual([]);
    expect(Toast.current).toBe(shown);
  });

  it('verifies by hand without buzz or beep, with an attention toast', () => {
    const { service, order, feedback, barcodes, toast } = setUp();
    service.colloSelected = order.colli[1];
    service.updateStatus(order.colli[1], 'selected');

    expect(feedback.events).toEqual([]);
    expect(service.colloSelected).toBeUndefined();
    expect(barcodes()).toEqual(['B', 'A', 'C']);
    expect(toast()).toEqual({
      title: 'B',
      info: 'Manually verified',
      timing: 'short',
      accent: 'attention',
    });
  });

  it('sets a collo back to unverified, moves it up, and counts its next read only after another', () => {
    const { service, order, feedback, barcodes, marks, toast } = setUp();
    service.handleBarcode('A', 'scanned');
    service.handleBarcode('C', 'scanned');
    const a = order.colli[1];
    service.colloSelected = a;

    service.updateStatus(a);
    expect(barcodes()).toEqual(['A', 'C', 'B']);
    expect(marks()).toEqual([undefined, 'scanned', undefined]);
    expect(service.colloSelected).toBeUndefined();
    expect(toast()).toEqual({
      title: 'A',
      info: 'Not verified',
      timing: 'short',
      accent: 'neutral',
    });

    // C was the last camera read, so A counts at once.
    service.handleBarcode('A', 'scanned');
    expect(marks()).toEqual(['scanned', 'scanned', undefined]);

    service.updateStatus(a);
    service.handleBarcode('A', 'scanned');
    expect(marks()).toEqual([undefined, 'scanned', undefined]);

    service.handleBarcode('B', 'scanned');
    service.handleBarcode('A', 'scanned');
    expect(barcodes()).toEqual(['A', 'B', 'C']);
    expect(marks()).toEqual(['scanned', 'scanned', 'scanned']);
    expect(feedback.events).toHaveLength(beep.length * 5);
  });

  it('keeps each of two colli with the same barcode once, and verifies the second only by hand', () => {
    const { service, order, barcodes, marks } = setUp([
      { barcode: 'Y' },
      { barcode: 'X', weight: 1 },
      { barcode: 'X', weight: 2 },
    ]);
    const [y, first, second] = order.colli;

    service.handleBarcode('X', 'scanned');
    expect(order.colli).toEqual([first, y, second]);

    service.handleBarcode('Y', 'scanned');
    service.handleBarcode('X', 'scanned');
    expect(service.colloSelected).toBe(first);
    expect(second.verificationMethod).toBeUndefined();

    service.updateStatus(second, 'selected');
    expect(order.colli).toEqual([second, y, first]);
    expect(barcodes()).toEqual(['X', 'Y', 'X']);
    expect(marks()).toEqual(['selected', 'scanned', 'scanned']);
    expect(new Set(order.colli).size).toBe(3);
    expect(new Set(order.colli.map((collo) => collo.key)).size).toBe(3);

    service.updateStatus(first);
    expect(order.colli).toEqual([first, second, y]);
  });

  it('lets a read marked "selected" skip the repeat filter and the feedback', () => {
    const { service, feedback, marks, toast } = setUp();
    service.handleBarcode('B', 'selected');
    expect(service.lastScanningMethod).toBe('selected');
    expect(feedback.events).toEqual([]);
    expect(marks()).toEqual(['selected', undefined, undefined]);
    expect(toast()?.info).toBe('Manually verified');

    // A camera read of the same barcode still counts: "selected" reads are not remembered.
    service.handleBarcode('B', 'scanned');
    expect(service.colloSelected?.barcode).toBe('B');
  });

  it('leaves its marks on the order for the next visit, whose first read always counts', () => {
    const { service, order, feedback } = setUp();
    service.handleBarcode('A', 'scanned');
    service.updateStatus(order.colli[0]);

    const next = new OrderScanService(order, feedback);
    next.handleBarcode('A', 'scanned');
    expect(order.colli[0].verificationMethod).toBe('scanned');
  });
});
