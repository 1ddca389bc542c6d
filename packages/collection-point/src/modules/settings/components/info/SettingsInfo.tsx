import { Theme } from '@plixo/core';
import { Text, Touchable } from '@plixo/shared';
import React from 'react';
import { Image, View } from 'react-native';

import { styles } from './styles';

const arrow = require('./resources/arrow.png');

export interface SettingsInfoProps {
  title?: string;
  info?: string;
  /** First row of its section: rounded top corners, no divider above. */
  first?: boolean;
  /** Last row of its section: rounded bottom corners. */
  last?: boolean;
  onSelect: () => void;
  testID?: string;
}

/** One row of a settings section: a title, an optional value and an arrow. */
export class SettingsInfo extends React.Component<SettingsInfoProps> {
  override render() {
    const { title, info, first, last, onSelect, testID } = this.props;
    const s = styles();
    const grouping = [
      first ? s.first : s.openTop,
      last ? s.last : s.openBottom,
      last && !first ? s.noTopBorder : null,
    ];
    return (
      <Touchable
        testID={testID}
        accessibilityRole="button"
        style={[s.row, grouping]}
        onPress={onSelect}
      >
        {!first ? <View style={s.divider} /> : null}
        <Text testID={testID ? `${testID}-title` : undefined} tone="blackpoint" style={s.title}>
          {title ?? ''}
        </Text>
        {info ? (
          <Text
            testID={testID ? `${testID}-info` : undefined}
            size="smaller"
            tone="primary.base"
            style={s.info}
          >
            {info}
          </Text>
        ) : null}
        <Image source={arrow} style={[s.arrow, { tintColor: Theme.color.primary.base }]} />
      </Touchable>
    );
  }
}
