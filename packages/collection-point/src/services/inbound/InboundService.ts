import { ApiClient, container, errorText } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { StatusAccent } from '../models';
import { Inbound } from './Inbound';
import type { InboundCollo } from './InboundCollo';

export type InboundSectionKey = 'header-not-scanned' | 'header-scanned';

/** A part of the delivery's colli list under its header. */
export interface InboundSection {
  key: InboundSectionKey;
  /** "9 colli". */
  title: string;
  description: string;
  accent: StatusAccent;
  data: InboundCollo[];
}

// The inbound tab is shown outside production only, and its texts are fixed English.
function section(
  key: InboundSectionKey,
  description: string,
  accent: StatusAccent,
  data: InboundCollo[],
): InboundSection {
  return { key, title: `${data.length} colli`, description, accent, data };
}

/** Toasts of this tab carry no accent: they show in the toast view's neutral look. */
function showToast(title: string, code: string): void {
  Toast.show({ title, info: code }, { timing: 'short' });
}

/**
 * The state of one visit of the inbound details screen: the delivery that GET "inbound" answers
 * and the barcodes marked as received. Nothing of it is sent back or stored; a new visit starts
 * from a new request with nothing marked.
 */
export class InboundService {
  inbound: Inbound | undefined = undefined;
  loading = false;
  error: unknown = undefined;
  /** The collo whose menu is open; the camera is down meanwhile. */
  selectedCollo: InboundCollo | undefined = undefined;
  /** Replaced as a whole at each rebuild, which is what redraws the list. */
  sections: InboundSection[] = [];
  /** The barcodes marked as received, in the order they were marked. */
  readonly scannedColli: string[] = [];
  /** The last code the camera handed in; a code that stays in view is read over and over. */
  lastScannedColli = '';

  private readonly _apiClient: ApiClient;
  // Set at sign-out: an answer that arrives afterwards must not bring the customers back.
  private _cleared = false;

  constructor() {
    this._apiClient = container.get(ApiClient);
    makeObservable<InboundService>(this, {
      inbound: observableRef,
      loading: observable,
      error: observableRef,
      selectedCollo: observableRef,
      sections: observableRef,
      addColliIfPossible: actionBound,
      addRemoveColli: actionBound,
      setupSections: actionBound,
      clear: actionBound,
    });
    void this.load();
  }

  /** Loads the delivery; never rejects. A failure stays in `error` until the next load. */
  async load(): Promise<void> {
    runInAction(() => {
      this.error = undefined;
      this.loading = true;
    });
    try {
      const result = await this._apiClient.get('inbound');
      const inbound = new Inbound(result.data);
      if (this._cleared) return;
      runInAction(() => {
        this.inbound = inbound;
        this.setupSections();
      });
    } catch (error) {
      if (this._cleared) return;
      // The text only: the error holds the request, and with it the key and the bearer token.
      console.warn('The inbound delivery could not be loaded.', errorText(error));
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** One barcode that the camera read. */
  addColliIfPossible(code: string): void {
    if (code === this.lastScannedColli) return;
    this.lastScannedColli = code;
    if (this.selectedCollo) return;
    if (!this.scannedColli.includes(code)) {
      this._markScanned(code);
    }
  }

  /** The menu's toggle: a marked barcode goes back to not scanned, any other is marked. */
  addRemoveColli(code: string): void {
    const index = this.scannedColli.indexOf(code);
    if (index >= 0) {
      // `lastScannedColli` stays, so the camera does not mark the code again while it is in view.
      this.scannedColli.splice(index, 1);
      this.setupSections();
      showToast('Removed collo', code);
      return;
    }
    this.lastScannedColli = code;
    this._markScanned(code);
  }

  /** Sorts the delivery's colli into not scanned and scanned, each in the delivery's order. */
  setupSections(): void {
    const inbound = this.inbound;
    if (!inbound) return;
    const marked = new Set(this.scannedColli);
    const notScanned: InboundCollo[] = [];
    const scanned: InboundCollo[] = [];
    for (const collo of inbound.colli) {
      collo.scanned = marked.has(collo.barcode);
      (collo.scanned ? scanned : notScanned).push(collo);
    }
    this.sections = [
      section('header-not-scanned', 'Not scanned', 'neutral', notScanned),
      section('header-scanned', 'Scanned', 'positive', scanned),
    ].filter((candidate) => candidate.data.length > 0);
  }

  /** Forgets the delivery, its customers and the marks, for a sign-out. */
  clear(): void {
    this._cleared = true;
    this.inbound = undefined;
    this.sections = [];
    this.selectedCollo = undefined;
    this.error = undefined;
    this.loading = false;
    this.scannedColli.splice(0);
    this.lastScannedColli = '';
  }

  private _markScanned(code: string): void {
    // A code of no collo here would be reported as received while nothing moves.
    if (!this.inbound?.colli.some((collo) => collo.barcode === code)) {
      showToast('Not part of this delivery', code);
      return;
    }
    this.scannedColli.push(code);
    this.setupSections();
    showToast('Scanned collo', code);
  }
}
