import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { Country, CountryFlagButton } from '../country';
import { CountryPickerControl } from '../country-selector-list';
import { styles } from './styles';

export interface CountrySelectorProps {
  /** The country to start on; only its code is read, once. */
  country?: Pick<Country, 'code'>;
  onUpdated: (country: Country) => void;
  /** What the field shows beside the flag, such as a social-security number field. */
  children?: React.ReactNode;
}

/** A flag drop-down for the country of a social-security number, beside the caller's content. */
class CountrySelectorBase extends CountryPickerControl<CountrySelectorProps> {
  constructor(props: CountrySelectorProps) {
    super(
      props,
      'social-security',
      Country.findBestCountry('social-security', props.country?.code),
    );
  }

  protected override countryChosen(country: Country): void {
    this.props.onUpdated(country);
  }

  override render() {
    const s = styles();
    return (
      <View testID="country-selector" style={s.row}>
        <CountryFlagButton
          testID="country-selector-country"
          country={this.currentCountry}
          onPress={this.openPicker}
        />
        <View style={s.content}>{this.props.children}</View>
        {this.renderPicker()}
      </View>
    );
  }
}

export const CountrySelector = observer(CountrySelectorBase);
