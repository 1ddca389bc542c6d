import { organisations } from './seed';
import { addDays, calendarDate, collectionPointTimeZone, zonedDateTime } from './time';

/**
 * The delivery routes of the route interface, kept in the form the back end writes them:
 * enumeration values in PascalCase ("NotVisited"), times as ISO texts with the Copenhagen
 * offset. Only the `organizationId` and `createdTime` of a route are the store's own.
 */

export interface PhoneWire {
  countryCallingCode?: string;
  countryCode?: string;
  nationalNumber?: string;
  countryPrefix?: string;
  number?: string;
}

export interface PartyWire {
  type: string;
  id: string;
  publicId: string;
  companyName?: string;
  contactPerson?: string;
  contactEmail?: string;
  contactPhone?: PhoneWire;
  address?: { street: string; postalCode: string; city: string; countryCode: string };
}

export interface LocationWire {
  address?: { id?: string; provider?: string; primary: string; secondary?: string };
  position?: { latitude: number; longitude: number };
  timeZone: string;
}

export interface RouteColloWire {
  /** The legacy id, by which the route interface names a collo. */
  id: number;
  colloId: string;
  orderSlug: string;
  consignorId: string;
  barcode: string;
  status: string;
  origin: string;
  weight?: number;
  dimensions?: { width: number; length: number; height: number };
  tags: string[];
  scanMethod?: string;
}

export interface PickupWire {
  orderId: string;
  orderSlug: string;
  consignorId: string;
  consignee: PartyWire;
  colli: RouteColloWire[];
}

export interface DeliveryWire {
  orderId: string;
  orderSlug: string;
  consignor: PartyWire;
  colli: RouteColloWire[];
}

export interface PhotoWire {
  date: string;
  imageUrl: string;
}

/** A stop with every member the details may carry; members of the stop's own JSON are marked. */
export interface RouteStopWire {
  /** Set on a stop of another fulfiller, which the details show as a placeholder only. */
  hidden?: boolean;
  id: string;
  reference?: string;
  type: string;
  status: string;
  location: LocationWire;
  arrivalTimeFrame?: { from?: string; to?: string };
  outfit?: PartyWire;
  port?: string;
  driverInstructions?: string;
  actions: Record<string, boolean>;
  arrivedTime?: string;
  completedTime?: string;
  tags?: string[];
  estimates?: {
    arrivalTime: string;
    completionTime: string;
    taskTime: number;
    drivingTime: number;
  };
  taskTime?: number;
  waitingTime?: number;
  pickups: PickupWire[];
  deliveries: DeliveryWire[];
  deviations: { type: string; description: string; imageUrls: string[]; barcodes: string[] }[];
  selfies: PhotoWire[];
  orderIds: string[];
  signature?: PhotoWire & { name: string };
  photo?: PhotoWire;
}

export interface DriverWire {
  id: number;
  status: string;
  name: { first: string; last: string };
  phone: PhoneWire;
  email: string;
  pictureUrl?: string;
}

export interface VehicleWire {
  id: string;
  status: string;
  name: string;
  licensePlate: string;
  make: string;
  model: string;
  color: string;
  productionYear: number;
  approvedTotalWeight: number;
  internalDimensions: { width: number; length: number; height: number };
}

export interface VehicleTypeRecord {
  id: string;
  slug: string;
  name: string;
  maxHeight: number;
  maxWidth: number;
  maxWeight: number;
}

export interface RouteRecord {
  organizationId: string;
  createdTime: string;
  id: string;
  slug: string;
  legacyId: number;
  reference: string;
  productType: string;
  criticality?: string;
  complexity?: number;
  status: string;
  fulfiller: PartyWire;
  owner?: PartyWire;
  driverOnline: boolean;
  driverListUrl: string;
  isPrimaryFulfiller: boolean;
  executorIds: string[];
  tags: string[];
  driver?: DriverWire;
  vehicle?: VehicleWire;
  driverPosition?: { latitude: number; longitude: number; timestamp: string };
  plannedTimeFrame?: { from: string; to: string };
  completedTime?: string;
  estimates?: { arrivalTime: string; completionTime: string; drivingTime: number };
  stops: RouteStopWire[];
  supportNote?: string;
  overallRating?: number;
  driverInstructions?: string;
  totalWeightRange?: { from: number; to: number };
  priceOverview?: { priceWithoutVat: number; vat: number; currencyCode: string };
}

