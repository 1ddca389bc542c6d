import { ApiError, isLostAnswer, type ApiClient } from '@plixo/core';

import { deviationTypes, type CollectionPoint, type Order, type OrderStatus } from '../models';
import { readDayOrders } from './dayOrderPages';

/** One save of an order: where it is posted, the status it gives, and its body. */
export interface OrderSave {
  order: Order;
  point: CollectionPoint;
  /** The pickup day whose orders hold the order, as an ISO date. */
  pickupDate: string;
  /** The back-end path of the save, which with the order names "the same save". */
  path: string;
  /** The status the save gives the order. */
  status: OrderStatus;
  /** Made when the save is sent; it may first upload what the body refers to. */
  body: () => Promise<Record<string, unknown>>;
}

/**
 * A save that the back end refused because the order is no longer ready, while nothing tells this
 * device that it made that change itself: another device handed the order over or reported it
 * first, or a repeat of the same sending that the platform's HTTP stack made by itself met the
 * first one's result. Its message is the title of the back end's problem.
 */
export class SaveConflictError extends Error {
  /**
   * The status in which the back end holds the order, looked up once the conflict came; none
   * when the lookup found it in no status a save gives, or failed. Never rejects.
   */
  readonly heldStatus: Promise<OrderStatus | undefined>;

  constructor(title: string, heldStatus: Promise<OrderStatus | undefined>) {
    super(title);
    this.name = 'SaveConflictError';
    this.heldStatus = heldStatus;
  }
}

/** The statuses a save gives an order: the end of its day at the point. */
const settledStatuses: readonly OrderStatus[] = ['collected', ...deviationTypes];

function isConflict(error: unknown): error is ApiError {
  return error instanceof ApiError && error.response?.status === 409;
}

/** What the user is told of a conflict: the problem's title, never the address. */
function conflictTitle(error: ApiError): string {
  const title = (error.data as { title?: unknown } | undefined)?.title;
  if (typeof title === 'string' && title.trim() !== '') {
    return title;
  }
  const response = error.response!;
  return response.statusText || String(response.status);
}

/**
 * How a hand-over or deviation reaches the back end, and what a refusal of it means. Each save is
 * posted once per call. A sending whose answer was lost (no answer, one broken or cut short, a
 * time-out) may have been carried out; this device remembers it, and a later sending of the same
 * save that the back end refuses as a conflict counts as done when the back end now holds the
 * order in the status that save gives. Any other conflict is a failure.
 */
export class OrderSaveProtocol {
  // By path and order: the saves whose latest sending may have been carried out unseen.
  private readonly _lostAnswers = new Set<string>();

  constructor(private readonly _apiClient: ApiClient) {}

  /**
   * Sends the save; resolves once the back end has taken it. Fails with the request's error, or
   * with a `SaveConflictError` for a conflict that is not this device's own earlier sending.
   */
  async send(save: OrderSave): Promise<void> {
    const body = await save.body();
    const key = `${save.path} ${save.order.id}`;
    try {
      // Only a JSON or empty answer counts: a captive portal's page is not the back end's.
      await this._apiClient.post(save.path, { body, requireJson: true });
    } catch (error) {
      if (isLostAnswer(error)) {
        this._lostAnswers.add(key);
        throw error;
      }
      if (!isConflict(error)) {
        throw error;
      }
      const heldStatus = this._heldStatus(save);
      if (this._lostAnswers.has(key) && (await heldStatus) === save.status) {
        this._lostAnswers.delete(key);
        return;
      }
      throw new SaveConflictError(conflictTitle(error), heldStatus);
    }
    this._lostAnswers.delete(key);
  }

  /** Forgets every lost answer: at a sign-out, nothing of one user's saves may carry over. */
  forget(): void {
    this._lostAnswers.clear();
  }

  /** One read of the day's settled orders of the point, page by page; never rejects. */
  private async _heldStatus(save: OrderSave): Promise<OrderStatus | undefined> {
    let held: OrderStatus | undefined;
    try {
      await readDayOrders(
        this._apiClient,
        { pointId: save.point.id, pickupDate: save.pickupDate, statuses: settledStatuses },
        (orders) => {
          held ??= orders.find((order) => order.id === save.order.id)?.status;
        },
      );
    } catch {
      // A page that fails leaves what the earlier ones told; with nothing told, the conflict is
      // what the user sees.
    }
    return held;
  }
}
