import { claims, password, problemContentType, startHarness, type Harness } from './harness';

let backEnd: Harness;

beforeAll(async () => {
  backEnd = await startHarness({ accessTokenLifetimeSeconds: 600 });
});
afterAll(() => backEnd.close());
beforeEach(async () => {
  await backEnd.control('POST', '/reset');
  backEnd.clock.now = new Date('2021-10-06T08:00:00Z');
});

const signInBody = { password, version: '1.0.0', systemName: 'Android' };

describe('sign-in', () => {
  it('authenticates, lists the organisations in order and authorises for one', async () => {
    const authenticated = await backEnd.call('/v2/identity/authenticate', {
      body: { email: 'Demo@Plixo.dev', ...signInBody },
    });
    expect(authenticated.status).toBe(200);
    expect(claims(authenticated.body.accessToken)).toMatchObject({
      email: 'demo@plixo.dev',
      organization_permissions: [],
    });

    const organisations = await backEnd.call('/v2/organizations', {
      token: authenticated.body.accessToken,
    });
    expect(organisations.body.map((organisation: { name: string }) => organisation.name)).toEqual([
      'Plixo Demo Shops',
      'Dulm Retail',
      'Hulve Nord',
      'Hulve Syd',
      'Petamund',
    ]);

    const dulm = organisations.body[1];
    const authorized = await backEnd.call('/v2/identity/authorize', {
      token: authenticated.body.accessToken,
      body: { organizationId: dulm.id },
    });
    expect(authorized.status).toBe(200);
    expect(authorized.body).toMatchObject({
      email: 'demo@plixo.dev',
      fullName: 'Dorthe Demo',
      preferredName: 'Dorthe',
      organization: { id: '573f5f57-a580-4c40-99b0-8fbeb396ebe9', companyName: 'Dulm Retail' },
    });
    expect(authorized.body.refreshToken).toEqual(expect.any(String));
    const token = claims(authorized.body.accessToken);
    expect(token).toMatchObject({
      sub: authorized.body.id,
      email: 'demo@plixo.dev',
      name: 'Dorthe Demo',
      organization_id: dulm.id,
      organization_permissions: expect.arrayContaining(['view-collection-points']),
    });
    expect(token.exp! - token.iat!).toBe(600);
    expect(token.exp).toBe(Date.parse('2021-10-06T08:10:00Z') / 1000);
  });

  it.each([
    ['a wrong password', 'shop@plixo.dev', 'wrong-password'],
    ['an unknown account', 'someone@plixo.dev', password],
  ])('refuses %s with 401', async (_case, email, wrong) => {
    const answer = await backEnd.call('/v2/identity/authenticate', {
      body: { ...signInBody, email, password: wrong },
    });
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(problemContentType);
    expect(answer.body).toMatchObject({ status: 401, title: 'Unauthorized' });
    expect(answer.body.errors).toBeUndefined();
  });

  it('answers an account without organisations with an empty list', async () => {
    const authenticated = await backEnd.call('/v2/identity/authenticate', {
      body: { email: 'nobody@plixo.dev', ...signInBody },
    });
    const organisations = await backEnd.call('/v2/organizations', {
      token: authenticated.body.accessToken,
    });
    expect(organisations).toMatchObject({ status: 200, body: [] });
  });

  it('refuses to authorise for an organisation the account is not a member of', async () => {
    const authenticated = await backEnd.call('/v2/identity/authenticate', {
      body: { email: 'shop@plixo.dev', ...signInBody },
    });
    const answer = await backEnd.call('/v2/identity/authorize', {
      token: authenticated.body.accessToken,
      body: { organizationId: '573f5f57-a580-4c40-99b0-8fbeb396ebe9' },
    });
    expect(answer.status).toBe(403);
    expect(answer.contentType).toBe(problemContentType);
  });

  it('gives a member without the right a token without "view-collection-points"', async () => {
    const driver = await backEnd.signIn('driver@plixo.dev');
    expect(claims(driver.accessToken).organization_permissions).not.toContain(
      'view-collection-points',
    );
    const points = await backEnd.call('/v2/collection-points', { token: driver.accessToken });
    expect(points.status).toBe(403);
    expect(points.body.detail).toContain('view-collection-points');
  });
});

