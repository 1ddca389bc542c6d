import { container } from '@plixo/core';
import { Text } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { ScannerService } from '../../../services/scanner';
import { OrderIdField } from './OrderIdField';
import { ProblemHeading } from './ProblemHeading';
import { ReturnButton } from './ReturnButton';
import { styles } from './styles';

/** A collo of another distribution center: which one, where the lookup knows it. */
class WrongDepotBase extends React.Component {
  private readonly _scanner = container.get(ScannerService);

  override render() {
    const s = styles();
    const record = this._scanner.colliFound;
    if (!record) return null;
    const { depot } = record;
    return (
      <View testID="colli-scanned-wrong-depot" style={[s.column, s.stateTop, s.wrongDepot]}>
        <ProblemHeading title="DC_Scanner_WrongDepot_Title" />
        <Text
          testID="colli-scanned-wrong-depot-description"
          tone="neutral.dark"
          style={s.problemDescription}
          textKey={
            depot
              ? 'DC_Scanner_WrongDepot_Description'
              : 'DC_Scanner_WrongDepot_NotFound_Description'
          }
        />
        {depot ? (
          <>
            <Text
              testID="colli-scanned-depot-name"
              weight="bold"
              size="larger"
              tone="blackpoint"
              style={s.depotName}
            >
              {depot.name}
            </Text>
            {depot.location ? (
              <Text testID="colli-scanned-depot-address" tone="neutral.dark" style={s.depotAddress}>
                {depot.location.address.toMultilineString()}
              </Text>
            ) : null}
          </>
        ) : null}
        <OrderIdField orderId={record.orderId} tone="neutral.darkest" style={s.wrongDepotOrderId} />
        <ReturnButton />
      </View>
    );
  }
}

export const WrongDepot = observer(WrongDepotBase);
