import { container, Localization, Theme } from '@plixo/core';
import { Button, Text } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { MainService } from '../../services/main';
import { styles } from './styles';

/** How often the modal checks whether the connection is back. */
export const recheckIntervalMs = 2000;

/** Covers the app while it is offline, and checks by itself until the connection is back. */
class NoInternetBase extends React.Component {
  private readonly _mainService = container.get(MainService);
  private _interval: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this._interval = setInterval(this._recheck, recheckIntervalMs);
  }

  override componentWillUnmount(): void {
    clearInterval(this._interval);
    this._interval = undefined;
  }

  // A check that has not answered yet is not stacked with another: on a slow network
  // the checks would pile up, and an older answer could land after a newer one.
  private readonly _recheck = (): void => {
    if (this._mainService.checkingInternetConnection) {
      return;
    }
    void this._mainService.checkInternet();
  };

  private readonly _dismiss = (): void => {
    runInAction(() => (this._mainService.showingNoInternet = false));
  };

  override render() {
    const s = styles();
    const color = Theme.color;
    return (
      <View testID="no-internet" style={s.backdrop}>
        <View style={s.card}>
          <Text
            weight="bold"
            size="larger"
            tone="blackpoint"
            style={s.title}
            textKey="Shared_NoInternet_Title"
          />
          <Text tone="neutral.dark" style={s.description} textKey="Shared_NoInternet_Description" />
          <Button
            testID="no-internet-retry"
            text={Localization.string('Shared_Retry').toUpperCase()}
            backgroundColor={color.primary.darker}
            height={44}
            loading={this._mainService.checkingInternetConnection}
            onPress={this._recheck}
            style={s.button}
          />
          <Button
            testID="no-internet-dismiss"
            text={Localization.string('Shared_Dismiss').toUpperCase()}
            backgroundColor={color.neutral.darker}
            height={44}
            onPress={this._dismiss}
            style={s.button}
          />
        </View>
      </View>
    );
  }
}

export const NoInternet = observer(NoInternetBase);
