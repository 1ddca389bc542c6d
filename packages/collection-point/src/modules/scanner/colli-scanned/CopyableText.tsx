import { Text, Touchable, type TextProps } from '@plixo/shared';
import React from 'react';

import { copyToClipboard } from './copyToClipboard';

export interface CopyableTextProps extends Omit<TextProps, 'children' | 'textKey' | 'onPress'> {
  children: string;
}

/** A reference of the result that a tap copies to the clipboard. */
export class CopyableText extends React.Component<CopyableTextProps> {
  private readonly _copy = () => void copyToClipboard(this.props.children);

  override render() {
    const { children, ...text } = this.props;
    return (
      <Touchable accessibilityRole="button" onPress={this._copy}>
        <Text {...text}>{children}</Text>
      </Touchable>
    );
  }
}
