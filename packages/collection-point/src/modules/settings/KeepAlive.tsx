import { container, Localization } from '@plixo/core';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView } from 'react-native';

import { SettingsService, type KeepAwakeMode } from '../../services/settings';
import type { AppScreenProps } from '../shared/navigation/AppScreenProps';
import { CheckboxCell } from './components/checkbox-cell/CheckboxCell';
import type { SettingsStackParamList } from './routes';
import { styles } from './styles';

export type KeepAliveProps = AppScreenProps<SettingsStackParamList, 'keep-alive'>;

const modes: { value: KeepAwakeMode; title: () => string }[] = [
  { value: 'always', title: () => Localization.string('Shared_Settings_KeepAwake_Always') },
  { value: 'in-use', title: () => Localization.string('Shared_Settings_KeepAwake_InUse') },
  { value: 'never', title: () => Localization.string('Shared_Settings_KeepAwake_Newer') },
];

/** The choice of how long the screen stays awake; a choice goes back by itself. */
class KeepAliveBase extends React.Component<KeepAliveProps> {
  private readonly _settingsService = container.get(SettingsService);

  private _choose(value: KeepAwakeMode): void {
    // The settings service applies and stores the new mode by itself.
    runInAction(() => (this._settingsService.keepAwake = value));
    this.props.navigation.goBack();
  }

  override render() {
    const s = styles();
    const current = this._settingsService.keepAwake;
    return (
      <ScrollView testID="keep-alive-screen" style={s.keepAlive}>
        {modes.map((mode, index) => (
          <CheckboxCell
            key={mode.value}
            testID={`keep-awake-${mode.value}`}
            title={mode.title()}
            selected={mode.value === current}
            last={index === modes.length - 1}
            onPress={() => this._choose(mode.value)}
          />
        ))}
      </ScrollView>
    );
  }
}

export const KeepAlive = observer(KeepAliveBase);
