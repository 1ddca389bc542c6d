import { action, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';

import { FadingModal } from '../../modal';
import type { Country, CountryListType } from '../country';
import { CountrySelectorList } from './CountrySelectorList';

/**
 * What the phone and country inputs share: the chosen country, and the country list that
 * their flag button opens in a fading modal. A subclass draws the field, opens the list
 * with `openPicker`, places `renderPicker()` and hears of a choice in `countryChosen`.
 */
export abstract class CountryPickerControl<P> extends React.Component<P> {
  changingCountry = false;
  currentCountry: Country;

  private readonly _pickerType: CountryListType;

  constructor(props: P, pickerType: CountryListType, initialCountry: Country) {
    super(props);
    this._pickerType = pickerType;
    this.currentCountry = initialCountry;
    makeObservable<this, 'openPicker' | '_closePicker' | '_selectCountry'>(this, {
      changingCountry: observable,
      currentCountry: observableRef,
      openPicker: action,
      _closePicker: action,
      _selectCountry: action,
    });
  }

  /** Called once a country has been chosen in the list and made the current one. */
  protected abstract countryChosen(country: Country): void;

  protected readonly openPicker = () => {
    this.changingCountry = true;
  };

  private readonly _closePicker = () => {
    this.changingCountry = false;
  };

  private readonly _selectCountry = (country: Country) => {
    this.currentCountry = country;
    this.changingCountry = false;
    this.countryChosen(country);
  };

  /** The country list in its fading modal; its close button and the back button close it. */
  protected renderPicker(): React.ReactNode {
    return (
      <FadingModal
        testID="country-selector-modal"
        visible={this.changingCountry}
        onRequestClose={this._closePicker}
      >
        <CountrySelectorList
          type={this._pickerType}
          onRequestClose={this._closePicker}
          onSelect={this._selectCountry}
        />
      </FadingModal>
    );
  }
}