/** An order that a route can take on: picked up at its consignor, delivered to its consignee. */
export interface RouteOrderRecord {
  organizationId: string;
  id: string;
  slug: string;
  consignor: PartyWire;
  consignee: PartyWire;
  pickupLocation: LocationWire;
  deliveryLocation: LocationWire;
  colli: Omit<RouteColloWire, 'orderSlug' | 'consignorId' | 'status' | 'origin'>[];
}

/** Ids in UUID form, numbered so that the same data comes back after every reset. */
export function seedUuid(group: number, index: number): string {
  return `7a0${group}0000-0000-4000-8000-${String(index).padStart(12, '0')}`;
}

const [plixo, dulm] = organisations;
const zone = collectionPointTimeZone;

export const vehicleTypes: VehicleTypeRecord[] = [
  { id: seedUuid(1, 1), slug: 'van', name: 'Van', maxHeight: 2, maxWidth: 1.8, maxWeight: 1200 },
  {
    id: seedUuid(1, 2),
    slug: 'box-truck',
    name: 'Box truck',
    maxHeight: 3.2,
    maxWidth: 2.4,
    maxWeight: 6000,
  },
];

const fulfillers: Record<string, PartyWire> = {
  [plixo.id]: {
    type: 'Fulfiller',
    id: plixo.id,
    publicId: 'plixo-demo-shops',
    companyName: plixo.name,
    contactPerson: 'Sune Butik',
    contactEmail: 'routes@plixo.dev',
    contactPhone: { countryCallingCode: '+45', countryCode: '45', nationalNumber: '70203040' },
  },
  [dulm.id]: {
    type: 'Fulfiller',
    id: dulm.id,
    publicId: 'dulm-retail',
    companyName: dulm.name,
    contactEmail: 'transport@dulm.example',
  },
};

/** A party of a route: a company with or without a contact person, or a private person. */
function party(
  type: string,
  index: number,
  { company, person }: { company?: string; person?: string },
): PartyWire {
  const name = (company ?? person ?? '').toLowerCase();
  return {
    type,
    id: seedUuid(2, index),
    publicId: name.replace(/[^a-z0-9]+/g, '-'),
    ...(company ? { companyName: company } : {}),
    ...(person ? { contactPerson: person } : {}),
    contactEmail: `${(person ?? name).toLowerCase().replace(/[^a-z0-9]+/g, '.')}@example.com`,
    // Older parties still carry the legacy phone naming.
    contactPhone:
      index % 2 === 0
        ? { countryPrefix: '+45', number: `2${String(index).padStart(7, '1')}` }
        : {
            countryCallingCode: '+45',
            countryCode: '45',
            nationalNumber: `3${String(index).padStart(7, '2')}`,
          },
  };
}

function place(
  primary: string,
  secondary: string,
  latitude: number,
  longitude: number,
): LocationWire {
  return { address: { primary, secondary }, position: { latitude, longitude }, timeZone: zone };
}

const warehouse = place('Industrivej 12', '2600 Glostrup', 55.6667, 12.4);
const consignors = [
  party('Consignor', 1, { company: 'Nordic Parts ApS', person: 'Lise Lager' }),
  party('Consignor', 2, { company: 'Bogladen Odense' }),
];

