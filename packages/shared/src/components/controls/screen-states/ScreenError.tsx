import { Theme } from '@plixo/core';
import React from 'react';
import { Text, View } from 'react-native';

import { Button } from '../button';
import { styles } from './styles';

export interface ScreenErrorButton {
  buttonTitle: string;
  onAction: () => void;
  /** Shows the button's spinner; a press meanwhile is ignored, so a retry cannot start twice. */
  loading?: boolean;
}

export interface ScreenErrorProps {
  title: string;
  description: string;
  primaryButton: ScreenErrorButton;
  secondaryButton?: ScreenErrorButton;
}

/** A whole-screen failure with a way out, usually "Retry". */
export class ScreenError extends React.Component<ScreenErrorProps> {
  override render() {
    const { title, description, primaryButton, secondaryButton } = this.props;
    const s = styles();
    return (
      <View testID="screen-error" style={s.fill}>
        <View style={s.errorColumn}>
          <Text style={s.title}>{title}</Text>
          <Text style={s.errorDescription}>{description}</Text>
          <Button
            testID="screen-error-primary"
            text={primaryButton.buttonTitle}
            onPress={primaryButton.onAction}
            loading={primaryButton.loading}
          />
          {secondaryButton ? (
            <Button
              testID="screen-error-secondary"
              text={secondaryButton.buttonTitle}
              onPress={secondaryButton.onAction}
              loading={secondaryButton.loading}
              backgroundColor={Theme.color.neutral.base}
              textColor="white"
              style={s.secondaryButton}
            />
          ) : null}
        </View>
      </View>
    );
  }
}
