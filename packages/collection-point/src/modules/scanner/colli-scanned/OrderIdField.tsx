import { Text, type Tone } from '@plixo/shared';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { CopyableText } from './CopyableText';

export interface OrderIdFieldProps {
  orderId: string;
  tone: Tone;
  style: StyleProp<TextStyle>;
}

/** The order of the result under its label; a tap copies it. */
export class OrderIdField extends React.Component<OrderIdFieldProps> {
  override render() {
    const { orderId, tone, style } = this.props;
    return (
      <>
        <Text tone="neutral.dark" textKey="DC_General_OrderId" />
        <CopyableText testID="colli-scanned-order" size="larger" tone={tone} style={style}>
          {orderId}
        </CopyableText>
      </>
    );
  }
}