describe('request checks', () => {
  it.each([
    ['no API key', { withoutKey: true }],
    ['a wrong API key', { headers: { 'x-api-key': 'not-the-key' } }],
  ])('refuses a request with %s with 401', async (_case, options) => {
    const answer = await backEnd.call('/v2/identity/authenticate', {
      ...options,
      body: { email: 'shop@plixo.dev', ...signInBody },
    });
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(problemContentType);
    expect(answer.body.detail).toMatch(/API key|x-api-key/);
  });

  it.each([
    ['no authorization header', {}],
    ['a header without "Bearer "', { headers: { authorization: 'Token abc' } }],
    ['a forged token', { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl' }],
  ])('refuses a signed-in request with %s with 401', async (_case, options) => {
    const answer = await backEnd.call('/v2/collection-points', options);
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(problemContentType);
    expect(answer.headers.get('www-authenticate')).toMatch(/^Bearer/);
  });

  it('refuses the token of the sign-in step where an organisation is needed', async () => {
    const authenticated = await backEnd.call('/v2/identity/authenticate', {
      body: { email: 'shop@plixo.dev', ...signInBody },
    });
    const answer = await backEnd.call('/v2/collection-points', {
      token: authenticated.body.accessToken,
    });
    expect(answer.status).toBe(403);
  });
});

describe('tokens', () => {
  it('refuses an access token from the second it expires', async () => {
    const session = await backEnd.signIn('shop@plixo.dev');
    backEnd.clock.now = new Date('2021-10-06T08:09:59Z');
    expect(
      (await backEnd.call('/v2/collection-points', { token: session.accessToken })).status,
    ).toBe(200);
    backEnd.clock.now = new Date('2021-10-06T08:10:00Z');
    const expired = await backEnd.call('/v2/collection-points', { token: session.accessToken });
    expect(expired.status).toBe(401);
    expect(expired.body.detail).toBe('The access token has expired.');
  });

  it('rotates the refresh token on reauthorize and refuses the used one', async () => {
    const session = await backEnd.signIn('shop@plixo.dev');
    backEnd.clock.now = new Date('2021-10-06T08:30:00Z');

    // The access token has expired by now; the refresh needs none.
    const refreshed = await backEnd.call('/v2/identity/reauthorize', {
      token: session.accessToken,
      body: { refreshToken: session.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refreshToken).not.toBe(session.refreshToken);
    expect(claims(refreshed.body.accessToken)).toMatchObject({
      organization_id: session.organizationId,
      exp: Date.parse('2021-10-06T08:40:00Z') / 1000,
    });
    const points = await backEnd.call('/v2/collection-points', {
      token: refreshed.body.accessToken,
    });
    expect(points.status).toBe(200);

    const reused = await backEnd.call('/v2/identity/reauthorize', {
      body: { refreshToken: session.refreshToken },
    });
    expect(reused.status).toBe(401);
    const again = await backEnd.call('/v2/identity/reauthorize', {
      body: { refreshToken: refreshed.body.refreshToken },
    });
    expect(again.status).toBe(200);
  });

  it('takes new lifetimes from the control surface for tokens issued afterwards', async () => {
    await backEnd.control('POST', '/config', { accessTokenLifetimeSeconds: 5 });
    const session = await backEnd.signIn('shop@plixo.dev');
    const token = claims(session.accessToken);
    expect(token.exp! - token.iat!).toBe(5);

    await backEnd.control('POST', '/reset');
    const later = claims((await backEnd.signIn('shop@plixo.dev')).accessToken);
    expect(later.exp! - later.iat!).toBe(600);
  });

  it('revokes the session on sign-out, even with an expired access token', async () => {
    const session = await backEnd.signIn('shop@plixo.dev');
    backEnd.clock.now = new Date('2021-10-06T09:00:00Z');
    const signedOut = await backEnd.call('/v2/identity/unauthenticate', {
      token: session.accessToken,
    });
    expect(signedOut.status).toBe(204);

    const refresh = await backEnd.call('/v2/identity/reauthorize', {
      body: { refreshToken: session.refreshToken },
    });
    expect(refresh.status).toBe(401);
  });

  it('refuses the access tokens of a signed-out session', async () => {
    const session = await backEnd.signIn('shop@plixo.dev');
    const other = await backEnd.signIn('shop@plixo.dev');
    await backEnd.call('/v2/identity/unauthenticate', { token: session.accessToken });

    const refused = await backEnd.call('/v2/collection-points', { token: session.accessToken });
    expect(refused.status).toBe(401);
    const unaffected = await backEnd.call('/v2/collection-points', { token: other.accessToken });
    expect(unaffected.status).toBe(200);
  });

  it('signs nobody out without a token', async () => {
    expect((await backEnd.call('/v2/identity/unauthenticate')).status).toBe(401);
  });
});
