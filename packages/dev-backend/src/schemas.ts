import {
  colloStatuses,
  enumeration,
  routeStatuses,
  stopStatuses,
  stopTypes,
} from './route-enumerations';

/**
 * The JSON schemas that requests are checked against. Unknown members are ignored, as the
 * production back end does; missing, mistyped and malformed ones are refused.
 */

import { imageTypes } from './store';

const text = { type: 'string', minLength: 1 } as const;
/** A day counted from a point's current day, as the test routes take it. */
const dayOffset = { type: 'integer', minimum: 0, maximum: 365 } as const;

export const authenticateBody = {
  type: 'object',
  required: ['email', 'password', 'version', 'systemName'],
  properties: {
    email: { type: 'string', minLength: 1, maxLength: 320 },
    password: text,
    version: text,
    systemName: text,
  },
} as const;

export const authorizeBody = {
  type: 'object',
  required: ['organizationId'],
  properties: { organizationId: text },
} as const;

export const reauthorizeBody = {
  type: 'object',
  required: ['refreshToken'],
  properties: { refreshToken: text },
} as const;

const location = {
  type: 'object',
  required: ['timeZone'],
  properties: {
    address: {
      type: 'object',
      required: ['primary'],
      properties: {
        id: { type: 'string' },
        provider: { type: 'string' },
        primary: { type: 'string' },
        secondary: { type: 'string' },
      },
    },
    position: {
      type: 'object',
      required: ['latitude', 'longitude'],
      properties: {
        latitude: { type: 'number', minimum: -90, maximum: 90 },
        longitude: { type: 'number', minimum: -180, maximum: 180 },
        timestamp: { type: 'string', format: 'date-time' },
      },
    },
    timeZone: text,
  },
} as const;

export const collectedBody = {
  type: 'object',
  required: ['orderId', 'collectionPointId', 'location', 'colli', 'externalOrderId'],
  properties: {
    orderId: text,
    collectionPointId: text,
    location,
    // Exactly the order's colli, which the route checks: none for an order without any.
    colli: {
      type: 'array',
      items: {
        type: 'object',
        required: ['verificationMethod', 'barcode'],
        properties: {
          verificationMethod: { enum: ['scanned', 'selected'] },
          barcode: text,
          weight: { type: 'number', minimum: 0 },
          dimensions: {
            type: 'object',
            required: ['width', 'height', 'length'],
            properties: {
              width: { type: 'number', minimum: 0 },
              height: { type: 'number', minimum: 0 },
              length: { type: 'number', minimum: 0 },
            },
          },
        },
      },
    },
    externalOrderId: { type: 'string' },
    signature: {
      type: 'object',
      required: ['name', 'date', 'imageId'],
      properties: {
        name: text,
        date: { type: 'string', format: 'date-time' },
        imageId: text,
      },
    },
  },
} as const;

export const deviationBody = {
  type: 'object',
  required: ['orderId', 'collectionPointId', 'description', 'images', 'location'],
  properties: {
    orderId: text,
    collectionPointId: text,
    description: { type: 'string', minLength: 5 },
    images: { type: 'array', maxItems: 4, items: text },
    location,
  },
} as const;

export const uploadBody = {
  type: 'object',
  required: ['data', 'contentType', 'type'],
  properties: {
    data: { type: 'string', format: 'base64' },
    contentType: { enum: imageTypes },
    type: { const: 'base64' },
  },
} as const;

const paging = {
  page: { type: 'integer', minimum: 1, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 30 },
} as const;

export const collectionPointsQuery = {
  type: 'object',
  properties: {
    ...paging,
    query: { type: 'string' },
    sortDirection: { enum: ['ascending', 'descending'], default: 'ascending' },
    sortProperty: { enum: ['name', 'id'], default: 'name' },
  },
} as const;

export const ordersQuery = {
  type: 'object',
  properties: {
    ...paging,
    pickupDate: { type: 'string', format: 'date' },
    // A list, written as its items joined by ","; checked item by item by the route.
    statuses: { type: 'string' },
  },
} as const;

export const faultBody = {
  type: 'object',
  required: ['method', 'path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^[A-Za-z]+$' },
    path: { type: 'string', pattern: '^/' },
    query: { type: 'object', additionalProperties: { type: 'string' } },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    contentType: { type: 'string', minLength: 1 },
    delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
    drop: { type: 'boolean' },
    hold: { type: 'boolean' },
    afterRoute: { enum: ['drop', 'cut'] },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

const contactPhone = {
  type: ['object', 'null'],
  required: ['countryCode', 'countryCallingCode', 'nationalNumber'],
  additionalProperties: false,
  properties: {
    countryCode: { type: 'string' },
    countryCallingCode: { type: 'string' },
    nationalNumber: { type: 'string' },
  },
} as const;

const seededCollo = {
  type: 'object',
  required: ['barcode'],
  additionalProperties: false,
  properties: {
    barcode: text,
    weight: { type: 'number', minimum: 0 },
    dimensions: {
      type: 'object',
      required: ['width', 'length', 'height'],
      additionalProperties: false,
      properties: {
        width: { type: 'number', minimum: 0 },
        length: { type: 'number', minimum: 0 },
        height: { type: 'number', minimum: 0 },
      },
    },
  },
} as const;

export const addedOrdersBody = {
  type: 'object',
  required: ['collectionPointId', 'orders'],
  additionalProperties: false,
  properties: {
    collectionPointId: text,
    dayOffset,
    orders: {
      type: 'array',
      maxItems: 10000,
      items: {
        type: 'object',
        required: ['contact', 'colli'],
        additionalProperties: false,
        properties: {
          creatorOrderId: { type: 'string' },
          externalId: text,
          contact: {
            type: 'object',
            additionalProperties: false,
            properties: {
              fullName: { type: 'string' },
              email: { type: 'string' },
              phone: contactPhone,
            },
          },
          colli: { type: 'array', items: seededCollo },
        },
      },
    },
  },
} as const;

export const configBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    accessTokenLifetimeSeconds: { type: 'integer', minimum: 1 },
  },
} as const;

