import { container } from '@plixo/core';
import { Analytics } from '@plixo/core/utilities';
import {
  autorun,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  untracked,
  type IReactionDisposer,
} from 'mobx';

import { CollectionPointDetailsService } from '../collection-points/CollectionPointDetailsService';
import { deviceFacilities, type DeviceFacilities } from '../device';
import { CollectionPoint, type CollectionPointJSON } from '../models';
import { ScannerService } from '../scanner';

export type KeepAwakeMode = 'always' | 'in-use' | 'never';

/** Symbologies by the scanner camera's names for them. */
export type BarcodeSymbology =
  | 'code128'
  | 'code39'
  | 'code39mod43'
  | 'code93'
  | 'ean13'
  | 'ean8'
  | 'upc_e'
  | 'qr'
  | 'aztec'
  | 'interleaved2of5'
  | 'itf14'
  | 'datamatrix';

export const defaultBarcodeTypes: readonly BarcodeSymbology[] = [
  'code128',
  'code39',
  'code39mod43',
  'code93',
  'ean13',
  'ean8',
  'upc_e',
  'qr',
];

/** What a signed-out device reads: the defaults without qr. */
export const signedOutBarcodeTypes: readonly BarcodeSymbology[] = defaultBarcodeTypes.slice(0, 7);

export const allBarcodeTypes: readonly BarcodeSymbology[] = [
  ...defaultBarcodeTypes,
  'aztec',
  'interleaved2of5',
  'itf14',
  'datamatrix',
];

export const cameraSwitchOffDelayMs = 35_000;
export const keepAwakeDelayMs = 500_000;

const recordKey = 'Settings';

/** The "Settings" record; members in the order they are written. */
export interface SettingsRecord {
  disableCameraWhenInactive: boolean;
  keepAwake: KeepAwakeMode | string;
  barcodeTypes: string[];
  collectionPoint?: unknown;
}

class UnreadableSettingsError extends Error {
  override name = 'UnreadableSettingsError';
}

type SettingsDevices = Pick<DeviceFacilities, 'keyValueStore' | 'keepAwake'>;

/**
 * What this device remembers between starts apart from the sign-in, and the two
 * inactivity timers: the scanner camera's switch-off and the keep-awake.
 */
export class SettingsService {
  collectionPoint: CollectionPoint | undefined = undefined;
  keepAwake: KeepAwakeMode | string = 'in-use';
  disableCameraWhenInactive: boolean = true;
  barcodeTypes: string[] = [...defaultBarcodeTypes];
  readonly allBarcodeTypes: readonly string[] = allBarcodeTypes;
  /** Nothing is written to the store before the record has been read. */
  loaded = false;
  timeoutDisableCamera: ReturnType<typeof setTimeout> | undefined = undefined;
  timeoutKeepAwake: ReturnType<typeof setTimeout> | undefined = undefined;

  private readonly _devices: SettingsDevices;
  private readonly _disposeReaction: IReactionDisposer;

  constructor(devices: SettingsDevices = deviceFacilities()) {
    this._devices = devices;
    makeObservable(this, {
      loaded: observable,
      collectionPoint: observableRef,
      keepAwake: observable,
      disableCameraWhenInactive: observable,
      barcodeTypes: observable,
    });
    // Any change of a setting, of the chosen point or of its orders counts as use
    // of the device: the timers start over and the record is written.
    this._disposeReaction = autorun(() => {
      this.setup();
      this.saveToDisk();
    });
  }

  /** The picker's choice of a point. */
  changeCollectionPoint(collectionPoint: CollectionPoint): void {
    this.setupCollectionPoint(collectionPoint);
    this.saveToDisk();
  }

  /** Hands the point to the collection-point flows and starts the fetch of its orders. */
  setupCollectionPoint(collectionPoint: CollectionPoint): void {
    const details = container.get(CollectionPointDetailsService);
    runInAction(() => {
      collectionPoint.orders = [];
      this.collectionPoint = collectionPoint;
      details.collectionPoint = collectionPoint;
    });
    void details.fetch();
  }

  /** Reads the "Settings" record and applies it. An unreadable record counts as none. */
  async loadData(): Promise<void> {
    let value: string | null = null;
    try {
      value = await this._devices.keyValueStore.getItem(recordKey);
    } catch (error) {
      console.warn('The stored settings could not be read; the defaults apply.', error);
    }
    if (value) {
      try {
        this._apply(this._parse(value));
      } catch (error) {
        // Start-up must go on; the record is dropped so that the next start is clean.
        console.warn('The stored settings are unreadable and are removed.', error);
        this._devices.keyValueStore.removeItem(recordKey).catch(() => undefined);
      }
    }
    this.setup();
    runInAction(() => (this.loaded = true));
  }

  /** Back to a signed-out device's values, with the record removed. */
  clear(): void {
    runInAction(() => {
      this.disableCameraWhenInactive = true;
      this.collectionPoint = undefined;
      this.keepAwake = 'in-use';
      this.barcodeTypes = [...signedOutBarcodeTypes];
    });
    // The reaction has written the record by now; the store's queue makes this
    // removal take effect after that write.
    this._devices.keyValueStore.removeItem(recordKey).catch(() => undefined);
  }

