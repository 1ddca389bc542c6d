import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RefreshRow } from '../components/RefreshRow';

describe('the refresh row of the web build', () => {
  it('runs the refresh on a tap', () => {
    const onRefresh = jest.fn();
    render(<RefreshRow refreshing={false} onRefresh={onRefresh} />);
    expect(screen.getByTestId('orders-refresh')).toHaveTextContent('Refresh');
    expect(screen.queryByTestId('orders-refresh-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('orders-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows its spinner and takes no tap while a refresh runs', () => {
    const onRefresh = jest.fn();
    render(<RefreshRow refreshing onRefresh={onRefresh} />);
    expect(screen.getByTestId('orders-refresh-spinner')).toBeTruthy();
    expect(screen.getByTestId('orders-refresh').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('orders-refresh'));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
