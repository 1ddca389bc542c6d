import { Theme } from '@plixo/core';
import { isIphoneX } from '@plixo/core/environment';
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, ButtonProps } from '../button';

jest.mock('@plixo/core/environment', () => ({
  ...jest.requireActual('@plixo/core/environment'),
  isIphoneX: jest.fn(() => false),
}));

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

function draw(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  const result = render(<Button testID="btn" text="Save" onPress={onPress} {...props} />);
  return { onPress, ...result };
}

/** The box that carries the button's size and colour in either look. */
const box = (props: Partial<ButtonProps>) => (props.disabled ? 'btn' : 'btn-container');

afterEach(() => {
  Theme.changeIfNeeded('plixo');
  jest.mocked(isIphoneX).mockReturnValue(false);
});

describe('Button size and shape', () => {
  it.each([
    [undefined, 44, 6],
    [0, 44, 6],
    [60, 60, 14],
  ])('height %p draws %p high with the spinner %p from the top', (height, drawn, top) => {
    draw({ height, loading: true });
    expect(flat('btn-container')).toMatchObject({ height: drawn, minHeight: drawn });
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    expect(flat('btn-spinner-box')).toMatchObject({ position: 'absolute', top, right: 10 });
  });

  it.each([
    [{}, 4],
    [{ rounded: true }, 4],
    [{ rounded: false }, 0],
  ])('rounded %p gives corner radius %p', (props, radius) => {
    draw(props);
    expect(flat('btn-container').borderRadius).toBe(radius);
  });

  it.each([{}, { disabled: true }, { border: true }])(
    'keeps its own height and background over the caller style (%p)',
    (props) => {
      draw({ ...props, style: { height: 10, minHeight: 10, backgroundColor: 'pink', margin: 3 } });
      const style = flat(box(props));
      expect(style).toMatchObject({ height: 44, minHeight: 44, margin: 3 });
      expect(style.backgroundColor).not.toBe('pink');
    },
  );

  it('lets the caller style replace the corner radius only in the disabled look', () => {
    draw({ disabled: true, style: { borderRadius: 12 } });
    expect(flat('btn').borderRadius).toBe(12);
    screen.rerender(
      <Button testID="btn" text="Save" onPress={jest.fn()} style={{ borderRadius: 12 }} />,
    );
    expect(flat('btn-container').borderRadius).toBe(4);
  });

  it.each([
    [{ border: true, borderColor: '#123456' }, '#123456'],
    [{ borderColor: '#654321' }, '#654321'],
    [{ border: true }, '#FFFFFF'],
  ])('draws a 1-pt border for %p in %p', (props, color) => {
    draw(props);
    expect(flat('btn-container')).toMatchObject({ borderWidth: 1, borderColor: color });
  });

  it('sets the title in the given colour, width and font', () => {
    draw({ textColor: '#00FF00', width: 120, fontSizes: { fontFamily: 'OpenSans-Bold' } });
    expect(flat('btn-title')).toMatchObject({
      color: '#00FF00',
      width: 120,
      paddingHorizontal: 8,
      fontFamily: 'OpenSans-Bold',
      fontSize: 16,
    });
  });
});

describe('Button at the bottom edge', () => {
  it('changes nothing where there is no notch', () => {
    draw({ bottom: true, rounded: false, height: 60 });
    expect(flat('btn-container').height).toBe(60);
    expect(flat('btn-container').marginBottom).toBeUndefined();
  });

  it('grows a square button on a notched iPhone and pads its title', () => {
    jest.mocked(isIphoneX).mockReturnValue(true);
    draw({ bottom: true, rounded: false, height: 60, loading: true });
    expect(flat('btn-container')).toMatchObject({ height: 84, minHeight: 84 });
    expect(flat('btn-title').paddingBottom).toBe(13);
    expect(flat('btn-spinner-box').top).toBe(26);
  });

  it('lifts a rounded button on a notched iPhone instead', () => {
    jest.mocked(isIphoneX).mockReturnValue(true);
    draw({ bottom: true, rounded: true, height: 60 });
    expect(flat('btn-container')).toMatchObject({ height: 60, marginBottom: 40 });
    expect(flat('btn-title').paddingBottom).toBeUndefined();
  });
});

describe('Button states', () => {
  it('calls onPress on a tap when enabled', async () => {
    const { onPress } = draw();
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('btn-spinner')).toBeNull();
  });

  it.each([{}, { border: true }])(
    'ignores taps while loading, with spinner and title showing (%p)',
    async (props) => {
      const { onPress } = draw({ ...props, loading: true });
      expect(screen.getByTestId('btn-spinner')).toBeTruthy();
      expect(screen.getByText('Save')).toBeTruthy();
      await userEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('btn')).toBeBusy();

      screen.rerender(<Button testID="btn" text="Save" onPress={onPress} {...props} />);
      await userEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores taps in the disabled look, on the current neutral light colour', async () => {
    Theme.changeIfNeeded('dulm');
    const { onPress } = draw({ disabled: true, backgroundColor: '#000000' });
    await userEvent.press(screen.getByTestId('btn'));
    await userEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn')).toBeDisabled();
    expect(flat('btn').backgroundColor).toBe(Theme.color.neutral.light);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'disabled and loading with hideTextWhileLoading %p shows the title: %p',
    (hideTextWhileLoading, titleShown) => {
      draw({ disabled: true, loading: true, hideTextWhileLoading });
      expect(screen.getByTestId('btn-spinner')).toBeTruthy();
      expect(screen.queryByText('Save') !== null).toBe(titleShown);
    },
  );

  it('keeps its title while enabled even with hideTextWhileLoading', () => {
    draw({ loading: true, hideTextWhileLoading: true });
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('Button colours across themes', () => {
  it('draws the primary colour of the theme current when it is drawn', () => {
    draw();
    expect(flat('btn-container').backgroundColor).toBe('#2072B7');
    screen.unmount();

    // Another organisation signs in during the same run.
    Theme.changeIfNeeded('dulm');
    draw();
    expect(flat('btn-container').backgroundColor).toBe('#C80016');
    expect(flat('btn-title').color).toBe(Theme.color.whitepoint);
  });

  it('lets the caller choose the background', () => {
    draw({ backgroundColor: '#5D99CB' });
    expect(flat('btn-container').backgroundColor).toBe('#5D99CB');
  });
});
