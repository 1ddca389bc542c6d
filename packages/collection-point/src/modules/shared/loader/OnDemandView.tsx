import React from 'react';
import { View } from 'react-native';

import { LoadFailure } from '../load-failure/LoadFailure';
import { styles } from './styles';

type PartModule<P> = { default: React.ComponentType<P> };

/**
 * A part of the app fetched when first needed, or earlier by `load` once it is known to come.
 * A loaded part is kept, so that it shows at once, and comes back at once. A failed fetch is
 * kept as well, so that the part shows it when it opens; the next `load` tries again.
 */
export class OnDemandPart<P extends object = object> {
  private _component: React.ComponentType<P> | undefined;
  private _loading: Promise<React.ComponentType<P>> | undefined;
  private _failure: unknown = undefined;

  constructor(private readonly _load: () => Promise<PartModule<P>>) {}

  /** The part, once it has loaded. */
  get component(): React.ComponentType<P> | undefined {
    return this._component;
  }

  /** Why the last fetch failed, until the next one starts. */
  get failure(): unknown {
    return this._failure;
  }

  /**
   * Fetches the part ahead of its first showing. A failure is not kept: the showing, perhaps
   * much later and over a connection that has come back meanwhile, fetches it afresh.
   */
  prefetch(): void {
    this.load().catch(() => {
      this._failure = undefined;
    });
  }

  load(): Promise<React.ComponentType<P>> {
    if (!this._loading) {
      this._failure = undefined;
      this._loading = this._load().then(
        (module) => (this._component = module.default),
        (error: unknown) => {
          this._loading = undefined;
          this._failure = error;
          throw error;
        },
      );
    }
    return this._loading;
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
  /** Bumped when the part arrives, so that it is drawn. */
  loads: number;
}

/**
 * Shows a part loaded on demand. It is drawn in one ordinary update once its module is there:
 * React's own lazy components draw it as a retry, cut into short slices between the browser's
 * frames, which made the first screens wait noticeably longer on a slow phone. When the part
 * cannot be fetched (in a browser, its chunk does not arrive once the connection has gone) or
 * fails to draw, the unknown-error screen offers to try again instead of leaving an empty page
 * for good.
 */
export class OnDemandView<P extends object = object> extends React.Component<
  OnDemandViewProps<P>,
  OnDemandViewState
> {
  override state: OnDemandViewState = { failed: false, loads: 0 };
  private _mounted = false;

  static getDerivedStateFromError(): Partial<OnDemandViewState> {
    return { failed: true };
  }

  override componentDidMount(): void {
    this._mounted = true;
    const { failure } = this.props.part;
    if (failure !== undefined) {
      // Fetched ahead of time, or by an earlier view, and failed: the user is offered to try
      // again, as after a fetch of its own.
      this._fail(failure);
    } else {
      this._loadPart();
    }
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  private _loadPart(): void {
    if (this.props.part.component) {
      return;
    }
    this.props.part.load().then(
      () => this._mounted && this.setState(({ loads }) => ({ loads: loads + 1 })),
      (error: unknown) => this._fail(error),
    );
  }

  private _fail(error: unknown): void {
    console.error('A part of the app could not be loaded.', error);
    if (this._mounted) this.setState({ failed: true });
  }

  private readonly _retry = (): void => {
    this.setState({ failed: false });
    this._loadPart();
  };

  override render() {
    if (this.state.failed) {
      return (
        <View testID="load-failed" style={styles().failed}>
          <LoadFailure onRetry={this._retry} />
        </View>
      );
    }
    const Part = this.props.part.component;
    return Part ? <Part {...(this.props.partProps as P)} /> : this.props.fallback;
  }
}

/**
 * A screen whose module is fetched the first time it shows, with `fallback` in its place
 * meanwhile, so that what it draws with stays out of the bundles the first screens wait for.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<PartModule<P>>,
  fallback: React.ReactNode,
): OnDemandScreen<P> {
  const part = new OnDemandPart(load);
  function OnDemandScreen(props: P) {
    return <OnDemandView part={part} fallback={fallback} partProps={props} />;
  }
  OnDemandScreen.prefetch = () => part.prefetch();
  return OnDemandScreen;
}

/** A screen loaded on demand, whose module can also be fetched before it first shows. */
export type OnDemandScreen<P extends object> = React.ComponentType<P> & { prefetch(): void };
