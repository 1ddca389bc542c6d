import { fillPlaceholders, Localization } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';
import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { deviceFacilities, type DeviceFeedback } from '../device';
import type { Collo, Order, VerificationMethod } from '../models';

/** Flash modes of the verification camera. */
export type VerificationFlashMode = 'auto' | 'on' | 'off';

const feedbackVibration = 500;

/**
 * The verification of the colli of one order during a hand-over. It works on the order's own
 * colli, so the marks it sets and the order it moves them into are what every view shows and
 * what the hand-over sends. One is made per visit of the colli validation screen.
 */
export class OrderScanService {
  readonly order: Order;
  /** The method of the latest read. */
  lastScanningMethod: VerificationMethod = 'scanned';
  /** The blocking list of unverified colli is shown. */
  modalFinalizeWithMissingColli = false;
  flashMode: VerificationFlashMode = 'auto';
  /** The collo whose menu is open. */
  colloSelected: Collo | undefined = undefined;

  // The camera reports a barcode in view over and over; only a change counts as a new read.
  private _lastScannedBarcode: string | undefined = undefined;
  private readonly _feedback: DeviceFeedback;

  constructor(order: Order, feedback: DeviceFeedback = deviceFacilities().feedback) {
    this.order = order;
    this._feedback = feedback;
    makeObservable<OrderScanService>(this, {
      modalFinalizeWithMissingColli: observable,
      flashMode: observable,
      colloSelected: observableRef,
      handleBarcode: actionBound,
      updateStatus: actionBound,
    });
  }

  /** One barcode read: verifies the collo it belongs to, or opens its menu when already done. */
  handleBarcode(barcode: string, method: VerificationMethod): void {
    this.lastScanningMethod = method;
    if (method === 'scanned') {
      if (barcode === this._lastScannedBarcode) return;
      this._lastScannedBarcode = barcode;
    }

    const collo = this.order.colli.find((candidate) => candidate.barcode === barcode);
    if (!collo) {
      Toast.show(
        {
          title: Localization.string('Shared_Not_Found'),
          info: fillPlaceholders(Localization.string('Shared_Barcode_NotFound_InOrder'), {
            barcode,
          }),
        },
        { timing: 'long', accent: 'negative' },
      );
      return;
    }

    if (collo.verificationMethod !== undefined) {
      this.colloSelected = collo;
      return;
    }

    if (method === 'scanned') this.informColloScanned();
    this.updateStatus(collo, method);
  }

  /**
   * Verifies the collo with the method, or sets it back to unverified without one, and moves it
   * to the top of the list. Only this collo moves: colli sharing its barcode stay where they are.
   */
  updateStatus(collo: Collo, method?: VerificationMethod): void {
    this.colloSelected = undefined;
    collo.verificationMethod = method;

    const colli = this.order.colli;
    const index = colli.indexOf(collo);
    if (index > 0) {
      colli.splice(index, 1);
      colli.unshift(collo);
    }

    Toast.show(
      {
        title: String(collo.barcode),
        info: Localization.string(
          method === undefined
            ? 'Shared_NotVerified'
            : method === 'scanned'
              ? 'Shared_Verified'
              : 'Shared_ManuallyVerified',
        ),
      },
      { timing: 'short', accent: collo.accent() },
    );
  }

  /** The buzz and beep of a verifying camera read. */
  informColloScanned(): void {
    this._feedback.vibrate(feedbackVibration);
    this._feedback.playSound('beep');
  }
}
