import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { Country, CountryFlagButton } from '../country';
import { CountrySelectorModal } from '../country-selector-list';
import { styles } from './styles';

export interface CountrySelectorProps {
  /** The country to start on; only its code is read, once. */
  country?: Pick<Country, 'code'>;
  onUpdated: (country: Country) => void;
  /** What the field shows beside the flag, such as a social-security number field. */
  children?: React.ReactNode;
}

/** A flag drop-down for the country of a social-security number, beside the caller's content. */
class CountrySelectorBase extends React.Component<CountrySelectorProps> {
  changingCountry = false;
  currentCountry: Country;

  constructor(props: CountrySelectorProps) {
    super(props);
    this.currentCountry = Country.findBestCountry('social-security', props.country?.code);
    makeObservable<this, '_openPicker' | '_closePicker' | '_selectCountry'>(this, {
      changingCountry: observable,
      currentCountry: observableRef,
      _openPicker: action,
      _closePicker: action,
      _selectCountry: action,
    });
  }

  private readonly _openPicker = () => {
    this.changingCountry = true;
  };

  private readonly _closePicker = () => {
    this.changingCountry = false;
  };

  private readonly _selectCountry = (country: Country) => {
    this.currentCountry = country;
    this.changingCountry = false;
    this.props.onUpdated(country);
  };

  override render() {
    const s = styles();
    return (
      <View testID="country-selector" style={s.row}>
        <CountryFlagButton
          testID="country-selector-country"
          country={this.currentCountry}
          onPress={this._openPicker}
        />
        <View style={s.content}>{this.props.children}</View>
        <CountrySelectorModal
          visible={this.changingCountry}
          type="social-security"
          onRequestClose={this._closePicker}
          onSelect={this._selectCountry}
        />
      </View>
    );
  }
}

export const CountrySelector = observer(CountrySelectorBase);
