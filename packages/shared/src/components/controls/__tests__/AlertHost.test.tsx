import { AlertStore, asyncAlert, asyncPrompt } from '@plixo/core/utilities';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from '../alert';

afterEach(() => {
  act(() => {
    while (AlertStore.current) AlertStore.press(0);
  });
});

/** Starts an alert from outside React, as services do. */
function ask<T>(start: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = start();
  });
  return answer;
}

describe('AlertHost', () => {
  it('draws nothing while no alert is asked', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows one alert at a time with its buttons in order, and answers the pressed one', async () => {
    render(<AlertHost />);
    const onPress = jest.fn();
    const first = ask(() =>
      asyncAlert('Add signature name', 'How should the signer be named?', [
        { text: 'Use name' },
        { text: 'Type in name' },
        { text: 'Cancel', style: 'cancel', onPress },
      ]),
    );
    const second = ask(() => asyncAlert('Sign out', undefined, [{ text: 'OK' }]));

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Add signature name');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'How should the signer be named?',
    );
    ['Use name', 'Type in name', 'Cancel'].forEach((text, index) =>
      expect(screen.getByTestId(`alert-button-${index}`)).toHaveTextContent(text),
    );
    expect(screen.queryByText('Sign out')).toBeNull();

    await userEvent.press(screen.getByTestId('alert-button-2'));
    await expect(first).resolves.toBe(2);
    expect(onPress).toHaveBeenCalledTimes(1);

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sign out');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    await userEvent.press(screen.getByText('OK'));
    await expect(second).resolves.toBe(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['without options', {}],
    ['with a dark look', { userInterfaceStyle: 'dark' }],
  ] as const)('is not closed by the backdrop or the back button %s', async (_case, options) => {
    render(<AlertHost />);
    const onDismiss = jest.fn();
    const answer = ask(() =>
      asyncAlert(
        'Clear the list?',
        undefined,
        [{ text: 'Dismiss', style: 'cancel', onPress: onDismiss }, { text: 'Clear' }],
        options,
      ),
    );
    await userEvent.press(screen.getByTestId('alert-backdrop'));
    fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();

    await userEvent.press(screen.getByText('Clear'));
    await expect(answer).resolves.toBe(1);
  });

  it("takes a prompt's typed text, and starts the next prompt afresh", async () => {
    render(<AlertHost />);
    const onCheck = jest.fn();
    const first = ask(() =>
      asyncPrompt(
        'Type in barcode',
        undefined,
        [
          { text: 'Dismiss', style: 'cancel' },
          { text: 'Check barcode', onPress: onCheck },
        ],
        { placeholder: 'Barcode number', keyboardType: 'number-pad' },
      ),
    );
    const input = screen.getByTestId('alert-input');
    expect(input.props.placeholder).toBe('Barcode number');
    expect(input.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input, '123456789');
    await userEvent.press(screen.getByText('Check barcode'));
    await expect(first).resolves.toEqual({ index: 1, text: '123456789' });
    expect(onCheck).toHaveBeenCalledWith('123456789');

    const second = ask(() =>
      asyncPrompt('Add signature name', undefined, [{ text: 'Save' }], { defaultValue: 'Ann' }),
    );
    expect(screen.getByTestId('alert-input').props.value).toBe('Ann');
    await userEvent.press(screen.getByText('Save'));
    await expect(second).resolves.toEqual({ index: 0, text: 'Ann' });
  });

  it('shows no text field for a plain alert', () => {
    render(<AlertHost />);
    act(() =>
      AlertStore.alert('Permission denied', 'You can change permissions in the app settings'),
    );
    expect(screen.queryByTestId('alert-input')).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
