import { container, fillPlaceholders, Localization } from '@plixo/core';
import { Button, ModalContainer, Text } from '@plixo/shared';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import React from 'react';

import { OrderScanService } from '../../../services/order-scan';
import { styles } from './styles';
import { UnverifiedColloRow } from './UnverifiedColloRow';

/**
 * The list that stops a hand-over while colli are unverified. It offers no way on: each row opens
 * its collo's menu, and the camera goes on reading behind it.
 */
class FinalizeWithMissingColliBase extends React.Component {
  private readonly _scan = container.get(OrderScanService);

  private readonly _close = () =>
    runInAction(() => (this._scan.modalFinalizeWithMissingColli = false));

  override render() {
    const s = styles();
    const unverified = this._scan.order.colli.filter((collo) => !collo.verified);
    const title = fillPlaceholders(Localization.string('Shared_ColliNotVerified_Title'), {
      count: unverified.length,
    });
    return (
      <ModalContainer
        testID="missing-colli"
        title={title}
        padding={20}
        onRequestClose={this._close}
      >
        <Text style={s.information} textKey="Shared_ColliNotVerified_Information" />
        {unverified.map((collo, index) => (
          <UnverifiedColloRow key={collo.key} collo={collo} first={index === 0} />
        ))}
        <Button
          testID="missing-colli-done"
          style={s.close}
          text={Localization.string('Shared_Close')}
          onPress={this._close}
        />
      </ModalContainer>
    );
  }
}

export const FinalizeWithMissingColli = observer(FinalizeWithMissingColliBase);
