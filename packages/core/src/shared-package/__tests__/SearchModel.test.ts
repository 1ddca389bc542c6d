import { DateTime } from 'luxon';

import { PhoneNumber } from '../PhoneNumber';
import { SearchModel } from '../SearchModel';

class SampleOrder {
  readonly searchModel = new SearchModel(this);
  id = 'ab6a4044-a7bb-44e5-b25f-a0acca78f53a';
  creatorOrderId = '1190425';
  contact = {
    fullName: 'Søren Ålund-Jørgensen',
    phone: new PhoneNumber({
      countryCode: 'dk',
      countryCallingCode: '45',
      nationalNumber: '20481736',
    }),
  };
  dateFrom = DateTime.fromISO('2021-10-06T17:00:00.000+02:00');
  colli = [{ barcode: '310482175' }];
  private _hidden = 'secretword';
}

describe('SearchModel', () => {
  const order = new SampleOrder();

  it.each([
    ['', true],
    ['   ', true],
    ['søren', true],
    ['ålund', true],
    ['jørg', true],
    ['SØREN ålund', true],
    ['ren', false],
    ['1190425', true],
    ['9042', true],
    ['2048 1736', true],
    ['+4520481736', true],
    ['+45 2048', true],
    ['310482175', true],
    ['søren 99999', false],
    ['ab6a', false],
    ['2021', false],
    ['secretword', false],
    ['unknown', false],
  ])('%j matches: %s', (query, expected) => {
    expect(order.searchModel.contains(query)).toBe(expected);
  });

  it('reads fields set after it was made, and values added under a key', () => {
    class Stop {
      readonly searchModel = new SearchModel(this);
      name?: string;
    }
    const stop = new Stop();
    expect(stop.searchModel.contains('harbour')).toBe(false);
    stop.name = 'Harbour Street';
    stop.searchModel.add('routeReference', 'R-2041');
    stop.searchModel.add('routeId', 'north-loop');
    expect(stop.searchModel.contains('harbour')).toBe(true);
    expect(stop.searchModel.contains('r-2041')).toBe(true);
    expect(stop.searchModel.contains('north')).toBe(true);
    stop.searchModel.add('routeId', 'south-loop');
    expect(stop.searchModel.contains('north')).toBe(false);
  });

  it('searches only the values a record names, read when asked, then those added', () => {
    class Parcel {
      readonly searchModel = new SearchModel(this, () => [this.owner, this.phone]);
      owner?: string;
      phone?: PhoneNumber;
      status = 'ready-for-collection';
    }
    const parcel = new Parcel();
    parcel.owner = 'Anna Hansen';
    parcel.phone = new PhoneNumber({ countryCallingCode: '45', nationalNumber: '20481736' });
    parcel.searchModel.add('shelf', 'B7');
    expect(parcel.searchModel.contains('hansen 2048')).toBe(true);
    expect(parcel.searchModel.contains('b7')).toBe(true);
    expect(parcel.searchModel.contains('ready')).toBe(false);
  });

  it('copes with records that refer to themselves', () => {
    const record: Record<string, unknown> = { name: 'Loop' };
    record.self = record;
    expect(new SearchModel(record).contains('loop')).toBe(true);
  });
});
