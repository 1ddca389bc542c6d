import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DayPicker } from '../inputs/day-picker';

afterEach(() => jest.restoreAllMocks());

describe('DayPicker on Android', () => {
  it('shows the day and opens the wheel-style day dialog on it', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const value = new Date(2021, 9, 6, 15, 30);
    render(<DayPicker testID="day" value={value} onChange={() => undefined} />);
    expect(screen.getByTestId('day')).toHaveTextContent(
      value.toLocaleDateString(undefined, { dateStyle: 'medium' }),
    );

    fireEvent.press(screen.getByTestId('day'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ value, mode: 'date', display: 'spinner' }),
    );
  });

  it('answers the chosen day at the time of day shown before', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onChange = jest.fn();
    render(<DayPicker testID="day" value={new Date(2021, 9, 6, 15, 30)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('day'));
    const chosen = new Date(2022, 0, 31, 0, 0);
    open.mock.calls[0][0].onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, chosen);
    expect(onChange).toHaveBeenCalledWith(new Date(2022, 0, 31, 15, 30));
  });
});
