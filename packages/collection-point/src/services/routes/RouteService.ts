import type { ApiClient } from '@plixo/core';
import type { DateTime } from 'luxon';
import { runInAction } from 'mobx';

import { ModelError } from '../models/ModelError';
import type { Paging, Sorting } from '../types';
import type { RouteCollo } from './colli';
import { ColloStatus } from './colli/ColloStatus';
import { getLegacyRouteSortProperty, getLegacySortDirection } from './legacySortCodes';
import type { Route, RouteJSON } from './Route';
import type { RouteBase } from './RouteBase';
import { RouteListArgumentError, RouteStopNotFoundError } from './RouteErrors';
import type { RouteInfo, RouteInfoJSON } from './RouteInfo';
import { RouteStatus } from './RouteStatus';
import type { RouteStop, RouteStopInfo } from './stops';
import { RouteStopStatus } from './stops/RouteStopStatus';
import type { VehicleType } from './vehicles';

/** What the route list is narrowed to; everything but `statuses` goes to the back end as it is. */
export interface RouteFilter {
  /** Route status values ("NotStarted") or slugs ("not-started"). */
  statuses?: readonly string[];
  searchQuery?: string;
  startTimeFrom?: DateTime | string;
  startTimeTo?: DateTime | string;
  createdTimeFrom?: DateTime | string;
  createdTimeTo?: DateTime | string;
  /** A driver's id. */
  assignedDriver?: string;
  /** A vehicle's id. */
  assignedVehicle?: string;
  tagsAllMatching?: readonly string[];
  tagsOneMatching?: readonly string[];
  pickupNearby?: Readonly<Record<string, unknown>>;
}

/** Which parts of each route the list answer carries, as the back end names them. */
export type RouteInclude = Readonly<Record<string, unknown>>;

export interface RouteList {
  routes: RouteInfo[];
  /** Routes matching the filter on all pages, as the back end counts them. */
  routeCount?: number;
}

interface RouteListAnswer {
  routes?: RouteInfoJSON[];
  totalCount?: number;
}

