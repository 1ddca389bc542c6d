import { container, Localization, Theme } from '@plixo/core';
import type { Disposable } from '@plixo/core/common-types';
import { Button, FadingModal } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import { OrderScanService } from '../../../services/order-scan';
import { ProfileService } from '../../../services/profile';
import { CameraStrip } from '../../shared/barcode-camera/CameraStrip';
import type { AppScreenProps } from '../../shared/navigation/AppScreenProps';
import { HandOverRoutes, type HandOverStackParamList } from '../routes';
import { ScannedColli } from '../scanned-colli';
import { ColloContextMenu } from './ColloContextMenu';
import { FinalizeWithMissingColli } from './FinalizeWithMissingColli';
import { cameraHeight, styles } from './styles';
import { ValidateColliCamera } from './ValidateColliCamera';

export type ValidateColliProps = AppScreenProps<HandOverStackParamList, 'cp-validate-colli'>;

/**
 * The first step of a hand-over: every collo of the selected order is verified, by its barcode
 * or by hand, before the hand-over screen may follow. Each opening verifies with a fresh
 * verification of the order, which the rows, the menus and the hand-over screen find in the
 * container; the marks themselves stay on the order's colli.
 */
class ValidateColliBase extends React.Component<ValidateColliProps> {
  private readonly _scan: OrderScanService | undefined;
  private _signOutStep: Disposable | undefined;

  constructor(props: ValidateColliProps) {
    super(props);
    const order = container.get(CollectionPointDetailsService).selectedOrder;
    this._scan = order ? container.add(new OrderScanService(order)) : undefined;
  }

  override componentDidMount(): void {
    const scan = this._scan;
    if (!scan) {
      // Nothing to verify: the flow was opened without an order.
      this.props.navigation.goBack();
      return;
    }
    // A sign-out while the flow is open forgets the order's customer along with the rest.
    this._signOutStep = container.get(ProfileService).signOutSteps.add(() => {
      runInAction(() => {
        scan.colloSelected = undefined;
        scan.modalFinalizeWithMissingColli = false;
      });
      this._release();
    });
  }

  override componentWillUnmount(): void {
    this._signOutStep?.dispose();
    // Left behind in the container, the customer's name and phone would outlive a later
    // sign-out; the marks themselves stay on the order's colli.
    this._release();
  }

  private _release(): void {
    if (container.has(OrderScanService) && container.get(OrderScanService) === this._scan) {
      container.remove(OrderScanService);
    }
  }

  private readonly _continue = () => {
    const scan = this._scan!;
    if (scan.order.colli.some((collo) => !collo.verified)) {
      runInAction(() => (scan.modalFinalizeWithMissingColli = true));
    } else {
      this.props.navigation.navigate(HandOverRoutes.saveCollection);
    }
  };

  private readonly _closeMenu = () => runInAction(() => (this._scan!.colloSelected = undefined));

  private readonly _closeMissingColli = () =>
    runInAction(() => (this._scan!.modalFinalizeWithMissingColli = false));

  override render() {
    const scan = this._scan;
    if (!scan) return null;
    const s = styles();
    return (
      <View testID="validate-colli-screen" style={s.screen}>
        <CameraStrip height={cameraHeight}>
          <ValidateColliCamera />
        </CameraStrip>
        <ScannedColli active />
        <Button
          testID="validate-colli-continue"
          text={Localization.string('Shared_Continue')}
          rounded={false}
          bottom
          height={60}
          backgroundColor={Theme.color.primary.light}
          onPress={this._continue}
        />
        <FadingModal
          testID="collo-menu-modal"
          visible={scan.colloSelected !== undefined}
          onRequestClose={this._closeMenu}
        >
          <ColloContextMenu />
        </FadingModal>
        <FadingModal
          testID="missing-colli-modal"
          visible={scan.modalFinalizeWithMissingColli}
          onRequestClose={this._closeMissingColli}
        >
          <FinalizeWithMissingColli />
        </FadingModal>
      </View>
    );
  }
}

export const ValidateColli = observer(ValidateColliBase);
