import React from 'react';
import { View } from 'react-native';

import { atTimeOf, type DayPickerProps } from './types';
import { styles, webFieldStyle } from './styles';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as the date field writes it: "2026-04-28". */
function fieldValue(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * A picker of one day, in a browser: the browser's own date field. The picker library draws
 * nothing on the web.
 */
export class DayPicker extends React.Component<DayPickerProps> {
  private readonly _onChange = (event: React.ChangeEvent<HTMLInputElement>): void => {
    // An emptied field (the browser's clear button) chooses no day.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) {
      return;
    }
    const [, year, month, day] = match.map(Number);
    this.props.onChange(atTimeOf({ year, month, day }, this.props.value));
  };

  override render() {
    const { value, testID, accessibilityLabel } = this.props;
    return (
      <View style={styles().webFrame}>
        <input
          type="date"
          data-testid={testID}
          aria-label={accessibilityLabel}
          required
          value={fieldValue(value)}
          onChange={this._onChange}
          style={webFieldStyle()}
        />
      </View>
    );
  }
}
