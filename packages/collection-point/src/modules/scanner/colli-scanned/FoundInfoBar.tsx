import { container, Theme } from '@plixo/core';
import { Spinner, Text } from '@plixo/shared';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { ScannerService } from '../../../services/scanner';
import { ageText } from './ageText';
import { styles } from './styles';

/** How often the age of the result is written anew. */
const tickMs = 230;

interface FoundInfoBarState {
  now: DateTime;
}

/** Above a found result: how old it is, and whether a fresher answer is on its way. */
class FoundInfoBarBase extends React.Component<object, FoundInfoBarState> {
  private readonly _scanner = container.get(ScannerService);
  private _clock: ReturnType<typeof setInterval> | undefined;

  override state: FoundInfoBarState = { now: DateTime.local() };

  override componentDidMount(): void {
    this._clock = setInterval(() => this.setState({ now: DateTime.local() }), tickMs);
  }

  override componentWillUnmount(): void {
    clearInterval(this._clock);
  }

  private _refresh() {
    const s = styles();
    switch (this._scanner.updatingFoundColli) {
      case 'updating':
        return (
          <View testID="colli-scanned-updating" style={s.infoBarEnd}>
            <Text
              size="smaller"
              tone="neutral.darker"
              style={s.infoBarDownloading}
              textKey="DC_ColliScanned_InfoBar_Downloading"
            />
            <Spinner type="ThreeBounce" size={10} color={Theme.color.neutral.light} />
          </View>
        );
      case 'error':
        return (
          <Text
            testID="colli-scanned-update-failed"
            size="smaller"
            tone="neutral.darker"
            textKey="DC_ColliScanned_InfoBar_CouldNotUpdate"
          />
        );
      default:
        return null;
    }
  }

  override render() {
    const s = styles();
    const record = this._scanner.colliFound;
    return (
      <View testID="colli-scanned-info-bar" style={s.infoBar}>
        {record ? (
          <Text testID="colli-scanned-age" size="smaller" tone="blackpoint">
            {ageText(record.fetchDate, this.state.now)}
          </Text>
        ) : (
          <View />
        )}
        {this._refresh()}
      </View>
    );
  }
}

export const FoundInfoBar = observer(FoundInfoBarBase);
