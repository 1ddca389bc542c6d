/*
 * Takes orders at a collection point through collection or a reported deviation against a running
 * dev back end, and tests the uploads both rely on. A test usually lists orders by status, uploads
 * a picture if it needs one, posts a request that names the picture by the returned name, and
 * lists again to see where the order ended up. `handOverBody` builds a valid request from a listed
 * order, so a refusal case changes one thing and expects an error at exactly that path. The
 * harness is shared, with a reset and a sign-in before each test, and its control calls expose the
 * recorded requests and uploads.
 */
import { maxUploads, Store } from '../src/store';
import { startHarness, type Harness, type SignedIn } from './harness';

// A one-pixel PNG, as the signature pad would send a (very small) drawing.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
// The start of a JPEG photo: its marker and JFIF header, which is what the back end looks at.
const jpeg = '/9j/4AAQSkZJRgAB';
/**
 * Neither file has the `type` field that the endpoint is sent: `sendFile` adds it.
 */
const pngFile = { data: png, contentType: 'image/png' };
const jpegFile = { data: jpeg, contentType: 'image/jpeg' };
/**
 * The pickup day in each order listing here, so the seeded orders must fall on it.
 */
const today = '2021-10-06';
/**
 * Id of the collection point that the listings and requests use. It belongs to the organisation
 * `shop` is signed in for.
 */
const nørrebro = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
const location = {
  address: {
    id: 'a',
    provider: 'plixo',
    primary: 'Nørrebrogade 45',
    secondary: '2200 København N',
  },
  position: { latitude: 55.6897, longitude: 12.5535 },
  timeZone: 'Europe/Copenhagen',
};

/**
 * Weight and dimensions may be absent, and a hand-over then leaves them out as well.
 */
interface Collo {
  barcode: string;
  weight?: number;
  dimensions?: { width: number; length: number; height: number };
}
/**
 * `creatorOrderId` is optional and `externalId` is not. Which of them a hand-over must quote
 * depends on whether the first is there.
 */
interface Order {
  id: string;
  status: string;
  creatorOrderId?: string;
  externalId: string;
  colli: Collo[];
}

let backEnd: Harness;
let shop: SignedIn;

beforeAll(async () => {
  backEnd = await startHarness();
});
afterAll(() => backEnd.close());
// The reset has to come before the sign-in, because the first test expects the recorded requests
// to begin with the three that the sign-in makes.
beforeEach(async () => {
  await backEnd.control('POST', '/reset');
  shop = await backEnd.signIn('shop@plixo.dev');
});

/**
 * Asks for 100 orders on one page so that a check for an order being present or absent is not
 * upset by paging. The status is not checked here, so a refused listing shows up only in the
 * caller.
 */
async function ordersOf(status: string): Promise<Order[]> {
  const answer = await backEnd.call<Order[]>(
    `/v2/collection-points/${nørrebro}/orders?page=1&pageSize=100&pickupDate=${today}&statuses=${status}`,
    { token: shop.accessToken },
  );
  return answer.body;
}

/**
 * Builds a complete hand-over with each collo marked as scanned. `extra` is spread last, so it can
 * add a signature or replace a field such as `externalOrderId`.
 */
function handOverBody(order: Order, extra: Record<string, unknown> = {}) {
  // A weight of 0 is still sent, because only `undefined` is left out. The external order id is
  // the creator's number if the order has one, and the web shop's number if not.
  return {
    orderId: order.id,
    collectionPointId: nørrebro,
    location,
    colli: order.colli.map((collo) => ({
      verificationMethod: 'scanned',
      barcode: collo.barcode,
      ...(collo.weight !== undefined ? { weight: collo.weight } : {}),
      ...(collo.dimensions ? { dimensions: collo.dimensions } : {}),
    })),
    externalOrderId: order.creatorOrderId ?? order.externalId,
    ...extra,
  };
}

