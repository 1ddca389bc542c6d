import React from 'react';

import type { SettingsStackParamList } from '../settings/routes';
import type { AppScreenProps } from '../shared/navigation/AppScreenProps';
import { SelectCollectionPoint } from './SelectCollectionPoint';

export type ChangeCollectionPointProps = AppScreenProps<SettingsStackParamList, 'change-cp'>;

/** The settings route that changes the device's collection point; a choice leaves it. */
export class ChangeCollectionPoint extends React.Component<ChangeCollectionPointProps> {
  private readonly _onSelect = (): void => {
    this.props.navigation.pop();
  };

  override render() {
    return <SelectCollectionPoint type="inline" onSelect={this._onSelect} />;
  }
}
