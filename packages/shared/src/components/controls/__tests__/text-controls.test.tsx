import { Theme } from '@plixo/core';
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../text';
import { TextField, type TextFieldHandle } from '../inputs/text-field';
import { Touchable } from '../touchable';

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

afterEach(() => Theme.changeIfNeeded('plixo'));

describe('Text', () => {
  it('draws the regular base text of the scale unless told otherwise, in the colour of its style', () => {
    render(<Text testID="text">Hello</Text>);
    expect(flat('text')).toEqual({ fontFamily: 'OpenSans-Regular', fontSize: 16 });
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it.each([
    ['bold', 'larger', 'whitepoint', { fontFamily: 'OpenSans-Bold', fontSize: 20 }],
    ['semi-bold', 'smaller', 'neutral.darker', { fontFamily: 'OpenSans-SemiBold', fontSize: 13 }],
    ['regular', 'largest', 'attention.base', { fontFamily: 'OpenSans-Regular', fontSize: 26 }],
  ] as const)('%s %s in %s', (weight, size, tone, font) => {
    const color = {
      whitepoint: Theme.color.whitepoint,
      'neutral.darker': Theme.color.neutral.darker,
      'attention.base': Theme.color.attention.base,
    }[tone];
    render(<Text testID="text" weight={weight} size={size} tone={tone} />);
    expect(flat('text')).toEqual({ ...font, color });
  });

  it('lets the caller style win, and takes the colours of the theme current when it draws', () => {
    const view = render(<Text testID="text" tone="primary.base" style={{ fontSize: 40 }} />);
    const plixo = Theme.color.primary.base;
    expect(flat('text')).toMatchObject({ fontSize: 40, color: plixo });
    Theme.changeIfNeeded('petamund');
    view.rerender(<Text testID="text" tone="primary.base" style={{ fontSize: 40 }} />);
    expect(flat('text').color).toBe(Theme.color.primary.base);
    expect(Theme.color.primary.base).not.toBe(plixo);
  });

  it.each([
    [{ count: 3 }, '3 matches'],
    [{ count: '$&' }, '$& matches'],
    [undefined, '{count} matches'],
  ])(
    'fills the placeholders of a table text with %j, drawn instead of the children',
    (values, text) => {
      render(
        <Text testID="text" textKey="Shared_SearchMatches" values={values}>
          ignored
        </Text>,
      );
      expect(screen.getByTestId('text').props.children).toBe(text);
    },
  );
});

describe('TextField', () => {
  const look = () => flat('field');

  it('is a boxed field of the base text on white, and the caller style comes last', () => {
    render(<TextField testID="field" value="ada" style={{ marginBottom: 15 }} />);
    expect(look()).toMatchObject({
      height: 50,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: Theme.color.neutral.lighter,
      backgroundColor: Theme.color.whitepoint,
      fontFamily: 'OpenSans-Regular',
      fontSize: 16,
      color: Theme.color.blackpoint,
      marginBottom: 15,
    });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(Theme.color.neutral.base);
  });

  it.each([
    [
      'a disabled field is locked and greyed',
      { disabled: true },
      false,
      () => Theme.color.neutral.dark,
    ],
    [
      'a read-only field keeps full colour',
      { editable: false },
      false,
      () => Theme.color.blackpoint,
    ],
    ['an editable field', {}, undefined, () => Theme.color.blackpoint],
  ])('%s', (_, props, editable, color) => {
    render(<TextField testID="field" value="ada" {...props} />);
    expect(screen.getByTestId('field').props.editable).toBe(editable);
    expect(look().color).toBe(color());
  });

  it('draws no box when plain', () => {
    render(<TextField testID="field" plain />);
    expect(look()).not.toHaveProperty('borderWidth');
    expect(look()).not.toHaveProperty('borderRadius');
  });

  it('hands its caller the field, and reports each edit', async () => {
    const ref = React.createRef<TextFieldHandle>();
    const onChangeText = jest.fn();
    render(<TextField testID="field" ref={ref} onChangeText={onChangeText} />);
    expect(typeof ref.current?.focus).toBe('function');
    await userEvent.type(screen.getByTestId('field'), 'ab');
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
  });
});

describe('Touchable', () => {
  it.each([
    ['its own pressed style', { backgroundColor: 'red' }, { backgroundColor: 'red' }],
    ['the dimming', undefined, { opacity: 0.2 }],
  ])('takes the press, and while a finger is down shows %s', async (_, pressedStyle, pressed) => {
    const onPress = jest.fn();
    render(
      <Touchable
        testID="area"
        style={{ height: 44 }}
        pressedStyle={pressedStyle}
        onPress={onPress}
      />,
    );
    await userEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The pressable underneath asks its style of the press state.
    const pressable = screen.UNSAFE_root.find((node) => typeof node.props.style === 'function');
    const styleWhile = (state: boolean) =>
      StyleSheet.flatten(pressable.props.style({ pressed: state }));
    expect(styleWhile(false)).toEqual({ height: 44 });
    expect(styleWhile(true)).toEqual({ height: 44, ...pressed });
  });
});
