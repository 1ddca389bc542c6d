import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { Country, CountryFlagButton } from '../country';
import { CountryPickerControl } from '../country-selector-list';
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
class PhoneNumberInputBase extends CountryPickerControl<PhoneNumberInputProps> {
  text = '';

  constructor(props: PhoneNumberInputProps) {
    super(props, 'phone', Country.findBestCountry('phone'));
    makeObservable<this, '_changeText'>(this, { text: observable, _changeText: action });
  }

  private readonly _changeText = (text: string) => {
    this.text = text;
    this.props.onUpdated(text, this.currentCountry);
  };

  // The caller hears of the new country at once: a number typed before the choice is now a
  // number of that country, and waiting for the next keystroke would leave the caller with
  // the old country if none comes.
  protected override countryChosen(country: Country): void {
    this.props.onUpdated(this.text, country);
  }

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
            onPress={this.openPicker}
          />
          <Text testID="phone-number-input-dial-code" style={s.dialCode} pointerEvents="none">
            {country.dialCode}
          </Text>
        </View>
        {this.renderPicker()}
      </View>
    );
  }
}

export const PhoneNumberInput = observer(PhoneNumberInputBase);
