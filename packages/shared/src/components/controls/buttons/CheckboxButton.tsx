import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SharedIconImages } from '../../../resources/images';
import { styles } from './styles';

export interface CheckboxButtonProps {
  checked: boolean;
  title?: string;
  /** Called with the new value; the caller passes it back as `checked`. */
  onPress?: (checked: boolean) => void;
  testID?: string;
}

/** A round check mark with an optional title. It keeps no state of its own. */
export class CheckboxButton extends React.Component<CheckboxButtonProps> {
  override render() {
    const { checked, title, onPress, testID } = this.props;
    const s = styles();
    const content = (
      <>
        <View style={s.checkboxCell}>
          <View style={[s.circle, checked ? s.circleChecked : s.circleUnchecked]}>
            {checked ? (
              <Image
                testID={testID ? `${testID}-checkmark` : undefined}
                source={SharedIconImages.checkmark}
                style={s.checkmark}
              />
            ) : null}
          </View>
        </View>
        {title ? <Text style={s.checkboxTitle}>{title}</Text> : null}
      </>
    );
    if (!onPress) {
      // Without an action the touches belong to whatever row surrounds the box.
      return (
        <View
          testID={testID}
          style={s.checkboxRow}
          pointerEvents="none"
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
        >
          {content}
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID={testID}
        style={s.checkboxRow}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked }}
        onPress={() => onPress(!checked)}
      >
        {content}
      </TouchableOpacity>
    );
  }
}