export const dayOrdersBody = {
  type: 'object',
  required: ['collectionPointId', 'count'],
  additionalProperties: false,
  properties: {
    collectionPointId: text,
    count: { type: 'integer', minimum: 0, maximum: 10000 },
    dayOffset,
  },
} as const;

// The route interface. Its enumerations are accepted in either form; see route-enumerations.

const dateTime = { type: 'string', format: 'date-time' } as const;
const texts = { type: 'array', items: text } as const;

export const routeListBody = {
  type: 'object',
  required: ['include', 'organizationType'],
  properties: {
    page: { type: 'integer', minimum: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: 100 },
    sorting: {
      type: 'object',
      required: ['field', 'direction'],
      properties: {
        // Slug, reference, start address, start date, stops, status.
        field: { enum: [1, 2, 3, 4, 5, 6] },
        // Ascending, descending.
        direction: { enum: [0, 1] },
      },
    },
    statuses: { type: 'array', items: { enum: [1, 2, 3, 4, 5] } },
    searchQuery: { type: 'string' },
    startTimeFrom: dateTime,
    startTimeTo: dateTime,
    createdTimeFrom: dateTime,
    createdTimeTo: dateTime,
    assignedDriver: text,
    assignedVehicle: text,
    tagsAllMatching: texts,
    tagsOneMatching: texts,
    include: { type: 'object', properties: { stops: { type: 'boolean' } } },
    organizationType: { const: 'fulfiller' },
    pickupNearby: {
      type: 'object',
      required: ['latitude', 'longitude', 'radius'],
      properties: {
        latitude: { type: 'number', minimum: -90, maximum: 90 },
        longitude: { type: 'number', minimum: -180, maximum: 180 },
        // Metres.
        radius: { type: 'number', exclusiveMinimum: 0 },
      },
    },
  },
} as const;

export const routeDetailsQuery = {
  type: 'object',
  required: ['slug', 'organizationType'],
  properties: { slug: text, organizationType: { const: 'fulfiller' } },
} as const;

const phone = {
  type: 'object',
  properties: {
    countryCallingCode: { type: 'string' },
    countryCode: { type: 'string' },
    nationalNumber: { type: 'string' },
    countryPrefix: { type: 'string' },
    number: { type: 'string' },
  },
} as const;

const actionFlags = [
  'instructionsAccept',
  'timeFrameVerification',
  'scanColli',
  'handleAllColli',
  'signature',
  'photo',
  'verificationCode',
  'colliCountVerification',
];

/** A stop as the app writes it back: its own members, without its orders and proofs. */
function routeStop(required: string[]) {
  return {
    type: 'object',
    required: ['type', 'status', 'actions', ...required],
    properties: {
      id: text,
      reference: { type: 'string' },
      location,
      status: enumeration(stopStatuses),
      type: enumeration(stopTypes),
      arrivalTimeFrame: { type: 'object', properties: { from: dateTime, to: dateTime } },
      outfit: {
        type: 'object',
        required: ['type'],
        properties: {
          type: { type: 'string' },
          id: text,
          slug: text,
          companyName: { type: 'string' },
          contactPerson: { type: 'string' },
          contactPhone: phone,
          contactEmail: { type: 'string' },
          address: {},
        },
      },
      port: { type: 'string' },
      driverInstructions: { type: 'string' },
      actions: {
        type: 'object',
        properties: Object.fromEntries(actionFlags.map((flag) => [flag, { type: 'boolean' }])),
      },
      arrivedTime: dateTime,
      completedTime: dateTime,
      tags: { type: 'array', items: { type: 'string' } },
    },
  } as const;
}

function routeBody(properties: Record<string, unknown>) {
  return {
    type: 'object',
    required: ['routeId', ...Object.keys(properties)],
    properties: { routeId: text, ...properties },
  } as const;
}

export const routeStatusBody = routeBody({ status: enumeration(routeStatuses) });

export const routeUpdateBody = routeBody({
  route: {
    type: 'object',
    required: ['id', 'tags', 'productType'],
    properties: {
      id: text,
      driverInstructions: { type: 'string' },
      tags: { type: 'array', items: { type: 'string' } },
      productType: text,
      reference: { type: 'string' },
    },
  },
});

export const removeDriverBody = routeBody({ routeSlug: text });
export const addOrderBody = routeBody({ routeSlug: text, orderSlug: text });
export const addStopBody = routeBody({
  stop: routeStop(['location']),
  atIndex: { type: 'integer', minimum: 0 },
});
export const updateStopBody = routeBody({ stop: routeStop(['id']) });
export const moveStopBody = routeBody({ stopId: text, newIndex: { type: 'integer', minimum: 0 } });
export const supportNoteBody = routeBody({ note: text });
export const reloadRouteBody = routeBody({});

export const createRouteBody = {
  type: 'object',
  required: ['orderIds', 'routeReference', 'vehicleTypeId'],
  properties: {
    orderIds: { type: 'array', minItems: 1, uniqueItems: true, items: text },
    routeReference: { type: 'string' },
    vehicleTypeId: text,
  },
} as const;

export const colloStatusBody = {
  type: 'object',
  required: ['colloId', 'status'],
  properties: { colloId: { type: 'integer' }, status: enumeration(colloStatuses) },
} as const;
