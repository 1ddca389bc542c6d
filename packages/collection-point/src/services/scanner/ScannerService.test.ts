import { AlertStore, Analytics } from '@plixo/core/utilities';

import { RecordingDeviceFeedback } from '../device/feedback';
import { ColliScanned, type ColliLookupJSON } from '../models';
import { recordLookups } from '../../modules/scanner/__tests__/scannerFixtures';
import { ScannerService } from './ScannerService';

const beep = [
  { kind: 'vibrate', milliseconds: 500 },
  { kind: 'sound', sound: 'beep' },
];

function record(barcode: string, status: ColliLookupJSON['status'] = 'not-assigned-to-route') {
  return new ColliScanned({ barcode, orderId: 'order-1', status }, 'scanned-by-camera');
}

function setUp() {
  const feedback = new RecordingDeviceFeedback();
  const service = new ScannerService(feedback);
  const fetchColli = jest.spyOn(service, 'fetchColli');
  return { feedback, service, fetchColli };
}

/** The alert or prompt on show: its texts, and a way to press one of its buttons. */
function shownAlert() {
  const current = AlertStore.current;
  if (!current) throw new Error('No alert is shown.');
  return {
    title: current.title,
    message: current.message,
    buttons: current.buttons.map((button) => button.text),
    styles: current.buttons.map((button) => button.style),
    input: current.input,
    press: (text: string, typed?: string) =>
      AlertStore.press(
        current.buttons.findIndex((button) => button.text === text),
        typed,
      ),
  };
}

