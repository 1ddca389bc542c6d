import { container, fillPlaceholders, Localization } from '@plixo/core';
import { IS_WEB } from '@plixo/core/environment';
import { FadingModal, NoResults, SharedIllustrationImages } from '@plixo/shared';
import { computed, makeObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View, type SectionListRenderItem } from 'react-native';

import { CollectionPointDetailsService } from '../../services/collection-points';
import type { Order } from '../../services/models';
import { LoadFailure } from '../shared/load-failure/LoadFailure';
import type { AppScreenProps } from '../shared/navigation/AppScreenProps';
import { Filters } from './components/Filters';
import { Loading } from './components/Loading';
import { MissingOrders } from './components/MissingOrders';
import { OrderContextMenu } from './components/OrderContextMenu';
import { OrderItem } from './components/OrderItem';
import { OrderSearchBar } from './components/OrderSearchBar';
import { OrderSectionList } from './components/OrderSectionList';
import { RefreshRow } from './components/RefreshRow';
import { dayTitle } from './dates';
import type { OrdersStackParamList } from './routes';
import { orderSections, type OrderSection } from './sections';
import { styles } from './styles';

export type CollectionPointScreenProps = AppScreenProps<OrdersStackParamList, 'collectionPoint'>;

const renderOrder: SectionListRenderItem<Order, OrderSection> = ({ item }) => (
  <OrderItem order={item} />
);

/**
 * The orders of the device's collection point for one pickup day: by status, or the matches of
 * a search. The header shows the day and opens the day filter; a row opens the order's menu.
 */
class CollectionPointScreenBase extends React.Component<
  CollectionPointScreenProps,
  { fetchStarted: boolean }
> {
  private readonly _store = container.get(CollectionPointDetailsService);
  // Unless the start of the session has asked for the day's orders already, the fetch starts
  // once the screen is mounted; until then the loading view stands in, so that the empty list
  // is not built only to be replaced at once.
  override state = { fetchStarted: false };

  constructor(props: CollectionPointScreenProps) {
    super(props);
    makeObservable(this, { sections: computed });
  }

  /** Rebuilt only when the orders, one of their statuses or the search text change. */
  get sections(): OrderSection[] {
    return orderSections(this._store.collectionPoint?.orders, this._store.searchQuery);
  }

  override componentDidMount(): void {
    // A fetch the start-up began is taken up; drawing the screen again for it would be waste.
    if (!this._store.dayAskedFor) {
      this.setState({ fetchStarted: true });
    }
    void this._store.load();
  }

  private readonly _closeFilters = (): void => {
    runInAction(() => (this._store.modalFilters = false));
  };

  private readonly _closeMissingOrders = (): void => {
    runInAction(() => (this._store.modalMissingOrders = false));
  };

  private readonly _refresh = (): void => {
    runInAction(() => (this._store.refreshing = true));
    void this._store.fetch();
  };

  private readonly _retry = (): void => {
    void this._store.fetch();
  };

  private _emptyState() {
    const { searchQuery, date } = this._store;
    return (
      <NoResults
        testID="orders-empty"
        illustration={SharedIllustrationImages.box}
        avoidKeyboard
        title={fillPlaceholders(Localization.string('CP_NoOrdersFound'), {
          date: dayTitle(date),
        })}
        description={
          searchQuery
            ? fillPlaceholders(Localization.string('CP_CollectionPoint_NoResults_Description'), {
                search: searchQuery,
              })
            : undefined
        }
      />
    );
  }

  private _body() {
    const s = styles();
    const { error, loading, refreshing } = this._store;
    if (error !== undefined) {
      return <LoadFailure onRetry={this._retry} />;
    }
    if (loading || (!this.state.fetchStarted && !this._store.dayAskedFor)) {
      return <Loading />;
    }
    const sections = this.sections;
    return (
      <>
        <OrderSearchBar />
        {IS_WEB ? <RefreshRow refreshing={refreshing} onRefresh={this._refresh} /> : null}
        <View style={s.listArea}>
          <OrderSectionList
            testID="orders-list"
            sections={sections}
            renderItem={renderOrder}
            refreshing={refreshing}
            onRefresh={this._refresh}
          />
          {sections.length === 0 ? this._emptyState() : null}
        </View>
      </>
    );
  }

  override render() {
    const s = styles();
    const { navigation } = this.props;
    return (
      <View testID="collection-point-screen" style={s.screen}>
        {this._body()}
        <FadingModal
          testID="missing-orders-modal"
          visible={this._store.modalMissingOrders}
          onRequestClose={this._closeMissingOrders}
        >
          <MissingOrders />
        </FadingModal>
        <OrderContextMenu navigation={navigation} />
        <FadingModal
          testID="filters-modal"
          visible={this._store.modalFilters}
          onRequestClose={this._closeFilters}
        >
          <Filters navigation={navigation} />
        </FadingModal>
      </View>
    );
  }
}

export const CollectionPointScreen = observer(CollectionPointScreenBase);