/**
 * Returns the answer unchecked, for the cases that expect a refusal. `file` is typed loosely so
 * that tests can send content types and data that do not fit.
 */
function sendFile(kind: 'public' | 'sensitive', file: object, token = shop.accessToken) {
  return backEnd.call(`/v2/files/${kind}`, { token, body: { ...file, type: 'base64' } });
}

/**
 * For uploads that must succeed. The name comes back as `fileName` for a public file and as
 * `imageId` for a sensitive one.
 */
async function upload(kind: 'public' | 'sensitive', file = pngFile, token = shop.accessToken) {
  const answer = await sendFile(kind, file, token);
  expect(answer.status).toBe(200);
  return answer.body;
}

/** An upload by staff of another organisation, Dulm Retail. */
async function uploadOfDulm(kind: 'public' | 'sensitive', file = pngFile) {
  // Uses its own token and leaves `shop` as it is, so the test can go on as the first organisation
  // and refer to a file it does not own.
  const dulm = await backEnd.signIn('demo@plixo.dev', 'Dulm Retail');
  return upload(kind, file, dulm.accessToken);
}

describe('hand-over', () => {
  it('goes from sign-in to a collected order on the wire', async () => {
    // Takes an order with several colli, so that the full list of them travels with the request.
    const [order] = (await ordersOf('ready-for-collection')).filter(
      (candidate) => candidate.colli.length > 1,
    );
    // The upload comes first, because the signature refers to the image by the id returned here.
    const { imageId } = await upload('sensitive');
    const signature = { name: 'Mette Jensen', date: '2021-10-06T10:15:00.000+02:00', imageId };
    const body = handOverBody(order, { signature });

    const collected = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body,
    });
    expect(collected.status).toBe(200);
    expect(collected.body).toMatchObject({ id: order.id, status: 'collected' });

    // The order must leave one listing and appear in the other: checking only the second would
    // miss an order that is shown in both.
    expect((await ordersOf('ready-for-collection')).map((ready) => ready.id)).not.toContain(
      order.id,
    );
    expect((await ordersOf('collected')).map((done) => done.id)).toContain(order.id);

    // The record starts at the reset and holds none of the control calls. Three requests come from
    // the sign-in, so the first listing is at index 3, the upload at 4 and the hand-over at 5.
    const requests = (await backEnd.control('GET', '/requests')).body;
    expect(
      requests.map(
        (request: { method: string; path: string }) => `${request.method} ${request.path}`,
      ),
    ).toEqual([
      'POST /v2/identity/authenticate',
      'GET /v2/organizations',
      'POST /v2/identity/authorize',
      `GET /v2/collection-points/${nørrebro}/orders`,
      'POST /v2/files/sensitive',
      'POST /v2/collection-points/orders/collected',
      `GET /v2/collection-points/${nørrebro}/orders`,
      `GET /v2/collection-points/${nørrebro}/orders`,
    ]);
    // The body must be recorded just as it was sent, without fields dropped or filled in.
    expect(requests[5].body).toEqual(body);
    // Only these two headers are compared, since the HTTP client adds others of its own.
    expect(requests[5].headers).toMatchObject({
      authorization: `Bearer ${shop.accessToken}`,
      'x-api-key': 'test-api-key',
    });
    // Query values arrive as text, so page 1 is recorded as `'1'`.
    expect(requests[3].query).toEqual({
      page: '1',
      pageSize: '100',
      pickupDate: today,
      statuses: 'ready-for-collection',
    });

    const uploads = (await backEnd.control('GET', '/uploads')).body;
    // In test mode the file data is kept with the upload, so a test can compare what arrived. The
    // stored name is the id that the signature used.
    expect(uploads).toEqual([
      {
        kind: 'sensitive',
        name: imageId,
        organizationId: shop.organizationId,
        data: png,
        contentType: 'image/png',
      },
    ]);

    // The same valid body once more: the order is already collected, so the answer is a conflict
    // and not a validation problem.
    const again = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body,
    });
    expect(again.status).toBe(409);
  });

  it('hands over without a signature, colli verified by hand', async () => {
    const [order] = await ordersOf('ready-for-collection');
    const body = handOverBody(order);
    // Overrides the `scanned` set by the helper and keeps barcode, weight and dimensions.
    body.colli = body.colli.map((collo) => ({ ...collo, verificationMethod: 'selected' }));
    const collected = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body,
    });
    expect(collected.body.status).toBe('collected');
  });

  it('hands over an order without colli with an empty colli list', async () => {
    // The order is made through the control endpoint with no colli. The helper then sends an empty
    // list and does not leave the field out.
    const [order] = (
      await backEnd.control('POST', '/orders', {
        collectionPointId: nørrebro,
        orders: [{ creatorOrderId: '700001', contact: {}, colli: [] }],
      })
    ).body as Order[];
    const collected = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: handOverBody(order),
    });
    expect(collected.status).toBe(200);
    expect(collected.body.status).toBe('collected');
  });

  // Typed as plain objects so that a change may return entries that do not match the order.
  type ColliChange = (colli: object[]) => object[];
  // A foreign barcode gives two errors: the entry itself is unknown, and the collo it replaced is
  // now missing from the list. Dropping the last collo gives only the error for the list.
  // Repeating the first one puts the copy at index 1, so only `/colli/1/barcode` is reported, as
  // no collo is missing.
  it.each<[string, ColliChange, string[]]>([
    [
      'a barcode that is not the order’s',
      (colli) => [{ verificationMethod: 'scanned', barcode: '000000000' }, ...colli.slice(1)],
      ['/colli', '/colli/0/barcode'],
    ],
    ['a missing collo', (colli) => colli.slice(0, -1), ['/colli']],
    ['a collo listed twice', (colli) => [colli[0], ...colli], ['/colli/1/barcode']],
  ])('refuses %s with a validation problem', async (_case, change, expectedKeys) => {
    // With a single collo, dropping the last one would send an empty list and test something else.
    const [order] = (await ordersOf('ready-for-collection')).filter(
      (candidate) => candidate.colli.length > 1,
    );
    const body = handOverBody(order);
    const answer = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: { ...body, colli: change(body.colli) },
    });
    expect(answer.status).toBe(400);
    expect(answer.contentType).toBe('application/problem+json');
    expect(Object.keys(answer.body.errors).sort()).toEqual(expectedKeys);
    // A refused hand-over must leave the order ready, so that staff can correct the request and
    // try again.
    expect((await ordersOf('ready-for-collection')).map((ready) => ready.id)).toContain(order.id);
  });

  // The ids are given as functions because uploading needs the started back end and a sign-in. The
  // table is built before either exists, while the functions run inside the test.
  it.each([
    ['an image id never uploaded', async () => 'not-uploaded'],
    ['a public file name', async () => (await upload('public')).fileName as string],
    [
      'the image id of another organisation’s upload',
      async () => (await uploadOfDulm('sensitive')).imageId as string,
    ],
  ])('refuses a signature with %s', async (_case, imageId) => {
    const [order] = await ordersOf('ready-for-collection');
    const answer = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: handOverBody(order, {
        signature: {
          name: 'Mette Jensen',
          date: '2021-10-06T10:15:00+02:00',
          imageId: await imageId(),
        },
      }),
    });
    expect(answer.status).toBe(400);
    // The three cases report the same path, whether the image is unknown, of the wrong kind or
    // owned by another organisation.
    expect(Object.keys(answer.body.errors)).toEqual(['/signature/imageId']);
  });

  it('takes the web shop’s number for an order without a creator’s one', async () => {
    // Relies on a seeded order that has no creator's number.
    const order = (await ordersOf('ready-for-collection')).find(
      (candidate) => candidate.creatorOrderId === undefined,
    )!;
    // The helper would fall back to the same number. It is written out because it is what this
    // test is about.
    const answer = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: handOverBody(order, { externalOrderId: order.externalId }),
    });
    expect(answer.status).toBe(200);
  });

  // The web shop's number counts only for orders without a creator's one. Where both exist,
  // quoting it is refused just like the number of a different order.
  it.each<[string, (order: Order, other: Order) => string]>([
    ['another order’s number', (_order, other) => other.creatorOrderId!],
    ['the web shop’s number of an order that has a creator’s one', (order) => order.externalId],
  ])('refuses a hand-over with %s as its external order id', async (_case, number) => {
    // Needs at least two ready orders with a creator's number: one to hand over and one to borrow
    // a number from.
    const [order, other] = (await ordersOf('ready-for-collection')).filter(
      (candidate) => candidate.creatorOrderId !== undefined,
    );
    const externalOrderId = number(order, other);
    const answer = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: handOverBody(order, { externalOrderId }),
    });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errors)).toEqual(['/externalOrderId']);
  });

  it.each([
    ['an unknown order', { orderId: 'no-such-order' }, 404],
    [
      'a point of another organisation',
      { collectionPointId: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f606' },
      404,
    ],
  ])('answers %s with %s', async (_case, change, status) => {
    // A real, ready order is the starting point, so the one changed id is the only reason for the
    // 404.
    const [order] = await ordersOf('ready-for-collection');
    const answer = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: { ...handOverBody(order), ...change },
    });
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe('application/problem+json');
  });
});

