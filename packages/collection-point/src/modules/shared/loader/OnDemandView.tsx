import { Localization } from '@plixo/core';
import { ScreenError } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

type PartModule<P> = { default: React.ComponentType<P> };

/**
 * A part of the app fetched when first needed. React keeps the failure of a lazy component for
 * good, so another try needs a lazy component of its own; a loaded one is kept, so that the part
 * shows at once when it comes back.
 */
export class OnDemandPart<P extends object = object> {
  private _component: React.LazyExoticComponent<React.ComponentType<P>>;

  constructor(private readonly _load: () => Promise<PartModule<P>>) {
    this._component = React.lazy(_load);
  }

  get component(): React.ComponentType<P> {
    return this._component as React.ComponentType<P>;
  }

  reload(): void {
    this._component = React.lazy(this._load);
  }
}

interface OnDemandViewProps<P extends object> {
  part: OnDemandPart<P>;
  /** Shown while the part loads. */
  fallback: React.ReactNode;
  /** Handed on to the part once it has loaded. */
  partProps?: P;
}

interface OnDemandViewState {
  failed: boolean;
}

/**
 * Shows a part loaded on demand. When it cannot be fetched (in a browser, its chunk does not
 * arrive once the connection has gone) or fails to draw, the unknown-error screen offers to try
 * again instead of leaving an empty page for good. React reports the error itself.
 */
export class OnDemandView<P extends object = object> extends React.Component<
  OnDemandViewProps<P>,
  OnDemandViewState
> {
  override state: OnDemandViewState = { failed: false };

  static getDerivedStateFromError(): OnDemandViewState {
    return { failed: true };
  }

  private readonly _retry = (): void => {
    this.props.part.reload();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) {
      return (
        <View testID="load-failed" style={styles().failed}>
          <ScreenError
            title={Localization.string('Shared_Error_Unknown_Title')}
            description={Localization.string('Shared_Error_Unknown_Description')}
            primaryButton={{
              buttonTitle: Localization.string('Shared_Retry'),
              onAction: this._retry,
            }}
          />
        </View>
      );
    }
    const Part = this.props.part.component;
    return (
      <React.Suspense fallback={this.props.fallback}>
        <Part {...(this.props.partProps as P)} />
      </React.Suspense>
    );
  }
}

/**
 * A screen whose module is fetched the first time it shows, with `fallback` in its place
 * meanwhile, so that what it draws with stays out of the bundles the first screens wait for.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<PartModule<P>>,
  fallback: React.ReactNode,
): React.ComponentType<P> {
  const part = new OnDemandPart(load);
  return function OnDemandScreen(props: P) {
    return <OnDemandView part={part} fallback={fallback} partProps={props} />;
  };
}
