import { container } from '@plixo/core';
import { Text } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { unknownReference, type ColliScanned } from '../../../services/models';
import { ScannerService } from '../../../services/scanner';
import { CopyableText } from './CopyableText';
import { FoundInfoBar } from './FoundInfoBar';
import { OrderIdField } from './OrderIdField';
import { ReturnButton } from './ReturnButton';
import { styles } from './styles';

/** A known collo: where on a route it goes, or that it is not on a route yet. */
class FoundBase extends React.Component {
  private readonly _scanner = container.get(ScannerService);

  private _onRoute(record: ColliScanned) {
    const s = styles();
    const { route } = record;
    return (
      <>
        <Text tone="neutral.dark" textKey="Shared_RouteReference" />
        {route ? (
          <CopyableText testID="colli-scanned-route" style={s.largeValue}>
            {route.reference}
          </CopyableText>
        ) : (
          // The answer put the collo on a route without naming it: nothing to copy.
          <Text testID="colli-scanned-route" style={s.largeValue}>
            {unknownReference}
          </Text>
        )}
        <Text tone="neutral.dark" textKey="DC_General_StopReference" />
        <Text testID="colli-scanned-stop" style={s.largeValue}>
          {route?.stopReference ?? unknownReference}
        </Text>
        {route?.stopGate ? (
          <>
            <Text tone="neutral.dark" textKey="DC_General_StopGate" />
            <Text testID="colli-scanned-gate" style={s.largeValue}>
              {route.stopGate}
            </Text>
          </>
        ) : null}
        <OrderIdField orderId={record.orderId} tone="neutral.darker" style={s.foundOrderId} />
      </>
    );
  }

  private _notOnRoute(record: ColliScanned) {
    const s = styles();
    return (
      <>
        <Text
          weight="bold"
          size="larger"
          tone="neutral.darker"
          style={[s.centred, s.notOnRouteTitle]}
          textKey="DC_Scanner_Found_NotRouteOptimized_Title"
        />
        <Text
          tone="neutral.darker"
          style={s.notOnRouteDescription}
          textKey="DC_Scanner_Found_NotRouteOptimized_Description"
        />
        <Text tone="neutral.dark" textKey="DC_General_OrderId" />
        <Text testID="colli-scanned-order" size="largest" tone="neutral.darker" style={s.centred}>
          {record.orderId}
        </Text>
      </>
    );
  }

  override render() {
    const s = styles();
    const record = this._scanner.colliFound;
    if (!record) return null;
    return (
      <View testID="colli-scanned-found" style={s.column}>
        <FoundInfoBar />
        {record.status === 'assigned-to-route' ? this._onRoute(record) : this._notOnRoute(record)}
        <ReturnButton />
      </View>
    );
  }
}

export const Found = observer(FoundBase);
