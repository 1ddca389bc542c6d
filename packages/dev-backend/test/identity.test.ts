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

function refresh(refreshToken: string, harness = backEnd) {
  return harness.call('/v2/identity/reauthorize', { body: { refreshToken } });
}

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

describe('wrong passwords', () => {
  function signIn(email: string, attempt = password, harness = backEnd) {
    return harness.call('/v2/identity/authenticate', {
      body: { ...signInBody, email, password: attempt },
    });
  }

  async function failTimes(times: number, email: string, harness = backEnd) {
    for (let index = 0; index < times; index += 1) {
      expect((await signIn(email, 'wrong-password', harness)).status).toBe(401);
      harness.clock.now = new Date(harness.clock.now.getTime() + 1000);
    }
  }

  it('pause an address after 10 within a minute, until that minute is over', async () => {
    // In any letter case, the address is the same one.
    await failTimes(5, 'shop@plixo.dev');
    await failTimes(5, 'Shop@Plixo.dev');

    const paused = await signIn('shop@plixo.dev');
    expect(paused.status).toBe(429);
    expect(paused.contentType).toBe(problemContentType);
    expect(paused.body).toMatchObject({ status: 429, title: 'Too Many Requests' });
    expect(paused.headers.get('retry-after')).toBe('50');
    expect((await signIn('demo@plixo.dev')).status).toBe(200);

    backEnd.clock.now = new Date('2021-10-06T08:00:59.999Z');
    expect((await signIn('shop@plixo.dev')).status).toBe(429);
    backEnd.clock.now = new Date('2021-10-06T08:01:00Z');
    expect((await signIn('shop@plixo.dev')).status).toBe(200);
  });

  it('count for an address without an account too', async () => {
    await failTimes(10, 'someone@plixo.dev');
    expect((await signIn('someone@plixo.dev', 'wrong-password')).status).toBe(429);
  });

  it('are forgotten after a sign-in and after a reset', async () => {
    await failTimes(9, 'shop@plixo.dev');
    expect((await signIn('shop@plixo.dev')).status).toBe(200);
    await failTimes(9, 'shop@plixo.dev');
    expect((await signIn('shop@plixo.dev')).status).toBe(200);

    await failTimes(10, 'shop@plixo.dev');
    await backEnd.control('POST', '/reset');
    expect((await signIn('shop@plixo.dev')).status).toBe(200);
  });

  it('take their limit from the setting', async () => {
    const lenient = await startHarness({ wrongPasswordsPerMinute: 20 });
    try {
      await failTimes(20, 'shop@plixo.dev', lenient);
      expect((await signIn('shop@plixo.dev', password, lenient)).status).toBe(429);
    } finally {
      await lenient.close();
    }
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

  it('rotates the refresh token on reauthorize, the new one serving the next refresh', async () => {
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

    const again = await refresh(refreshed.body.refreshToken);
    expect(again.status).toBe(200);
  });

  it('ends the whole session when a used refresh token comes back', async () => {
    const session = await backEnd.signIn('shop@plixo.dev');
    const other = await backEnd.signIn('shop@plixo.dev');
    const refreshed = await refresh(session.refreshToken);
    expect(refreshed.status).toBe(200);

    const reused = await refresh(session.refreshToken);
    expect(reused.status).toBe(401);
    expect(reused.contentType).toBe(problemContentType);
    expect(reused.body.detail).toBe(
      'The refresh token has been used before; its session has ended.',
    );
    // The newer pair, which the copy's other holder has, ends with it.
    const newer = await refresh(refreshed.body.refreshToken);
    expect(newer.status).toBe(401);
    for (const token of [session.accessToken, refreshed.body.accessToken]) {
      expect((await backEnd.call('/v2/collection-points', { token })).status).toBe(401);
    }
    const unaffected = await backEnd.call('/v2/collection-points', { token: other.accessToken });
    expect(unaffected.status).toBe(200);
  });

  it('refuses a refresh token from the second its lifetime is over', async () => {
    const shortLived = await startHarness({ refreshTokenLifetimeSeconds: 3600 });
    try {
      const first = await shortLived.signIn('shop@plixo.dev');
      const second = await shortLived.signIn('shop@plixo.dev');
      shortLived.clock.now = new Date('2021-10-06T08:59:59Z');
      const inTime = await refresh(first.refreshToken, shortLived);
      expect(inTime.status).toBe(200);
      shortLived.clock.now = new Date('2021-10-06T09:00:00Z');
      const late = await refresh(second.refreshToken, shortLived);
      expect(late.status).toBe(401);
      expect(late.body.detail).toBe('The refresh token has expired.');
    } finally {
      await shortLived.close();
    }
  });

  it('keeps refresh tokens for 30 days by default, each refresh starting them anew', async () => {
    const session = await backEnd.signIn('shop@plixo.dev');
    backEnd.clock.now = new Date('2021-11-05T07:59:59Z');
    const refreshed = await refresh(session.refreshToken);
    expect(refreshed.status).toBe(200);
    backEnd.clock.now = new Date('2021-12-05T07:59:58Z');
    const again = await refresh(refreshed.body.refreshToken);
    expect(again.status).toBe(200);
    backEnd.clock.now = new Date('2022-01-04T07:59:58Z');
    const late = await refresh(again.body.refreshToken);
    expect(late.status).toBe(401);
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
    backEnd.clock.now = new Date('2021-10-06T08:05:00Z');
    const refreshed = await refresh(session.refreshToken);
    backEnd.clock.now = new Date('2021-10-06T09:00:00Z');
    const signedOut = await backEnd.call('/v2/identity/unauthenticate', {
      token: refreshed.body.accessToken,
    });
    expect(signedOut.status).toBe(204);

    const refused = await refresh(refreshed.body.refreshToken);
    expect(refused.status).toBe(401);
    expect(refused.body.detail).toBe('The refresh token is not valid or has been revoked.');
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
