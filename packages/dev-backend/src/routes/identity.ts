import type { FastifyInstance } from 'fastify';

import { problem, ProblemError, sendJson } from '../problem';
import { authenticateBody, authorizeBody, reauthorizeBody } from '../schemas';
import { demoUsers, organisations, type DemoUser, type Membership } from '../seed';
import { claimsOf, type ServerContext } from '../context';

function userById(id: string): DemoUser {
  const user = demoUsers.find((candidate) => candidate.id === id);
  if (!user) throw new ProblemError(problem(401, 'The account no longer exists.'));
  return user;
}

function organisationById(id: string) {
  const organisation = organisations.find((candidate) => candidate.id === id);
  if (!organisation) throw new Error(`The seed names an unknown organisation ${id}.`);
  return organisation;
}

function membership(user: DemoUser, organizationId: string): Membership | undefined {
  return user.memberships.find((candidate) => candidate.organizationId === organizationId);
}

export function registerIdentityRoutes(app: FastifyInstance, context: ServerContext): void {
  const { settings, tokens, signInThrottle } = context;

  app.post<{ Body: { email: string; password: string } }>(
    '/v2/identity/authenticate',
    { config: { access: 'api-key' }, schema: { body: authenticateBody } },
    async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      signInThrottle.check(email);
      const user = demoUsers.find((candidate) => candidate.email === email);
      if (!user || request.body.password !== settings.demoPassword) {
        signInThrottle.recordFailure(email);
        throw new ProblemError(problem(401, 'The e-mail address or the password is wrong.'));
      }
      signInThrottle.recordSuccess(email);
      // This token only lists and chooses organisations; authorising gives the working one.
      const session = tokens.newSession(user.id);
      const access = await tokens.issueAccessToken(session, user);
      return sendJson(reply, 200, {
        accessToken: access.token,
        tokenType: 'Bearer',
        expiresIn: access.expiresIn,
      });
    },
  );

  app.get('/v2/organizations', { config: { access: 'signed-in' } }, async (request, reply) => {
    const user = userById(claimsOf(request).sub);
    return sendJson(
      reply,
      200,
      user.memberships.map(({ organizationId }) => {
        const { id, name } = organisationById(organizationId);
        return { id, name };
      }),
    );
  });

  app.post<{ Body: { organizationId: string } }>(
    '/v2/identity/authorize',
    { config: { access: 'signed-in' }, schema: { body: authorizeBody } },
    async (request, reply) => {
      const user = userById(claimsOf(request).sub);
      const member = membership(user, request.body.organizationId);
      if (!member) {
        throw new ProblemError(problem(403, 'The account is not a member of that organisation.'));
      }
      const organisation = organisationById(member.organizationId);
      const session = tokens.newSession(user.id, organisation.id);
      const access = await tokens.issueAccessToken(session, user, organisation, member.permissions);
      return sendJson(reply, 200, {
        accessToken: access.token,
        refreshToken: tokens.issueRefreshToken(session),
        expiresIn: access.expiresIn,
        id: user.id,
        email: user.email,
        fullName: user.fullName,
        preferredName: user.preferredName,
        organization: { id: organisation.id, companyName: organisation.name },
        permissions: member.permissions,
      });
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/v2/identity/reauthorize',
    // The access token is typically about to expire or already has, so only the key is checked.
    { config: { access: 'api-key' }, schema: { body: reauthorizeBody } },
    async (request, reply) => {
      const session = tokens.redeemRefreshToken(request.body.refreshToken);
      const user = userById(session.userId);
      const member = session.organizationId ? membership(user, session.organizationId) : undefined;
      if (!member) {
        throw new ProblemError(
          problem(403, 'The account is no longer a member of that organisation.'),
        );
      }
      const access = await tokens.issueAccessToken(
        session,
        user,
        organisationById(member.organizationId),
        member.permissions,
      );
      return sendJson(reply, 200, {
        accessToken: access.token,
        refreshToken: tokens.issueRefreshToken(session),
        expiresIn: access.expiresIn,
      });
    },
  );

  app.get(
    '/v2/identity/unauthenticate',
    { config: { access: 'signing-out' } },
    async (request, reply) => {
      tokens.revokeSession(claimsOf(request).sid);
      return reply.code(204).send();
    },
  );
}
