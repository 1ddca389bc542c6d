import React from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

export interface CharacterCellProps {
  /** The section's title; the cell shows its first character. */
  title: string;
}

/** The head of a section of the country list. */
export class CharacterCell extends React.Component<CharacterCellProps> {
  override render() {
    const s = styles();
    return (
      <View style={s.characterCell} accessibilityRole="header">
        <Text style={s.character}>{this.props.title.charAt(0)}</Text>
        <View style={s.divider} />
      </View>
    );
  }
}
