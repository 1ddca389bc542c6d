import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { Country } from '../country';
import { styles } from './styles';

export interface CountryCellProps {
  country: Country;
  onSelect: () => void;
}

/** One country of the list: its flag, name and dial code. */
export class CountryCell extends React.Component<CountryCellProps> {
  override render() {
    const { country, onSelect } = this.props;
    const s = styles();
    return (
      <View>
        <TouchableOpacity
          testID={`country-cell-${country.code}`}
          accessibilityRole="button"
          style={s.countryRow}
          onPress={onSelect}
        >
          <View style={s.countryStart}>
            <Image
              testID={`country-flag-${country.code}`}
              source={{ uri: country.iconURL }}
              style={s.flag}
              resizeMode="contain"
            />
            <Text style={s.countryName} numberOfLines={1}>
              {country.name}
            </Text>
          </View>
          <Text style={s.dialCode}>{country.dialCode}</Text>
        </TouchableOpacity>
        <View style={s.divider} />
      </View>
    );
  }
}
