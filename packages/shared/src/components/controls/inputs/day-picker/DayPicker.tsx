import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';

import { atTimeOf, type DayPickerProps } from './types';
import { styles } from './styles';

function chosenDay(chosen: Date, value: Date): Date {
  return atTimeOf(
    { year: chosen.getFullYear(), month: chosen.getMonth() + 1, day: chosen.getDate() },
    value,
  );
}

/**
 * A picker of one day. iOS draws its wheels in place; Android draws its pickers only as
 * dialogs, so there the field shows the day and a tap opens the wheel-style dialog.
 */
export class DayPicker extends React.Component<DayPickerProps> {
  private readonly _openAndroidDialog = (): void => {
    DateTimePickerAndroid.open({
      value: this.props.value,
      mode: 'date',
      display: 'spinner',
      onValueChange: (_event, chosen) => this.props.onChange(chosenDay(chosen, this.props.value)),
    });
  };

  override render() {
    const { value, onChange, testID, accessibilityLabel } = this.props;
    const s = styles();
    if (Platform.OS === 'android') {
      return (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={s.field}
          onPress={this._openAndroidDialog}
        >
          <Text style={s.fieldText}>
            {value.toLocaleDateString(undefined, { dateStyle: 'medium' })}
          </Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={s.wheels}>
        <DateTimePicker
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value}
          mode="date"
          display="spinner"
          onValueChange={(_event, chosen) => onChange(chosenDay(chosen, value))}
        />
      </View>
    );
  }
}
