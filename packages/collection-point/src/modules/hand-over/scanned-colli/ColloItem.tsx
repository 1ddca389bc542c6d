import { container } from '@plixo/core';
import { runInAction } from 'mobx';
import React from 'react';

import type { Collo, StatusAccent } from '../../../services/models';
import { OrderScanService } from '../../../services/order-scan';
import { ColloRow } from './ColloRow';

export interface ColloItemProps {
  collo: Collo;
  /** The row's place within its section, from 0. */
  index: number;
  accent: StatusAccent;
  /** A tap opens the collo's menu; otherwise a tap does nothing. */
  active: boolean;
  testID?: string;
}

/** A collo of the order being handed over. */
export class ColloItem extends React.Component<ColloItemProps> {
  private readonly _scan = container.get(OrderScanService);

  private readonly _onPress = () => {
    if (this.props.active) {
      runInAction(() => (this._scan.colloSelected = this.props.collo));
    }
  };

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
