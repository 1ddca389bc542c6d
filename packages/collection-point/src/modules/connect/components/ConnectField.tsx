import React from 'react';
import { TextInput, TextInputProps } from 'react-native';

import { styles } from './styles';

export type ConnectFieldProps = Omit<TextInputProps, 'style'>;

/** A text field of the sign-in form. */
export const ConnectField = React.forwardRef<TextInput, ConnectFieldProps>(
  function ConnectField(props, ref) {
    const s = styles();
    return (
      <TextInput
        ref={ref}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={s.placeholder.color}
        {...props}
        style={[s.field, props.editable === false ? s.fieldReadOnly : null]}
      />
    );
  },
);
