import { Localization } from '@plixo/core';
import { isIphoneX } from '@plixo/core/environment';
import React from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleProp,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

import { SharedIconImages } from '../../../resources/images';
import { styles } from './styles';

export interface ModalContainerProps {
  title: string;
  /** Called by a tap on the backdrop or on the close button. */
  onRequestClose: () => void;
  /** Padding around the content, 15 by default. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A bottom sheet with a title and a close button over a dimmed backdrop. It is the whole
 * content of a transparent, fading modal; `ModalSheet` is that modal ready-made.
 */
export class ModalContainer extends React.Component<ModalContainerProps> {
  override render() {
    const { title, onRequestClose, padding = 15, style, children, testID = 'modal' } = this.props;
    const s = styles();
    const contentPadding = {
      padding,
      paddingBottom: isIphoneX() ? padding + 15 : padding,
    };
    return (
      <View style={s.backdrop}>
        <TouchableWithoutFeedback
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={Localization.string('Shared_Close')}
          onPress={onRequestClose}
        >
          <View style={s.backdropTouch} />
        </TouchableWithoutFeedback>
        {/* The sheet takes every touch that no control inside it takes, so a tap on an
            empty part of it never reaches the backdrop. */}
        <View testID={testID} style={s.sheet} onStartShouldSetResponder={() => true}>
          <View style={s.header}>
            <Text testID={`${testID}-title`} style={s.title}>
              {title}
            </Text>
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={Localization.string('Shared_Close')}
              style={s.close}
              onPress={onRequestClose}
            >
              <Image source={SharedIconImages.remove} />
            </TouchableOpacity>
          </View>
          <ScrollView
            testID={`${testID}-content`}
            style={s.scroll}
            contentContainerStyle={contentPadding}
          >
            <View style={[s.content, style]}>{children}</View>
          </ScrollView>
        </View>
      </View>
    );
  }
}

export interface FadingModalProps {
  visible: boolean;
  /** Called by the hardware back button. */
  onRequestClose: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The transparent modal that fades in over the screen, for menus, sheets and pickers. Its
 * content is built anew on every opening, so nothing of an earlier opening lingers.
 */
export class FadingModal extends React.Component<FadingModalProps> {
  override render() {
    const { visible, onRequestClose, children, testID } = this.props;
    return (
      <Modal
        testID={testID}
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={onRequestClose}
      >
        {visible ? children : null}
      </Modal>
    );
  }
}

export interface ModalSheetProps extends ModalContainerProps {
  visible: boolean;
}

/**
 * `ModalContainer` in its fading modal. The hardware back button closes it like the
 * backdrop and the close button do.
 */
export class ModalSheet extends React.Component<ModalSheetProps> {
  override render() {
    const { visible, ...sheet } = this.props;
    return (
      <FadingModal
        testID={`${sheet.testID ?? 'modal'}-modal`}
        visible={visible}
        onRequestClose={sheet.onRequestClose}
      >
        <ModalContainer {...sheet} />
      </FadingModal>
    );
  }
}
