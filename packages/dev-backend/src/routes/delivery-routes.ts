import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { organisationOf, type ServerContext } from '../context';
import { problem, ProblemError, sendJson, validationProblem } from '../problem';
import { pascalOf, routeStatusValue } from '../route-enumerations';
import { routeDetailsJson, routeListJson } from '../route-json';
import {
  fulfillerOf,
  stopsOfOrder,
  vehicleTypes,
  type LocationWire,
  type PartyWire,
  type PhoneWire,
  type RouteColloWire,
  type RouteRecord,
  type RouteStopWire,
} from '../route-seed';
import {
  addOrderBody,
  addStopBody,
  colloStatusBody,
  createRouteBody,
  moveStopBody,
  reloadRouteBody,
  removeDriverBody,
  routeDetailsQuery,
  routeListBody,
  routeStatusBody,
  routeUpdateBody,
  supportNoteBody,
  updateStopBody,
} from '../schemas';
import type { Store } from '../store';

interface RouteListBody {
  page?: number;
  pageSize?: number;
  sorting?: { field: number; direction: number };
  statuses?: number[];
  searchQuery?: string;
  startTimeFrom?: string;
  startTimeTo?: string;
  createdTimeFrom?: string;
  createdTimeTo?: string;
  assignedDriver?: string;
  assignedVehicle?: string;
  tagsAllMatching?: string[];
  tagsOneMatching?: string[];
  include: { stops?: boolean };
  pickupNearby?: { latitude: number; longitude: number; radius: number };
}

/** A stop as the app writes it back. */
interface StopForm {
  id?: string;
  reference?: string;
  location?: LocationWire;
  status: string;
  type: string;
  arrivalTimeFrame?: { from?: string; to?: string };
  outfit?: {
    type: string;
    id?: string;
    slug?: string;
    companyName?: string;
    contactPerson?: string;
    contactPhone?: PhoneWire;
    contactEmail?: string;
    address?: PartyWire['address'];
  };
  port?: string;
  driverInstructions?: string;
  actions: Record<string, boolean>;
  arrivedTime?: string;
  completedTime?: string;
  tags?: string[];
}

const defaultPageSize = 30;

/** The values that each legacy sort code orders by. */
const sortKeys: Record<number, (route: RouteRecord) => string | number> = {
  1: (route) => route.slug,
  2: (route) => route.reference,
  3: (route) => route.stops[0]?.location.address?.primary ?? '',
  4: (route) => Date.parse(route.plannedTimeFrame?.from ?? '') || Number.MAX_SAFE_INTEGER,
  5: (route) => route.stops.length,
  6: (route) => routeStatusValue(route.status),
};

function compare(a: string | number, b: string | number): number {
  return typeof a === 'number' && typeof b === 'number'
    ? a - b
    : String(a).localeCompare(String(b), 'en');
}

function within(time: string | undefined, from?: string, to?: string): boolean {
  if (from === undefined && to === undefined) return true;
  if (time === undefined) return false;
  const instant = Date.parse(time);
  return (
    (from === undefined || instant >= Date.parse(from)) &&
    (to === undefined || instant <= Date.parse(to))
  );
}

/** Metres between two positions on the earth's surface. */
function distance(a: { latitude: number; longitude: number }, b: typeof a): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** The stops of this fulfiller: another fulfiller's take no part in a search. */
function ownStops(route: RouteRecord): RouteStopWire[] {
  return route.stops.filter((stop) => !stop.hidden);
}

function searchTexts(route: RouteRecord): string[] {
  return [
    route.slug,
    route.reference,
    ...ownStops(route).flatMap((stop) => [
      stop.reference ?? '',
      stop.location.address?.primary ?? '',
      stop.location.address?.secondary ?? '',
      stop.outfit?.companyName ?? '',
      stop.outfit?.contactPerson ?? '',
    ]),
  ];
}

