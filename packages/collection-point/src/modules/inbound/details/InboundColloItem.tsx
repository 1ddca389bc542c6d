import React from 'react';

import type { InboundCollo } from '../../../services/inbound';
import type { StatusAccent } from '../../../services/models';
import { ColloRow } from '../../hand-over/scanned-colli';

export interface InboundColloItemProps {
  collo: InboundCollo;
  /** The row's place within its section, from 0. */
  index: number;
  accent: StatusAccent;
  onSelect: (collo: InboundCollo) => void;
  testID?: string;
}

/** A collo of the delivery; a tap opens its menu. */
export class InboundColloItem extends React.PureComponent<InboundColloItemProps> {
  private readonly _onPress = () => this.props.onSelect(this.props.collo);

  override render() {
    const { collo, index, accent, testID } = this.props;
    return (
      <ColloRow
        testID={testID}
        collo={collo}
        index={index}
        accent={accent}
        onPress={this._onPress}
      />
    );
  }
}
