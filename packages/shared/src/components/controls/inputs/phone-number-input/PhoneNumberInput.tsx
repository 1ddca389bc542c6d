import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { Country, CountryFlagButton } from '../country';
import { CountrySelectorModal } from '../country-selector-list';
import { styles } from './styles';

export interface PhoneNumberInputProps {
  /** Called with the typed text and the chosen country whenever either changes. */
  onUpdated: (text: string, country: Country) => void;
  disabled?: boolean;
}

/** Where the typed text begins, to leave room for the flag button and the dial code. */
export function phoneTextInset(dialCode: string): number {
  return 88 + 10 * dialCode.length;
}

/** A phone-number field with the country's flag and dial code in front of the number. */
class PhoneNumberInputBase extends React.Component<PhoneNumberInputProps> {
  changingCountry = false;
  currentCountry: Country = Country.findBestCountry('phone');
  text = '';

  constructor(props: PhoneNumberInputProps) {
    super(props);
    makeObservable<this, '_changeText' | '_openPicker' | '_closePicker' | '_selectCountry'>(this, {
      changingCountry: observable,
      currentCountry: observableRef,
      text: observable,
      _changeText: action,
      _openPicker: action,
      _closePicker: action,
      _selectCountry: action,
    });
  }

  private readonly _changeText = (text: string) => {
    this.text = text;
    this.props.onUpdated(text, this.currentCountry);
  };

  private readonly _openPicker = () => {
    this.changingCountry = true;
  };

  private readonly _closePicker = () => {
    this.changingCountry = false;
  };

  // The caller hears of the new country at once: a number typed before the choice is now a
  // number of that country, and waiting for the next keystroke would leave the caller with
  // the old country if none comes.
  private readonly _selectCountry = (country: Country) => {
    this.currentCountry = country;
    this.changingCountry = false;
    this.props.onUpdated(this.text, country);
  };

  override render() {
    const { disabled = false } = this.props;
    const { currentCountry: country } = this;
    const s = styles();
    return (
      <View testID="phone-number-input" style={s.container}>
        <TextInput
          testID="phone-number-input-text"
          style={[s.input, { paddingLeft: phoneTextInset(country.dialCode) }]}
          value={this.text}
          autoFocus
          keyboardType="phone-pad"
          placeholder={country.structure}
          maxLength={country.structure.length}
          editable={!disabled}
          underlineColorAndroid="transparent"
          onChangeText={this._changeText}
        />
        <View style={s.prefix} pointerEvents="box-none">
          <CountryFlagButton
            testID="phone-number-input-country"
            country={country}
            disabled={disabled}
            onPress={this._openPicker}
          />
          <Text testID="phone-number-input-dial-code" style={s.dialCode} pointerEvents="none">
            {country.dialCode}
          </Text>
        </View>
        <CountrySelectorModal
          visible={this.changingCountry}
          type="phone"
          onRequestClose={this._closePicker}
          onSelect={this._selectCountry}
        />
      </View>
    );
  }
}

export const PhoneNumberInput = observer(PhoneNumberInputBase);