function matches(route: RouteRecord, body: RouteListBody): boolean {
  const needle = body.searchQuery?.trim().toLowerCase();
  const nearby = body.pickupNearby;
  return (
    (!body.statuses || body.statuses.includes(routeStatusValue(route.status))) &&
    (!needle || searchTexts(route).some((text) => text.toLowerCase().includes(needle))) &&
    within(route.plannedTimeFrame?.from, body.startTimeFrom, body.startTimeTo) &&
    within(route.createdTime, body.createdTimeFrom, body.createdTimeTo) &&
    (!body.assignedDriver || String(route.driver?.id) === body.assignedDriver) &&
    (!body.assignedVehicle || route.vehicle?.id === body.assignedVehicle) &&
    (body.tagsAllMatching ?? []).every((tag) => route.tags.includes(tag)) &&
    (!body.tagsOneMatching?.length ||
      body.tagsOneMatching.some((tag) => route.tags.includes(tag))) &&
    (!nearby ||
      ownStops(route).some(
        (stop) =>
          stop.type === 'Pickup' &&
          stop.location.position !== undefined &&
          distance(stop.location.position, nearby) <= nearby.radius,
      ))
  );
}

function notFound(detail: string): ProblemError {
  return new ProblemError(problem(404, detail));
}

function conflict(detail: string): ProblemError {
  return new ProblemError(problem(409, detail));
}

/** A party as the app writes it back: `slug` for `publicId`, the type as a slug. */
function partyOf(form: NonNullable<StopForm['outfit']>): PartyWire {
  return {
    type: pascalOf(form.type),
    id: form.id ?? randomUUID(),
    publicId: form.slug ?? form.id ?? '',
    ...(form.companyName !== undefined ? { companyName: form.companyName } : {}),
    ...(form.contactPerson !== undefined ? { contactPerson: form.contactPerson } : {}),
    ...(form.contactPhone !== undefined ? { contactPhone: form.contactPhone } : {}),
    ...(form.contactEmail !== undefined ? { contactEmail: form.contactEmail } : {}),
    ...(form.address !== undefined ? { address: form.address } : {}),
  };
}

/** The stop's own members as the app sent them; members it left out are absent. */
function ownMembers(form: StopForm): Partial<RouteStopWire> {
  const members: Partial<RouteStopWire> = {
    reference: form.reference,
    status: pascalOf(form.status),
    type: pascalOf(form.type),
    arrivalTimeFrame: form.arrivalTimeFrame,
    outfit: form.outfit && partyOf(form.outfit),
    port: form.port,
    driverInstructions: form.driverInstructions,
    actions: { ...form.actions },
    arrivedTime: form.arrivedTime,
    completedTime: form.completedTime,
    tags: form.tags,
  };
  // A stop written without a place keeps the one it has.
  if (form.location) members.location = form.location;
  return members;
}

function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

class RouteBook {
  constructor(
    private readonly store: Store,
    private readonly organizationId: string,
  ) {}

  get routes(): RouteRecord[] {
    return this.store.routes.filter((route) => route.organizationId === this.organizationId);
  }

  route(id: string, slug?: string): RouteRecord {
    const route = this.routes.find((candidate) => candidate.id === id);
    if (!route) throw notFound(`The route ${id} does not exist.`);
    if (slug !== undefined && route.slug !== slug) {
      throw new ProblemError(
        validationProblem({ '/routeSlug': [`is not the slug of the route ${id}`] }),
      );
    }
    return route;
  }

  stop(route: RouteRecord, id: string): RouteStopWire {
    const stop = route.stops.find((candidate) => candidate.id === id);
    if (!stop) throw notFound(`The stop ${id} is not on the route ${route.slug}.`);
    if (stop.hidden) {
      throw new ProblemError(problem(403, `The stop ${id} belongs to another fulfiller.`));
    }
    return stop;
  }

  /** Every occurrence of the collo; its pickup and its delivery share it. */
  colli(legacyId: number): RouteColloWire[] {
    const found = new Set<RouteColloWire>();
    for (const stop of this.routes.flatMap((route) => route.stops)) {
      for (const order of [...stop.pickups, ...stop.deliveries]) {
        for (const collo of order.colli) if (collo.id === legacyId) found.add(collo);
      }
    }
    if (found.size === 0) throw notFound(`The collo ${legacyId} is on no route.`);
    return [...found];
  }

  /** Takes the orders off the list of those no route carries yet. */
  takeOrders(pick: (order: { id: string; slug: string }) => boolean, names: string[]) {
    const orders = this.store.routeOrders.filter(
      (order) => order.organizationId === this.organizationId && pick(order),
    );
    if (orders.length < names.length) {
      const found = new Set(orders.flatMap((order) => [order.id, order.slug]));
      const missing = names.filter((name) => !found.has(name));
      throw notFound(`No route can take the orders ${missing.join(', ')}.`);
    }
    this.store.routeOrders = this.store.routeOrders.filter((order) => !orders.includes(order));
    return orders;
  }
}

