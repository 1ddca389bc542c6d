import { collectionPointTimeZone } from './time';

export const orderStatuses = [
  'ready-for-collection',
  'collected',
  'missing',
  'damaged',
  'not-collected',
  'rejected',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

export const deviationTypes = ['missing', 'damaged', 'not-collected', 'rejected'] as const;
export type DeviationType = (typeof deviationTypes)[number];

/** The right that lets staff see and work the collection points of their organisation. */
export const viewCollectionPoints = 'view-collection-points';

export interface Organisation {
  id: string;
  name: string;
}

export interface Membership {
  organizationId: string;
  permissions: string[];
}

export interface DemoUser {
  id: string;
  email: string;
  fullName: string;
  preferredName: string;
  memberships: Membership[];
  /** What the account is for, as the start-up banner and the README list it. */
  purpose: string;
}

export interface LocationRecord {
  address: { id: string; provider: string; primary: string; secondary?: string };
  position?: { latitude: number; longitude: number };
  timeZone: string;
}

export interface CollectionPointRecord {
  id: string;
  organizationId: string;
  name: string;
  location: LocationRecord;
}

export interface PhoneRecord {
  countryCode: string;
  countryCallingCode: string;
  nationalNumber: string;
}

export interface ColloRecord {
  id: string;
  barcode: string;
  /** Kilograms. */
  weight?: number;
  /** Metres. */
  dimensions?: { width: number; length: number; height: number };
  tags: string[];
}

export interface OrderRecord {
  id: string;
  ownerId: string;
  collectionPointId: string;
  creatorOrderId?: string;
  externalId: string;
  relationalId: string;
  status: OrderStatus;
  /** Days after the current day in the point's zone; pickup windows follow the calendar. */
  dayOffset: number;
  pickupStartMinutes: number;
  pickupDurationMinutes: number;
  contact: { fullName?: string; email?: string; phone: PhoneRecord | null };
  tags: string[];
  colli: ColloRecord[];
}

const staffPermissions = [viewCollectionPoints, 'handle-collection-point-orders'];

// Each of the first four ids selects a client theme in the app; the others keep the default.
export const organisations: Organisation[] = [
  { id: '0b7e3c52-6f1d-4a8e-b2c9-4d5e6f7a8b9c', name: 'Plixo Demo Shops' },
  { id: '573f5f57-a580-4c40-99b0-8fbeb396ebe9', name: 'Dulm Retail' },
  { id: '976ce014-3b59-4c5c-a332-11ed7ca58ef7', name: 'Hulve Nord' },
  { id: '6c8e2fb0-1802-4a0c-a091-0e286581e2e1', name: 'Hulve Syd' },
  { id: '59abe14f-ad34-4011-a528-0ad09a62fe13', name: 'Petamund' },
  { id: 'a4d1f7e2-3c5b-4e9a-8f60-1b2c3d4e5f60', name: 'Nordlys Kiosk' },
];

const [plixo, dulm, hulveNord, hulveSyd, petamund, nordlys] = organisations;

function staff(...organisationList: Organisation[]): Membership[] {
  return organisationList.map((organisation) => ({
    organizationId: organisation.id,
    permissions: [...staffPermissions],
  }));
}

export const demoUsers: DemoUser[] = [
  {
    id: '7d0c8b1a-2e3f-4a5b-9c6d-0e1f2a3b4c5d',
    email: 'demo@plixo.dev',
    fullName: 'Dorthe Demo',
    preferredName: 'Dorthe',
    memberships: staff(plixo, dulm, hulveNord, hulveSyd, petamund),
    purpose: 'staff of five organisations (chooser, every theme)',
  },
  {
    id: '1e2d3c4b-5a69-4788-9a0b-1c2d3e4f5a6b',
    email: 'shop@plixo.dev',
    fullName: 'Sune Butik',
    preferredName: 'Sune',
    memberships: staff(plixo),
    purpose: 'staff of Plixo Demo Shops only (no chooser)',
  },
  {
    id: '2f3e4d5c-6b7a-4899-8a1b-2c3d4e5f6a7b',
    email: 'hulve@plixo.dev',
    fullName: 'Hanne Hulve',
    preferredName: 'Hanne',
    memberships: staff(hulveSyd),
    purpose: 'staff of Hulve Syd only (the "hulve" theme)',
  },
  {
    id: '3a4b5c6d-7e8f-4a90-8b1c-3d4e5f6a7b8c',
    email: 'kiosk@plixo.dev',
    fullName: 'Kim Kiosk',
    preferredName: 'Kim',
    memberships: staff(nordlys),
    purpose: 'staff of Nordlys Kiosk, which has no collection point',
  },
  {
    id: '4b5c6d7e-8f9a-4b01-9c2d-4e5f6a7b8c9d',
    email: 'driver@plixo.dev',
    fullName: 'Dennis Driver',
    preferredName: 'Dennis',
    memberships: [{ organizationId: plixo.id, permissions: ['view-routes'] }],
    purpose: 'member of Plixo Demo Shops without "view-collection-points"',
  },
  {
    id: '5c6d7e8f-9a0b-4c12-8d3e-5f6a7b8c9d0e',
    email: 'nobody@plixo.dev',
    fullName: 'Nina Nobody',
    preferredName: 'Nina',
    memberships: [],
    purpose: 'member of no organisation',
  },
];

interface PointPlan {
  id: string;
  organisation: Organisation;
  name: string;
  primary: string;
  secondary: string;
  position?: [number, number];
}

const pointPlans: PointPlan[] = [
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601',
    organisation: plixo,
    name: 'Nørrebro Pakkeshop',
    primary: 'Nørrebrogade 45',
    secondary: '2200 København N',
    position: [55.6897, 12.5535],
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f602',
    organisation: plixo,
    name: 'Vesterbro Kiosk & Pakker',
    primary: 'Istedgade 80',
    secondary: '1650 København V',
    position: [55.6695, 12.554],
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f603',
    organisation: plixo,
    name: 'Frederiksberg Pakkeudlevering',
    primary: 'Falkoner Allé 21',
    secondary: '2000 Frederiksberg',
    position: [55.6814, 12.5321],
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f604',
    organisation: plixo,
    name: 'Aarhus C Pakkeshop',
    primary: 'Søndergade 30',
    secondary: '8000 Aarhus C',
    position: [56.1535, 10.208],
  },
  {
    // No position: the picker shows it without a distance.
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f605',
    organisation: plixo,
    name: 'Odense Banegård Pakkeboks',
    primary: 'Østre Stationsvej 27',
    secondary: '5000 Odense C',
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f606',
    organisation: dulm,
    name: 'Dulm Lager Glostrup',
    primary: 'Hovedvejen 150',
    secondary: '2600 Glostrup',
    position: [55.666, 12.4],
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f607',
    organisation: dulm,
    name: 'Dulm Butik Roskilde',
    primary: 'Algade 12',
    secondary: '4000 Roskilde',
    position: [55.6415, 12.0803],
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f608',
    organisation: hulveNord,
    name: 'Hulve Udlevering Aalborg',
    primary: 'Boulevarden 13',
    secondary: '9000 Aalborg',
    position: [57.0463, 9.9197],
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f609',
    organisation: hulveSyd,
    name: 'Hulve Depot Odense',
    primary: 'Vestergade 60',
    secondary: '5000 Odense C',
    position: [55.3959, 10.3833],
  },
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f610',
    organisation: petamund,
    name: 'Petamund Pakkepunkt Køge',
    primary: 'Torvet 5',
    secondary: '4600 Køge',
    position: [55.4577, 12.1821],
  },
];

