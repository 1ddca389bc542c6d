import { Localization } from '@plixo/core';
import { AlertStore, Analytics } from '@plixo/core/utilities';
import {
  actionBound,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { deviceFacilities, type DeviceFeedback } from '../device';
import type { ColliScanned, ScanOrigin } from '../models';

/** The lookup shown in the result sheet. */
export type SingleColliStatus = 'idle' | 'loading' | 'found' | 'error';
/** The background refresh of a result that the cache answered. */
export type UpdatingFoundColliStatus = 'not-active' | 'updating' | 'error';
/** Whether a lookup is a first one or the refresh of a cached result. */
export type ColliLookupMode = 'initial' | 'update-colli';
/** Torch of the scanner camera. */
export type TorchMode = 'off' | 'torch';

const feedbackVibration = 500;
const minimumBarcodeLength = 4;

/**
 * The state of the single-collo scanner tab: whether its camera runs, the torch, the barcode
 * being looked up and the result shown, the history of results and a cache of preloaded colli.
 * Lives for the whole run of the app, in every build.
 */
export class ScannerService {
  loadingCache = false;
  /** The result sheet is open. */
  scanningSingleColli = false;
  singleColliStatus: SingleColliStatus = 'idle';
  updatingFoundColli: UpdatingFoundColliStatus = 'not-active';
  /** Preloaded results; a read of a barcode held here is answered at once. */
  colliCache: ColliScanned[] = [];
  scannerScreenActive = true;
  scannerEnabled = true;
  /** The barcode of the latest read; titles the sheet. */
  barcodeBeingSent: string | undefined = undefined;
  flashMode: TorchMode = 'off';
  /** Results, newest first. */
  colliScanned: ColliScanned[] = [];
  /** The result shown in the sheet. */
  colliFound: ColliScanned | undefined = undefined;
  /** The order a not-found barcode is being added to. */
  addingOrderId: string | undefined = undefined;

  lastScannedBarcode: string | undefined = undefined;
  /** The live camera view, set by that view. */
  camera: unknown = undefined;

  private readonly _feedback: DeviceFeedback;

  constructor(feedback: DeviceFeedback = deviceFacilities().feedback) {
    this._feedback = feedback;
    makeObservable(this, {
      loadingCache: observable,
      scanningSingleColli: observable,
      singleColliStatus: observable,
      updatingFoundColli: observable,
      colliCache: observableShallow,
      scannerScreenActive: observable,
      scannerEnabled: observable,
      barcodeBeingSent: observable,
      flashMode: observable,
      colliScanned: observableShallow,
      colliFound: observableRef,
      addingOrderId: observable,
      changeTorchMode: actionBound,
      clearColliScanned: actionBound,
      clearScanner: actionBound,
      clear: actionBound,
      addColliToCache: actionBound,
      didScanColli: actionBound,
      fetchCache: actionBound,
      scanBarcode: actionBound,
      addManualBarcode: actionBound,
      verifyClear: actionBound,
      dismissColliSearch: actionBound,
      _dismissColliSearch: actionBound,
    });
  }

  /** Off becomes torch and torch off; either way the camera comes back. */
  changeTorchMode(): void {
    this.flashMode = this.flashMode === 'off' ? 'torch' : 'off';
    this.scannerEnabled = true;
  }

  /** Asks whether to clear the history; the cache stays either way. */
  verifyClear(): void {
    this.scannerEnabled = false;
    AlertStore.alert(
      Localization.string('DC_Scanner_ClearList_Alert_Title'),
      Localization.string('DC_Scanner_ClearList_Alert_Description'),
      [
        {
          text: Localization.string('Shared_Dismiss'),
          style: 'cancel',
          onPress: this._enableScanner,
        },
        {
          text: Localization.string('DC_Scanner_ClearList_Alert_ClearButton'),
          onPress: this._clearScannerAndHistory,
        },
      ],
    );
  }

  clearColliScanned(): void {
    this.colliScanned = [];
  }

  clearScanner(): void {
    this.scannerEnabled = true;
    this.lastScannedBarcode = undefined;
  }

  /** Empties the cache and the history; an open sheet keeps its content. */
  clear(): void {
    this.colliCache = [];
    this.clearScanner();
    this.clearColliScanned();
  }

  /** Keeps one record per barcode, the newest at the end; results that found nothing stay out. */
  addColliToCache(record: ColliScanned): void {
    if (record.status === 'not-found' || record.status === 'wrong-depot') return;
    const index = this.colliCache.findIndex((cached) => cached.barcode === record.barcode);
    if (index >= 0) this.colliCache.splice(index, 1);
    this.colliCache.push(record);
  }

  /** Shows the record; with `addToHistory` it also heads the history. */
  didScanColli(record: ColliScanned, addToHistory = true): void {
    this.colliFound = record;
    if (addToHistory) this.colliScanned.unshift(record);
  }

  addBarcodeToOrder(orderId: string): void {
    console.log('Add barcode to order', orderId);
  }

  fetchCache(): void {
    this.colliCache = [];
  }

  fetchColli(barcode: string, origin: ScanOrigin, mode: ColliLookupMode): void {
    console.warn('Colli lookup', barcode, origin, mode);
  }

  /**
   * One barcode from the camera, the manual-entry prompt or the history. A code in front of the
   * camera is read many times a second, and several reads can arrive before the screen has put
   * its camera away for the sheet; each would buzz, beep and start a lookup of its own. So while
   * the sheet shows a barcode, further reads are dropped: one read, one lookup.
   */
  scanBarcode(barcode: string, origin: ScanOrigin): void {
    if (this.scanningSingleColli) return;
    this.updatingFoundColli = 'not-active';
    this.lastScannedBarcode = barcode;
    this.informBarcodeScanned();
    this.barcodeBeingSent = barcode;
    this.scanningSingleColli = true;

    const cached = this.colliCache.find((record) => record.barcode === barcode);
    if (cached) {
      this.fetchColli(barcode, origin, 'update-colli');
      this.didScanColli(cached, false);
      this.singleColliStatus = 'found';
      return;
    }
    this.fetchColli(barcode, origin, 'initial');
  }

  informBarcodeScanned(): void {
    this._feedback.vibrate(feedbackVibration);
    this._feedback.playSound('beep');
  }

  /** The prompt for typing a barcode; the camera stays off while it shows. */
  addManualBarcode(): void {
    this.scannerEnabled = false;
    AlertStore.prompt(
      Localization.string('DC_Barcodes_EnterManually_Prompt_Title'),
      undefined,
      [
        {
          text: Localization.string('Shared_Dismiss'),
          style: 'cancel',
          onPress: this._enableScanner,
        },
        {
          text: Localization.string('DC_Barcodes_EnterManually_Prompt_Accept'),
          onPress: this._acceptManualBarcode,
        },
      ],
      { placeholder: Localization.string('DC_Barcodes_EnterManually_Prompt_Placeholder') },
    );
  }

  /** Closes the sheet, asking first while a lookup runs. */
  dismissColliSearch(): void {
    if (this.singleColliStatus === 'loading') {
      this.verifyCancelLoading();
    } else {
      this._dismissColliSearch();
    }
  }

  _dismissColliSearch(): void {
    this.scanningSingleColli = false;
    this.singleColliStatus = 'idle';
    this.updatingFoundColli = 'not-active';
    this.colliFound = undefined;
  }

  /** Asks whether to give up on the running lookup. */
  verifyCancelLoading(): void {
    AlertStore.alert(
      Localization.string('DC_Scanner_Loading_VerifyBack_Title'),
      Localization.string('DC_Scanner_Loading_VerifyBack_Description'),
      [
        {
          text: Localization.string('Shared_Dismiss'),
          style: 'cancel',
          onPress: () => console.log('do not go back from loading'),
        },
        // The confirming button names what it does; two "Dismiss" buttons left the user guessing.
        {
          text: Localization.string('DC_General_Cancel'),
          onPress: this._cancelLoading,
        },
      ],
    );
  }

  private readonly _enableScanner = (): void => {
    runInAction(() => {
      this.scannerEnabled = true;
    });
  };

  private readonly _clearScannerAndHistory = (): void => {
    this.clearScanner();
    this.clearColliScanned();
  };

  private readonly _acceptManualBarcode = (text?: string): void => {
    const barcode = text ?? '';
    // Counted as typed, blanks included: what the user typed is what gets looked up.
    if (barcode.length < minimumBarcodeLength) {
      // The alert's own single confirm button; the camera stays off until the user brings it back.
      AlertStore.alert(Localization.string('DC_Barcodes_EnterManually_Prompt_Mimimum'));
      return;
    }
    runInAction(() => {
      this.scannerEnabled = true;
      this.scanBarcode(barcode, 'manual-input');
    });
  };

  private readonly _cancelLoading = (): void => {
    Analytics.logEvent('colli_scan_cancelled');
    this._dismissColliSearch();
  };
}
