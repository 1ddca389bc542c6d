import React from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { styles } from './styles';

/** What a caller may hold of a field: focus, blur, clear. */
export type TextFieldHandle = TextInput;

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** Locked for the moment, while a request is under way: read-only and drawn greyed. */
  disabled?: boolean;
  /** Without the box (border and corners), for a field that sits in a box of its own. */
  plain?: boolean;
  /** Spacing and size on top of the field's own look. */
  style?: StyleProp<TextStyle>;
}

/**
 * A text field in the typography's base text on the theme's white, 50 high, in a bordered
 * box unless `plain`. A read-only field (`editable` false) shows its value in full
 * colour; only a `disabled` one is greyed.
 */
export const TextField = React.forwardRef<TextFieldHandle, TextFieldProps>(function TextField(
  { disabled = false, plain = false, style, editable, ...props },
  ref,
) {
  const s = styles();
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={s.placeholder.color}
      {...props}
      editable={disabled ? false : editable}
      style={[s.field, plain ? null : s.boxed, disabled ? s.disabled : null, style]}
    />
  );
});