const contactNames = [
  'Mette Jensen',
  'Lars Nielsen',
  'Sofie Hansen',
  'Anders Pedersen',
  'Ida Andersen',
  'Mads Christensen',
  'Freja Larsen',
  'Jonas Sørensen',
  'Emma Rasmussen',
  'Oliver Jørgensen',
  'Clara Madsen',
  'Noah Kristensen',
  'Astrid Olsen',
  'William Thomsen',
  'Karla Poulsen',
  'Victor Johansen',
  'Agnes Møller',
  'Elias Mortensen',
];

/** Days of orders: the current day and the days after it. */
export const seededDays = 4;

function statusPlan(dayOffset: number): OrderStatus[] {
  const ready = dayOffset === 0 ? 8 : 5;
  const collected = dayOffset === 0 ? 2 : 1;
  return [
    ...Array<OrderStatus>(ready).fill('ready-for-collection'),
    ...Array<OrderStatus>(collected).fill('collected'),
    'missing',
    'damaged',
    'not-collected',
    'rejected',
  ];
}

/** A small seeded generator, so that every reset gives the same ids, barcodes and names. */
class SeedRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  digits(length: number): string {
    let text = String(this.int(1, 9));
    while (text.length < length) text += String(this.int(0, 9));
    return text;
  }

  decimal(min: number, max: number, decimals: number): number {
    const factor = 10 ** decimals;
    return Math.round((min + this.next() * (max - min)) * factor) / factor;
  }

  uuid(): string {
    const hex = Array.from({ length: 32 }, () => this.int(0, 15).toString(16));
    hex[12] = '4';
    hex[16] = ((this.int(0, 15) & 0x3) | 0x8).toString(16);
    const text = hex.join('');
    return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
  }
}

