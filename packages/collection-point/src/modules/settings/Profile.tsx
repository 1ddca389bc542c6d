import { container } from '@plixo/core';
import { Shadow, TextField } from '@plixo/shared';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ProfileService } from '../../services/profile';
import { Version } from './components/version/Version';
import { styles } from './styles';

/** The signed-in user's name, e-mail and organisation, and the app's version. */
export class Profile extends React.Component {
  private readonly _profileService = container.get(ProfileService);

  override render() {
    const s = styles();
    const info = this._profileService.info;
    const fields = [
      { id: 'profile-name', value: info?.fullName },
      { id: 'profile-email', value: info?.email },
      { id: 'profile-organization', value: info?.organizationName },
    ];
    return (
      <View testID="profile-screen" style={s.screen}>
        <ScrollView style={s.list}>
          <View style={s.profileBox}>
            {fields.map((field, index) => (
              <View key={field.id}>
                {index > 0 ? <View style={s.profileDivider} /> : null}
                <TextField
                  testID={field.id}
                  plain
                  style={s.profileField}
                  value={field.value ?? ''}
                  editable={false}
                />
              </View>
            ))}
          </View>
        </ScrollView>
        <Version />
        <Shadow />
      </View>
    );
  }
}
