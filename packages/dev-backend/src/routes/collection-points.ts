import type { FastifyInstance } from 'fastify';

import { organisationOf, type ServerContext } from '../context';
import { problem, ProblemError, sendJson, validationProblem } from '../problem';
import { collectedBody, collectionPointsQuery, deviationBody, ordersQuery } from '../schemas';
import {
  deviationTypes,
  orderStatuses,
  type CollectionPointRecord,
  type OrderRecord,
  type OrderStatus,
} from '../seed';
import { orderJson, pointJson, type Store } from '../store';

interface Paging {
  page: number;
  pageSize: number;
}

interface PointsQuery extends Paging {
  query?: string;
  sortDirection: 'ascending' | 'descending';
  sortProperty: 'name' | 'id';
}

interface OrdersQuery extends Paging {
  pickupDate?: string;
  statuses?: string;
}

interface OrderReference {
  orderId: string;
  collectionPointId: string;
}

interface CollectedBody extends OrderReference {
  colli: { verificationMethod: string; barcode: string }[];
  externalOrderId: string;
  signature?: { name: string; date: string; imageId: string };
}

interface DeviationBody extends OrderReference {
  description: string;
  images: string[];
}

function page<T>(items: T[], { page, pageSize }: Paging): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

function parseStatuses(value: string | undefined): OrderStatus[] | undefined {
  if (value === undefined || value === '') return undefined;
  const statuses = value.split(',').map((status) => status.trim());
  const unknown = statuses.filter(
    (status) => !(orderStatuses as readonly string[]).includes(status),
  );
  if (unknown.length > 0) {
    throw new ProblemError(
      validationProblem(
        { statuses: unknown.map((status) => `"${status}" is not an order status`) },
        'query',
      ),
    );
  }
  return statuses as OrderStatus[];
}

function findOrder(
  store: Store,
  organizationId: string,
  body: OrderReference,
): { point: CollectionPointRecord; order: OrderRecord } {
  const point = store.point(organizationId, body.collectionPointId);
  if (!point) {
    throw new ProblemError(
      problem(404, `The collection point ${body.collectionPointId} does not exist.`),
    );
  }
  const order = store.order(point.id, body.orderId);
  if (!order) {
    throw new ProblemError(
      problem(404, `The order ${body.orderId} is not at the collection point ${point.id}.`),
    );
  }
  if (order.status !== 'ready-for-collection') {
    throw new ProblemError(
      problem(409, `The order ${order.id} is "${order.status}", not ready for collection.`),
    );
  }
  return { point, order };
}

/** Every collo of the order, each once and nothing else: a hand-over covers the whole order. */
function colliErrors(order: OrderRecord, colli: CollectedBody['colli']): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const expected = new Set(order.colli.map((collo) => collo.barcode));
  const seen = new Set<string>();
  colli.forEach((collo, index) => {
    if (!expected.has(collo.barcode))
      errors[`/colli/${index}/barcode`] = ['is not a collo of the order'];
    else if (seen.has(collo.barcode)) errors[`/colli/${index}/barcode`] = ['is listed twice'];
    seen.add(collo.barcode);
  });
  const missing = [...expected].filter((barcode) => !seen.has(barcode));
  if (missing.length > 0) errors['/colli'] = [`lacks the colli ${missing.join(', ')}`];
  return errors;
}

export function registerCollectionPointRoutes(app: FastifyInstance, context: ServerContext): void {
  const { store } = context;
  const access = 'collection-points' as const;

  app.get<{ Querystring: PointsQuery }>(
    '/v2/collection-points',
    { config: { access }, schema: { querystring: collectionPointsQuery } },
    async (request, reply) => {
      const { query, sortDirection, sortProperty } = request.query;
      const needle = query?.trim().toLowerCase();
      const points = store
        .pointsOf(organisationOf(request))
        .filter(
          (point) =>
            !needle ||
            [point.name, point.location.address.primary, point.location.address.secondary ?? '']
              .join('\n')
              .toLowerCase()
              .includes(needle),
        )
        .sort((a, b) => a[sortProperty].localeCompare(b[sortProperty], 'en'));
      if (sortDirection === 'descending') points.reverse();
      return sendJson(reply, 200, page(points, request.query).map(pointJson));
    },
  );

  app.get<{ Params: { collectionPointId: string }; Querystring: OrdersQuery }>(
    '/v2/collection-points/:collectionPointId/orders',
    { config: { access }, schema: { querystring: ordersQuery } },
    async (request, reply) => {
      const point = store.point(organisationOf(request), request.params.collectionPointId);
      if (!point) {
        throw new ProblemError(
          problem(404, `The collection point ${request.params.collectionPointId} does not exist.`),
        );
      }
      const statuses = parseStatuses(request.query.statuses);
      const { pickupDate } = request.query;
      const orders = store
        .ordersOf(point.id)
        .map((order) => ({ order, date: store.pickupDate(order, point) }))
        .filter(
          ({ order, date }) =>
            (!pickupDate || date === pickupDate) && (!statuses || statuses.includes(order.status)),
        )
        .sort(
          (a, b) =>
            a.date.localeCompare(b.date) || a.order.pickupStartMinutes - b.order.pickupStartMinutes,
        );
      return sendJson(
        reply,
        200,
        page(orders, request.query).map(({ order, date }) => orderJson(order, point, date)),
      );
    },
  );

  app.post<{ Body: CollectedBody }>(
    '/v2/collection-points/orders/collected',
    { config: { access }, schema: { body: collectedBody } },
    async (request, reply) => {
      const organizationId = organisationOf(request);
      const { point, order } = findOrder(store, organizationId, request.body);
      const errors = colliErrors(order, request.body.colli);
      // The number the order is known by: its creator's, or the web shop's when it has none.
      if (request.body.externalOrderId !== (order.creatorOrderId ?? order.externalId)) {
        errors['/externalOrderId'] = ['is not the number of the order'];
      }
      const signature = request.body.signature;
      if (signature && !store.hasUpload('sensitive', signature.imageId, organizationId)) {
        errors['/signature/imageId'] = ['is not a sensitive file uploaded by this organisation'];
      }
      if (Object.keys(errors).length > 0) throw new ProblemError(validationProblem(errors));
      order.status = 'collected';
      return sendJson(reply, 200, orderJson(order, point, store.pickupDate(order, point)));
    },
  );

  for (const type of deviationTypes) {
    app.post<{ Body: DeviationBody }>(
      `/v2/collection-points/orders/${type}`,
      { config: { access }, schema: { body: deviationBody } },
      async (request, reply) => {
        const organizationId = organisationOf(request);
        const { point, order } = findOrder(store, organizationId, request.body);
        const errors: Record<string, string[]> = {};
        // Spaces around a text describe nothing; only what is left between them counts.
        if (request.body.description.trim().length < 5) {
          errors['/description'] = ['must hold at least 5 characters besides surrounding spaces'];
        }
        request.body.images.forEach((name, index) => {
          if (!store.hasUpload('public', name, organizationId))
            errors[`/images/${index}`] = ['is not a public file uploaded by this organisation'];
        });
        if (Object.keys(errors).length > 0) throw new ProblemError(validationProblem(errors));
        order.status = type;
        return sendJson(reply, 200, orderJson(order, point, store.pickupDate(order, point)));
      },
    );
  }
}
