import { container, Theme } from '@plixo/core';
import { ToastView } from '@plixo/shared/main-screens';
import { NavigationContainer } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import {
  AppState,
  AppStateStatus,
  Modal,
  NativeEventSubscription,
  View,
  StatusBar,
} from 'react-native';

import { SelectCollectionPoint } from '../modules/collection-point-picker/SelectCollectionPoint';
import { ForceUpdate } from '../modules/shared/force-update/ForceUpdate';
import { CollectionPointDetailsService } from '../services/collection-points';
import { MainService } from '../services/main';
import { ProfileService } from '../services/profile';
import { SettingsService } from '../services/settings';
import { mainNavigator } from './navigation/mainNavigator';
import { CollectStack, DeviationStack } from './navigation/onDemandStacks';
import { prefetchFlowsOnceOrdersShow } from './navigation/prefetchFlows';
import { NoInternet } from './no-internet/NoInternet';
import { styles } from './styles';
import { UnknownErrorScreen } from './unknown-error/UnknownErrorScreen';

// Called as this bundle arrives (see the module).
export { registerSignedInServices } from './signedInServices';

/** The no-internet notice over the app, on its own so that its changes redraw only itself. */
class NoInternetModalBase extends React.Component {
  private readonly _mainService = container.get(MainService);

  private readonly _dismiss = (): void => {
    runInAction(() => (this._mainService.showingNoInternet = false));
  };

  override render() {
    return (
      <Modal
        animationType="fade"
        transparent
        visible={this._mainService.showingNoInternet}
        onRequestClose={this._dismiss}
      >
        <NoInternet />
      </Modal>
    );
  }
}

const NoInternetModal = observer(NoInternetModalBase);

/**
 * The collection-point picker over the app while the signed-in user has none chosen. On its
 * own, so that the sign-in's progress redraws only the picker and not every screen beneath.
 */
class CollectionPointPickerModalBase extends React.Component {
  private readonly _settingsService = container.get(SettingsService);
  private readonly _profileService = container.get(ProfileService);

  // The picker cannot be closed: only a choice or the forced sign-out ends it.
  private readonly _ignoreClose = (): void => undefined;

  override render() {
    const visible =
      !this._settingsService.collectionPoint &&
      this._profileService.loggedIn &&
      !this._profileService.loadingDetails;
    return (
      <Modal animationType="fade" transparent visible={visible} onRequestClose={this._ignoreClose}>
        <SelectCollectionPoint type="model" />
      </Modal>
    );
  }
}

const CollectionPointPickerModal = observer(CollectionPointPickerModalBase);

/**
 * The signed-in part of the app: the main navigator (or the forced-update or error screen),
 * with the no-internet modal, the collection-point picker and the toast banner over it.
 */
class AppBase extends React.Component {
  private readonly _mainService = container.get(MainService);
  private readonly _settingsService = container.get(SettingsService);
  private _appStateSubscription: NativeEventSubscription | undefined;
  private _stopPrefetch: (() => void) | undefined;
  private _appState: AppStateStatus = AppState.currentState;

  override componentDidMount(): void {
    this._appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    this._stopPrefetch = prefetchFlowsOnceOrdersShow(container.get(CollectionPointDetailsService), [
      CollectStack,
      DeviationStack,
    ]);
  }

  override componentWillUnmount(): void {
    this._appStateSubscription?.remove();
    this._stopPrefetch?.();
    this._appStateSubscription = undefined;
  }

  /** Only a return to the foreground counts; a repeated "active" report is not a return. */
  readonly _handleAppStateChange = (nextState: AppStateStatus): void => {
    const previous = this._appState;
    this._appState = nextState;
    if (nextState !== 'active' || previous === 'active') {
      return;
    }
    this._settingsService.setup();
    this._mainService.validateSession();
  };

  private _screen() {
    switch (this._mainService.currentRoute) {
      case 'force-update':
        return <ForceUpdate />;
      case 'error':
        return <UnknownErrorScreen />;
      default:
        return <NavigationContainer>{mainNavigator()}</NavigationContainer>;
    }
  }

  override render() {
    const s = styles();
    return (
      <View testID="app-root" style={s.root}>
        <StatusBar barStyle="light-content" backgroundColor={Theme.color.primary.darkest} />
        {this._screen()}
        <NoInternetModal />
        <CollectionPointPickerModal />
        <ToastView />
      </View>
    );
  }
}

export const App = observer(AppBase);