/** Where the seeded routes deliver, with who receives there. */
const addresses: [LocationWire, PartyWire][] = [
  [
    place('Amagerbrogade 120', '2300 København S', 55.6639, 12.6019),
    party('Consignee', 3, { company: 'Café Solsort', person: 'Mads Christensen' }),
  ],
  [
    place('Nørrebrogade 45', '2200 København N', 55.6897, 12.5535),
    party('Consignee', 4, { person: 'Ida Andersen' }),
  ],
  [
    place('Vesterbrogade 88', '1620 København V', 55.6716, 12.5445),
    party('Consignee', 5, { person: 'Freja Larsen' }),
  ],
  [
    place('Østerbrogade 60', '2100 København Ø', 55.7003, 12.5776),
    party('Consignee', 6, { company: 'Blomsterhjørnet', person: 'Astrid Olsen' }),
  ],
  [
    place('Valby Langgade 33', '2500 Valby', 55.6619, 12.5153),
    party('Consignee', 7, { company: 'Valby Cykler' }),
  ],
  [
    place('Jagtvej 100', '2200 København N', 55.6985, 12.5462),
    party('Consignee', 8, { person: 'Oliver Jørgensen' }),
  ],
  [
    place('Vestergade 60', '5000 Odense C', 55.3959, 10.3833),
    party('Consignee', 9, { company: 'Odense Kaffebar', person: 'Noah Kristensen' }),
  ],
  [
    place('Søndergade 30', '8000 Aarhus C', 56.1535, 10.208),
    party('Consignee', 10, { company: 'Aarhus Tøj', person: 'Karla Poulsen' }),
  ],
];

interface Clock {
  /** An ISO text of the day `dayOffset` after today, at `minutes` past midnight, Copenhagen time. */
  at(dayOffset: number, minutes: number): string;
}

function clockOf(now: Date): Clock {
  const today = calendarDate(now, zone);
  return { at: (dayOffset, minutes) => zonedDateTime(addDays(today, dayOffset), minutes, zone) };
}

const usualActions = {
  instructionsAccept: false,
  timeFrameVerification: false,
  scanColli: true,
  handleAllColli: true,
  signature: false,
  photo: false,
  verificationCode: false,
  colliCountVerification: false,
};

let colloCounter = 0;

function colli(
  orderSlug: string,
  consignorId: string,
  status: string,
  count: number,
): RouteColloWire[] {
  return Array.from({ length: count }, (_, index) => {
    colloCounter += 1;
    const collo: RouteColloWire = {
      id: 70000 + colloCounter,
      colloId: seedUuid(3, colloCounter),
      orderSlug,
      consignorId,
      barcode: `5728${String(colloCounter).padStart(5, '0')}`,
      status,
      origin: 'Order',
      tags: [],
    };
    // Now and then a collo without a weight or without its size.
    if (colloCounter % 5 !== 0) collo.weight = 1.5 + ((colloCounter * 7) % 20);
    if (colloCounter % 4 !== 0) {
      collo.dimensions = { width: 0.4, length: 0.6, height: [0.2, 0.3, 0.4][index % 3] };
    }
    if (status === 'PickedUp' || status === 'Delivered') collo.scanMethod = 'Camera';
    return collo;
  });
}

interface StopPlan {
  kind: 'Pickup' | 'Delivery';
  status: string;
  /** Minutes past midnight that the arrival window opens; it lasts an hour. */
  window: number;
  /** Minutes after the window opens that the driver arrived, or is expected. */
  arrival?: number;
  /** Index into `addresses`; a pickup takes the orders of the route's deliveries. */
  address?: number;
  colliStatus?: string;
  hidden?: boolean;
  deviation?: string;
}

interface RoutePlan {
  organizationId: string;
  index: number;
  dayOffset: number;
  reference: string;
  status: string;
  criticality?: string;
  complexity?: number;
  tags: string[];
  driver?: DriverWire;
  vehicle?: VehicleWire;
  price?: number;
  supportNote?: string;
  stops: StopPlan[];
}

