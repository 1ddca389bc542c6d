import { Theme } from '@plixo/core';
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScreenError, ScreenLoader, ScreenNoResults } from '../screen-states';

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('ScreenError', () => {
  it('shows its texts and one button without a secondary one', async () => {
    const onAction = jest.fn();
    render(
      <ScreenError
        title="Something went wrong"
        description="Please try again"
        primaryButton={{ buttonTitle: 'Retry', onAction }}
      />,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.queryByTestId('screen-error-secondary')).toBeNull();
    await userEvent.press(screen.getByText('Retry'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows the retry spinner while loading and cannot start the retry twice', async () => {
    const onAction = jest.fn();
    const props = {
      title: 'Something went wrong',
      description: 'Please try again',
    };
    render(
      <ScreenError {...props} primaryButton={{ buttonTitle: 'Retry', onAction, loading: true }} />,
    );
    expect(screen.getByTestId('screen-error-primary-spinner')).toBeTruthy();
    await userEvent.press(screen.getByTestId('screen-error-primary'));
    expect(onAction).not.toHaveBeenCalled();

    screen.rerender(<ScreenError {...props} primaryButton={{ buttonTitle: 'Retry', onAction }} />);
    expect(screen.queryByTestId('screen-error-primary-spinner')).toBeNull();
    await userEvent.press(screen.getByTestId('screen-error-primary'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('draws a secondary button on the neutral colour with a white title', async () => {
    const onSignOut = jest.fn();
    render(
      <ScreenError
        title="Error"
        description="Unknown"
        primaryButton={{ buttonTitle: 'Retry', onAction: jest.fn() }}
        secondaryButton={{ buttonTitle: 'Sign out', onAction: onSignOut }}
      />,
    );
    expect(flat('screen-error-secondary-container')).toMatchObject({
      backgroundColor: Theme.color.neutral.base,
      marginTop: 15,
      borderRadius: 4,
    });
    expect(flat('screen-error-secondary-title').color).toBe('white');
    await userEvent.press(screen.getByText('Sign out'));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenLoader', () => {
  it.each([
    [undefined, false],
    ['Loading', true],
  ])('with title %p shows it: %p, above a running spinner', (title, shown) => {
    render(<ScreenLoader title={title} />);
    expect(screen.queryByText('Loading') !== null).toBe(shown);
    expect(screen.getByTestId('screen-loader-spinner').children).toHaveLength(3);
  });
});

describe('ScreenNoResults', () => {
  it('shows both texts on the lightest neutral background', () => {
    render(<ScreenNoResults title="No results" description="Try another search" />);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Try another search')).toBeTruthy();
    expect(flat('screen-no-results').backgroundColor).toBe(Theme.color.neutral.lightest);
  });
});
