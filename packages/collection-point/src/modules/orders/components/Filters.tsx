import { container, Localization, Theme } from '@plixo/core';
import { Button, ModalContainer } from '@plixo/shared';
import { DayPicker } from '@plixo/shared/main-screens';
import { DateTime } from 'luxon';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import { dayTitle } from '../dates';
import { styles } from './styles';

/** What the day filter needs of the orders screen's navigation: its title. */
export interface FiltersNavigation {
  setOptions(options: { title: string }): void;
}

export interface FiltersProps {
  navigation: FiltersNavigation;
}

/**
 * The day filter: a day picker and "Apply", which shows the orders of the chosen day. It is
 * built anew each time it opens, so it always starts at the day shown.
 */
class FiltersBase extends React.Component<FiltersProps> {
  private readonly _store = container.get(CollectionPointDetailsService);
  selectedDate: DateTime = this._store.date;

  constructor(props: FiltersProps) {
    super(props);
    makeObservable(this, { selectedDate: observableRef });
  }

  private readonly _choose = (day: Date): void => {
    runInAction(() => (this.selectedDate = DateTime.fromJSDate(day)));
  };

  private readonly _close = (): void => {
    runInAction(() => (this._store.modalFilters = false));
  };

  private readonly _apply = (): void => {
    const day = this.selectedDate.toLocal();
    this.props.navigation.setOptions({ title: dayTitle(day) });
    this._close();
    this._store.applyDate(day);
  };

  override render() {
    const s = styles();
    // Another time on the day shown is still that day: nothing new to show.
    const sameDay = this.selectedDate.toLocal().hasSame(this._store.date.toLocal(), 'day');
    return (
      <ModalContainer
        testID="filters"
        title={Localization.string('Shared_Date')}
        onRequestClose={this._close}
      >
        <DayPicker
          testID="filters-day"
          accessibilityLabel={Localization.string('Shared_Date')}
          value={this.selectedDate.toJSDate()}
          onChange={this._choose}
        />
        <Button
          testID="filters-apply"
          text={Localization.string('Shared_Apply')}
          onPress={this._apply}
          disabled={sameDay}
          backgroundColor={Theme.color.primary.dark}
          style={s.filtersApply}
        />
      </ModalContainer>
    );
  }
}

export const Filters = observer(FiltersBase);
