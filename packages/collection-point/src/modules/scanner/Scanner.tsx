import { container, fillPlaceholders, Localization } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';
import {
  FadingModal,
  Header,
  NoResults,
  Shadow,
  SharedIconImages,
  StackButton,
  StackButtonContainer,
} from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { requestTrackingPermission } from '../../services/device';
import type { ColliScanned } from '../../services/models';
import { ScannerService } from '../../services/scanner';
import { SettingsService } from '../../services/settings';
import { CameraStrip } from '../shared/barcode-camera/CameraStrip';
import type { AppScreenProps } from '../shared/navigation/AppScreenProps';
import { ColliScannedSheet } from './colli-scanned/ColliScannedSheet';
import { BarcodeCell } from './components/BarcodeCell';
import { EnableCamera } from './components/EnableCamera';
import { ScannerCamera } from './components/ScannerCamera';
import { ScannerInfoBar } from './components/ScannerInfoBar';
import type { ScannerStackParamList } from './routes';
import { cameraHeight, styles } from './styles';

export type ScannerProps = AppScreenProps<ScannerStackParamList, 'scanner'>;

/** From this many results on, the history is long enough to slow the screen down. */
const longHistory = 100;

const renderCell: ListRenderItem<ColliScanned> = ({ item, index }) => (
  <BarcodeCell colli={item} index={index} />
);

const keyOf = (record: ColliScanned) => record.key;

/**
 * The single-collo scanner: a read, typed or tapped barcode opens its result sheet over the
 * camera strip and the history of results. The camera runs only while it can be used: with the
 * tab in front, a collection point chosen, no sheet, question or prompt showing, and before the
 * battery-saving switch-off.
 */
class ScannerBase extends React.Component<ScannerProps> {
  private readonly _settings = container.get(SettingsService);
  private readonly _scanner = container.get(ScannerService);
  private readonly _unsubscribes: (() => void)[] = [];

  constructor(props: ScannerProps) {
    super(props);
    runInAction(() => (this._scanner.scannerEnabled = true));
  }

  override componentDidMount(): void {
    this._setHeaderButtons();
    this._activate();
    if (this._scanner.colliScanned.length >= longHistory) {
      Toast.show(
        { title: Localization.string('DC_Scanner_Information_ManyItemsInList') },
        { timing: 'short', accent: 'negative' },
      );
    }
    const { navigation } = this.props;
    this._unsubscribes.push(
      navigation.addListener('focus', this._onFocus),
      navigation.addListener('blur', this._onBlur),
    );
    requestTrackingPermission();
  }

  override componentWillUnmount(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
  }

  private readonly _activate = (): void => {
    runInAction(() => {
      this._scanner.scannerScreenActive = true;
      this._scanner.scannerEnabled = true;
    });
  };

  private readonly _onFocus = (): void => {
    this._settings.resetInteractionTimersIfNeeded();
    this._activate();
  };

  private readonly _onBlur = (): void => {
    runInAction(() => (this._scanner.scannerScreenActive = false));
  };

  private readonly _switchTorch = (): void => {
    this._scanner.changeTorchMode();
    // The header draws its buttons once per setting, so the torch picture follows only this way.
    this._setHeaderButtons();
  };

  private _setHeaderButtons(): void {
    const torchOn = this._scanner.flashMode !== 'off';
    this.props.navigation.setOptions({
      headerLeft: () => (
        <StackButtonContainer side="left">
          <StackButton
            testID="scanner-clear"
            accessibilityLabel={Localization.string('DC_Scanner_ClearList_Alert_ClearButton')}
            image={SharedIconImages.trash}
            onPress={this._scanner.verifyClear}
          />
        </StackButtonContainer>
      ),
      headerRight: () => (
        <StackButtonContainer>
          <StackButton
            testID="scanner-torch"
            image={torchOn ? SharedIconImages.flashlightOn : SharedIconImages.flashlightOff}
            onPress={this._switchTorch}
          />
          <StackButton
            testID="scanner-type-barcode"
            accessibilityLabel={Localization.string('DC_Barcodes_EnterManually_Prompt_Title')}
            image={SharedIconImages.keyboard}
            onPress={this._scanner.addManualBarcode}
          />
        </StackButtonContainer>
      ),
    });
  }

  /**
   * The camera stays in place for the whole visit and only takes its preview down while it may
   * not run, so that the permission is asked once per visit: closing the sheet or a question
   * never brings a refused camera's prompt back. The activate panel covers it while it is off.
   */
  private _cameraArea() {
    const scanner = this._scanner;
    const point = this._settings.collectionPoint;
    const cameraOn = scanner.scannerEnabled && scanner.scannerScreenActive && point !== undefined;
    return (
      <>
        {point ? <ScannerCamera previewing={cameraOn && !scanner.scanningSingleColli} /> : null}
        {cameraOn || scanner.scanningSingleColli ? null : <EnableCamera />}
      </>
    );
  }

  override render() {
    const s = styles();
    const scanner = this._scanner;
    const point = this._settings.collectionPoint;
    // A copy, so that the list sees a new array whenever the history changes in place.
    const history = scanner.colliScanned.slice();
    return (
      <View testID="scanner-screen" style={s.screen}>
        {point ? <ScannerInfoBar depot={point} /> : null}
        <CameraStrip testID="scanner-camera-area" height={cameraHeight}>
          {this._cameraArea()}
        </CameraStrip>
        <View style={s.listArea}>
          <FlatList
            testID="scanner-history"
            data={history}
            keyExtractor={keyOf}
            renderItem={renderCell}
            ListHeaderComponent={
              history.length > 0 ? (
                <Header
                  testID="scanner-history-header"
                  title={fillPlaceholders(Localization.string('Shared_Colli_Count'), {
                    count: history.length,
                  })}
                  subTitle={Localization.string('Shared_Scanned')}
                />
              ) : null
            }
          />
          {history.length === 0 ? (
            <NoResults
              testID="scanner-history-empty"
              title={Localization.string('DC_Scanner_EmptyList_Title')}
              description={Localization.string('DC_Scanner_EmptyList_Description')}
            />
          ) : null}
          <Shadow direction="down" />
        </View>
        <FadingModal
          testID="colli-scanned-modal"
          visible={scanner.scanningSingleColli}
          onRequestClose={scanner.dismissColliSearch}
        >
          <ColliScannedSheet />
        </FadingModal>
      </View>
    );
  }
}

export const Scanner = observer(ScannerBase);
