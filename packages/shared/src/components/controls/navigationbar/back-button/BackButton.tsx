import React from 'react';
import { Image, ImageSourcePropType, TouchableOpacity } from 'react-native';

import { styles } from './styles';

const arrow = require('./resources/arrow.png');

/** What the button needs of a stack's navigation handle. */
export interface BackNavigation {
  goBack(): void;
  pop?(count?: number): void;
}

export interface BackButtonProps {
  /** Without it the button is drawn but ignores presses. */
  navigation?: BackNavigation;
  tintColor?: string;
  /** Replaces the arrow, for example with a close cross at the root of a modal stack. */
  image?: ImageSourcePropType;
  accessibilityLabel?: string;
  testID?: string;
}

/** The left item of a stack header: pops one screen off the stack. */
export class BackButton extends React.Component<BackButtonProps> {
  private readonly _onPress = () => {
    const { navigation } = this.props;
    if (!navigation) return;
    // At the root of a nested stack the pop bubbles up and closes the whole stack.
    if (navigation.pop) navigation.pop();
    else navigation.goBack();
  };

  override render() {
    const { navigation, tintColor, image, accessibilityLabel = 'Back', testID } = this.props;
    const s = styles();
    return (
      <TouchableOpacity
        testID={testID ?? 'back-button'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={!navigation}
        style={[s.box, navigation ? s.withNavigation : null]}
        onPress={this._onPress}
      >
        <Image
          testID="back-button-image"
          source={image ?? arrow}
          style={tintColor ? { tintColor } : undefined}
        />
      </TouchableOpacity>
    );
  }
}
