import { container, Localization, Theme } from '@plixo/core';
import { Button, FadingModal, ModalContainer, Text } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import { styles } from './styles';

/** What the menu needs of the navigation of the screen that shows it. */
export interface OrderMenuNavigation {
  navigate(route: 'cp-deviation' | 'cp-collect'): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface OrderContextMenuProps {
  navigation: OrderMenuNavigation;
}

interface OrderContextMenuState {
  focused: boolean;
}

/**
 * The menu of the selected order: who collects it, and the two flows that start from it.
 *
 * The orders tab and the outbound tab each show it, and both stay mounted while the other tab
 * is on screen. The menu therefore opens only over the screen in focus; otherwise a tap on an
 * outbound row would open it twice, once over each tab.
 */
class OrderContextMenuBase extends React.Component<OrderContextMenuProps, OrderContextMenuState> {
  private readonly _store = container.get(CollectionPointDetailsService);
  private _unsubscribe: (() => void)[] = [];

  override state: OrderContextMenuState = { focused: this.props.navigation.isFocused() };

  override componentDidMount(): void {
    const { navigation } = this.props;
    this._unsubscribe = [
      navigation.addListener('focus', () => this.setState({ focused: true })),
      navigation.addListener('blur', () => this.setState({ focused: false })),
    ];
  }

  override componentWillUnmount(): void {
    this._unsubscribe.forEach((unsubscribe) => unsubscribe());
  }

  private readonly _close = (): void => {
    runInAction(() => (this._store.modalContextMenu = false));
  };

  // The flows take the order from the store's selection, which stays set.
  private _start(route: 'cp-deviation' | 'cp-collect'): void {
    this._close();
    this.props.navigation.navigate(route);
  }

  private readonly _addDeviation = (): void => this._start('cp-deviation');
  private readonly _startCollection = (): void => this._start('cp-collect');

  private _menu() {
    const order = this._store.selectedOrder;
    if (!order) {
      return <View />;
    }
    const s = styles();
    const color = Theme.color;
    return (
      <ModalContainer testID="order-menu" title={order.creatorOrderId} onRequestClose={this._close}>
        <Text testID="order-menu-name" style={s.menuName}>
          {order.contact.fullName ?? '--'}
        </Text>
        {order.contact.phone ? (
          <Text testID="order-menu-phone" tone="neutral.dark" style={s.menuPhone}>
            {order.contact.phone.toString()}
          </Text>
        ) : null}
        <Button
          testID="order-menu-add-deviation"
          text={Localization.string('Shared_AddDeviation')}
          onPress={this._addDeviation}
          border
          backgroundColor="transparent"
          borderColor={color.primary.lighter}
          textColor={color.primary.dark}
          style={s.menuButton}
        />
        <Button
          testID="order-menu-start-collection"
          text={Localization.string('Shared_StartCollection')}
          onPress={this._startCollection}
          backgroundColor={color.primary.dark}
          style={s.menuButton}
        />
      </ModalContainer>
    );
  }

  override render() {
    return (
      <FadingModal
        testID="order-menu-modal"
        visible={this._store.modalContextMenu && this.state.focused}
        onRequestClose={this._close}
      >
        {this._menu()}
      </FadingModal>
    );
  }
}

export const OrderContextMenu = observer(OrderContextMenuBase);
