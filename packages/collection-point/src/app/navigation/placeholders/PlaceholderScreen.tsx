import { ScreenNoResults } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface PlaceholderScreenProps {
  /** The screen this stands in for, as its testID and title. */
  name: string;
  testID: string;
}

/**
 * Stands in for a screen that is not built yet, so that the navigator's routes, titles and
 * tabs can already be reached. The texts are fixed English on purpose: nobody outside
 * development sees them.
 */
class PlaceholderScreenBase extends React.Component<PlaceholderScreenProps> {
  override render() {
    const s = styles();
    return (
      <View testID={this.props.testID} style={s.container}>
        <ScreenNoResults
          title={`${this.props.name} (placeholder)`}
          description="This screen is not built yet."
        />
      </View>
    );
  }
}

export const PlaceholderScreen = PlaceholderScreenBase;
