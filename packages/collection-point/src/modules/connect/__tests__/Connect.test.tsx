import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  authorizeAnswer,
  currentAlert,
  deferred,
  jsonResponse,
  pressAlertButton,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../../app/__tests__/shellFixtures';
import { Connect } from '../Connect';

let context: ShellTestContext;

beforeEach(() => {
  context = startServices();
});

afterEach(() => {
  stopServices(context);
});

function signInButton() {
  return screen.getByTestId('connect-sign-in');
}

function isEnabled(): boolean {
  return signInButton().props.accessibilityState?.disabled !== true;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('connect-email'), email);
  fireEvent.changeText(screen.getByTestId('connect-password'), password);
}

function authenticates(backEnd = context.backEnd) {
  backEnd.on('POST', 'identity/authenticate', () =>
    jsonResponse(200, { accessToken: 'authentication-token' }),
  );
}

const organisation = { id: 'org-1', name: 'Nørrebro Pakkeshop ApS' };

describe('Connect: the sign-in button', () => {
  it.each([
    ['', '', false],
    ['abc', 'secret', false],
    ['abcd', 'secre', false],
    ['abcd', 'secret', true],
    ['a@b.', 'sixsix', true],
    ['abcd', 'sec\nret', false],
    ['anne@shop.dk', 'a much longer password', true],
  ])('e-mail %j with password %j enables it: %p', (email, password, enabled) => {
    render(<Connect />);
    fillIn(email, password);
    expect(isEnabled()).toBe(enabled);
  });
});

