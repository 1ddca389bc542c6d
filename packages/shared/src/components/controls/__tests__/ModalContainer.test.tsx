import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { isIphoneX } from '@plixo/core/environment';

import { ModalContainer, ModalSheet } from '../modal';

jest.mock('@plixo/core/environment', () => ({
  ...jest.requireActual('@plixo/core/environment'),
  isIphoneX: jest.fn(() => false),
}));

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('ModalContainer', () => {
  it('closes on a tap on the backdrop and on the close button, not on the sheet', async () => {
    const onRequestClose = jest.fn();
    render(
      <ModalContainer title="Order 1234" onRequestClose={onRequestClose}>
        <Text>Start collection</Text>
      </ModalContainer>,
    );
    expect(screen.getByText('Order 1234')).toBeTruthy();

    await userEvent.press(screen.getByText('Start collection'));
    await userEvent.press(screen.getByTestId('modal'));
    expect(onRequestClose).not.toHaveBeenCalled();

    await userEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByTestId('modal-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('modal-close')).toHaveAccessibleName('Close');
  });

  it.each([
    [false, undefined, 15, 15],
    [false, 20, 20, 20],
    [true, undefined, 15, 30],
    [true, 20, 20, 35],
  ])(
    'on a notched iPhone %p pads by %p: %p around, %p at the bottom',
    (notch, padding, around, bottom) => {
      jest.mocked(isIphoneX).mockReturnValue(notch);
      render(
        <ModalContainer title="Filters" onRequestClose={jest.fn()} padding={padding}>
          <Text>Content</Text>
        </ModalContainer>,
      );
      const scroll = screen.getByTestId('modal-content');
      expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
        padding: around,
        paddingBottom: bottom,
      });
    },
  );

  it('keeps the sheet between 100 and 90% of the modal high', () => {
    render(<ModalContainer title="Short" onRequestClose={jest.fn()} />);
    expect(flat(screen.getByTestId('modal'))).toMatchObject({ minHeight: 100, maxHeight: '90%' });
  });
});

describe('ModalSheet', () => {
  it('closes on the back button, and draws its content only while visible', () => {
    const onRequestClose = jest.fn();
    render(
      <ModalSheet visible title="Menu" onRequestClose={onRequestClose}>
        <Text>Entry</Text>
      </ModalSheet>,
    );
    const modal = screen.getByTestId('modal-modal');
    expect(modal.props.transparent).toBe(true);
    expect(modal.props.animationType).toBe('fade');
    fireEvent(modal, 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    screen.rerender(
      <ModalSheet visible={false} title="Menu" onRequestClose={onRequestClose}>
        <Text>Entry</Text>
      </ModalSheet>,
    );
    expect(screen.queryByText('Entry')).toBeNull();
  });
});