export function seedCollectionPoints(): CollectionPointRecord[] {
  const random = new SeedRandom(7);
  return pointPlans.map((plan) => ({
    id: plan.id,
    organizationId: plan.organisation.id,
    name: plan.name,
    location: {
      address: {
        id: random.uuid(),
        provider: 'plixo',
        primary: plan.primary,
        secondary: plan.secondary,
      },
      ...(plan.position
        ? { position: { latitude: plan.position[0], longitude: plan.position[1] } }
        : {}),
      timeZone: collectionPointTimeZone,
    },
  }));
}

function seedColli(random: SeedRandom, barcodes: Set<string>): ColloRecord[] {
  // Mostly one or two parcels, now and then up to five.
  const count = [1, 1, 1, 2, 2, 3, 4, 5][random.int(0, 7)];
  return Array.from({ length: count }, () => {
    let barcode = random.digits(9);
    while (barcodes.has(barcode)) barcode = random.digits(9);
    barcodes.add(barcode);
    const collo: ColloRecord = { id: random.uuid(), barcode, tags: [] };
    if (random.int(1, 15) !== 1) collo.weight = random.decimal(0.2, 24, 3);
    if (random.int(1, 10) !== 1) {
      collo.dimensions = {
        width: random.decimal(0.1, 0.6, 2),
        length: random.decimal(0.15, 0.8, 2),
        height: random.decimal(0.05, 0.5, 2),
      };
    }
    return collo;
  });
}

/** One order of a point's day, its fields drawn from `random`. */
function seedOrder(
  random: SeedRandom,
  barcodes: Set<string>,
  point: CollectionPointRecord,
  dayOffset: number,
  status: OrderStatus,
  number: number,
): OrderRecord {
  const fullName = contactNames[random.int(0, contactNames.length - 1)];
  const withoutName = random.int(1, 25) === 1;
  const withoutPhone = random.int(1, 7) === 1;
  const order: OrderRecord = {
    id: random.uuid(),
    ownerId: point.organizationId,
    collectionPointId: point.id,
    externalId: random.digits(8),
    relationalId: random.digits(random.int(5, 12)),
    status,
    dayOffset,
    // Windows open on the quarter hour between 09:00 and 17:00 and last one to three hours.
    pickupStartMinutes: 9 * 60 + 15 * random.int(0, 32),
    pickupDurationMinutes: 60 * random.int(1, 3),
    contact: {
      ...(withoutName ? {} : { fullName }),
      email: `${fullName
        .toLowerCase()
        .replace(/ø/g, 'oe')
        .replace(/æ/g, 'ae')
        .replace(/å/g, 'aa')
        .replace(/ /g, '.')}@example.com`,
      phone: withoutPhone
        ? null
        : { countryCode: 'dk', countryCallingCode: '45', nationalNumber: random.digits(8) },
    },
    tags: random.int(1, 4) === 1 ? ['fragile'] : [],
    colli: seedColli(random, barcodes),
  };
  // Some shops only know the web shop's number.
  if (random.int(1, 6) !== 1) order.creatorOrderId = String(number);
  return order;
}

export function seedOrders(points: CollectionPointRecord[]): OrderRecord[] {
  const random = new SeedRandom(42);
  const barcodes = new Set<string>();
  const orders: OrderRecord[] = [];
  let number = 400100;
  for (const point of points) {
    for (let dayOffset = 0; dayOffset < seededDays; dayOffset += 1) {
      for (const status of statusPlan(dayOffset)) {
        number += random.int(1, 9);
        orders.push(seedOrder(random, barcodes, point, dayOffset, status, number));
      }
    }
  }
  return orders;
}

/**
 * A busy day at one point: `count` orders ready for collection, the same ones for the same
 * count every time. Their barcodes stay clear of `takenBarcodes`, the other orders' ones.
 */
export function seedBusyDay(
  point: CollectionPointRecord,
  dayOffset: number,
  count: number,
  takenBarcodes: Iterable<string>,
): OrderRecord[] {
  const random = new SeedRandom(count);
  const barcodes = new Set(takenBarcodes);
  let number = 700100;
  return Array.from({ length: count }, () => {
    number += random.int(1, 9);
    return seedOrder(random, barcodes, point, dayOffset, 'ready-for-collection', number);
  });
}
