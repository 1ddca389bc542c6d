import { ApiClient, container, errorText, Localization } from '@plixo/core';
import { FilesService } from '@plixo/core/files-service';
import { Toast, type PickedImage, type ToastNotice } from '@plixo/core/utilities';
import { DateTime } from 'luxon';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  type CollectionPoint,
  Deviation,
  DeviationImage,
  Order,
  type OrderStatus,
} from '../models';
import { ProfileService } from '../profile/ProfileService';
import type { CapturedSignature } from './CapturedSignature';
import { readDayOrders, type DayOrdersQuery } from './dayOrderPages';
import { OrderSaveProtocol, SaveConflictError, type OrderSave } from './OrderSaveProtocol';

/** One save of an order, and what its success changes and shows. */
interface ScreenSave extends OrderSave {
  /** Applies the saved change to the order and answers the notice that tells of it. */
  apply: () => ToastNotice;
}

/**
 * The one store of the collection-point flows: the chosen point with the orders of
 * one pickup day, the search text, the selected order, the deviation being
 * documented, and the flags that the screens read and write.
 */
export class CollectionPointDetailsService {
  readonly apiClient: ApiClient;
  readonly filesService: FilesService;
  // The first date of a run sets up the device's calendar settings, a good while on a slow
  // phone: the sign-in shows no date, so the day is worked out when first asked for.
  private _date: DateTime | undefined;
  refreshing = false;
  loading = false;
  savingEvent = false;
  modalMissingOrders = false;
  modalContextMenu = false;
  modalFilters = false;
  searchQuery: string | undefined = undefined;
  error: unknown = undefined;
  selectedOrder: Order | undefined = undefined;
  collectionPoint: CollectionPoint | undefined = undefined;
  deviation: Deviation | undefined = undefined;

  // Only the latest fetch may write the list and the flags: a new day chosen while
  // the previous day's request runs must not end up showing the previous day.
  private _fetchGeneration = 0;
  private _fetchAbort: AbortController | undefined;
  private readonly _saves: OrderSaveProtocol;
  // Counts the sign-outs, so that a save still under way at one tells nobody of its end.
  private _session = 0;
  // The point and day whose orders were last asked for: the orders tab opening on a fetch that
  // the start of the session began takes that fetch up instead of starting it over.
  private _askedFor: string | undefined;

  constructor() {
    this.apiClient = container.get(ApiClient);
    this.filesService = container.get(FilesService);
    this._saves = new OrderSaveProtocol(this.apiClient);
    makeObservable<CollectionPointDetailsService>(this, {
      refreshing: observable,
      loading: observable,
      savingEvent: observable,
      modalMissingOrders: observable,
      modalContextMenu: observable,
      modalFilters: observable,
      searchQuery: observable,
      error: observableRef,
      selectedOrder: observableRef,
      collectionPoint: observableRef,
    });
  }

  /**
   * The chosen day; today until one is chosen. Not observable: the screens that show the day set
   * their titles themselves.
   */
  get date(): DateTime {
    this._date ??= DateTime.local();
    return this._date;
  }

  set date(date: DateTime) {
    this._date = date;
  }

  /** Whether the orders of the chosen point and day are loaded, or being loaded, without fault. */
  get dayAskedFor(): boolean {
    const point = this.collectionPoint;
    return !!point && this.error === undefined && this._askedFor === this._dayOf(point);
  }

  /** Loads the orders of the chosen point and day unless `dayAskedFor`; never rejects. */
  load(): Promise<void> {
    return this.dayAskedFor ? Promise.resolve() : this.fetch();
  }

