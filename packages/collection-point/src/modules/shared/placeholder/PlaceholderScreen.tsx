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
export class PlaceholderScreen extends React.Component<PlaceholderScreenProps> {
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

/** A route's stand-in screen, for a stack to register until the real screen replaces it. */
export function placeholder(name: string, testID: string) {
  return function Placeholder() {
    return <PlaceholderScreen name={name} testID={testID} />;
  };
}