describe('deviations', () => {
  // The type does double duty: it is the last part of the path and also the status the order has
  // afterwards. `damaged` is posted to `/orders/damaged` and then found by listing that status.
  it.each(['missing', 'damaged', 'not-collected', 'rejected'])(
    'reports "%s" and gives the order that status',
    async (type) => {
      const [order] = await ordersOf('ready-for-collection');
      const answer = await backEnd.call(`/v2/collection-points/orders/${type}`, {
        token: shop.accessToken,
        body: {
          orderId: order.id,
          collectionPointId: nørrebro,
          description: 'The box is torn open.',
          images: [],
          location,
        },
      });
      expect(answer.status).toBe(200);
      expect((await ordersOf(type)).map((reported) => reported.id)).toContain(order.id);
    },
  );

  it('carries uploaded photos by file name and refuses unknown ones', async () => {
    const [order] = await ordersOf('ready-for-collection');
    // The same picture is uploaded twice on purpose. Each upload must get a name of its own, or
    // the two photos could not be told apart.
    const first = await upload('public', jpegFile);
    const second = await upload('public', jpegFile);
    expect(first.fileName).toMatch(/\.jpg$/);
    expect(first.fileName).not.toBe(second.fileName);
    // The first name is known and the second is not, so the only error must be at `/images/1`,
    // counted from 0.
    const body = {
      orderId: order.id,
      collectionPointId: nørrebro,
      description: 'Two of the colli are wet.',
      images: [first.fileName, 'never-uploaded.jpg'],
      location,
    };

    const refused = await backEnd.call('/v2/collection-points/orders/damaged', {
      token: shop.accessToken,
      body,
    });
    expect(refused.status).toBe(400);
    expect(Object.keys(refused.body.errors)).toEqual(['/images/1']);

    // Uses the same order as the refused request, which therefore must not have changed its
    // status.
    const accepted = await backEnd.call('/v2/collection-points/orders/damaged', {
      token: shop.accessToken,
      body: { ...body, images: [first.fileName, second.fileName] },
    });
    expect(accepted.body.status).toBe('damaged');
    const uploads = (await backEnd.control('GET', '/uploads')).body;
    // Uploads are listed oldest first, and the refused report has neither removed nor added one.
    expect(uploads.map((file: { kind: string; name: string }) => [file.kind, file.name])).toEqual([
      ['public', first.fileName],
      ['public', second.fileName],
    ]);
  });

  // The first description is 9 characters long but has only 2 besides its spaces, fewer than the 5
  // required. The changes are functions because the second one has to upload a file first, which
  // is possible only once the test runs.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    [
      'a description of fewer than 5 characters besides spaces',
      async () => ({ description: '   ok    ' }),
      '/description',
    ],
    [
      'a photo uploaded by another organisation',
      async () => ({ images: [(await uploadOfDulm('public', jpegFile)).fileName] }),
      '/images/0',
    ],
  ])('refuses a deviation with %s', async (_case, change, where) => {
    const [order] = await ordersOf('ready-for-collection');
    // The change is spread last over an otherwise valid report, so it alone causes the refusal.
    const answer = await backEnd.call('/v2/collection-points/orders/missing', {
      token: shop.accessToken,
      body: {
        orderId: order.id,
        collectionPointId: nørrebro,
        description: 'Not on the shelf.',
        images: [],
        location,
        ...(await change()),
      },
    });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errors)).toEqual([where]);
    expect((await ordersOf('ready-for-collection')).map((ready) => ready.id)).toContain(order.id);
  });

  it('answers 404 for a deviation type that does not exist', async () => {
    // The empty body would not pass as a report either, so a 404 shows that the type is looked at
    // first.
    const answer = await backEnd.call('/v2/collection-points/orders/lost', {
      token: shop.accessToken,
      body: {},
    });
    expect(answer.status).toBe(404);
  });
});