describe('ScannerService', () => {
  let logEvent: jest.SpyInstance;

  beforeEach(() => {
    recordLookups();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  });

  afterEach(() => {
    while (AlertStore.current) AlertStore.press(0);
    jest.restoreAllMocks();
  });

  it('starts with the camera on, the torch off, the sheet closed and empty lists', () => {
    const { service } = setUp();
    expect(service).toMatchObject({
      loadingCache: false,
      scanningSingleColli: false,
      singleColliStatus: 'idle',
      updatingFoundColli: 'not-active',
      colliCache: [],
      scannerScreenActive: true,
      scannerEnabled: true,
      barcodeBeingSent: undefined,
      flashMode: 'off',
      colliScanned: [],
      colliFound: undefined,
      addingOrderId: undefined,
    });
  });

  describe('reads', () => {
    it('opens the sheet for a barcode that the cache lacks and starts a first lookup', () => {
      const { service, feedback, fetchColli } = setUp();
      service.updatingFoundColli = 'error';
      service.scanBarcode('552826304', 'scanned-by-camera');

      expect(fetchColli).toHaveBeenCalledWith('552826304', 'scanned-by-camera', 'initial');
      expect(feedback.events).toEqual(beep);
      expect(service).toMatchObject({
        scanningSingleColli: true,
        barcodeBeingSent: '552826304',
        lastScannedBarcode: '552826304',
        singleColliStatus: 'idle',
        updatingFoundColli: 'not-active',
        colliFound: undefined,
      });
    });

    it('answers a cached barcode at once, refreshing it, without touching the history', () => {
      const { service, fetchColli } = setUp();
      const cached = record('552826304');
      service.addColliToCache(record('111'));
      service.addColliToCache(cached);
      const history = [record('999')];
      service.colliScanned = history;

      service.scanBarcode('552826304', 'selected');

      expect(fetchColli).toHaveBeenCalledWith('552826304', 'selected', 'update-colli');
      expect(service.colliFound).toBe(cached);
      expect(service.singleColliStatus).toBe('found');
      expect(service.colliScanned).toEqual(history);
    });

    it('drops the reads that follow while the sheet shows, and reads again once it is closed', () => {
      const { service, feedback, fetchColli } = setUp();
      service.scanBarcode('A', 'scanned-by-camera');
      service.scanBarcode('A', 'scanned-by-camera');
      service.scanBarcode('B', 'scanned-by-camera');
      expect(feedback.events).toEqual(beep);
      expect(fetchColli).toHaveBeenCalledTimes(1);
      expect(service.barcodeBeingSent).toBe('A');

      service.dismissColliSearch();
      service.scanBarcode('A', 'scanned-by-camera');
      expect(feedback.events).toEqual([...beep, ...beep]);
      expect(fetchColli).toHaveBeenCalledTimes(2);
    });
  });

  describe('cache and history', () => {
    it.each(['not-found', 'wrong-depot'])('keeps a %s result out of the cache', (status) => {
      const { service } = setUp();
      service.addColliToCache(record('A', status));
      expect(service.colliCache).toEqual([]);
    });

    it('keeps one record per barcode, the newest at the end', () => {
      const { service } = setUp();
      const newer = record('A', 'assigned-to-route');
      service.addColliToCache(record('A'));
      service.addColliToCache(record('B'));
      service.addColliToCache(newer);
      expect(service.colliCache.map((cached) => cached.barcode)).toEqual(['B', 'A']);
      expect(service.colliCache[1]).toBe(newer);
    });

    it('shows a result, heading the history only when asked to', () => {
      const { service } = setUp();
      const first = record('A');
      const second = record('B');
      service.didScanColli(first);
      service.didScanColli(second, false);
      expect(service.colliFound).toBe(second);
      expect(service.colliScanned).toEqual([first]);
      service.didScanColli(second);
      expect(service.colliScanned).toEqual([second, first]);
    });

    it('clears history and cache but leaves an open sheet as it is', () => {
      const { service } = setUp();
      const shown = record('A');
      service.addColliToCache(shown);
      service.scanBarcode('A', 'scanned-by-camera');
      service.colliScanned = [record('B')];
      service.scannerEnabled = false;

      service.clear();

      expect(service).toMatchObject({
        colliCache: [],
        colliScanned: [],
        scannerEnabled: true,
        lastScannedBarcode: undefined,
        scanningSingleColli: true,
        singleColliStatus: 'found',
        colliFound: shown,
        barcodeBeingSent: 'A',
      });
    });
  });

  describe('manual entry', () => {
    it('asks for the barcode with the camera off, and Dismiss brings the camera back', () => {
      const { service, fetchColli } = setUp();
      service.addManualBarcode();
      expect(service.scannerEnabled).toBe(false);

      const prompt = shownAlert();
      expect(prompt).toMatchObject({
        title: 'Type in barcode',
        message: undefined,
        buttons: ['Dismiss', 'Check barcode'],
        styles: ['cancel', undefined],
        input: { placeholder: 'Barcode number' },
      });
      prompt.press('Dismiss');
      expect(service.scannerEnabled).toBe(true);
      expect(fetchColli).not.toHaveBeenCalled();
    });

    it.each(['123', '', '  1'])(
      'refuses %j as shorter than 4 characters and keeps the camera off',
      (typed) => {
        const { service, feedback, fetchColli } = setUp();
        service.addManualBarcode();
        shownAlert().press('Check barcode', typed);

        expect(shownAlert()).toMatchObject({
          title: 'Barcodes are minimum 4 characters',
          message: undefined,
          buttons: ['OK'],
        });
        expect(service.scannerEnabled).toBe(false);
        expect(service.scanningSingleColli).toBe(false);
        expect(fetchColli).not.toHaveBeenCalled();
        expect(feedback.events).toEqual([]);
      },
    );

    it.each(['1234', ' 12 ', '552826304'])('looks up %j as typed', (typed) => {
      const { service, feedback, fetchColli } = setUp();
      service.addManualBarcode();
      shownAlert().press('Check barcode', typed);

      expect(AlertStore.current).toBeUndefined();
      expect(service.scannerEnabled).toBe(true);
      expect(service.barcodeBeingSent).toBe(typed);
      expect(fetchColli).toHaveBeenCalledWith(typed, 'manual-input', 'initial');
      expect(feedback.events).toEqual(beep);
    });
  });

  describe('clearing the history', () => {
    function askToClear() {
      const setup = setUp();
      setup.service.addColliToCache(record('A'));
      setup.service.colliScanned = [record('A'), record('B')];
      setup.service.verifyClear();
      return setup;
    }

    it('asks first, with the camera off', () => {
      const { service } = askToClear();
      expect(service.scannerEnabled).toBe(false);
      expect(shownAlert()).toMatchObject({
        title: 'Are you sure you want to clear this list?',
        message: 'Data is stored on our server. This will only clear the list in the app.',
        buttons: ['Dismiss', 'Clear list'],
        styles: ['cancel', undefined],
      });
    });

    it('keeps the history on Dismiss and brings the camera back', () => {
      const { service } = askToClear();
      shownAlert().press('Dismiss');
      expect(service.colliScanned).toHaveLength(2);
      expect(service.scannerEnabled).toBe(true);
    });

    it('empties the history but not the cache on "Clear list"', () => {
      const { service } = askToClear();
      service.lastScannedBarcode = 'A';
      shownAlert().press('Clear list');
      expect(service.colliScanned).toEqual([]);
      expect(service.colliCache).toHaveLength(1);
      expect(service.scannerEnabled).toBe(true);
      expect(service.lastScannedBarcode).toBeUndefined();
    });
  });

  describe('closing the sheet', () => {
    it('closes at once when no lookup runs, keeping the barcode', () => {
      const { service } = setUp();
      service.addColliToCache(record('A'));
      service.scanBarcode('A', 'scanned-by-camera');
      service.dismissColliSearch();

      expect(AlertStore.current).toBeUndefined();
      expect(service).toMatchObject({
        scanningSingleColli: false,
        singleColliStatus: 'idle',
        updatingFoundColli: 'not-active',
        colliFound: undefined,
        barcodeBeingSent: 'A',
      });
    });

    it('asks before giving up a running lookup; Dismiss keeps the sheet open', () => {
      const { service } = setUp();
      service.scanBarcode('A', 'scanned-by-camera');
      service.singleColliStatus = 'loading';
      service.dismissColliSearch();

      const question = shownAlert();
      expect(question).toMatchObject({
        title: 'Cancel sending of colli barcode',
        message: 'The colli could still be registered if you cancel',
        buttons: ['Dismiss', 'Cancel'],
        styles: ['cancel', undefined],
      });
      question.press('Dismiss');
      expect(console.log).toHaveBeenCalledWith('do not go back from loading');
      expect(service.scanningSingleColli).toBe(true);
      expect(service.singleColliStatus).toBe('loading');
      expect(logEvent).not.toHaveBeenCalled();
    });

    it('closes the sheet and reports the cancel once on the confirming button', () => {
      const { service } = setUp();
      service.scanBarcode('A', 'scanned-by-camera');
      service.singleColliStatus = 'loading';
      service.dismissColliSearch();
      shownAlert().press('Cancel');

      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('colli_scan_cancelled');
      expect(service.scanningSingleColli).toBe(false);
      expect(service.singleColliStatus).toBe('idle');
    });
  });

  it('switches the torch on and off, bringing the camera back each time', () => {
    const { service } = setUp();
    service.scannerEnabled = false;
    service.changeTorchMode();
    expect([service.flashMode, service.scannerEnabled]).toEqual(['torch', true]);
    service.scannerEnabled = false;
    service.changeTorchMode();
    expect([service.flashMode, service.scannerEnabled]).toEqual(['off', true]);
  });

  it('empties the cache when asked to fetch it, as no lookup exists', () => {
    const { service } = setUp();
    service.addColliToCache(record('A'));
    service.fetchCache();
    expect(service.colliCache).toEqual([]);
  });
});