const drivers: DriverWire[] = [
  {
    id: 17,
    status: 'Approved',
    name: { first: 'Dennis', last: 'Driver' },
    phone: { countryCallingCode: '+45', countryCode: '45', nationalNumber: '40506070' },
    email: 'driver@plixo.dev',
  },
  {
    id: 23,
    status: 'Approved',
    name: { first: 'Ahmed', last: 'Larsen' },
    phone: { countryPrefix: '+45', number: '51525354' },
    email: 'ahmed.larsen@example.com',
  },
];

const vehicles: VehicleWire[] = [
  {
    id: seedUuid(4, 1),
    status: 'Approved',
    name: 'Van 3',
    licensePlate: 'CX 41 207',
    make: 'Ford',
    model: 'Transit',
    color: 'white',
    productionYear: 2021,
    approvedTotalWeight: 3500,
    internalDimensions: { width: 1.7, length: 3.3, height: 1.9 },
  },
  {
    id: seedUuid(4, 2),
    status: 'WaitingForApproval',
    name: 'Truck 1',
    licensePlate: 'DK 88 310',
    make: 'Volvo',
    model: 'FL',
    color: 'blue',
    productionYear: 2018,
    approvedTotalWeight: 12000,
    internalDimensions: { width: 2.4, length: 6.2, height: 2.5 },
  },
];

const routePlans: RoutePlan[] = [
  {
    // Under way: a stop of every status, a hidden one, one late and one early.
    organizationId: plixo.id,
    index: 1,
    dayOffset: 0,
    reference: 'Copenhagen morning',
    status: 'InProgress',
    criticality: 'Medium',
    complexity: 2.5,
    tags: ['morning', 'city'],
    driver: drivers[0],
    vehicle: vehicles[0],
    price: 1840,
    supportNote: 'The driver called about the gate code at Amagerbrogade.',
    stops: [
      { kind: 'Pickup', status: 'Completed', window: 7 * 60, arrival: 5, colliStatus: 'PickedUp' },
      {
        kind: 'Delivery',
        status: 'Completed',
        window: 8 * 60,
        arrival: 20,
        address: 0,
        colliStatus: 'Delivered',
      },
      {
        kind: 'Delivery',
        status: 'Failed',
        window: 8 * 60 + 30,
        arrival: 40,
        address: 1,
        colliStatus: 'NotDelivered',
        deviation: 'NobodyAtAddress',
      },
      {
        kind: 'Delivery',
        status: 'Arrived',
        window: 9 * 60,
        arrival: 75,
        address: 2,
        colliStatus: 'PickedUp',
      },
      { kind: 'Delivery', status: 'NotVisited', window: 9 * 60 + 30, address: 3, hidden: true },
      {
        kind: 'Delivery',
        status: 'Cancelled',
        window: 10 * 60,
        address: 4,
        colliStatus: 'NotPickedUp',
      },
      {
        kind: 'Delivery',
        status: 'NotVisited',
        window: 10 * 60 + 30,
        arrival: 80,
        address: 5,
        colliStatus: 'PickedUp',
      },
      {
        kind: 'Delivery',
        status: 'NotVisited',
        window: 13 * 60,
        arrival: -25,
        address: 6,
        colliStatus: 'PickedUp',
      },
    ],
  },
  {
    organizationId: plixo.id,
    index: 2,
    dayOffset: 1,
    reference: 'Odense afternoon',
    status: 'NotStarted',
    complexity: 1.2,
    tags: ['afternoon'],
    driver: drivers[1],
    vehicle: vehicles[0],
    price: 960,
    stops: [
      { kind: 'Pickup', status: 'NotVisited', window: 12 * 60, colliStatus: 'Pending' },
      {
        kind: 'Delivery',
        status: 'NotVisited',
        window: 14 * 60,
        address: 6,
        colliStatus: 'Pending',
      },
      {
        kind: 'Delivery',
        status: 'NotVisited',
        window: 15 * 60,
        address: 7,
        colliStatus: 'Pending',
      },
    ],
  },
  {
    organizationId: plixo.id,
    index: 3,
    dayOffset: -1,
    reference: 'Aarhus express',
    status: 'Completed',
    criticality: 'High',
    complexity: 3.4,
    tags: ['express', 'fragile'],
    driver: drivers[0],
    vehicle: vehicles[1],
    price: 2450,
    stops: [
      { kind: 'Pickup', status: 'Completed', window: 6 * 60, arrival: 0, colliStatus: 'PickedUp' },
      {
        kind: 'Delivery',
        status: 'Completed',
        window: 10 * 60,
        arrival: 10,
        address: 7,
        colliStatus: 'Delivered',
      },
    ],
  },
  {
    // Planned, but no driver has it yet.
    organizationId: plixo.id,
    index: 4,
    dayOffset: 2,
    reference: 'Weekend returns',
    status: 'NotApproved',
    tags: ['fragile'],
    stops: [
      { kind: 'Pickup', status: 'NotVisited', window: 9 * 60, colliStatus: 'Pending' },
      {
        kind: 'Delivery',
        status: 'NotVisited',
        window: 11 * 60,
        address: 4,
        colliStatus: 'Pending',
      },
    ],
  },
  {
    organizationId: plixo.id,
    index: 5,
    dayOffset: 0,
    reference: 'Valby evening',
    status: 'Cancelled',
    tags: ['evening'],
    stops: [
      { kind: 'Pickup', status: 'Cancelled', window: 16 * 60, colliStatus: 'Pending' },
      {
        kind: 'Delivery',
        status: 'Cancelled',
        window: 18 * 60,
        address: 4,
        colliStatus: 'Pending',
      },
    ],
  },
  {
    organizationId: dulm.id,
    index: 6,
    dayOffset: 0,
    reference: 'Roskilde shuttle',
    status: 'InProgress',
    tags: [],
    driver: drivers[1],
    stops: [
      { kind: 'Pickup', status: 'Completed', window: 8 * 60, arrival: 0, colliStatus: 'PickedUp' },
      {
        kind: 'Delivery',
        status: 'NotVisited',
        window: 11 * 60,
        address: 2,
        colliStatus: 'PickedUp',
      },
    ],
  },
];

