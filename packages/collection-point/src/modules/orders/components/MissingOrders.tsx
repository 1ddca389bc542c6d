import { container, fillPlaceholders, Localization } from '@plixo/core';
import { Button, ModalContainer, Text } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import { MissingOrderRow } from './MissingOrderRow';
import { styles } from './styles';

/** The orders of the day still to be handled, each leading to its menu. */
class MissingOrdersBase extends React.Component {
  private readonly _store = container.get(CollectionPointDetailsService);

  private readonly _close = (): void => {
    runInAction(() => (this._store.modalMissingOrders = false));
  };

  override render() {
    const s = styles();
    const unhandled = (this._store.collectionPoint?.orders ?? []).filter(
      (order) => order.status === 'ready-for-collection',
    );
    return (
      <ModalContainer
        testID="missing-orders"
        title={fillPlaceholders(Localization.string('Shared_OrdersUnhandled_Title'), {
          count: unhandled.length,
        })}
        onRequestClose={this._close}
      >
        <Text textKey="Shared_OrdersNotHandled_Information" style={s.missingInformation} />
        {unhandled.map((order, index) => (
          <MissingOrderRow key={order.id} order={order} first={index === 0} />
        ))}
        <Button
          testID="missing-orders-button"
          text={Localization.string('Shared_Close')}
          onPress={this._close}
          style={s.missingClose}
        />
      </ModalContainer>
    );
  }
}

export const MissingOrders = observer(MissingOrdersBase);
