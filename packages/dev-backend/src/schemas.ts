/**
 * The JSON schemas that requests are checked against. Unknown members are ignored, as the
 * production back end does; missing, mistyped and malformed ones are refused.
 */

import { imageTypes } from './store';

const text = { type: 'string', minLength: 1 } as const;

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
    colli: {
      type: 'array',
      minItems: 1,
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
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    contentType: { type: 'string', minLength: 1 },
    delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

export const configBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    accessTokenLifetimeSeconds: { type: 'integer', minimum: 1 },
  },
} as const;
