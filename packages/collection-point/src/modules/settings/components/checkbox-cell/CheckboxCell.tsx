import { Text, Touchable } from '@plixo/shared';
import { CheckboxButton } from '@plixo/shared/main-screens';
import React from 'react';

import { styles } from './styles';

export interface CheckboxCellProps {
  title: string;
  selected: boolean;
  last?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row with a title and a check mark; the whole row takes the press. */
export class CheckboxCell extends React.Component<CheckboxCellProps> {
  override render() {
    const { title, selected, last, onPress, testID } = this.props;
    const s = styles();
    return (
      <Touchable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        style={[s.row, last ? null : s.divided]}
        onPress={onPress}
      >
        <Text tone="blackpoint">{title}</Text>
        <CheckboxButton testID={testID ? `${testID}-checkbox` : undefined} checked={selected} />
      </Touchable>
    );
  }
}
