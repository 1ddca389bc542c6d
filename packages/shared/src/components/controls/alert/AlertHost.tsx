import { AlertRequest, AlertStore } from '@plixo/core/utilities';
import { observer } from 'mobx-react';
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { styles } from './styles';

// Whoever asked waits for a button, so neither the back button nor a tap beside the dialog
// may close it.
const ignoreCloseRequest = () => undefined;

interface AlertDialogProps {
  request: AlertRequest;
}

interface AlertDialogState {
  text: string;
}

/** One alert or prompt; built anew for each request, so a prompt's field starts afresh. */
class AlertDialog extends React.Component<AlertDialogProps, AlertDialogState> {
  constructor(props: AlertDialogProps) {
    super(props);
    this.state = { text: props.request.input?.defaultValue ?? '' };
  }

  private _press(index: number): void {
    const { request } = this.props;
    AlertStore.press(index, request.input ? this.state.text : undefined);
  }

  override render() {
    const { request } = this.props;
    const s = styles();
    const stacked = request.buttons.length > 2;
    return (
      <Modal
        testID="alert-modal"
        visible
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={ignoreCloseRequest}
      >
        <KeyboardAvoidingView
          testID="alert-backdrop"
          style={s.backdrop}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View
            testID="alert-dialog"
            accessibilityRole="alert"
            accessibilityViewIsModal
            style={s.dialog}
          >
            <Text testID="alert-title" style={s.title}>
              {request.title}
            </Text>
            {request.message ? (
              <Text testID="alert-message" style={s.message}>
                {request.message}
              </Text>
            ) : null}
            {request.input ? (
              <TextInput
                testID="alert-input"
                accessibilityLabel={request.input.placeholder ?? request.title}
                style={s.input}
                value={this.state.text}
                placeholder={request.input.placeholder}
                placeholderTextColor="#777"
                keyboardType={request.input.keyboardType}
                secureTextEntry={request.input.secureTextEntry}
                autoFocus
                autoCorrect={false}
                underlineColorAndroid="transparent"
                onChangeText={(text) => this.setState({ text })}
              />
            ) : null}
            <View style={stacked ? s.buttonsStacked : s.buttonsRow}>
              {request.buttons.map((button, index) => (
                <TouchableOpacity
                  key={index}
                  testID={`alert-button-${index}`}
                  accessibilityRole="button"
                  style={s.button}
                  onPress={() => this._press(index)}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      s.buttonText,
                      button.style === 'destructive' ? s.buttonDestructive : null,
                      button.style === 'cancel' ? s.buttonCancel : null,
                    ]}
                  >
                    {button.text}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  }
}

/**
 * Draws the alert store's current alert or prompt over everything, one at a time. The app
 * mounts it once, above all its other views.
 */
class AlertHostBase extends React.Component {
  override render() {
    const request = AlertStore.current;
    if (!request) return null;
    return <AlertDialog key={request.id} request={request} />;
  }
}

export const AlertHost = observer(AlertHostBase);