interface SeedOrder {
  orderId: string;
  orderSlug: string;
  consignor: PartyWire;
  consignee: PartyWire;
  /** Shared by the pickup and the delivery: a collo has one status along its way. */
  colli: RouteColloWire[];
}

function seedStop(
  plan: RoutePlan,
  stop: StopPlan,
  position: number,
  orders: Map<StopPlan, SeedOrder>,
  clock: Clock,
): RouteStopWire {
  const slug = routeSlug(plan);
  const at = (minutes: number) => clock.at(plan.dayOffset, stop.window + minutes);
  const consignor = consignors[plan.index % 2];
  const [location, outfit] =
    stop.kind === 'Pickup' ? [warehouse, consignor] : addresses[stop.address ?? 0];
  const done = stop.status === 'Completed' || stop.status === 'Failed';
  const visited = done || stop.status === 'Arrived';
  const wire: RouteStopWire = {
    id: seedUuid(6, plan.index * 100 + position),
    reference: `${slug}-${position + 1}`,
    type: stop.kind,
    status: stop.status,
    location,
    arrivalTimeFrame: { from: at(0), to: at(60) },
    outfit,
    driverInstructions:
      stop.kind === 'Pickup' ? 'Ask for the route at the goods reception.' : 'Ring the bell once.',
    actions: { ...usualActions, signature: stop.kind === 'Delivery' },
    tags: [],
    taskTime: 360,
    pickups: [],
    deliveries: [],
    deviations: [],
    selfies: [],
    orderIds: [],
  };
  if (stop.hidden) wire.hidden = true;
  if (stop.kind === 'Pickup') {
    wire.port = 'Ramp 2';
    wire.waitingTime = 300;
  }
  if (stop.arrival !== undefined) {
    if (visited) wire.arrivedTime = at(stop.arrival);
    if (done) wire.completedTime = at(stop.arrival + 8);
    if (!visited) {
      wire.estimates = {
        arrivalTime: at(stop.arrival),
        completionTime: at(stop.arrival + 6),
        taskTime: 360,
        drivingTime: 900,
      };
    }
  }
  if (stop.deviation) {
    wire.deviations = [
      {
        type: stop.deviation,
        description: 'Nobody opened; a card was left.',
        imageUrls: [],
        barcodes: [],
      },
    ];
  }
  if (stop.kind === 'Pickup') {
    wire.pickups = [...orders.values()].map((order) => ({
      orderId: order.orderId,
      orderSlug: order.orderSlug,
      consignorId: order.consignor.id,
      consignee: order.consignee,
      colli: order.colli,
    }));
  } else {
    const order = orders.get(stop);
    if (order) {
      wire.deliveries = [
        {
          orderId: order.orderId,
          orderSlug: order.orderSlug,
          consignor: order.consignor,
          colli: order.colli,
        },
      ];
    }
  }
  wire.orderIds = [...wire.pickups, ...wire.deliveries].map((order) => order.orderId);
  if (stop.status === 'Completed' && stop.kind === 'Delivery' && wire.arrivedTime) {
    wire.signature = {
      date: wire.completedTime ?? wire.arrivedTime,
      imageUrl: `https://files.plixo.dev/signatures/${wire.id}.png`,
      name: outfit.contactPerson ?? 'Staff',
    };
  }
  return wire;
}

