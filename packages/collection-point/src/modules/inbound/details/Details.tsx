import { container } from '@plixo/core';
import type { Disposable } from '@plixo/core/common-types';
import { FadingModal } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { SectionList, View, type SectionListRenderItem } from 'react-native';

import { InboundService, type InboundCollo, type InboundSection } from '../../../services/inbound';
import { ProfileService } from '../../../services/profile';
import { defaultBarcodeTypes } from '../../../services/settings';
import { Loading } from '../../orders';
import { LoadFailure } from '../../shared/load-failure/LoadFailure';
import { BarcodeCameraView } from '../../shared/barcode-camera/BarcodeCameraView';
import { CameraStrip } from '../../shared/barcode-camera/CameraStrip';
import type { AppScreenProps } from '../../shared/navigation/AppScreenProps';
import type { InboundStackParamList } from '../routes';
import { ColliHeader } from './ColliHeader';
import { InboundColloItem } from './InboundColloItem';
import { InboundContextMenu } from './InboundContextMenu';
import { cameraHeight, styles } from './styles';

export type DetailsProps = AppScreenProps<InboundStackParamList, 'inbound-details'>;

const keyOf = (collo: InboundCollo) => collo.key;

/**
 * One inbound delivery: a camera strip that marks each collo read as received, and the colli
 * in two parts, not scanned and scanned. Each visit works with a service of its own, which the
 * menu finds in the container.
 */
class DetailsBase extends React.Component<DetailsProps> {
  private readonly _service = container.add(new InboundService());
  private _signOutStep: Disposable | undefined;

  override componentDidMount(): void {
    const service = this._service;
    // A sign-out while the screen is open forgets the delivery's customers with the rest.
    this._signOutStep = container.get(ProfileService).signOutSteps.add(() => {
      service.clear();
      this._release();
    });
  }

  override componentWillUnmount(): void {
    this._signOutStep?.dispose();
    // Left behind in the container, the delivery would outlive a later sign-out.
    this._release();
  }

  private _release(): void {
    if (container.has(InboundService) && container.get(InboundService) === this._service) {
      container.remove(InboundService);
    }
  }

  private readonly _onRead = (code: string) => this._service.addColliIfPossible(code);

  private readonly _select = (collo: InboundCollo) =>
    runInAction(() => (this._service.selectedCollo = collo));

  private readonly _closeMenu = () => runInAction(() => (this._service.selectedCollo = undefined));

  private readonly _retry = () => void this._service.load();

  private readonly _renderHeader = ({ section }: { section: InboundSection }) => (
    <ColliHeader
      testID={`inbound-${section.key}`}
      title={section.title}
      description={section.description}
    />
  );

  private readonly _renderItem: SectionListRenderItem<InboundCollo, InboundSection> = ({
    item,
    index,
    section,
  }) => (
    <InboundColloItem
      testID={`inbound-${section.key}-${index}`}
      collo={item}
      index={index}
      accent={section.accent}
      onSelect={this._select}
    />
  );

  private _body() {
    const { error, loading, inbound, sections, selectedCollo } = this._service;
    if (error !== undefined) {
      return <LoadFailure onRetry={this._retry} />;
    }
    if (loading) {
      return <Loading />;
    }
    if (!inbound) {
      return null;
    }
    const s = styles();
    return (
      <>
        <CameraStrip height={cameraHeight}>
          <BarcodeCameraView
            testID="inbound-camera"
            // The scanner tab's default symbologies, never the ones chosen in its settings.
            symbologies={defaultBarcodeTypes}
            light="off"
            // The camera is down while a menu is open, so no read can slip past it.
            previewing={selectedCollo === undefined}
            onRead={this._onRead}
          />
        </CameraStrip>
        <SectionList
          testID="inbound-colli"
          style={s.list}
          sections={sections}
          keyExtractor={keyOf}
          renderSectionHeader={this._renderHeader}
          renderItem={this._renderItem}
          ListFooterComponent={<View style={s.footer} />}
        />
      </>
    );
  }

  override render() {
    return (
      <View testID="inbound-details" style={styles().screen}>
        {this._body()}
        <FadingModal
          testID="inbound-collo-menu-modal"
          visible={this._service.selectedCollo !== undefined}
          onRequestClose={this._closeMenu}
        >
          <InboundContextMenu />
        </FadingModal>
      </View>
    );
  }
}

export const Details = observer(DetailsBase);
