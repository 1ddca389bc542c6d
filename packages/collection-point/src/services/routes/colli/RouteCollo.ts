import { makeObservable, observableRef } from 'mobx';

import { Dimensions, type DimensionsJSON } from '../../types';
import { ColloOrigin } from './ColloOrigin';
import { ColloScanMethod } from './ColloScanMethod';
import { ColloStatus } from './ColloStatus';

export interface RouteColloJSON {
  /** The legacy id, by which the route interface names the collo. */
  id?: number | string | null;
  colloId?: string | null;
  orderSlug?: string | null;
  consignorId?: string | null;
  barcode?: string | null;
  status?: string | null;
  origin?: string | null;
  scanImageUrl?: string | null;
  /** Kilograms. */
  weight?: number | null;
  tags?: string[] | null;
  dimensions?: DimensionsJSON | null;
  scanMethod?: string | null;
}

/** A collo to be picked up or delivered at a route stop. */
export class RouteCollo {
  readonly legacyId?: number | string;
  readonly id?: string;
  /** The order of the pickup or delivery that holds the collo. */
  readonly orderId?: string;
  readonly orderSlug?: string;
  readonly consignorId?: string;
  readonly barcode?: string;
  status: ColloStatus;
  readonly origin: ColloOrigin;
  readonly scanImageUrl?: string;
  readonly weight?: number;
  readonly tags?: string[];
  readonly dimensions?: Dimensions;
  readonly scanMethod?: ColloScanMethod;

  constructor(json: RouteColloJSON, orderId: string | undefined) {
    this.legacyId = json.id ?? undefined;
    this.id = json.colloId ?? undefined;
    this.orderId = orderId;
    this.orderSlug = json.orderSlug ?? undefined;
    this.consignorId = json.consignorId ?? undefined;
    this.barcode = json.barcode ?? undefined;
    this.status = new ColloStatus(json.status);
    this.origin = new ColloOrigin(json.origin);
    this.scanImageUrl = json.scanImageUrl ?? undefined;
    this.weight = json.weight ?? undefined;
    this.tags = json.tags ?? undefined;
    if (json.dimensions) this.dimensions = new Dimensions(json.dimensions);
    if (json.scanMethod != null) this.scanMethod = new ColloScanMethod(json.scanMethod);
    makeObservable(this, { status: observableRef });
  }
}