function assertOpen(route: RouteRecord): void {
  if (route.status === 'Completed' || route.status === 'Cancelled') {
    throw conflict(`The route ${route.slug} is ${route.status} and takes no changes.`);
  }
}

/** The route interface: the fulfiller's routes, their stops and colli. */
export function registerDeliveryRouteRoutes(app: FastifyInstance, context: ServerContext): void {
  const { store, now } = context;
  const access = 'organisation' as const;
  const book = (request: Parameters<typeof organisationOf>[0]) =>
    new RouteBook(store, organisationOf(request));

  app.post<{ Body: RouteListBody }>(
    '/v2/routes/list',
    { config: { access }, schema: { body: routeListBody } },
    async (request, reply) => {
      const body = request.body;
      const routes = book(request).routes.filter((route) => matches(route, body));
      const sorting = body.sorting ?? { field: 4, direction: 0 };
      routes.sort((a, b) => compare(sortKeys[sorting.field](a), sortKeys[sorting.field](b)));
      if (sorting.direction === 1) routes.reverse();
      const page = body.page ?? 1;
      const pageSize = body.pageSize ?? defaultPageSize;
      return sendJson(reply, 200, {
        routes: routes
          .slice((page - 1) * pageSize, page * pageSize)
          .map((route) => routeListJson(route, body.include)),
        totalCount: routes.length,
      });
    },
  );

  app.get<{ Querystring: { slug: string } }>(
    '/v2/routes/details',
    { config: { access }, schema: { querystring: routeDetailsQuery } },
    async (request, reply) => {
      const route = book(request).routes.find((candidate) => candidate.slug === request.query.slug);
      if (!route) throw notFound(`The route ${request.query.slug} does not exist.`);
      return sendJson(reply, 200, routeDetailsJson(route));
    },
  );

  app.post<{ Body: { routeId: string; status: string } }>(
    '/v2/routes/v2/updateStatus',
    { config: { access }, schema: { body: routeStatusBody } },
    async (request, reply) => {
      const route = book(request).route(request.body.routeId);
      route.status = pascalOf(request.body.status);
      if (route.status === 'Completed') route.completedTime ??= now().toISOString();
      return noContent(reply);
    },
  );

  app.post<{
    Body: {
      routeId: string;
      route: {
        id: string;
        driverInstructions?: string;
        tags: string[];
        productType: string;
        reference?: string;
      };
    };
  }>(
    '/v2/routes/v2/update',
    { config: { access }, schema: { body: routeUpdateBody } },
    async (request, reply) => {
      const { routeId, route: changes } = request.body;
      if (changes.id !== routeId) {
        throw new ProblemError(validationProblem({ '/route/id': ['is not the routeId'] }));
      }
      const route = book(request).route(routeId);
      route.driverInstructions = changes.driverInstructions;
      route.tags = changes.tags;
      route.productType = pascalOf(changes.productType);
      route.reference = changes.reference ?? '';
      return noContent(reply);
    },
  );

  app.post<{ Body: { routeId: string; routeSlug: string } }>(
    '/v2/routes/v2/removeDriver',
    { config: { access }, schema: { body: removeDriverBody } },
    async (request, reply) => {
      const route = book(request).route(request.body.routeId, request.body.routeSlug);
      if (!route.driver) throw conflict(`The route ${route.slug} has no driver.`);
      delete route.driver;
      delete route.driverPosition;
      route.driverOnline = false;
      return noContent(reply);
    },
  );

  app.post<{ Body: { routeId: string; routeSlug: string; orderSlug: string } }>(
    '/v2/routes/v2/addOrder',
    { config: { access }, schema: { body: addOrderBody } },
    async (request, reply) => {
      const routes = book(request);
      const route = routes.route(request.body.routeId, request.body.routeSlug);
      assertOpen(route);
      const slug = request.body.orderSlug;
      const [order] = routes.takeOrders((candidate) => candidate.slug === slug, [slug]);
      route.stops.push(...stopsOfOrder(order, randomUUID));
      return noContent(reply);
    },
  );

  app.post<{ Body: { orderIds: string[]; routeReference: string; vehicleTypeId: string } }>(
    '/v2/routes/create',
    { config: { access }, schema: { body: createRouteBody } },
    async (request, reply) => {
      const { orderIds, routeReference, vehicleTypeId } = request.body;
      if (!vehicleTypes.some((type) => type.id === vehicleTypeId)) {
        throw new ProblemError(validationProblem({ '/vehicleTypeId': ['is not a vehicle type'] }));
      }
      const organizationId = organisationOf(request);
      const orders = book(request).takeOrders(
        (candidate) => orderIds.includes(candidate.id),
        orderIds,
      );
      const number = 1000 + store.routes.length + 1;
      const route: RouteRecord = {
        organizationId,
        createdTime: now().toISOString(),
        id: randomUUID(),
        slug: `R-${number}`,
        legacyId: 81000 + store.routes.length + 1,
        reference: routeReference,
        productType: 'Solution',
        status: 'NotStarted',
        fulfiller: fulfillerOf(organizationId),
        driverOnline: false,
        driverListUrl: `https://app.plixo.dev/routes/R-${number}/drivers`,
        isPrimaryFulfiller: true,
        executorIds: [organizationId],
        tags: [],
        stops: orders.flatMap((order) => stopsOfOrder(order, randomUUID)),
      };
      store.routes.push(route);
      return sendJson(reply, 200, { slug: route.slug });
    },
  );

  app.post<{ Body: { routeId: string; stop: StopForm; atIndex: number } }>(
    '/v2/routes/stop/add',
    { config: { access }, schema: { body: addStopBody } },
    async (request, reply) => {
      const route = book(request).route(request.body.routeId);
      assertOpen(route);
      const form = request.body.stop;
      if (form.id !== undefined && route.stops.some((stop) => stop.id === form.id)) {
        throw conflict(`The stop ${form.id} is already on the route ${route.slug}.`);
      }
      const stop = {
        id: form.id ?? randomUUID(),
        ...ownMembers(form),
        pickups: [],
        deliveries: [],
        deviations: [],
        selfies: [],
        orderIds: [],
      } as RouteStopWire;
      route.stops.splice(Math.min(request.body.atIndex, route.stops.length), 0, stop);
      return noContent(reply);
    },
  );

  app.post<{ Body: { routeId: string; stop: StopForm & { id: string } } }>(
    '/v2/routes/stop/update',
    { config: { access }, schema: { body: updateStopBody } },
    async (request, reply) => {
      const routes = book(request);
      const route = routes.route(request.body.routeId);
      const stop = routes.stop(route, request.body.stop.id);
      for (const [member, value] of Object.entries(ownMembers(request.body.stop))) {
        if (value === undefined) delete (stop as unknown as Record<string, unknown>)[member];
        else Object.assign(stop, { [member]: value });
      }
      return noContent(reply);
    },
  );

  app.post<{ Body: { routeId: string; stopId: string; newIndex: number } }>(
    '/v2/routes/stop/move',
    { config: { access }, schema: { body: moveStopBody } },
    async (request, reply) => {
      const routes = book(request);
      const route = routes.route(request.body.routeId);
      const stop = routes.stop(route, request.body.stopId);
      route.stops.splice(route.stops.indexOf(stop), 1);
      route.stops.splice(Math.min(request.body.newIndex, route.stops.length), 0, stop);
      return noContent(reply);
    },
  );

  app.post<{ Body: { routeId: string; note: string } }>(
    '/v2/routes/addSupportNote',
    { config: { access }, schema: { body: supportNoteBody } },
    async (request, reply) => {
      const route = book(request).route(request.body.routeId);
      route.supportNote = route.supportNote
        ? `${route.supportNote}\n${request.body.note}`
        : request.body.note;
      return noContent(reply);
    },
  );

  app.post<{ Body: { colloId: number; status: string } }>(
    '/v2/routes/setColloStatus',
    { config: { access }, schema: { body: colloStatusBody } },
    async (request, reply) => {
      for (const collo of book(request).colli(request.body.colloId)) {
        collo.status = pascalOf(request.body.status);
      }
      return noContent(reply);
    },
  );

  app.post<{ Body: { routeId: string } }>(
    '/v2/routes/reloadRouteInApp',
    { config: { access }, schema: { body: reloadRouteBody } },
    async (request, reply) => {
      const route = book(request).route(request.body.routeId);
      if (!route.driver) {
        throw conflict(`The route ${route.slug} has no driver whose app could load it again.`);
      }
      return noContent(reply);
    },
  );
}
