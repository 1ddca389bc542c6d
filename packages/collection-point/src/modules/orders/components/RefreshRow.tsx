import { Theme } from '@plixo/core';
import { Text, Touchable } from '@plixo/shared';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { styles } from './styles';

export interface RefreshRowProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The list's refresh in a browser, which draws no pull-to-refresh gesture: a row that runs the
 * same refresh and shows its spinner while it runs.
 */
export class RefreshRow extends React.Component<RefreshRowProps> {
  override render() {
    const { refreshing, onRefresh } = this.props;
    const s = styles();
    return (
      <Touchable
        testID="orders-refresh"
        accessibilityRole="button"
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        disabled={refreshing}
        style={s.refreshRow}
        onPress={onRefresh}
      >
        <View style={s.refreshContent}>
          {refreshing ? (
            <ActivityIndicator
              testID="orders-refresh-spinner"
              size="small"
              color={Theme.color.primary.dark}
              style={s.refreshSpinner}
            />
          ) : null}
          <Text textKey="Shared_Refresh" tone="primary.dark" />
        </View>
      </Touchable>
    );
  }
}
