import { Localization, fillPlaceholders } from '@plixo/core';
import React from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { SharedIconImages } from '../../resources/images';
import { styles } from './styles';

export interface SearchBarProps {
  placeHolder: string;
  /** The text to show; the bar keeps none of its own. */
  searchQuery?: string;
  /** Reports every edit; an emptied field is reported as `undefined`. */
  onChangeText: (text: string | undefined) => void;
  /** The number of matches to show beside the clear button. */
  searchQueryMatches?: number;
  testID?: string;
}

/** A search field with a magnifier, an optional match count and a clear button. */
export class SearchBar extends React.Component<SearchBarProps> {
  override render() {
    const {
      placeHolder,
      searchQuery,
      onChangeText,
      searchQueryMatches,
      testID = 'search-bar',
    } = this.props;
    const s = styles();
    return (
      <View style={s.searchBar}>
        {/* Beneath the field, so that a tap on the magnifier still focuses it. */}
        <Image source={SharedIconImages.search} style={s.searchIcon} />
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={placeHolder}
          style={s.searchInput}
          value={searchQuery ?? ''}
          placeholder={placeHolder}
          placeholderTextColor="#777"
          numberOfLines={1}
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={(text) => onChangeText(text === '' ? undefined : text)}
        />
        {searchQuery !== undefined ? (
          <View style={s.searchEnd}>
            {searchQueryMatches ? (
              <Text testID={`${testID}-matches`} style={s.searchMatches}>
                {fillPlaceholders(Localization.string('Shared_SearchMatches'), {
                  count: searchQueryMatches,
                })}
              </Text>
            ) : null}
            <TouchableOpacity
              testID={`${testID}-clear`}
              accessibilityRole="button"
              accessibilityLabel={Localization.string('Shared_Clear')}
              style={s.searchClear}
              onPress={() => onChangeText(undefined)}
            >
              <Image source={SharedIconImages.remove} style={s.searchClearIcon} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}