  /** Loads the orders of the chosen point for the chosen day; never rejects. */
  async fetch(): Promise<void> {
    const point = this.collectionPoint;
    const signedIn = container.has(ProfileService) && container.get(ProfileService).loggedIn;
    if (!point || !signedIn) {
      // A pull-to-refresh has already set the flag, and no answer will clear it.
      if (this.refreshing) {
        runInAction(() => (this.refreshing = false));
      }
      return;
    }

    this._fetchAbort?.abort();
    const abort = new AbortController();
    this._fetchAbort = abort;
    this._askedFor = this._dayOf(point);
    const generation = ++this._fetchGeneration;
    const isLatest = () => generation === this._fetchGeneration;

    runInAction(() => {
      this.error = undefined;
      if (!this.refreshing) {
        this.loading = true;
      }
    });
    let listed = false;
    try {
      await readDayOrders(
        this.apiClient,
        this._dayQuery(point, 'ready-for-collection'),
        (orders) => {
          // A page of a fetch that a new day, a refresh or a sign-out has overtaken is dropped.
          if (!isLatest()) {
            return;
          }
          if (listed) {
            runInAction(() => point.orders.push(...orders));
            return;
          }
          // The first page is drawn at once; the later ones add their orders as they come.
          listed = true;
          runInAction(() => {
            point.orders = orders;
            this.refreshing = false;
            this.loading = false;
          });
        },
        abort.signal,
      );
    } catch (error) {
      if (isLatest()) {
        // The orders listed so far stay: a later page's failure is told, not shown in their place.
        if (listed) {
          this._showFailure(errorText(error));
        } else {
          runInAction(() => (this.error = error));
        }
      }
    } finally {
      if (isLatest()) {
        this._fetchAbort = undefined;
        runInAction(() => {
          this.refreshing = false;
          this.loading = false;
        });
      }
    }
  }

  private _dayOf(point: CollectionPoint): string {
    return `${point.id} ${this._pickupDate()}`;
  }

  private _dayQuery(point: CollectionPoint, status: OrderStatus): DayOrdersQuery {
    return { pointId: point.id, pickupDate: this._pickupDate(), statuses: [status] };
  }

  /**
   * Called by the day filter. A new day is no refresh of the day shown: a refresh under way keeps
   * its rows in view, but the rows of the day before must give way to the loading state until
   * the new day's are in, or they would stand under the new day's title.
   */
  applyDate(date: DateTime): void {
    this.date = date;
    runInAction(() => (this.refreshing = false));
    void this.fetch();
  }

  /** Posts the deviation of the selected order; never rejects. */
  saveDeviation(onDone: () => void): Promise<void> {
    return this._save(onDone, () => {
      const { deviation, order, point } = this._saveTarget();
      if (!deviation) {
        throw new Error('No deviation is being documented.');
      }
      return {
        order,
        point,
        pickupDate: this._pickupDate(),
        path: `collection-points/orders/${encodeURIComponent(deviation.type)}`,
        status: deviation.type,
        body: async () => {
          const images = deviation.images
            .map((image) => image.fileName)
            .filter((name): name is string => typeof name === 'string');
          return {
            orderId: order.id,
            collectionPointId: point.id,
            description: deviation.description,
            images,
            location: point.location.toJSON(),
          };
        },
        apply: () => {
          runInAction(() => (order.status = deviation.type));
          return {
            content: { title: order.statusTitle(), info: String(order.creatorOrderId) },
            settings: { timing: 'long', accent: 'attention' },
          };
        },
      };
    });
  }

  /**
   * Adds a picked photo to the deviation being documented and uploads it at once. A photo
   * whose upload fails leaves the list again with a notice, whatever happened to the other
   * photos meanwhile; one removed while it uploads stays removed. A deviation that already
   * holds its four photos takes no more: nothing is added, uploaded or later sent. Never
   * rejects.
   */
  async addDeviationPhoto(photo: PickedImage): Promise<void> {
    const deviation = this.deviation;
    if (!deviation || deviation.images.length >= Deviation.maximumImageCount) {
      return;
    }
    const image = new DeviationImage(photo.data);
    runInAction(() => deviation.images.push(image));
    try {
      const fileName = await this.filesService.uploadPublic({
        data: photo.data,
        contentType: photo.mime,
        type: 'base64',
      });
      runInAction(() => {
        image.fileName = fileName;
        image.fetching = false;
      });
    } catch {
      runInAction(() => {
        image.fetching = false;
        const index = deviation.images.indexOf(image);
        if (index >= 0) {
          deviation.images.splice(index, 1);
        }
      });
      Toast.show(
        {
          title: Localization.string('Shared_UploadFailed_Title'),
          info: Localization.string('Shared_UploadFailed_ImageDescription'),
        },
        { timing: 'short', accent: 'negative' },
      );
    }
  }

  /** Takes the photo at the position out of the deviation; later photos move one forward. */
  removeDeviationPhoto(index: number): void {
    const images = this.deviation?.images;
    if (images && index >= 0 && index < images.length) {
      runInAction(() => images.splice(index, 1));
    }
  }

