import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Theme } from '@plixo/core';
import { accentImage } from '@plixo/core/common-types';

import { ButtonInfo, CheckboxButton, FloatingIconButton } from '../buttons';
import { Callout } from '../callout';
import { Overlay } from '../inputs/scanner/overlay';
import { ProgressBar, progressPercent } from '../progress-bar';
import { Shadow } from '../shadow';
import { Spinner } from '../spinner';
import { SharedIconImages, SharedShadowImages } from '../../../resources/images';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Shadow', () => {
  it.each([
    [undefined, 'shadow-down', { top: 0 }],
    ['down', 'shadow-down', { top: 0 }],
    ['sideways', 'shadow-down', { top: 0 }],
    ['up', 'shadow-up', { bottom: 0 }],
  ])('direction %s draws %s pinned to its edge', (direction, testID, edge) => {
    render(<Shadow direction={direction} />);
    const image = screen.getByTestId(testID);
    expect(flat(image)).toMatchObject({ position: 'absolute', left: 0, right: 0, ...edge });
    expect(image.props.resizeMode).toBe('stretch');
    expect(image.props.source).toBe(
      direction === 'up' ? SharedShadowImages.up : SharedShadowImages.down,
    );
  });

  it('applies the caller style after its own', () => {
    render(<Shadow style={{ top: 56 }} />);
    expect(flat(screen.getByTestId('shadow-down')).top).toBe(56);
  });
});

