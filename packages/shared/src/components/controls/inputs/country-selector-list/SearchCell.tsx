import { Localization } from '@plixo/core';
import React from 'react';
import { TextInput, View } from 'react-native';

import { styles } from './styles';

export interface SearchCellProps {
  /** Reports every edit; an emptied field is reported as `undefined`. */
  onValueChanged: (text: string | undefined) => void;
}

/** The search field above the country list. */
export class SearchCell extends React.Component<SearchCellProps> {
  override render() {
    const s = styles();
    const placeholder = Localization.string('Shared_CountrySelector_Placeholder');
    return (
      <View style={s.searchStrip}>
        <TextInput
          testID="country-search"
          accessibilityLabel={placeholder}
          style={s.searchInput}
          placeholder={placeholder}
          autoCapitalize="sentences"
          autoCorrect={false}
          returnKeyType="done"
          keyboardType="default"
          autoFocus={false}
          underlineColorAndroid="transparent"
          onChangeText={(text) => this.props.onValueChanged(text === '' ? undefined : text)}
        />
      </View>
    );
  }
}
