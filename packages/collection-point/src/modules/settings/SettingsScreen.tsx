import { container, Localization } from '@plixo/core';
import { Shadow, SharedIconImages, StackButton, StackButtonContainer } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { SettingsService } from '../../services/settings';
import type { AppScreenProps } from '../shared/navigation/AppScreenProps';
import { SettingsHeader } from './components/header/SettingsHeader';
import { SettingsInfo } from './components/info/SettingsInfo';
import { Logout } from './components/logout/Logout';
import { SettingsRoutes, type SettingsStackParamList } from './routes';
import { styles } from './styles';

export type SettingsScreenProps = AppScreenProps<SettingsStackParamList, 'settings-home'>;

/** The settings list: keep-awake mode, the device's collection point and the sign-out. */
class SettingsScreenBase extends React.Component<SettingsScreenProps> {
  private readonly _settingsService = container.get(SettingsService);

  override componentDidMount(): void {
    this.props.navigation.setOptions({ headerRight: this._headerRight });
  }

  private readonly _headerRight = () => (
    <StackButtonContainer>
      <StackButton
        testID="settings-profile"
        accessibilityLabel={Localization.string('Shared_Profile_Title')}
        image={SharedIconImages.profile}
        onPress={() => this.props.navigation.navigate(SettingsRoutes.profile)}
      />
    </StackButtonContainer>
  );

  override render() {
    const s = styles();
    const { keepAwake, collectionPoint } = this._settingsService;
    return (
      <View testID="settings-screen" style={s.screen}>
        <ScrollView style={s.list} contentContainerStyle={s.listContent}>
          <SettingsHeader title={Localization.string('Shared_Settings_Section_General')} />
          <SettingsInfo
            testID="settings-keep-awake"
            title={Localization.string('Shared_Settings_KeepAwake_Title')}
            info={keepAwake}
            first
            last
            onSelect={() => this.props.navigation.push(SettingsRoutes.keepAlive)}
          />
          <SettingsHeader title={Localization.string('CP_Settings_Section_CollectionPoint')} />
          <SettingsInfo
            testID="settings-collection-point"
            title={collectionPoint?.name}
            info={Localization.string('Shared_Change')}
            first
            last
            onSelect={() => this.props.navigation.push(SettingsRoutes.changeCollectionPoint)}
          />
          <Logout />
        </ScrollView>
        <Shadow />
      </View>
    );
  }
}

export const SettingsScreen = observer(SettingsScreenBase);
