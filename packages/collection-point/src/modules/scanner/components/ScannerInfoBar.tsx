import { container, Localization, Theme } from '@plixo/core';
import { AlertStore } from '@plixo/core/utilities';
import { SharedIconImages, Spinner, Text, Touchable } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { Image, View } from 'react-native';

import type { CollectionPoint } from '../../../services/models';
import { ScannerService } from '../../../services/scanner';
import { styles } from './styles';

export interface ScannerInfoBarProps {
  /** The collection point the device works for; the scanner calls it its distribution center. */
  depot: CollectionPoint;
}

/** The bar above the camera: the distribution center, and the colli preloaded for it. */
class ScannerInfoBarBase extends React.Component<ScannerInfoBarProps> {
  private readonly _scanner = container.get(ScannerService);

  // No list of distribution centers exists to change to: both buttons only close the question.
  private readonly _askToChangeDepot = (): void => {
    AlertStore.alert(
      Localization.string('DC_Depot_Change_AlertTitle'),
      Localization.string('DC_Depot_Change_DescriptionTitle'),
      [
        { text: Localization.string('DC_Depot_Change_Action') },
        { text: Localization.string('Shared_Dismiss') },
      ],
    );
  };

  private readonly _askToDownload = (): void => {
    AlertStore.alert(Localization.string('DC_Colli_RefreshCache_Title'), undefined, [
      { text: Localization.string('DC_General_Download'), onPress: this._scanner.fetchCache },
      { text: Localization.string('Shared_Dismiss') },
    ]);
  };

  override render() {
    const s = styles();
    const { loadingCache, colliCache } = this._scanner;
    return (
      <View testID="scanner-info-bar" style={s.infoBar}>
        <Touchable
          testID="scanner-info-bar-depot"
          accessibilityRole="button"
          style={s.infoBarGroup}
          onPress={this._askToChangeDepot}
        >
          <Image source={SharedIconImages.distributionCenter} style={s.infoBarDepotIcon} />
          <Text tone="whitepoint" size="smaller" numberOfLines={1}>
            {this.props.depot.name}
          </Text>
        </Touchable>
        <Touchable
          testID="scanner-info-bar-cache"
          accessibilityRole="button"
          style={s.infoBarGroup}
          onPress={this._askToDownload}
        >
          {loadingCache ? (
            <>
              <Text
                tone="whitepoint"
                size="smaller"
                style={s.infoBarDownloading}
                textKey="DC_Scanner_InfoBar_DownloadingColliCache"
              />
              <Spinner type="ThreeBounce" size={10} color={Theme.color.neutral.base} />
            </>
          ) : (
            <Text
              tone="whitepoint"
              size="smaller"
              textKey="DC_Scanner_InfoBar_ColliCache"
              values={{ count: colliCache.length }}
            />
          )}
        </Touchable>
      </View>
    );
  }
}

export const ScannerInfoBar = observer(ScannerInfoBarBase);
