import React from 'react';
import {
  ImageSourcePropType,
  Image,
  KeyboardAvoidingView,
  Platform,
  Text,
  View,
} from 'react-native';

import { styles } from './styles';

export interface NoResultsProps {
  title: string;
  description?: string;
  illustration?: ImageSourcePropType;
  /** Keep the texts clear of the on-screen keyboard. */
  avoidKeyboard?: boolean;
  testID?: string;
}

/**
 * The empty state of a list, laid over it. It takes no touch, so the list beneath keeps
 * its pull-to-refresh and scrolling.
 */
export class NoResults extends React.Component<NoResultsProps> {
  override render() {
    const {
      title,
      description,
      illustration,
      avoidKeyboard = false,
      testID = 'no-results',
    } = this.props;
    const s = styles();
    return (
      <View testID={testID} style={s.noResultsLayer} pointerEvents="none">
        <KeyboardAvoidingView
          testID={`${testID}-keyboard`}
          style={s.noResultsArea}
          enabled={avoidKeyboard}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={64}
        >
          <View style={s.noResultsContent}>
            {illustration ? (
              <Image
                testID={`${testID}-illustration`}
                source={illustration}
                style={s.noResultsIllustration}
              />
            ) : null}
            <Text style={s.noResultsTitle}>{title}</Text>
            {description ? <Text style={s.noResultsDescription}>{description}</Text> : null}
          </View>
        </KeyboardAvoidingView>
      </View>
    );
  }
}
