import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { styles } from './styles';

export interface ButtonInfoProps {
  /** "inline" gives a small touch area beside a text; anything else a 44x44 area. */
  type?: 'inline' | (string & {});
  /** "dark" (the default) is a blue disc with a white letter; anything else the reverse. */
  scheme?: 'dark' | (string & {});
  onPress?: () => void;
  testID?: string;
}

/** A round "i" badge that opens more information. */
export class ButtonInfo extends React.Component<ButtonInfoProps> {
  override render() {
    const { type, scheme = 'dark', onPress, testID } = this.props;
    const s = styles();
    const dark = scheme === 'dark';
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Info"
        disabled={!onPress}
        onPress={() => onPress?.()}
        style={type === 'inline' ? s.infoInline : s.infoArea}
      >
        <View style={[s.infoDisc, dark ? s.infoDiscDark : s.infoDiscLight]}>
          <Text style={[s.infoLetter, dark ? s.infoLetterDark : s.infoLetterLight]}>i</Text>
        </View>
      </TouchableOpacity>
    );
  }
}
