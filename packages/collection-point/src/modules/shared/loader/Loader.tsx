import './polyfills';

import { container } from '@plixo/core';
import { AlertHost, loadFonts } from '@plixo/shared';
import { NavigationContainer } from '@react-navigation/native';
import { when, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Dimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { MainService } from '../../../services/main';
import { ProfileService } from '../../../services/profile';
import { SettingsService } from '../../../services/settings';
import { OnDemandPart, OnDemandView } from './OnDemandView';
import { loadApp, loadSignIn } from './onDemand';
import { SplashView } from './SplashView';
import { styles } from './styles';

// Loaded only when first needed, so that their style sheets are built with the theme that the
// stored profile chose while the splash showed.
const signIn = new OnDemandPart(() =>
  loadSignIn().then(({ connectStack }) => ({
    default: function SignIn() {
      return <NavigationContainer>{connectStack()}</NavigationContainer>;
    },
  })),
);
const appRoot = new OnDemandPart(() => loadApp().then(({ App }) => ({ default: App })));

/**
 * A browser has no metrics to offer at start-up, and without them the provider draws nothing
 * until it has measured the page: the splash and every first screen would wait a whole pass for
 * it. The window with no insets stands in; the measurement still corrects the insets of a
 * browser that has them.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/** The root component: starts the services and shows the splash, the sign-in or the app. */
class LoaderBase extends React.Component {
  private readonly _mainService = container.get(MainService);
  private readonly _settingsService = container.get(SettingsService);
  private readonly _profileService = container.get(ProfileService);
  private _fetchAppOnSignIn: IReactionDisposer | undefined;
  private _fetchSignInWithoutPoint: IReactionDisposer | undefined;

  override componentDidMount(): void {
    // A signed-in user goes on to the app, so its bundle is fetched as soon as the sign-in is
    // restored or completed, and arrives while the day's orders are on their way. Not earlier,
    // beside the read of the stored sign-in: the browser hands that read's answers over only
    // between scripts, so running the arriving bundle held the read, and the orders' request
    // after it, back. A failed fetch shows when the app opens, to be tried again.
    this._fetchAppOnSignIn = when(
      () => this._profileService.loggedIn,
      () => appRoot.load().catch(() => undefined),
    );
    // A device without a kept point opens on the sign-in, so its bundle is fetched as soon as
    // the settings say so, beside the read of the stored sign-in that decides it, not after it.
    this._fetchSignInWithoutPoint = when(
      () => this._settingsService.loaded && this._settingsService.collectionPoint === undefined,
      () => signIn.prefetch(),
    );
    // Texts drawn before the faces arrive use the system font for a moment; nothing waits.
    loadFonts().catch((error: unknown) => console.warn('The fonts could not be loaded.', error));
    this._mainService.initialize().catch((error: unknown) => {
      console.warn('The start-up did not finish.', error);
    });
    this._settingsService.setup();
  }

  override componentWillUnmount(): void {
    this._fetchAppOnSignIn?.();
    this._fetchSignInWithoutPoint?.();
  }

  private _content() {
    const route = this._mainService.currentRoute;
    if (route === 'loader' || (route === 'main' && this._mainService.waitingForFirstOrders)) {
      return <SplashView />;
    }
    // The keys make a change of route build the sign-in or the app afresh.
    return route === 'connect' ? (
      <OnDemandView key="connect" part={signIn} fallback={<SplashView />} />
    ) : (
      <OnDemandView key="app" part={appRoot} fallback={<SplashView />} />
    );
  }

  override render() {
    const s = styles();
    return (
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <View testID="root" style={s.root}>
          {this._content()}
          {/* Last, so that alerts and prompts cover the sign-in, the app and their modals. */}
          <AlertHost />
        </View>
      </SafeAreaProvider>
    );
  }
}

export const Loader = observer(LoaderBase);
