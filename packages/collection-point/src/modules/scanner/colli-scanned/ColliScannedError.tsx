import { Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { ProblemHeading } from './ProblemHeading';
import { ReturnButton } from './ReturnButton';
import { styles } from './styles';

/** The lookup failed without an answer. */
export class ColliScannedError extends React.Component {
  override render() {
    const s = styles();
    return (
      <View testID="colli-scanned-error" style={[s.column, s.stateTop]}>
        <ProblemHeading title="Shared_Error_Unknown_Title" tone="primary.darkest" />
        <Text
          tone="neutral.darker"
          style={s.errorDescription}
          textKey="Shared_Error_Unknown_Description"
        />
        <ReturnButton />
      </View>
    );
  }
}
