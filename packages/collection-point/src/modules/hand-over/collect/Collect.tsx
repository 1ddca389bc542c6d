import { container, errorText, Localization, Theme } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';
import { Button, Shadow } from '@plixo/shared';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import {
  CollectionPointDetailsService,
  OrderScanService,
  type CapturedSignature,
} from '../../../services/collection-points';
import type { AppScreenProps } from '../../shared/navigation/AppScreenProps';
import type { HandOverStackParamList } from '../routes';
import { ScannedColli } from '../scanned-colli';
import { InfoItem } from './InfoItem';
import { SignaturePad, type SignatureStatus } from './SignaturePad';
import { styles } from './styles';

export type CollectProps = AppScreenProps<HandOverStackParamList, 'cp-save-collection'>;

const noValue = '--';

/**
 * The last step of a hand-over: the verified colli, the recipient, an optional signature with the
 * signer's name, and the button that hands the order over. Once pressed, the button stays off
 * until the hand-over has ended, so that two quick taps can never post twice; a failed hand-over
 * leaves the drawing and the name in place for another try.
 */
class CollectBase extends React.Component<CollectProps> {
  readonly service = container.get(CollectionPointDetailsService);
  readonly scanService = container.has(OrderScanService)
    ? container.get(OrderScanService)
    : undefined;
  signatureStatus: SignatureStatus = 'no-signature';

  // Set by the press itself: the hand-over's own flag rises only once the pad has answered.
  private _delivering = false;
  private readonly _pad = React.createRef<React.ComponentRef<typeof SignaturePad>>();

  constructor(props: CollectProps) {
    super(props);
    makeObservable<CollectBase, '_delivering'>(this, {
      signatureStatus: observable,
      _delivering: observable,
    });
  }

  /** Hands the order over, with the signature when one is drawn. */
  async continue(): Promise<void> {
    const scan = this.scanService;
    if (!scan || this._delivering || this.service.savingEvent) return;
    if (this.signatureStatus === 'no-name') return;
    runInAction(() => (this._delivering = true));
    try {
      if (this.signatureStatus === 'no-signature') {
        await this.service.orderCollected(this._onDone, scan.order);
      } else {
        await this._pad.current?.save();
      }
    } catch (error) {
      // Only the pad can fail here: the hand-over never rejects and reports its own failures.
      Toast.show(
        { title: Localization.string('Shared_Error_Unknown_Title'), info: errorText(error) },
        { timing: 'long', accent: 'attention' },
      );
    } finally {
      runInAction(() => (this._delivering = false));
    }
  }

  private readonly _signatureSaved = (signature: CapturedSignature): Promise<void> =>
    this.service.orderCollected(this._onDone, this.scanService!.order, signature);

  // The hand-over stack is one screen of the root stack: going back there closes all of it.
  private readonly _onDone = () => this.props.navigation.getParent()?.goBack();

  private readonly _onUpdated = (status: SignatureStatus) =>
    runInAction(() => (this.signatureStatus = status));

  // The button's "saving" look is drawn after the tap has sent the hand-over, not before: drawn
  // within the tap, it held the request and its answer back. Taps meanwhile are refused all
  // the same, by the flags themselves.
  private readonly _continue = () => React.startTransition(() => void this.continue());

  private _buttonText(): string {
    if (this.service.savingEvent) return Localization.string('Shared_Saving');
    if (this.signatureStatus === 'no-name') return Localization.string('Shared_Signature_AddName');
    return Localization.string('Shared_Deliver');
  }

  override render() {
    const order = this.service.selectedOrder;
    if (!order || !this.scanService) return <View testID="collect-screen" />;
    const { fullName, phone } = order.contact;
    const saving = this.service.savingEvent;
    const s = styles();
    return (
      <View testID="collect-screen" style={s.screen}>
        <View style={s.content}>
          <ScannedColli active={false} />
          <InfoItem
            testID="collect-recipient"
            info={fullName ?? noValue}
            content={phone?.toString() ?? noValue}
          />
          <SignaturePad
            ref={this._pad}
            name={fullName}
            onUpdated={this._onUpdated}
            onSaved={this._signatureSaved}
          />
          <Shadow direction="down" />
          <Shadow direction="up" />
        </View>
        <Button
          testID="collect-deliver"
          text={this._buttonText()}
          rounded={false}
          bottom
          height={60}
          backgroundColor={Theme.color.primary.light}
          loading={saving}
          disabled={saving || this._delivering || this.signatureStatus === 'no-name'}
          onPress={this._continue}
        />
      </View>
    );
  }
}

export const Collect = observer(CollectBase);
