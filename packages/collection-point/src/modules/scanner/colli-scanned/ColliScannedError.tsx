import { SharedIconImages, Text } from '@plixo/shared';
import React from 'react';
import { Image, View } from 'react-native';

import { ReturnButton } from './ReturnButton';
import { styles } from './styles';

/** The lookup failed without an answer. */
export class ColliScannedError extends React.Component {
  override render() {
    const s = styles();
    return (
      <View testID="colli-scanned-error" style={[s.column, s.stateTop]}>
        <Image source={SharedIconImages.error} />
        <Text
          weight="bold"
          size="larger"
          tone="primary.darkest"
          style={s.errorTitle}
          textKey="Shared_Error_Unknown_Title"
        />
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