function routeSlug(plan: RoutePlan): string {
  return `R-${1000 + plan.index}`;
}

function seedRoute(plan: RoutePlan, clock: Clock): RouteRecord {
  const slug = routeSlug(plan);
  const consignor = consignors[plan.index % 2];
  // One order per delivery that this fulfiller may see; the pickup loads them all.
  const orders = new Map<StopPlan, SeedOrder>();
  for (const stop of plan.stops) {
    if (stop.kind !== 'Delivery' || stop.hidden) continue;
    const address = stop.address ?? 0;
    const orderSlug = `${slug}-O${address + 1}`;
    orders.set(stop, {
      orderId: seedUuid(5, plan.index * 100 + address),
      orderSlug,
      consignor,
      consignee: addresses[address][1],
      colli: colli(orderSlug, consignor.id, stop.colliStatus ?? 'Pending', 1 + (address % 3)),
    });
  }
  const stops = plan.stops.map((stop, position) => seedStop(plan, stop, position, orders, clock));
  const first = plan.stops[0];
  const last = plan.stops[plan.stops.length - 1];
  const planned = {
    from: clock.at(plan.dayOffset, first.window),
    to: clock.at(plan.dayOffset, last.window + 60),
  };
  const route: RouteRecord = {
    organizationId: plan.organizationId,
    createdTime: clock.at(plan.dayOffset - 3, 14 * 60 + plan.index),
    id: seedUuid(7, plan.index),
    slug,
    legacyId: 81000 + plan.index,
    reference: plan.reference,
    productType: 'Solution',
    status: plan.status,
    fulfiller: fulfillers[plan.organizationId],
    owner: consignor,
    driverOnline: plan.status === 'InProgress' && plan.driver !== undefined,
    driverListUrl: `https://app.plixo.dev/routes/${slug}/drivers`,
    isPrimaryFulfiller: true,
    executorIds: [plan.organizationId],
    tags: plan.tags,
    plannedTimeFrame: planned,
    stops,
    driverInstructions: 'Call the office on 70 20 30 40 when a stop cannot be reached.',
    totalWeightRange: { from: 0, to: plan.vehicle?.approvedTotalWeight ?? 1200 },
  };
  if (plan.criticality) route.criticality = plan.criticality;
  if (plan.complexity !== undefined) route.complexity = plan.complexity;
  if (plan.driver) route.driver = plan.driver;
  if (plan.vehicle) route.vehicle = plan.vehicle;
  if (plan.supportNote) route.supportNote = plan.supportNote;
  if (plan.price !== undefined) {
    route.priceOverview = { priceWithoutVat: plan.price, vat: plan.price / 4, currencyCode: 'DKK' };
  }
  if (plan.status === 'InProgress' && plan.driver) {
    route.driverPosition = { latitude: 55.6761, longitude: 12.5683, timestamp: clock.at(0, 590) };
    route.estimates = { arrivalTime: planned.from, completionTime: planned.to, drivingTime: 5400 };
  }
  if (plan.status === 'Completed') {
    route.completedTime = planned.to;
    route.overallRating = 4.5;
  }
  return route;
}