describe('Connect: signing in', () => {
  it('signs in with one organisation, storing the tokens and the profile, and starts the app', async () => {
    authenticates();
    context.backEnd
      .on('GET', 'organizations', () => jsonResponse(200, [organisation]))
      .on('POST', 'identity/authorize', () => jsonResponse(200, authorizeAnswer()));
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());

    await waitFor(() => expect(context.main.currentRoute).toBe('main'));
    const [authenticate] = context.backEnd.callsTo('POST', 'identity/authenticate');
    expect(authenticate.body).toMatchObject({ email: 'anne@shop.dk', password: 'secret1' });
    expect(authenticate.body).toEqual(
      expect.objectContaining({ version: expect.any(String), systemName: expect.any(String) }),
    );
    expect(context.backEnd.callsTo('GET', 'organizations')[0].headers.authorization).toBe(
      'Bearer authentication-token',
    );
    expect(context.backEnd.callsTo('POST', 'identity/authorize')[0].body).toEqual({
      organizationId: 'org-1',
    });
    expect(context.profile.loggedIn).toBe(true);
    await waitFor(() => expect(context.devices.credential.credential?.username).toBe('refresh-1'));
    expect(context.devices.keyValue.values.get('Profile')).toContain('anne@shop.dk');
  });

  it('stays busy until the authorisation of the only organisation has answered', async () => {
    authenticates();
    const authorization = deferred<Response>();
    context.backEnd
      .on('GET', 'organizations', () => jsonResponse(200, [organisation]))
      .on('POST', 'identity/authorize', () => authorization.promise);
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());
    await waitFor(() =>
      expect(context.backEnd.callsTo('POST', 'identity/authorize')).toHaveLength(1),
    );

    expect(signInButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('connect-email').props.editable).toBe(false);
    fireEvent(screen.getByTestId('connect-password'), 'submitEditing');
    expect(context.backEnd.callsTo('POST', 'identity/authenticate')).toHaveLength(1);

    authorization.resolve(jsonResponse(200, authorizeAnswer()));
    await waitFor(() => expect(context.main.currentRoute).toBe('main'));
    expect(context.backEnd.callsTo('POST', 'identity/authorize')).toHaveLength(1);
  });

  it.each([
    ['the authentication', 'identity/authenticate', 'POST'],
    ['the organisations', 'organizations', 'GET'],
  ])(
    'tells a refusal of %s as a wrong e-mail or password and keeps the fields',
    async (_, path, method) => {
      authenticates();
      context.backEnd.on('GET', 'organizations', () => jsonResponse(200, [organisation]));
      context.backEnd.on(method, path, () => jsonResponse(401, { title: 'Unauthorized' }));
      render(<Connect />);
      fillIn('anne@shop.dk', 'wrong-password');
      fireEvent.press(signInButton());

      await waitFor(() => expect(currentAlert()?.title).toBe('Not a valid email or password'));
      expect(isEnabled()).toBe(true);
      expect(screen.getByTestId('connect-email').props.value).toBe('anne@shop.dk');
      expect(screen.getByTestId('connect-password').props.value).toBe('wrong-password');
      expect(context.authorization.value).toBeUndefined();
      await pressAlertButton('OK');
    },
  );

  it.each([
    ['a server error', () => jsonResponse(500, { title: 'Boom' })],
    ['an answer without a token', () => jsonResponse(200, { nothing: true })],
    [
      'no connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('tells %s as an unknown error and ends the busy state', async (_, answer) => {
    context.backEnd.on('POST', 'identity/authenticate', answer);
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());

    await waitFor(() =>
      expect(currentAlert()?.title).toBe('Unknown error - please try again later.'),
    );
    expect(isEnabled()).toBe(true);
    expect(context.profile.loggedIn).toBe(false);
  });

  it('tells an account without organisations, and keeps nothing of the attempt', async () => {
    authenticates();
    context.backEnd.on('GET', 'organizations', () => jsonResponse(200, []));
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());

    await waitFor(() =>
      expect(currentAlert()?.title).toBe('You are not a member of any organizations'),
    );
    expect(context.authorization.value).toBeUndefined();
    expect(isEnabled()).toBe(true);
  });

  it('lists several organisations in the server order and authorises the chosen one', async () => {
    authenticates();
    context.backEnd
      .on('GET', 'organizations', () =>
        jsonResponse(200, [
          { id: 'org-b', name: 'Bravo' },
          { id: 'org-a', name: 'Alpha' },
        ]),
      )
      .on('POST', 'identity/authorize', () => jsonResponse(200, authorizeAnswer()));
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());

    const chooser = await screen.findByTestId('select-organization');
    expect(chooser).toBeTruthy();
    expect(screen.getByText('Select organization')).toBeTruthy();
    const names = screen
      .getAllByTestId(/^organization-org-[a-z]$/)
      .map((button) => button.props.testID);
    expect(names).toEqual(['organization-org-b', 'organization-org-a']);
    expect(isEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('organization-org-a'));
    await waitFor(() => expect(context.main.currentRoute).toBe('main'));
    expect(context.backEnd.callsTo('POST', 'identity/authorize')[0].body).toEqual({
      organizationId: 'org-a',
    });
  });

  it('closing the chooser leaves the user on the sign-in screen, signed out', async () => {
    authenticates();
    context.backEnd.on('GET', 'organizations', () =>
      jsonResponse(200, [
        { id: 'org-b', name: 'Bravo' },
        { id: 'org-a', name: 'Alpha' },
      ]),
    );
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());
    await screen.findByTestId('select-organization');

    fireEvent.press(screen.getByTestId('select-organization-close'));
    expect(screen.queryByTestId('select-organization')).toBeNull();
    expect(context.authorization.value).toBeUndefined();
    expect(isEnabled()).toBe(true);
    expect(context.backEnd.callsTo('POST', 'identity/authorize')).toHaveLength(0);
    expect(context.profile.loggedIn).toBe(false);
  });

  it('refuses an account without the right to view collection points, storing nothing', async () => {
    authenticates();
    context.backEnd
      .on('GET', 'organizations', () => jsonResponse(200, [organisation]))
      .on('POST', 'identity/authorize', () => jsonResponse(200, authorizeAnswer(['view-routes'])));
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());

    await waitFor(() => expect(currentAlert()?.title).toBe('Missing access right'));
    expect(currentAlert()?.message).toBe(
      'You are not allowed to view Collection point. Talk to your administrator to change your role, and try again.',
    );
    expect(context.profile.loggedIn).toBe(false);
    expect(context.main.currentRoute).not.toBe('main');
    expect(context.devices.credential.credential).toBeUndefined();
    expect(context.devices.keyValue.values.has('Profile')).toBe(false);
    expect(isEnabled()).toBe(true);
  });

  it('ends the busy state when the authorisation fails', async () => {
    authenticates();
    context.backEnd
      .on('GET', 'organizations', () => jsonResponse(200, [organisation]))
      .on('POST', 'identity/authorize', () => jsonResponse(503, { title: 'Unavailable' }));
    render(<Connect />);
    fillIn('anne@shop.dk', 'secret1');
    fireEvent.press(signInButton());

    await waitFor(() =>
      expect(currentAlert()?.title).toBe('Unknown error - please try again later.'),
    );
    expect(isEnabled()).toBe(true);
    expect(context.profile.loggedIn).toBe(false);
  });
});
