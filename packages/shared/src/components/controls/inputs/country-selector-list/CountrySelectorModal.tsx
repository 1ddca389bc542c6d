import React from 'react';

import { FadingModal } from '../../modal';
import type { Country, CountryListType } from '../country';
import { CountrySelectorList } from './CountrySelectorList';

export interface CountrySelectorModalProps {
  visible: boolean;
  type: CountryListType;
  /** Called by the list's close button and by the hardware back button. */
  onRequestClose: () => void;
  onSelect: (country: Country) => void;
}

/** The country list in its fading modal, as both country inputs open it. */
export class CountrySelectorModal extends React.Component<CountrySelectorModalProps> {
  override render() {
    const { visible, type, onRequestClose, onSelect } = this.props;
    return (
      <FadingModal
        testID="country-selector-modal"
        visible={visible}
        onRequestClose={onRequestClose}
      >
        <CountrySelectorList type={type} onRequestClose={onRequestClose} onSelect={onSelect} />
      </FadingModal>
    );
  }
}
