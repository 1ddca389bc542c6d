import { container, Localization } from '@plixo/core';
import { SearchBar } from '@plixo/shared/main-screens';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';

import { CollectionPointDetailsService } from '../../../services/collection-points';

/**
 * The order search of the orders and outbound tabs. The text is the store's, so both tabs
 * search alike; an emptied field stores no search at all.
 */
class OrderSearchBarBase extends React.Component {
  private readonly _store = container.get(CollectionPointDetailsService);

  private readonly _onChangeText = (text: string | undefined): void => {
    runInAction(() => (this._store.searchQuery = text));
  };

  override render() {
    return (
      <SearchBar
        testID="order-search"
        placeHolder={Localization.string('CP_CollectionPoint_Search_Placeholder')}
        searchQuery={this._store.searchQuery}
        onChangeText={this._onChangeText}
      />
    );
  }
}

export const OrderSearchBar = observer(OrderSearchBarBase);
