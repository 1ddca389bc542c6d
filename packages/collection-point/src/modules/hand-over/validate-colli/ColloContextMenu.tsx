import { container, Localization, Theme } from '@plixo/core';
import { Button, ModalContainer } from '@plixo/shared';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import React from 'react';

import { OrderScanService } from '../../../services/order-scan';

/** The menu of one collo: verify it by hand, or set a verified one back. */
class ColloContextMenuBase extends React.Component {
  private readonly _scan = container.get(OrderScanService);

  private readonly _close = () => runInAction(() => (this._scan.colloSelected = undefined));

  override render() {
    const collo = this._scan.colloSelected;
    if (!collo) return null;
    const color = Theme.color;
    return (
      <ModalContainer
        testID="collo-menu"
        title={collo.barcode}
        padding={20}
        onRequestClose={this._close}
      >
        {collo.verified ? (
          <Button
            testID="collo-menu-not-verified"
            text={Localization.string('Shared_ColloAction_NotVerified')}
            backgroundColor="transparent"
            borderColor={color.primary.lighter}
            textColor={color.primary.dark}
            onPress={() => this._scan.updateStatus(collo)}
          />
        ) : (
          <Button
            testID="collo-menu-verify"
            text={Localization.string('Shared_ColloAction_Verify')}
            backgroundColor={color.primary.dark}
            onPress={() => this._scan.updateStatus(collo, 'selected')}
          />
        )}
      </ModalContainer>
    );
  }
}

export const ColloContextMenu = observer(ColloContextMenuBase);
