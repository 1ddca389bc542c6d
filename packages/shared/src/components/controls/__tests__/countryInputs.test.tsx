import { Localization } from '@plixo/core';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CountrySelector } from '../inputs/country-selector';
import {
  buildCountrySections,
  CountrySelectorList,
  filterCountrySections,
} from '../inputs/country-selector-list';
import { PhoneNumberInput } from '../inputs/phone-number-input';

beforeEach(() => Localization.changeLocale('en'));
afterAll(() => Localization.changeLocale('en'));

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/** Section titles' first characters, each with its countries' names. */
const outline = (sections: { title: string; data: { name: string }[] }[]) =>
  sections.map((section) => [section.title.charAt(0), section.data.map((c) => c.name)]);

describe('country sections', () => {
  it('group the English phone list into 13 sections by initial', () => {
    const sections = buildCountrySections('phone');
    expect(sections.map((section) => section.title.charAt(0)).join('')).toBe('BDEFGHILNPRST');
    expect(sections.find((section) => section.title === 'Spain')?.data.map((c) => c.name)).toEqual([
      'Spain',
      'Sweden',
      'Switzerland',
    ]);
  });

  it.each([
    [
      'da',
      'BDEFGHILNPRSTU',
      ['Tyrkiet', 'Tyskland'],
      ['Belgien', 'Danmark', 'England', 'Finland', 'Frankrig', 'Grækenland', 'Holland'],
    ],
    // "Dänemark" sorts as the language sorts it, before "Deutschland", not after it.
    ['de', 'BDEFGILNPRSTU', ['Türkei'], ['Belgien', 'Dänemark', 'Deutschland', 'England']],
  ])('sort by the collation of %s', async (locale, initials, lastSection, firstNames) => {
    await Localization.changeLocale(locale);
    const sections = buildCountrySections('phone');
    expect(sections.map((section) => section.title.charAt(0)).join('')).toBe(initials);
    expect(sections.at(-2)?.data.map((c) => c.name)).toEqual(lastSection);
    expect(
      sections.flatMap((section) => section.data.map((c) => c.name)).slice(0, firstNames.length),
    ).toEqual(firstNames);
  });

  it.each([
    [
      '+4',
      [
        ['D', ['Denmark']],
        ['E', ['England']],
        ['G', ['German']],
        ['N', ['Norway']],
        ['P', ['Poland']],
        ['R', ['Romania']],
        ['S', ['Sweden', 'Switzerland']],
      ],
    ],
    [
      'd',
      [
        ['D', ['Denmark']],
        ['G', ['German']],
      ],
    ],
    [
      'e',
      [
        ['E', ['England']],
        ['G', ['Greece']],
        ['S', ['Spain']],
      ],
    ],
    ['no', [['N', ['Norway']]]],
    ['NO', [['N', ['Norway']]]],
    ['zz', []],
  ])('filtered by %p keep the countries whose code, dial code or name starts so', (text, kept) => {
    expect(outline(filterCountrySections(buildCountrySections('phone'), text))).toEqual(kept);
  });

  it('keep every section without a search text', () => {
    const sections = buildCountrySections('phone');
    expect(filterCountrySections(sections, undefined)).toEqual(sections);
  });
});

