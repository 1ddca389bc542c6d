import React from 'react';
import { Text, View } from 'react-native';

export class Loader extends React.Component {
  override render() {
    return (
      <View testID="loader" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Collection Point</Text>
      </View>
    );
  }
}
