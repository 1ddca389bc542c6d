import { Toast } from '@plixo/core/utilities';
import { accentColor, accentImage } from '@plixo/core/common-types';
import { observer } from 'mobx-react';
import React from 'react';
import { Animated, Image, Text, TouchableOpacity, View } from 'react-native';

import { SharedIconImages, SharedShadowImages } from '../../../resources/images';
import { styles } from './styles';

/**
 * The banner of the current notice, drawn over everything at the top of the screen. A tap
 * anywhere on it removes the notice; otherwise the store's timer does.
 */
class ToastViewBase extends React.Component {
  override render() {
    const current = Toast.current;
    if (!current) return null;
    const { content, settings } = current;
    const s = styles();
    const accent = settings.accent ?? 'neutral';
    const color = accentColor(accent);
    const info = content.info;
    return (
      <TouchableOpacity
        testID="toast"
        accessibilityRole="alert"
        activeOpacity={0.92}
        style={s.touch}
        onPress={() => Toast.remove()}
      >
        <Animated.View
          testID="toast-banner"
          style={[s.banner, { opacity: Toast.animatedOpacity ?? 1 }]}
        >
          <Image source={SharedShadowImages.up} resizeMode="stretch" style={s.shadow} />
          <View testID="toast-accent-line" style={[s.accentLine, { backgroundColor: color }]} />
          <View style={s.box}>
            {settings.showAccentIcon !== false ? (
              <Image
                testID="toast-accent-icon"
                source={accentImage(accent)}
                style={[s.accentIcon, { tintColor: color }]}
              />
            ) : null}
            <View style={s.column}>
              <View style={s.titleRow}>
                <Text testID="toast-title" style={s.title}>
                  {content.title}
                </Text>
                <Image source={SharedIconImages.remove} style={s.remove} />
              </View>
              {info === undefined || info === null || info === '' ? null : typeof info ===
                'string' ? (
                <Text testID="toast-info" style={[s.infoGap, s.info]}>
                  {info}
                </Text>
              ) : (
                <View testID="toast-info" style={s.infoGap}>
                  {info}
                </View>
              )}
            </View>
          </View>
        </Animated.View>
      </TouchableOpacity>
    );
  }
}

export const ToastView = observer(ToastViewBase);