describe('CheckboxButton', () => {
  it('reports the negation and keeps showing what the caller passes', () => {
    const onPress = jest.fn();
    render(<CheckboxButton testID="box" checked title="Keep awake" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('box')).toBeChecked();
    expect(screen.getByTestId('box-checkmark')).toBeTruthy();
    expect(screen.getByText('Keep awake')).toBeTruthy();

    screen.rerender(<CheckboxButton testID="box" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('box-checkmark')).toBeNull();
  });

  it('lets touches through to a surrounding row without an action', () => {
    const onRowPress = jest.fn();
    render(
      <TouchableOpacity testID="row" onPress={onRowPress}>
        <CheckboxButton testID="box" checked />
      </TouchableOpacity>,
    );
    expect(screen.getByTestId('box').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('box'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.333, 34],
    // Fractions whose product with 100 lies just above a whole number.
    [0.07, 7],
    [0.14, 14],
    [0.55, 55],
    [1.7, 100],
    [-0.2, 0],
    [0, 0],
    [0.5, 50],
  ])('fills %p as %p percent', (procent, percent) => {
    expect(progressPercent(procent)).toBe(percent);
    render(<ProgressBar procent={procent} />);
    expect(flat(screen.getByTestId('progress-bar-fill')).width).toBe(`${percent}%`);
  });

  it('lets the caller change the height', () => {
    render(<ProgressBar procent={0.1} style={{ height: 6 }} />);
    expect(flat(screen.getByTestId('progress-bar')).height).toBe(6);
  });
});

describe('Spinner', () => {
  it.each([
    ['ThreeBounce', 3],
    ['Wave', 5],
  ] as const)('%s draws %i parts', (type, parts) => {
    render(<Spinner testID="spinner" type={type} size={32} color="#FFFFFF" />);
    const spinner = screen.getByTestId('spinner');
    expect(spinner.children).toHaveLength(parts);
    expect(flat(spinner)).toMatchObject({ width: 32, height: 32 });
  });

  it('draws nothing while not visible', () => {
    render(<Spinner testID="spinner" type="Wave" size={32} color="#FFFFFF" isVisible={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    screen.rerender(<Spinner testID="spinner" type="Wave" size={32} color="#FFFFFF" />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

describe('Overlay', () => {
  it('marks the four corners of an inset frame with mirrored copies of one corner', () => {
    render(<Overlay />);
    const frame = screen.getByTestId('scanner-overlay');
    expect(flat(frame)).toMatchObject({
      position: 'absolute',
      top: 30,
      left: 30,
      right: 30,
      bottom: 30,
    });
    const corners = frame.children as unknown as { props: { style: unknown; source: unknown } }[];
    expect(corners).toHaveLength(4);
    expect(new Set(corners.map((corner) => corner.props.source)).size).toBe(1);
    expect(corners.map((corner) => flat(corner).transform ?? [])).toEqual([
      [],
      [{ scaleY: -1 }],
      [{ scaleX: -1 }],
      [{ scaleX: -1 }, { scaleY: -1 }],
    ]);
  });
});

describe('Callout', () => {
  // Main and secondary accent colours: the neutral accent is drawn in the darker shades.
  it.each([
    [undefined, () => [Theme.color.neutral.dark, Theme.color.neutral.darker]],
    ['positive', () => [Theme.color.positive.base, Theme.color.positive.dark]],
    ['attention', () => [Theme.color.attention.base, Theme.color.attention.dark]],
    ['Positive', () => [Theme.color.neutral.dark, Theme.color.neutral.darker]],
  ])('with accent %p tints, lines and labels itself in that accent', (accent, colors) => {
    const [main, secondary] = colors();
    render(<Callout accent={accent} title="Printer offline" />);
    expect(flat(screen.getByTestId('callout-tint')).backgroundColor).toBe(
      Theme.color.addAlpha(main, 0.2),
    );
    expect(flat(screen.getByTestId('callout-line'))).toMatchObject({
      height: 2,
      backgroundColor: main,
    });
    expect(flat(screen.getByTestId('callout-icon')).tintColor).toBe(secondary);
    expect(screen.getByTestId('callout-icon').props.source).toBe(accentImage(accent));
    expect(flat(screen.getByTestId('callout-title')).color).toBe(secondary);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Check the cable', true],
  ])('with description %p shows it under the title: %p', (description, shown) => {
    render(<Callout title="Printer offline" description={description} />);
    expect(screen.getByTestId('callout-title')).toHaveTextContent('Printer offline');
    expect(screen.queryByTestId('callout-description') !== null).toBe(shown);
    if (shown) {
      expect(flat(screen.getByTestId('callout-description'))).toMatchObject({
        color: '#030303',
        marginLeft: 55,
        marginTop: 4,
        marginBottom: 15,
      });
    }
  });
});

describe('ButtonInfo and FloatingIconButton', () => {
  it.each([
    ['ButtonInfo', (onPress?: () => void) => <ButtonInfo testID="badge" onPress={onPress} />],
    [
      'FloatingIconButton',
      (onPress?: () => void) => (
        <FloatingIconButton testID="badge" icon={SharedIconImages.scan} onPress={onPress} />
      ),
    ],
  ])('%s calls onPress without arguments, and ignores touches without it', (_name, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    fireEvent.press(screen.getByTestId('badge'));
    expect(onPress).toHaveBeenCalledWith();

    screen.rerender(draw());
    expect(screen.getByTestId('badge')).toBeDisabled();
  });

  it.each([
    [undefined, '#008dd5', 'white'],
    ['dark', '#008dd5', 'white'],
    ['light', 'white', '#008dd5'],
  ])('ButtonInfo in scheme %p draws a %s disc with a %s letter', (scheme, disc, letter) => {
    render(<ButtonInfo testID="badge" scheme={scheme} />);
    const text = screen.getByText('i');
    expect(flat(text).color).toBe(letter);
    expect(flat(text.parent!.parent! as never).backgroundColor).toBe(disc);
  });

  it.each([
    ['inline', { width: 18, height: 18, marginLeft: 5, marginTop: 3 }],
    [undefined, { width: 44, height: 44 }],
  ])('ButtonInfo of type %p has the touch area %p', (type, area) => {
    render(<ButtonInfo testID="badge" type={type} />);
    expect(flat(screen.getByTestId('badge'))).toMatchObject(area);
  });
});