describe('CountrySelectorList', () => {
  it('shows its title, closes, searches and reports the chosen country', async () => {
    const onRequestClose = jest.fn();
    const onSelect = jest.fn();
    render(
      <CountrySelectorList type="phone" onRequestClose={onRequestClose} onSelect={onSelect} />,
    );
    expect(screen.getByText('Change country')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search by country')).toBeTruthy();
    expect(screen.getAllByTestId(/^country-cell-/)).toHaveLength(21);

    await userEvent.press(screen.getByTestId('navigation-bar-right'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('country-search'), '+4');
    expect(screen.getAllByTestId(/^country-section-/)).toHaveLength(7);
    const section = within(screen.getByTestId('country-section-Spain'));
    expect(section.getByText('S')).toBeTruthy();
    expect(section.getByText('Switzerland')).toBeTruthy();
    expect(section.getByText('+41')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('country-search'), '');
    expect(screen.getAllByTestId(/^country-section-/)).toHaveLength(13);

    await userEvent.press(screen.getByTestId('country-cell-EL'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: 'EL', name: 'Greece' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws each flag 35 by 28 from its address', () => {
    render(<CountrySelectorList type="phone" onRequestClose={jest.fn()} onSelect={jest.fn()} />);
    const flag = within(screen.getByTestId('country-cell-EL')).getByTestId('country-flag-EL');
    expect(flag.props.source).toEqual({ uri: '/countries/flags/EL.png' });
    expect(StyleSheet.flatten(flag.props.style)).toMatchObject({ width: 35, height: 28 });
  });
});

describe('PhoneNumberInput', () => {
  it('starts on Denmark', () => {
    render(<PhoneNumberInput onUpdated={jest.fn()} />);
    const field = screen.getByTestId('phone-number-input-text');
    expect(field.props.placeholder).toHaveLength(11);
    expect(field.props.maxLength).toBe(11);
    expect(field.props.keyboardType).toBe('phone-pad');
    expect(field.props.editable).toBe(true);
    expect(flat('phone-number-input-text')).toMatchObject({ height: 44, paddingLeft: 118 });
    expect(screen.getByTestId('phone-number-input-dial-code')).toHaveTextContent('+45');
    expect(screen.getByTestId('phone-number-input-country-flag').props.source).toEqual({
      uri: '/countries/flags/DK.png',
    });
    expect(screen.queryByTestId('country-selector-list')).toBeNull();
  });

  it('reports each edit with the current country', () => {
    const onUpdated = jest.fn();
    render(<PhoneNumberInput onUpdated={onUpdated} />);
    fireEvent.changeText(screen.getByTestId('phone-number-input-text'), '12 34');
    expect(onUpdated).toHaveBeenLastCalledWith('12 34', expect.objectContaining({ code: 'DK' }));
  });

  it('takes a chosen country at once, keeps the typed text and tells the caller', async () => {
    const onUpdated = jest.fn();
    render(<PhoneNumberInput onUpdated={onUpdated} />);
    fireEvent.changeText(screen.getByTestId('phone-number-input-text'), '123 456');
    await userEvent.press(screen.getByTestId('phone-number-input-country'));
    await userEvent.press(screen.getByTestId('country-cell-IT'));

    expect(screen.queryByTestId('country-selector-list')).toBeNull();
    expect(onUpdated).toHaveBeenLastCalledWith('123 456', expect.objectContaining({ code: 'IT' }));
    const field = screen.getByTestId('phone-number-input-text');
    expect(field.props.value).toBe('123 456');
    expect(field.props.placeholder).toMatch(/ $/);
    expect(field.props.maxLength).toBe(13);
    expect(flat('phone-number-input-text').paddingLeft).toBe(118);
    expect(screen.getByTestId('phone-number-input-dial-code')).toHaveTextContent('+39');

    await userEvent.press(screen.getByTestId('phone-number-input-country'));
    await userEvent.press(screen.getByTestId('country-cell-FI'));
    expect(flat('phone-number-input-text').paddingLeft).toBe(128);
  });

  it.each([
    ['the close button', () => userEvent.press(screen.getByTestId('navigation-bar-right'))],
    [
      'the back button',
      async () => fireEvent(screen.getByTestId('country-selector-modal'), 'requestClose'),
    ],
  ])('closes the picker on %s and keeps the country', async (_name, close) => {
    const onUpdated = jest.fn();
    render(<PhoneNumberInput onUpdated={onUpdated} />);
    await userEvent.press(screen.getByTestId('phone-number-input-country'));
    expect(screen.getByTestId('country-selector-list')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('country-selector-list')).toBeNull();
    expect(onUpdated).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-number-input-dial-code')).toHaveTextContent('+45');
  });

  it('is read-only while disabled, country included', async () => {
    render(<PhoneNumberInput onUpdated={jest.fn()} disabled />);
    expect(screen.getByTestId('phone-number-input-text').props.editable).toBe(false);
    await userEvent.press(screen.getByTestId('phone-number-input-country'));
    expect(screen.queryByTestId('country-selector-list')).toBeNull();
  });
});

describe('CountrySelector', () => {
  it.each([
    [{ code: 'NO' }, 'NO'],
    [{ code: 'SE' }, 'DK'],
    [undefined, 'DK'],
  ])('created with %p starts on %s', (country, expected) => {
    render(
      <CountrySelector country={country} onUpdated={jest.fn()}>
        <Text>Number</Text>
      </CountrySelector>,
    );
    expect(screen.getByTestId('country-selector-country-flag').props.source).toEqual({
      uri: `/countries/flags/${expected}.png`,
    });
    expect(screen.getByText('Number')).toBeTruthy();
  });

  it('offers Denmark and Norway and reports the choice', async () => {
    const onUpdated = jest.fn();
    render(<CountrySelector onUpdated={onUpdated} />);
    await userEvent.press(screen.getByTestId('country-selector-country'));
    expect(screen.getAllByTestId(/^country-cell-/).map((cell) => cell.props.testID)).toEqual([
      'country-cell-DK',
      'country-cell-NO',
    ]);
    await userEvent.press(screen.getByTestId('country-cell-NO'));
    expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ code: 'NO' }));
    expect(screen.queryByTestId('country-selector-list')).toBeNull();
    expect(screen.getByTestId('country-selector-country-flag').props.source).toEqual({
      uri: '/countries/flags/NO.png',
    });
  });

  it('closes the picker on the back button without a choice', async () => {
    const onUpdated = jest.fn();
    render(<CountrySelector onUpdated={onUpdated} />);
    await userEvent.press(screen.getByTestId('country-selector-country'));
    fireEvent(screen.getByTestId('country-selector-modal'), 'requestClose');
    expect(screen.queryByTestId('country-selector-list')).toBeNull();
    expect(onUpdated).not.toHaveBeenCalled();
  });
});