  /** Applies the keep-awake mode and starts both timers anew. */
  setup(): void {
    if (this.keepAwake !== 'never') {
      this._devices.keepAwake.activate();
    } else {
      this._devices.keepAwake.deactivate();
    }
    this.resetInteractionTimersIfNeeded();
  }

  activateAccelerometer(): void {
    if (this.keepAwake === 'in-use' || this.disableCameraWhenInactive) {
      this._startAccelerometer();
    }
  }

  /** Restarts both timers; it does not switch the keep-awake on again. */
  resetInteractionTimersIfNeeded(): void {
    this.resetCameraWhenInUseTimer();
    this.resetKeepAwakeTimer();
  }

  resetCameraWhenInUseTimer(): void {
    clearTimeout(this.timeoutDisableCamera);
    this.timeoutDisableCamera = undefined;
    if (this.disableCameraWhenInactive) {
      this.timeoutDisableCamera = setTimeout(() => {
        runInAction(() => (container.get(ScannerService).scannerEnabled = false));
        this.resetCameraWhenInUseTimer();
        this.activateAccelerometer();
        Analytics.logEvent('colli_reactivate_camera');
      }, cameraSwitchOffDelayMs);
    }
  }

  resetKeepAwakeTimer(): void {
    clearTimeout(this.timeoutKeepAwake);
    this.timeoutKeepAwake = undefined;
    if (this.keepAwake === 'in-use') {
      this.timeoutKeepAwake = setTimeout(() => {
        this.resetKeepAwakeTimer();
        this._devices.keepAwake.deactivate();
      }, keepAwakeDelayMs);
    }
  }

  enableDisableBarcodeType(type: string): void {
    runInAction(() => {
      const index = this.barcodeTypes.indexOf(type);
      if (index >= 0) {
        this.barcodeTypes.splice(index, 1);
      } else {
        this.barcodeTypes.push(type);
      }
    });
    this.saveToDisk();
  }

  /** Writes the record, once it has been read; the store is not waited for. */
  saveToDisk(): void {
    const record: SettingsRecord = {
      disableCameraWhenInactive: this.disableCameraWhenInactive,
      keepAwake: this.keepAwake,
      barcodeTypes: this.barcodeTypes,
    };
    const point = this.collectionPoint;
    // Read untracked: the record is written when a setting changes, not because it was just read.
    if (!untracked(() => this.loaded)) {
      return;
    }
    let text: string;
    try {
      record.barcodeTypes = [...this.barcodeTypes];
      if (point) {
        // Serialising the point reads its orders, their statuses and colli, so the
        // reaction also sees the staff's work on them as use of the device. The
        // orders themselves stay off the device: they hold customers' names and
        // phone numbers, and are fetched again after every start.
        const json = point.toJSON();
        record.collectionPoint = { ...json, orders: [] };
      }
      text = JSON.stringify(record);
    } catch (error) {
      console.warn('The settings could not be written.', error);
      return;
    }
    this._devices.keyValueStore.setItem(recordKey, text).catch((error: unknown) => {
      console.warn('The settings could not be written.', error);
    });
  }

  /** Stops the reaction and both timers. */
  dispose(): void {
    this._disposeReaction();
    clearTimeout(this.timeoutDisableCamera);
    clearTimeout(this.timeoutKeepAwake);
    this.timeoutDisableCamera = undefined;
    this.timeoutKeepAwake = undefined;
  }

  private _startAccelerometer(): void {
    // Motion does not re-activate the camera yet; the timer calls this so that it can.
  }

  private _parse(value: string): {
    disableCameraWhenInactive?: unknown;
    keepAwake?: unknown;
    barcodeTypes?: unknown;
    collectionPoint?: CollectionPoint;
  } {
    const json: unknown = JSON.parse(value);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnreadableSettingsError('The record is not an object.');
    }
    const record = json as Record<string, unknown>;
    const { barcodeTypes } = record;
    if (barcodeTypes && !Array.isArray(barcodeTypes)) {
      throw new UnreadableSettingsError('The barcode types are not a list.');
    }
    // Built before anything is applied, so that a point the constructor refuses
    // leaves the defaults in place.
    const collectionPoint =
      record.collectionPoint != null
        ? new CollectionPoint(record.collectionPoint as CollectionPointJSON)
        : undefined;
    return { ...record, collectionPoint };
  }

  private _apply(record: ReturnType<SettingsService['_parse']>): void {
    // One assignment at a time: each change that the reaction sees runs it once.
    if (record.disableCameraWhenInactive != null) {
      runInAction(
        () => (this.disableCameraWhenInactive = record.disableCameraWhenInactive as boolean),
      );
    }
    if (typeof record.keepAwake === 'string' && record.keepAwake !== '') {
      runInAction(() => (this.keepAwake = record.keepAwake as string));
    }
    if (record.barcodeTypes) {
      runInAction(() => (this.barcodeTypes = record.barcodeTypes as string[]));
    }
    if (record.collectionPoint) {
      this.setupCollectionPoint(record.collectionPoint);
    }
  }
}
