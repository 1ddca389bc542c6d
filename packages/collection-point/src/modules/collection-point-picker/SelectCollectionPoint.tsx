import { container, fillPlaceholders, Localization, Theme } from '@plixo/core';
import { asyncAlert, debounce } from '@plixo/core/utilities';
import { NoResults, ScreenLoader, Shadow, SharedIllustrationImages } from '@plixo/shared';
import { SearchBar } from '@plixo/shared/main-screens';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CollectionPointService } from '../../services/collection-points';
import type { CollectionPoint } from '../../services/models';
import { ProfileService } from '../../services/profile';
import { SettingsService } from '../../services/settings';
import { LoadFailure } from '../shared/load-failure/LoadFailure';
import { SelectCollectionPointHeader } from './SelectCollectionPointHeader';
import { SelectCollectionPointItem } from './SelectCollectionPointItem';
import { styles } from './styles';

export type SelectCollectionPointType = 'model' | 'inline';

export interface SelectCollectionPointProps {
  /** "model": the blocking card of the app root; "inline": the settings screen's picker. */
  type: SelectCollectionPointType;
  /** Called with the chosen point once it has been stored. */
  onSelect?: (collectionPoint: CollectionPoint) => void;
}

interface SelectCollectionPointState {
  gradientOpacity: number;
}

export const searchDebounceMs = 160;
export const pageSize = 30;
/** The scroll shadow is fully shown from this many points of scroll on. */
const shadowScrollRange = 80;

/** Searches the organisation's collection points and binds the device to the one chosen. */
class SelectCollectionPointBase extends React.Component<
  SelectCollectionPointProps,
  SelectCollectionPointState
> {
  searchQuery: string | undefined = undefined;
  collectionPoints: CollectionPoint[] | undefined = undefined;
  error: unknown = undefined;
  didLoad = false;

  override state: SelectCollectionPointState = { gradientOpacity: 0 };

  private readonly _collectionPointService = container.get(CollectionPointService);
  // Only the answer to the latest request counts: typing fast sends several searches, and
  // an older, slower answer must not replace the list of a newer one.
  private _latestRequest = 0;
  private _signingOut = false;
  private readonly _debouncedFetch = debounce(() => void this.fetch(), searchDebounceMs);

  constructor(props: SelectCollectionPointProps) {
    super(props);
    makeObservable(this, {
      searchQuery: observable,
      collectionPoints: observableRef,
      error: observableRef,
      didLoad: observable,
    });
  }

  override componentDidMount(): void {
    void this.fetch();
  }

  override componentWillUnmount(): void {
    this._debouncedFetch.cancel();
    this._latestRequest += 1;
  }

  async fetch(): Promise<void> {
    const request = ++this._latestRequest;
    const searchQuery = this.searchQuery;
    runInAction(() => (this.error = undefined));
    let answer: CollectionPoint[];
    try {
      answer = await this._collectionPointService.getAll(
        { searchQuery },
        { property: 'name', direction: 'ascending' },
        { page: 1, pageSize },
      );
    } catch (error) {
      if (request === this._latestRequest) {
        runInAction(() => (this.error = error));
      }
      return;
    }
    if (request !== this._latestRequest) {
      return;
    }
    runInAction(() => {
      this.collectionPoints = answer;
      this.didLoad = true;
    });
    // Decided on the search this answer belongs to: only an empty answer to a search
    // without text means that the organisation has no collection point at all.
    if (this.props.type === 'model' && answer.length === 0 && searchQuery === undefined) {
      void this._forceLogout();
    }
  }

  private async _forceLogout(): Promise<void> {
    if (this._signingOut) {
      return;
    }
    this._signingOut = true;
    const message = fillPlaceholders(
      Localization.string('Shared_Profile_BeingLoggedOut_Description'),
      { 'app-name': Localization.string('CP_AppName') },
    );
    await asyncAlert(Localization.string('Shared_Profile_BeingLoggedOut_Title'), message, [
      {
        text: Localization.string('Shared_Profile_Logout'),
        onPress: () => void container.get(ProfileService).logout(),
      },
    ]);
  }

  private readonly _onChangeText = (text: string | undefined): void => {
    const searchQuery = text === '' ? undefined : text;
    runInAction(() => (this.searchQuery = searchQuery));
    if (searchQuery === undefined) {
      this._debouncedFetch.cancel();
      void this.fetch();
    } else {
      this._debouncedFetch();
    }
  };

  private readonly _select = (collectionPoint: CollectionPoint): void => {
    container.get(SettingsService).changeCollectionPoint(collectionPoint);
    this.props.onSelect?.(collectionPoint);
  };

  private readonly _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    const gradientOpacity = Math.min(1, Math.max(0, offset / shadowScrollRange));
    if (gradientOpacity !== this.state.gradientOpacity) {
      this.setState({ gradientOpacity });
    }
  };

  private readonly _retry = (): void => {
    void this.fetch();
  };

  private _listArea() {
    const s = styles();
    if (this.error !== undefined) {
      return <LoadFailure onRetry={this._retry} />;
    }
    if (this.collectionPoints === undefined && !this.didLoad) {
      return <ScreenLoader />;
    }
    const collectionPoints = this.collectionPoints ?? [];
    return (
      <View style={s.listArea}>
        {collectionPoints.length === 0 ? (
          <NoResults
            testID="select-collection-point-no-results"
            illustration={SharedIllustrationImages.box}
            avoidKeyboard
            title={Localization.string('Shared_NoResults')}
            description={
              this.searchQuery !== undefined
                ? fillPlaceholders(Localization.string('Shared_NoResults_Description'), {
                    search: this.searchQuery,
                  })
                : undefined
            }
          />
        ) : null}
        <FlatList
          testID="select-collection-point-list"
          style={s.list}
          contentContainerStyle={s.listContent}
          data={collectionPoints}
          keyExtractor={(collectionPoint) => String(collectionPoint.id)}
          renderItem={({ item }) => (
            <SelectCollectionPointItem collectionPoint={item} onSelect={this._select} />
          )}
          keyboardShouldPersistTaps="handled"
          onScroll={this._onScroll}
          scrollEventThrottle={16}
        />
        <Shadow style={{ opacity: this.state.gradientOpacity }} />
      </View>
    );
  }

  private _card() {
    const s = styles();
    const model = this.props.type === 'model';
    return (
      <View testID={`select-collection-point-${this.props.type}`} style={s.card}>
        {model ? (
          <SelectCollectionPointHeader
            title={Localization.string('CP_SelectCollectionPoint_Title')}
            description={Localization.string('CP_SelectCollectionPoint_Description')}
          />
        ) : null}
        <SearchBar
          testID="select-collection-point-search"
          placeHolder={Localization.string('CP_SelectCollectionPoint_SearchPlaceholder')}
          searchQuery={this.searchQuery}
          onChangeText={this._onChangeText}
        />
        <View style={s.listArea}>{this._listArea()}</View>
      </View>
    );
  }

  override render() {
    const s = styles();
    if (this.props.type !== 'model') {
      return this._card();
    }
    return (
      <SafeAreaView
        style={[
          s.backdrop,
          { backgroundColor: Theme.color.addAlpha(Theme.color.neutral.darkest, 0.85) },
        ]}
      >
        <View style={s.cardFrame}>{this._card()}</View>
      </SafeAreaView>
    );
  }
}

export const SelectCollectionPoint = observer(SelectCollectionPointBase);