/** The routes of a fresh start, their days counted from the current date in Copenhagen. */
export function seedRoutes(now: Date): RouteRecord[] {
  colloCounter = 0;
  const clock = clockOf(now);
  // A copy of its own, so that changes never reach the shared parties of the next reset; the
  // copy keeps a collo shared by its pickup and its delivery one object.
  return structuredClone(routePlans.map((plan) => seedRoute(plan, clock)));
}

/** Orders that no route carries yet: what new routes and added orders are made of. */
export function seedRouteOrders(): RouteOrderRecord[] {
  const orders = [0, 1, 2, 3].map((index): RouteOrderRecord => {
    const [deliveryLocation, consignee] = addresses[index + 2];
    return {
      organizationId: plixo.id,
      id: seedUuid(8, index + 1),
      slug: `O-${5200 + index}`,
      consignor: consignors[index % 2],
      consignee,
      pickupLocation: warehouse,
      deliveryLocation,
      colli: Array.from({ length: 1 + (index % 2) }, (_, colloIndex) => ({
        id: 79000 + index * 10 + colloIndex,
        colloId: seedUuid(9, index * 10 + colloIndex),
        barcode: `5729${index}${colloIndex}000`,
        weight: 2.5 + colloIndex,
        dimensions: { width: 0.3, length: 0.4, height: 0.3 },
        tags: [],
      })),
    };
  });
  return structuredClone(orders);
}

/** The fulfiller party of an organisation's routes. */
export function fulfillerOf(organizationId: string): PartyWire {
  const organisation = organisations.find((candidate) => candidate.id === organizationId);
  return (
    fulfillers[organizationId] ?? {
      type: 'Fulfiller',
      id: organizationId,
      publicId: organizationId,
      companyName: organisation?.name ?? organizationId,
    }
  );
}

/** The pickup and the delivery stop that carry an order on a route, sharing its colli. */
export function stopsOfOrder(order: RouteOrderRecord, newId: () => string): RouteStopWire[] {
  const routeColli: RouteColloWire[] = order.colli.map((collo) => ({
    ...collo,
    orderSlug: order.slug,
    consignorId: order.consignor.id,
    status: 'Pending',
    origin: 'Order',
  }));
  const stop = (type: string, location: LocationWire, outfit: PartyWire): RouteStopWire => ({
    id: newId(),
    reference: `${order.slug}-${type === 'Pickup' ? 'P' : 'D'}`,
    type,
    status: 'NotVisited',
    location,
    outfit,
    actions: { ...usualActions, signature: type === 'Delivery' },
    tags: [],
    pickups: [],
    deliveries: [],
    deviations: [],
    selfies: [],
    orderIds: [order.id],
  });
  const pickup = stop('Pickup', order.pickupLocation, order.consignor);
  pickup.pickups = [
    {
      orderId: order.id,
      orderSlug: order.slug,
      consignorId: order.consignor.id,
      consignee: order.consignee,
      colli: routeColli,
    },
  ];
  const delivery = stop('Delivery', order.deliveryLocation, order.consignee);
  delivery.deliveries = [
    { orderId: order.id, orderSlug: order.slug, consignor: order.consignor, colli: routeColli },
  ];
  return [pickup, delivery];
}
