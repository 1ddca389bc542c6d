import { container, Theme } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';
import { Button, ModalContainer } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';

import { InboundService } from '../../../services/inbound';
import { styles } from './styles';

/** The menu of one collo of the delivery: mark it as received, or take the mark back. */
class InboundContextMenuBase extends React.Component {
  private readonly _service = container.get(InboundService);

  private readonly _close = () => runInAction(() => (this._service.selectedCollo = undefined));

  private readonly _addDeviation = () => {
    this._close();
    // Like every toast of this tab, without an accent.
    Toast.show({ title: 'Not implemented yet' }, { timing: 'long' });
  };

  private readonly _toggle = () => {
    const collo = this._service.selectedCollo;
    this._close();
    if (collo) this._service.addRemoveColli(collo.barcode);
  };

  override render() {
    const collo = this._service.selectedCollo;
    if (!collo) return null;
    const color = Theme.color;
    const scanned = this._service.scannedColli.includes(collo.barcode);
    return (
      <ModalContainer
        testID="inbound-collo-menu"
        title={collo.barcode}
        padding={20}
        onRequestClose={this._close}
      >
        <Button
          testID="inbound-collo-menu-add-deviation"
          text="Add deviation"
          onPress={this._addDeviation}
          border
          backgroundColor="transparent"
          borderColor={color.primary.lighter}
          textColor={color.primary.dark}
          style={styles().addDeviation}
        />
        <Button
          testID="inbound-collo-menu-toggle"
          text={scanned ? 'Not scanned' : 'Scan collo'}
          onPress={this._toggle}
          backgroundColor={color.primary.dark}
        />
      </ModalContainer>
    );
  }
}

export const InboundContextMenu = observer(InboundContextMenuBase);
