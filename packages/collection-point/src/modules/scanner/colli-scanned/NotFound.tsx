import { container, fillPlaceholders, Localization, Theme } from '@plixo/core';
import { AlertStore } from '@plixo/core/utilities';
import { Button, Text } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { ScannerService } from '../../../services/scanner';
import { ProblemHeading } from './ProblemHeading';
import { ReturnButton } from './ReturnButton';
import { styles } from './styles';

const minimumOrderIdLength = 4;

/** An unknown barcode, with the offer to add it to an order. */
class NotFoundBase extends React.Component {
  private readonly _scanner = container.get(ScannerService);

  private readonly _askForOrderId = (): void => {
    const barcode = this._scanner.colliFound?.barcode ?? '';
    AlertStore.prompt(
      Localization.string('DC_Barcodes_NotFound_AddOrderPrompt_Title'),
      fillPlaceholders(Localization.string('DC_Barcodes_NotFound_AddOrderPrompt_Description'), {
        barcode,
      }),
      [
        { text: Localization.string('Shared_Dismiss'), style: 'cancel' },
        {
          text: Localization.string('DC_Barcodes_NotFound_AddOrderPrompt_AcceptButton'),
          onPress: this._addToOrder,
        },
      ],
      { placeholder: Localization.string('DC_Barcodes_NotFound_AddOrderPrompt_Placeholder') },
    );
  };

  // Counted as typed, blanks included, like the barcode of the manual entry.
  private readonly _addToOrder = (orderId = ''): void => {
    if (orderId.length < minimumOrderIdLength) {
      AlertStore.alert(
        Localization.string('DC_Barcodes_NotFound_AddOrderPrompt_NotEnoughCharacters'),
      );
      return;
    }
    this._scanner.addBarcodeToOrder(orderId);
  };

  override render() {
    const s = styles();
    const adding = this._scanner.addingOrderId;
    return (
      <View testID="colli-scanned-not-found" style={[s.column, s.stateTop]}>
        <ProblemHeading title="DC_Scanner_NotFound_Title" />
        <Text
          tone="neutral.darker"
          style={s.problemDescription}
          textKey="DC_Scanner_NotFound_Description"
        />
        <View style={s.fullWidth}>
          {adding !== undefined ? (
            <Text
              testID="colli-scanned-adding"
              tone="neutral.darkest"
              style={s.adding}
              textKey="DC_Scanner_NotFound_AddingTitle"
              values={{ id: adding }}
            />
          ) : null}
          <Button
            testID="colli-scanned-add-to-order"
            text={Localization.string(
              adding !== undefined ? 'DC_General_Loading' : 'DC_Scanner_NotFound_AddToOrderButton',
            )}
            backgroundColor={Theme.color.primary.base}
            disabled={adding !== undefined}
            loading={adding !== undefined}
            onPress={this._askForOrderId}
          />
        </View>
        <ReturnButton />
      </View>
    );
  }
}

export const NotFound = observer(NotFoundBase);