describe('uploads', () => {
  // The name is 36 characters of hex digits and dashes plus an extension that follows the kind of
  // picture. White space within or after the base64 text is allowed, because encoders often break
  // long lines.
  it.each([
    ['a PNG', pngFile, /^[0-9a-f-]{36}\.png$/],
    ['a JPEG', jpegFile, /^[0-9a-f-]{36}\.jpg$/],
    [
      'a PNG whose base64 text has line breaks',
      { ...pngFile, data: `${png.slice(0, 4)}\r\n${png.slice(4)}` },
      /\.png$/,
    ],
    [
      'a PNG whose base64 text ends in white space',
      { ...pngFile, data: `${png}\r\n \t` },
      /\.png$/,
    ],
  ])('takes %s', async (_case, file, fileName) => {
    expect((await upload('public', file)).fileName).toMatch(fileName);
  });

  // A content type that is not accepted is reported at `/contentType` alone. If the type is
  // accepted, the data must be sound base64 and begin as that type does, and either failure is
  // reported at `/data`. The PNG text already ends in one `=`, so adding two makes three.
  it.each([
    [
      'another type than PNG or JPEG',
      { data: 'R0lGODlhAQABAAAAACw=', contentType: 'image/gif' },
      '/contentType',
    ],
    ['PNG data called a JPEG', { ...pngFile, contentType: 'image/jpeg' }, '/data'],
    ['JPEG data called a PNG', { ...jpegFile, contentType: 'image/png' }, '/data'],
    [
      'a page called a PNG',
      { data: Buffer.from('<html>hi</html>').toString('base64'), contentType: 'image/png' },
      '/data',
    ],
    [
      'padding inside the data',
      { ...pngFile, data: `${png.slice(0, 8)}=${png.slice(8)}` },
      '/data',
    ],
    ['three characters of padding', { ...pngFile, data: `${png}==` }, '/data'],
    ['data after its padding', { ...pngFile, data: `${png}\nAAAA` }, '/data'],
    [
      // Millions of steps for a check that backtracks over the line breaks; one pass for a sound one.
      'a long run of line breaks that ends in a character outside base64',
      { ...pngFile, data: `${png.slice(0, 11)}${'\n'.repeat(600_000)}!` },
      '/data',
    ],
  ])('refuses %s', async (_case, file, where) => {
    // Goes through `sendFile`, because `upload` would already fail on a status other than 200.
    const answer = await sendFile('sensitive', file);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errors)).toEqual([where]);
    // A refused file must not be stored, or it would take up room under the upload limit.
    expect((await backEnd.control('GET', '/uploads')).body).toEqual([]);
  });

  it('forgets the oldest uploads beyond its limit', async () => {
    const names: string[] = [];
    // The `<=` makes this one upload more than the limit, so exactly one has to go. The picture is
    // the same each time, yet each upload counts.
    for (let index = 0; index <= maxUploads; index += 1) {
      names.push((await upload('sensitive')).imageId);
    }
    const kept = (await backEnd.control('GET', '/uploads')).body;
    expect(kept).toHaveLength(maxUploads);
    // The list starts with the oldest upload that is left. `names[0]` was dropped, so `names[1]`
    // comes first.
    expect(kept[0].name).toBe(names[1]);
    const [order] = await ordersOf('ready-for-collection');
    const signature = { name: 'Mette Jensen', date: '2021-10-06T10:15:00+02:00' };
    // A forgotten image is refused in the same way as one that was never uploaded.
    const forgotten = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: handOverBody(order, { signature: { ...signature, imageId: names[0] } }),
    });
    expect(Object.keys(forgotten.body.errors)).toEqual(['/signature/imageId']);
  }, 30_000);

  it('counts the limit for each organisation apart', async () => {
    // Uploaded before the others, so it is the oldest of all. With one limit for everybody, the
    // uploads below would push it out.
    const signature = (await upload('sensitive')).imageId;
    const dulm = await backEnd.signIn('demo@plixo.dev', 'Dulm Retail');
    for (let index = 0; index < maxUploads; index += 1) {
      await upload('sensitive', pngFile, dulm.accessToken);
    }
    const [order] = await ordersOf('ready-for-collection');
    const collected = await backEnd.call('/v2/collection-points/orders/collected', {
      token: shop.accessToken,
      body: handOverBody(order, {
        signature: { name: 'Mette Jensen', date: '2021-10-06T10:15:00+02:00', imageId: signature },
      }),
    });
    expect(collected.status).toBe(200);
    // The listing covers both organisations: a full set for one and the single signature of the
    // other.
    expect((await backEnd.control('GET', '/uploads')).body).toHaveLength(maxUploads + 1);
  }, 30_000);

  it('keeps no file data outside test mode, only what hand-overs check', async () => {
    // Test mode is chosen when the harness starts, so this test needs a second one. The calls are
    // written out because the helpers above go to the shared back end.
    const plain = await startHarness({ testMode: false });
    // Closes the second back end even if a check fails, since `afterAll` only closes the shared
    // one.
    try {
      const staff = await plain.signIn('shop@plixo.dev');
      const uploaded = await plain.call('/v2/files/sensitive', {
        token: staff.accessToken,
        body: { ...pngFile, type: 'base64' },
      });
      const [order] = (
        await plain.call<Order[]>(
          `/v2/collection-points/${nørrebro}/orders?pickupDate=${today}&statuses=ready-for-collection`,
          { token: staff.accessToken },
        )
      ).body;
      const signature = { name: 'Mette Jensen', date: '2021-10-06T10:15:00+02:00' };
      // The hand-over still finds the image by its id, so name, kind and owner must be kept even
      // without the data.
      const collected = await plain.call('/v2/collection-points/orders/collected', {
        token: staff.accessToken,
        body: handOverBody(order, { signature: { ...signature, imageId: uploaded.body.imageId } }),
      });
      expect(collected.status).toBe(200);
    } finally {
      await plain.close();
    }
    // Asks the store directly, built with nothing but a clock. The upload it returns must have no
    // `data` property at all.
    const store = new Store(() => new Date());
    expect(store.addUpload('public', shop.organizationId, png, 'image/png')).not.toHaveProperty(
      'data',
    );
  });
});
