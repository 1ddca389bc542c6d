import type { ResponseStubTable } from '@plixo/core/api';

/**
 * Canned back-end answers for builds outside production, keyed by method and path as the
 * request's URL holds them (query included). Everything in here is made-up sample data.
 */

interface SampleOrder {
  id: string;
  ownerId: string;
  externalId: string;
  relationalId: string;
  day: string;
  hour: number;
  fullName: string;
  nationalNumber: string;
  colloId: string;
  barcode: string;
  weight: number;
  side: number;
  extraTag?: string;
}

const ownerId = '100b23fd-4b56-437a-9a10-ffc26fb74cb3';

const commonTags = [
  'parcel',
  'standard',
  'dk',
  'b2c',
  'pickup-point',
  'sms-notified',
  'email-notified',
  'zone-2',
  'route-c14',
  'wave-1',
  'pl-01',
  'no-signature',
];

function order(sample: SampleOrder) {
  const hour = (value: number) => String(value).padStart(2, '0');
  return {
    id: sample.id,
    ownerId: sample.ownerId,
    externalId: sample.externalId,
    relationalId: sample.relationalId,
    pickupTimeFrame: {
      from: `${sample.day}T${hour(sample.hour)}:00:00.000+02:00`,
      to: `${sample.day}T${hour(sample.hour + 1)}:00:00.000+02:00`,
    },
    contact: {
      fullName: sample.fullName,
      phone: { countryCode: 'dk', countryCallingCode: '45', nationalNumber: sample.nationalNumber },
    },
    tags: sample.extraTag === undefined ? [...commonTags] : [...commonTags, sample.extraTag],
    colli: [
      {
        id: sample.colloId,
        barcode: sample.barcode,
        weight: sample.weight,
        dimensions: { width: sample.side, length: sample.side, height: sample.side },
        tags: [],
      },
    ],
    status: 'ready-for-collection',
  };
}

const inboundOrders = [
  {
    id: '693f7e29-d39d-4967-ba75-3e57c48dfc1f',
    externalId: '48213',
    relationalId: '700112093',
    hour: 9,
    fullName: 'Mette Lindholm',
    nationalNumber: '20481736',
    colloId: '7c9ff5c1-f7f9-41df-92ee-19d5bc32ccfa',
    barcode: '310482175',
    weight: 1.254,
    side: 0.2,
    extraTag: 'fragile',
  },
  {
    id: 'a9b49c23-02a5-4eca-bcf2-41a0072820b9',
    externalId: '48214',
    relationalId: '700112094',
    hour: 9,
    fullName: 'Jonas Brandt',
    nationalNumber: '31827465',
    colloId: 'ab6a4044-a7bb-44e5-b25f-a0acca78f53a',
    barcode: '310482176',
    weight: 0.482,
    side: 0.15,
  },
  {
    id: '32ab94b5-6b3b-4889-9be6-481d6ca77a81',
    externalId: '1190425',
    relationalId: '9920013',
    hour: 10,
    fullName: 'Sofie Kjær',
    nationalNumber: '42917380',
    colloId: 'b196ee3f-1e66-4954-943c-22cdc0dad795',
    barcode: '310482177',
    weight: 3.105,
    side: 0.35,
  },
  {
    id: 'c7adc3a9-ad86-4505-82c7-1b37f9873d38',
    externalId: '1190426',
    relationalId: '9920014',
    hour: 11,
    fullName: 'Anders Holm',
    nationalNumber: '53102948',
    colloId: '91165fe9-8f40-467d-a111-272a14abafb7',
    barcode: '310482178',
    weight: 0.917,
    side: 0.25,
    extraTag: 'oversize',
  },
  {
    id: '1dda9e97-17ad-437c-a07d-0b7917450fe5',
    externalId: '63320187',
    relationalId: '58120034',
    hour: 12,
    fullName: 'Line Vestergaard',
    nationalNumber: '60238174',
    colloId: '6478adcc-b53c-4a74-aedd-42765596e20b',
    barcode: '310482179',
    weight: 2.203,
    side: 0.3,
  },
  {
    id: '863d7f91-069f-4f57-a6b1-da60f491cbea',
    externalId: '63320188',
    relationalId: '58120035',
    hour: 13,
    fullName: 'Peter Dahl',
    nationalNumber: '71390256',
    colloId: 'c1ce8aa5-edac-4c15-b2d9-69bfde774872',
    barcode: '310482180',
    weight: 5.751,
    side: 0.4,
  },
  {
    id: 'a8b6ff9f-3638-49d2-b12a-719be4da0130',
    externalId: '880012',
    relationalId: '441200917',
    hour: 14,
    fullName: 'Camilla Friis',
    nationalNumber: '28450913',
    colloId: 'a69f37e6-f226-42de-bbe4-67b57c62ce26',
    barcode: '310482181',
    weight: 0.315,
    side: 0.1,
    extraTag: 'letter',
  },
  {
    id: 'c1cb8987-3b9d-4b18-95d1-1058b68b7832',
    externalId: '880013',
    relationalId: '441200918',
    hour: 15,
    fullName: 'Rasmus Winther',
    nationalNumber: '40917263',
    colloId: '550b93fa-a03e-49f9-8316-6ed0b20b61d7',
    barcode: '310482182',
    weight: 1.608,
    side: 0.2,
  },
  {
    id: '227ebe70-7192-4534-a456-fc5ad3de3837',
    externalId: '2045511903',
    relationalId: '100234987612',
    hour: 16,
    fullName: 'Ida Mortensen',
    nationalNumber: '93058127',
    colloId: '3f97e208-95b5-4102-8ce1-36c830c8a43e',
    barcode: '310482183',
    weight: 4.052,
    side: 0.45,
  },
].map((sample) => order({ ...sample, ownerId, day: '2021-10-06' }));

