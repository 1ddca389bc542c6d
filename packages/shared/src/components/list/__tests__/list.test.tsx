import { Theme } from '@plixo/core';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import { Header, NoResults, RoundedItem } from '..';
import { SearchBar } from '../SearchBar';
import { SharedIllustrationImages } from '../../../resources/images';

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('SearchBar', () => {
  function Harness({ matches }: { matches?: number }) {
    const [query, setQuery] = React.useState<string | undefined>(undefined);
    return (
      <>
        <SearchBar
          placeHolder="Search orders"
          searchQuery={query}
          onChangeText={setQuery}
          searchQueryMatches={matches}
        />
        <Text testID="reported">{query === undefined ? 'absent' : `"${query}"`}</Text>
      </>
    );
  }

  it('reports an emptied field as absent, and then hides the clear button', () => {
    render(<Harness />);
    const input = screen.getByTestId('search-bar-input');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();

    fireEvent.changeText(input, 'A');
    expect(screen.getByTestId('reported')).toHaveTextContent('"A"');
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();

    fireEvent.changeText(input, '');
    expect(screen.getByTestId('reported')).toHaveTextContent('absent');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('clears the query with its clear button', async () => {
    render(<Harness />);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Jensen');
    expect(screen.getByTestId('search-bar-input').props.value).toBe('Jensen');
    expect(screen.getByTestId('search-bar-clear')).toHaveAccessibleName('Clear');

    await userEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByTestId('reported')).toHaveTextContent('absent');
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
  });

  it.each([
    [3, '3 matches'],
    [undefined, null],
    [0, null],
  ])('with %p matches shows %p beside the clear button', (matches, text) => {
    render(
      <SearchBar
        placeHolder="Search"
        searchQuery="Jen"
        onChangeText={jest.fn()}
        searchQueryMatches={matches}
      />,
    );
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
    if (text === null) expect(screen.queryByTestId('search-bar-matches')).toBeNull();
    else expect(screen.getByTestId('search-bar-matches')).toHaveTextContent(text);
  });

  it('shows neither count nor clear button without a query', () => {
    render(<SearchBar placeHolder="Search" onChangeText={jest.fn()} searchQueryMatches={3} />);
    expect(screen.queryByTestId('search-bar-matches')).toBeNull();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

describe('RoundedItem', () => {
  it.each([
    [5, true],
    [0, false],
    [undefined, false],
  ])('with info %p draws the info column and its divider: %p', (info, column) => {
    render(
      <RoundedItem testID="row" info={info}>
        <Text>Order 1234</Text>
      </RoundedItem>,
    );
    expect(screen.queryByTestId('row-info') !== null).toBe(column);
    // The colour bar, then the info column and the divider when there is info, then the content.
    const strip = screen.toJSON() as ReactTestRendererJSON;
    const parts = (strip.children![0] as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(parts).toHaveLength(column ? 4 : 2);
    if (column) {
      expect(flat('row-info')).toMatchObject({ alignSelf: 'stretch' });
      expect(StyleSheet.flatten(screen.getByText('5').props.style)).toMatchObject({ width: 41 });
      expect(StyleSheet.flatten(parts[2].props.style)).toMatchObject({
        width: 1,
        alignSelf: 'stretch',
        backgroundColor: Theme.color.neutral.lighter,
      });
    }
    expect(StyleSheet.flatten(parts.at(-1)!.props.style)).toMatchObject({
      flex: 1,
      flexDirection: 'row',
      marginLeft: 10,
      marginRight: 15,
    });
    expect(screen.getByText('Order 1234')).toBeTruthy();
  });

  it("lays the caller's content style over the content's own", () => {
    render(
      <RoundedItem testID="row" contentStyle={{ flexDirection: 'column', paddingVertical: 10 }}>
        <Text>Order 1234</Text>
      </RoundedItem>,
    );
    const strip = screen.toJSON() as ReactTestRendererJSON;
    const parts = (strip.children![0] as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(parts.at(-1)!.props.style)).toMatchObject({
      flex: 1,
      flexDirection: 'column',
      paddingVertical: 10,
      marginLeft: 10,
    });
  });

  it('draws a view given as info unchanged', () => {
    render(
      <RoundedItem testID="row" info={<Text testID="badge">✓</Text>}>
        <Text>Collo</Text>
      </RoundedItem>,
    );
    expect(screen.getByTestId('badge')).toBeTruthy();
  });

  it.each([
    ['positive', () => Theme.color.positive.base],
    ['negative', () => Theme.color.negative.base],
    ['Positive', () => Theme.color.neutral.dark],
    [undefined, () => Theme.color.neutral.dark],
  ])('colours the bar of accent %p', (accent, color) => {
    render(
      <RoundedItem testID="row" accent={accent}>
        <Text>Row</Text>
      </RoundedItem>,
    );
    expect(flat('row-accent').backgroundColor).toBe(color());
  });

  it('calls onPress without arguments, and nothing without one', async () => {
    const onPress = jest.fn();
    render(
      <RoundedItem testID="row" onPress={onPress}>
        <Text>Row</Text>
      </RoundedItem>,
    );
    await userEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith();

    screen.rerender(
      <RoundedItem testID="row">
        <Text>Row</Text>
      </RoundedItem>,
    );
    await userEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['3 orders', true],
  ])('with subtitle %p shows it: %p', (subTitle, shown) => {
    render(<Header testID="header" title="Ready for collection" subTitle={subTitle} />);
    expect(screen.getByText('Ready for collection')).toBeTruthy();
    expect(screen.getByTestId('header').children).toHaveLength(shown ? 2 : 1);
  });
});

describe('NoResults', () => {
  it('shows the illustration, title and description over the list, taking no touch', () => {
    render(
      <NoResults
        title="No orders found"
        description="Pull to refresh"
        illustration={SharedIllustrationImages.box}
        avoidKeyboard
      />,
    );
    expect(screen.getByTestId('no-results').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('no-results-illustration').props.source).toBe(
      SharedIllustrationImages.box,
    );
    expect(screen.getByText('No orders found')).toBeTruthy();
    expect(screen.getByText('Pull to refresh')).toBeTruthy();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(true);
  });

  it.each([undefined, ''])(
    'leaves out an empty description (%p) and the keyboard avoidance',
    (description) => {
      render(<NoResults title="No results" description={description} />);
      expect(screen.queryByTestId('no-results-illustration')).toBeNull();
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(false);
      expect(screen.getAllByText(/./)).toHaveLength(1);
    },
  );
});
