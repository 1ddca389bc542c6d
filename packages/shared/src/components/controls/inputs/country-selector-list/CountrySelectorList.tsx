import { Localization } from '@plixo/core';
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { SharedNavigationImages } from '../../../../resources/images';
import { NavigationBar } from '../../navigationbar';
import type { Country, CountryListType } from '../country';
import { CharacterCell } from './CharacterCell';
import { CountryCell } from './CountryCell';
import {
  buildCountrySections,
  filterCountrySections,
  type CountrySection,
} from './countrySections';
import { SearchCell } from './SearchCell';
import { styles } from './styles';

export interface CountrySelectorListProps {
  type: CountryListType;
  onRequestClose: () => void;
  onSelect: (country: Country) => void;
}

/** The full-screen list of countries by initial, with a search by code, dial code or name. */
class CountrySelectorListBase extends React.Component<CountrySelectorListProps> {
  searchText: string | undefined = undefined;

  // Built once: an open list keeps the names of the language it was opened in.
  private readonly _sections: readonly CountrySection[];

  constructor(props: CountrySelectorListProps) {
    super(props);
    this._sections = buildCountrySections(props.type);
    makeObservable<this, '_search'>(this, {
      searchText: observable,
      visibleSections: computed,
      _search: action,
    });
  }

  get visibleSections(): CountrySection[] {
    return filterCountrySections(this._sections, this.searchText);
  }

  private readonly _search = (text: string | undefined) => {
    this.searchText = text;
  };

  override render() {
    const { onRequestClose, onSelect } = this.props;
    const s = styles();
    return (
      <View testID="country-selector-list" style={s.screen}>
        <NavigationBar
          title={Localization.string('Shared_CountrySelector_Title')}
          right={{
            image: SharedNavigationImages.close,
            onPress: onRequestClose,
            accessibilityLabel: Localization.string('Shared_Close'),
          }}
        />
        <SearchCell onValueChanged={this._search} />
        <ScrollView style={s.list} keyboardShouldPersistTaps="handled">
          {this.visibleSections.map((section) => (
            <View key={section.title} testID={`country-section-${section.title}`}>
              <CharacterCell title={section.title} />
              {section.data.map((country) => (
                <CountryCell
                  key={country.code}
                  country={country}
                  onSelect={() => onSelect(country)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const CountrySelectorList = observer(CountrySelectorListBase);