  /**
   * Records the hand-over of the selected order with the colli of `order` (the order
   * that the colli verification holds), uploading a drawn signature first; never
   * rejects.
   */
  orderCollected(onDone: () => void, order: Order, signature?: CapturedSignature): Promise<void> {
    return this._save(onDone, () => {
      const { order: selected, point } = this._saveTarget();
      return {
        order: selected,
        point,
        pickupDate: this._pickupDate(),
        path: 'collection-points/orders/collected',
        status: 'collected',
        body: async () => {
          let signatureBody: { name: string; date: string | null; imageId: string } | undefined;
          if (signature) {
            const imageId = await this.filesService.uploadSensitive({
              data: signature.image,
              contentType: signature.contentType,
              type: signature.dataType,
            });
            signatureBody = {
              name: signature.name,
              date: signature.date.toLocal().toISO(),
              imageId,
            };
          }
          const body: Record<string, unknown> = {
            orderId: selected.id,
            collectionPointId: point.id,
            location: point.location.toJSON(),
            colli: order.colli.map((collo) => collo.toJSON()),
            externalOrderId: order.creatorOrderId,
          };
          if (signatureBody) {
            body.signature = signatureBody;
          }
          return body;
        },
        apply: () => {
          runInAction(() => (selected.status = 'collected'));
          return {
            content: { title: selected.statusTitle(), info: String(selected.creatorOrderId) },
            settings: { timing: 'short', accent: 'positive' },
          };
        },
      };
    });
  }

  /**
   * Forgets everything of the signed-in user's organisation: at sign-out no point,
   * order or customer of the previous user may stay in memory.
   */
  reset(): void {
    this._fetchAbort?.abort();
    this._fetchAbort = undefined;
    this._fetchGeneration += 1;
    this._askedFor = undefined;
    const point = this.collectionPoint;
    runInAction(() => {
      if (point) {
        point.orders = [];
      }
      this.collectionPoint = undefined;
      this.selectedOrder = undefined;
      this.searchQuery = undefined;
      this.error = undefined;
      this.refreshing = false;
      this.loading = false;
      this.modalMissingOrders = false;
      this.modalContextMenu = false;
      this.modalFilters = false;
    });
    this.deviation = undefined;
    this._date = undefined;
    this._saves.forget();
    this._session += 1;
  }

  /**
   * One save at a time: the screens disable their buttons while a save runs, and a second tap
   * that gets through must not post twice. On success the notice shows, the search is cleared
   * and the screen closes; on failure the failure notice shows and the screen stays open with
   * everything the user entered. A conflict also moves the order, once the back end has told
   * where it stands, to the section the orders screen shows it in when the flow closes.
   */
  private async _save(onDone: () => void, prepare: () => ScreenSave): Promise<void> {
    if (this.savingEvent) {
      return;
    }
    runInAction(() => (this.savingEvent = true));
    const session = this._session;
    try {
      const save = prepare();
      try {
        await this._saves.send(save);
      } catch (error) {
        if (error instanceof SaveConflictError) {
          void this._takeHeldStatus(save.order, error, session);
        }
        throw error;
      }
      if (session !== this._session) {
        return;
      }
      const notice = save.apply();
      Toast.show(notice.content, notice.settings);
      runInAction(() => (this.searchQuery = undefined));
      onDone();
    } catch (error) {
      if (session === this._session) {
        // A conflict's own address and status say nothing to the user; its problem's title does.
        this._showFailure(error instanceof SaveConflictError ? error.message : errorText(error));
      }
    } finally {
      runInAction(() => (this.savingEvent = false));
    }
  }

  private async _takeHeldStatus(
    order: Order,
    conflict: SaveConflictError,
    session: number,
  ): Promise<void> {
    const status = await conflict.heldStatus;
    if (status && session === this._session) {
      runInAction(() => (order.status = status));
    }
  }

  private _pickupDate(): string {
    return this.date.toLocal().toISODate()!;
  }

  private _saveTarget(): { order: Order; point: CollectionPoint; deviation?: Deviation } {
    const order = this.selectedOrder;
    const point = this.collectionPoint;
    if (!order || !point) {
      throw new Error('No order of a collection point is selected.');
    }
    return { order, point, deviation: this.deviation };
  }

  private _showFailure(info: string): void {
    Toast.show(
      { title: Localization.string('Shared_Error_Unknown_Title'), info },
      { timing: 'long', accent: 'attention' },
    );
  }
}
