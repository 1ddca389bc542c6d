import { Theme } from '@plixo/core';
import { accentImage } from '@plixo/core/common-types';
import { Toast } from '@plixo/core/utilities';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ToastView } from '../toast';

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

function show(...args: Parameters<typeof Toast.show>) {
  act(() => Toast.show(...args));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => {
    Toast.remove();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ToastView', () => {
  it('draws nothing without a notice', () => {
    render(<ToastView />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it("shows the store's notice with its accent colour and icon", () => {
    render(<ToastView />);
    show({ title: 'Collected', info: 'Order 1234' }, { timing: 'short', accent: 'positive' });
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Collected');
    expect(screen.getByTestId('toast-info')).toHaveTextContent('Order 1234');
    expect(flat('toast-accent-line').backgroundColor).toBe(Theme.color.positive.base);
    expect(flat('toast-accent-icon').tintColor).toBe(Theme.color.positive.base);
    expect(screen.getByTestId('toast-accent-icon').props.source).toBe(accentImage('positive'));
  });

  it.each([
    [{ timing: 'long' }, true],
    [{ timing: 'long', showAccentIcon: true }, true],
    [{ timing: 'long', showAccentIcon: false }, false],
  ])('with settings %p draws the neutral accent, icon shown: %p', (settings, iconShown) => {
    render(<ToastView />);
    show({ title: 'Something happened' }, settings);
    expect(flat('toast-accent-line').backgroundColor).toBe(Theme.color.neutral.dark);
    expect(screen.queryByTestId('toast-accent-icon') !== null).toBe(iconShown);
    // Without info there is no info line and no gap for it.
    expect(screen.queryByTestId('toast-info')).toBeNull();
  });

  it('draws a view given as info unchanged', () => {
    render(<ToastView />);
    show({ title: 'Error', info: <Text testID="custom-info">Details</Text> }, {});
    expect(screen.getByTestId('custom-info')).toHaveTextContent('Details');
  });

  it.each([
    ['short', 4400],
    ['long', 7600],
    ['medium', 4400],
  ])('a %s notice fades out after %i ms', (timing, visibleFor) => {
    render(<ToastView />);
    show({ title: 'Saved' }, { timing });
    advance(visibleFor - 1);
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1 + 210 + 50);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a forever notice until it is tapped, anywhere on the banner', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<ToastView />);
    show({ title: 'Stays', info: 'Until tapped' }, { timing: 'forever' });
    advance(60_000);
    expect(screen.getByTestId('toast')).toBeTruthy();
    await user.press(screen.getByTestId('toast-info'));
    advance(300);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('binds its opacity to the animated value of the store', () => {
    render(<ToastView />);
    show({ title: 'Fading in' }, { timing: 'short' });
    expect(flat('toast-banner').opacity).toBe(0);
    advance(200);
    expect(flat('toast-banner').opacity).toBe(1);
  });

  it('replaces the notice shown by a newer one', () => {
    render(<ToastView />);
    show({ title: 'First' }, { timing: 'short', accent: 'negative' });
    advance(1000);
    show({ title: 'Second' }, { timing: 'short', accent: 'attention' });
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Second');
    expect(flat('toast-accent-line').backgroundColor).toBe(Theme.color.attention.base);
    advance(4399);
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Second');
  });
});