/** The collection point of the details stub; nothing in the app asks for it. */
const collectionPointId = 'c570df60-0eef-4469-9507-67a35d0259e8';

export const stubResponses: ResponseStubTable = {
  'GET /v2/inbound': {
    delay: 2000,
    body: {
      id: '1feb9e77-77c1-4a27-9536-2df59c478e17',
      orders: inboundOrders,
    },
  },
  [`GET /v2/collection-point/details/${collectionPointId}`]: {
    body: {
      id: collectionPointId,
      ownerId: '31e083fb-a4c3-4127-b871-5b511ee804c9',
      location: {
        address: { primary: 'Vesterbrogade 42, 1620 København V' },
        position: { latitude: 55.6731, longitude: 12.5583 },
        timeZone: 'Europe/Copenhagen',
      },
      orders: [
        order({
          id: '7c3932a4-9f61-4dd9-84d1-626ab0cec829',
          ownerId,
          externalId: '5510274',
          relationalId: '66120045',
          day: '2021-10-07',
          hour: 10,
          fullName: 'Henrik Skov',
          nationalNumber: '26184039',
          colloId: '74a91b59-2b6c-44d4-86f4-fbe23ebb6f53',
          barcode: '420917364',
          weight: 2.513,
          side: 0.3,
        }),
        order({
          id: '4ee12d88-b45a-4fa9-957e-2bf7ae744266',
          ownerId,
          externalId: '5510275',
          relationalId: '66120046',
          day: '2021-10-07',
          hour: 15,
          fullName: 'Louise Bech',
          nationalNumber: '50392817',
          colloId: '46b56a31-7c8e-4b2e-8e47-928d66008f08',
          barcode: '420917365',
          weight: 0.754,
          side: 0.15,
          extraTag: 'fragile',
        }),
      ],
    },
  },
};

/** The table that start-up hands to the response stub interceptor. */
export const stubs: ResponseStubTable = { ...stubResponses };
