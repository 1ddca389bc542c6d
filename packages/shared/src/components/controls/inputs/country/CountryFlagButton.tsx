import { Localization } from '@plixo/core';
import React from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { SharedIconImages } from '../../../../resources/images';
import type { Country } from './Country';
import { styles } from './styles';

export interface CountryFlagButtonProps {
  country: Country;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The chosen country's flag with a drop-down arrow, which opens the country picker. */
export class CountryFlagButton extends React.Component<CountryFlagButtonProps> {
  override render() {
    const { country, onPress, disabled = false, testID = 'country-flag-button' } = this.props;
    const s = styles();
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${Localization.string('Shared_CountrySelector_Title')}: ${country.name}`}
        disabled={disabled}
        style={s.flagButton}
        onPress={onPress}
      >
        <Image
          testID={`${testID}-flag`}
          source={{ uri: country.iconURL }}
          style={s.flag}
          resizeMode="contain"
        />
        <Image source={SharedIconImages.arrowDownBlue} style={s.arrow} />
      </TouchableOpacity>
    );
  }
}