/** The legacy numbers of the filter's statuses; one without a number is refused here. */
function statusValues(statuses: readonly string[] | undefined): number[] | undefined {
  return statuses?.map((status) => {
    const value = new RouteStatus(status).value;
    if (value === undefined) {
      throw new RouteListArgumentError(`Unexpected route status "${status}".`);
    }
    return value;
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The client of the back end's route interface. It keeps nothing between calls: each
 * operation sends one request and changes the records it was given only as described.
 */
export class RouteService {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of the fulfiller's routes. An unknown sort or status sends nothing. */
  async getAll(
    filter?: RouteFilter,
    include?: RouteInclude,
    sorting?: Sorting,
    paging?: Paging,
    signal?: AbortSignal,
  ): Promise<RouteList> {
    // Key order is the body's order; absent members are left out when it is written.
    const body = {
      page: paging?.page,
      pageSize: paging?.pageSize,
      sorting: sorting && {
        field: getLegacyRouteSortProperty(sorting.property),
        direction: getLegacySortDirection(sorting.direction),
      },
      statuses: statusValues(filter?.statuses),
      searchQuery: filter?.searchQuery,
      startTimeFrom: filter?.startTimeFrom,
      startTimeTo: filter?.startTimeTo,
      createdTimeFrom: filter?.createdTimeFrom,
      createdTimeTo: filter?.createdTimeTo,
      assignedDriver: filter?.assignedDriver,
      assignedVehicle: filter?.assignedVehicle,
      tagsAllMatching: filter?.tagsAllMatching,
      tagsOneMatching: filter?.tagsOneMatching,
      include: include ?? {},
      organizationType: 'fulfiller',
      pickupNearby: filter?.pickupNearby,
    };
    const result = await this.apiClient.post<RouteListAnswer>('routes/list', { body, signal });
    const answer: RouteListAnswer | undefined = result.data;
    if (!answer || !Array.isArray(answer.routes)) {
      throw new ModelError('The route list answer holds no "routes" list.');
    }
    const { RouteInfo } = await import('./routeModels');
    return {
      routes: answer.routes.map((json) => new RouteInfo(json)),
      routeCount: answer.totalCount,
    };
  }

  /** One route with all its stops, by its slug. */
  async get(slug: string, signal?: AbortSignal): Promise<Route> {
    const result = await this.apiClient.get<RouteJSON>('routes/details', {
      query: { slug, organizationType: 'fulfiller' },
      signal,
    });
    if (!isObject(result.data)) {
      throw new ModelError(`The details of the route "${slug}" hold no route.`);
    }
    const { Route } = await import('./routeModels');
    return new Route(result.data);
  }

  /** The route takes the new status once the back end has accepted it. */
  async setRouteStatus(route: RouteBase, status: string): Promise<void> {
    await this.apiClient.post('routes/v2/updateStatus', { body: { routeId: route.id, status } });
    route.status = new RouteStatus(status);
  }

  async updateRoute(route: Route): Promise<void> {
    await this.apiClient.post('routes/v2/update', {
      body: { routeId: route.id, route: route.toJSON() },
    });
  }

  /** The local route keeps its driver; a reload shows the change. */
  async removeDriver(route: RouteBase): Promise<void> {
    await this.apiClient.post('routes/v2/removeDriver', {
      body: { routeSlug: route.slug, routeId: route.id },
    });
  }

  async addOrder(route: RouteBase, orderSlug: string): Promise<void> {
    await this.apiClient.post('routes/v2/addOrder', {
      body: { routeSlug: route.slug, routeId: route.id, orderSlug },
    });
  }

  /** The local route does not get the stop; a reload shows it. */
  async addRouteStop(route: RouteBase, stop: RouteStop, atIndex: number): Promise<void> {
    await this.apiClient.post('routes/stop/add', {
      body: { routeId: route.id, stop: stop.toJSON(), atIndex },
    });
  }

  /** A new route of the given orders; answers its slug. */
  async createRoute(
    orderIds: readonly string[],
    routeReference: string,
    vehicleType: VehicleType,
  ): Promise<string> {
    const result = await this.apiClient.post<{ slug?: unknown }>('routes/create', {
      body: { orderIds, routeReference, vehicleTypeId: vehicleType.id },
    });
    const slug = isObject(result.data) ? result.data.slug : undefined;
    if (typeof slug !== 'string') {
      throw new ModelError('The answer to the new route names no slug.');
    }
    return slug;
  }

  async saveRouteStop(route: RouteBase, stop: RouteStop): Promise<void> {
    await this.apiClient.post('routes/stop/update', {
      body: { routeId: route.id, stop: stop.toJSON() },
    });
  }

  /**
   * Moves the stop to the 0-based `newIndex` at once (past the end puts it last, below 0
   * first) and renumbers every stop; a refused request moves it back.
   */
  async moveRouteStop(route: RouteBase, stop: RouteStopInfo, newIndex: number): Promise<void> {
    const oldIndex = requireStop(route, stop);
    const index = Math.max(0, newIndex);
    placeStop(route, stop, index);
    try {
      await this.apiClient.post('routes/stop/move', {
        body: { routeId: route.id, stopId: stop.id, newIndex: index },
      });
    } catch (error) {
      // Unless another change has taken the stop out of the route meanwhile.
      if (route.stops.includes(stop)) placeStop(route, stop, oldIndex);
      throw error;
    }
  }

  async addSupportNote(route: RouteBase, note: string): Promise<void> {
    await this.apiClient.post('routes/addSupportNote', { body: { routeId: route.id, note } });
  }

  /** The stop takes the status at once, and goes back to its old one if the back end refuses. */
  async setRouteStopStatus(route: RouteBase, stop: RouteStop, status: string): Promise<void> {
    requireStop(route, stop);
    const previous = stop.status;
    const next = new RouteStopStatus(status);
    stop.status = next;
    try {
      await this.apiClient.post('routes/stop/update', {
        body: { routeId: route.id, stop: stop.toJSON() },
      });
    } catch (error) {
      // A later change of the same stop stands.
      if (stop.status === next) stop.status = previous;
      throw error;
    }
  }

  /** The collo takes the new status once the back end has accepted it. */
  async setColloStatus(collo: RouteCollo, status: string): Promise<void> {
    await this.apiClient.post('routes/setColloStatus', {
      body: { colloId: collo.legacyId, status },
    });
    runInAction(() => {
      collo.status = new ColloStatus(status);
    });
  }

  /** Asks the back end to have the driver's app load the route again. */
  async reloadRoute(route: RouteBase): Promise<void> {
    await this.apiClient.post('routes/reloadRouteInApp', { body: { routeId: route.id } });
  }
}

/** The stop's position in the route; a stop of another route fails before anything changes. */
function requireStop(route: RouteBase, stop: RouteStopInfo): number {
  const index = route.stops.indexOf(stop);
  if (index < 0) throw new RouteStopNotFoundError(route);
  return index;
}

/** Puts the stop at the index (last when past the end) and numbers every stop from 1. */
function placeStop(route: RouteBase, stop: RouteStopInfo, index: number): void {
  route.stops.splice(route.stops.indexOf(stop), 1);
  route.stops.splice(Math.min(index, route.stops.length), 0, stop);
  route.stops.forEach((each, position) => {
    each.stopNumber = position + 1;
  });
}
