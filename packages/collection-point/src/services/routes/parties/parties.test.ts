import { Driver } from '../drivers';
import { Vehicle, VehicleType } from '../vehicles';
import { Consignee, Consignor, Fulfiller, Outfit, type OutfitJSON } from '.';

describe('route parties', () => {
  it.each<[string, string, () => Outfit]>([
    [
      'a party by its type',
      'fulfiller',
      () => new Outfit({ type: 'Fulfiller', typeName: 'Consignee' }),
    ],
    [
      'a party by a capitalised type name',
      'consignee',
      () => new Outfit({ typeName: 'Consignee' }),
    ],
    [
      'a party with an empty type',
      'consignor',
      () => new Outfit({ type: '', typeName: 'CONSIGNOR' }),
    ],
    ['a party with neither', '', () => new Outfit({})],
    // The text is lower-cased before it is converted, so its words are not parted.
    ['a party of a compound type', 'privateperson', () => new Outfit({ type: 'PrivatePerson' })],
    [
      'a consignor, whose type name is never read',
      'consignor',
      () => new Consignor({ typeName: 'Consignee' }),
    ],
    ['a consignee with another type', 'fulfiller', () => new Consignee({ type: 'Fulfiller' })],
    [
      'a consignee with an empty type',
      'consignor',
      () => new Consignee({ type: '', typeName: 'Consignor' }),
    ],
    ['a fulfiller built from nothing', 'fulfiller', () => new Fulfiller(undefined)],
  ])('gives %s the type %j', (_case, slug, build) => {
    expect(build().type.slug).toBe(slug);
  });

  it('builds a consignee from an absent record with its type and nothing else', () => {
    const consignee = new Consignee(null);
    expect(consignee.type.slug).toBe('consignee');
    expect([consignee.primaryName, consignee.contactPhone]).toEqual([undefined, undefined]);
    expect(JSON.stringify(consignee)).toBe('{"type":"consignee"}');
  });

  it.each<[string, OutfitJSON['contactPhone'], string | undefined]>([
    ['the legacy names', { countryPrefix: '+45', number: '20304050' }, '+45 20304050'],
    ['the current names', { countryCode: '45', nationalNumber: '20304050' }, '+45 20304050'],
    ['a number alone', { nationalNumber: '20304050' }, '20304050'],
    ['a country alone', { countryCode: '45', countryPrefix: '+45' }, undefined],
    ['empty numbers', { number: '', nationalNumber: '' }, undefined],
    ['no phone', null, undefined],
  ])('reads a contact phone in %s', (_case, contactPhone, text) => {
    expect(new Outfit({ contactPhone }).contactPhone?.toString()).toBe(text);
  });

  it.each([
    [
      { companyName: 'Nordic Parts ApS', contactPerson: 'Anna Hansen' },
      'Nordic Parts ApS',
      'Anna Hansen',
    ],
    [{ contactPerson: 'Anna Hansen' }, 'Anna Hansen', undefined],
    [{ companyName: '', contactPerson: 'Anna Hansen' }, 'Anna Hansen', undefined],
    [{ companyName: 'Nordic Parts ApS' }, 'Nordic Parts ApS', undefined],
    [{}, undefined, undefined],
  ])('names %j first %j and then %j', (json, primary, secondary) => {
    const party = new Outfit(json);
    expect([party.primaryName, party.secondaryName]).toEqual([primary, secondary]);
  });

  it('writes its JSON form in the back end’s order and names, leaving absent fields out', () => {
    const party = new Outfit({
      address: { street: 'Vestergade 60', city: 'Odense C' },
      contactEmail: 'anna@nordicparts.dk',
      contactPhone: { nationalNumber: '20304050', countryCode: '45', countryCallingCode: '+45' },
      contactPerson: 'Anna Hansen',
      publicId: 'nordic-parts',
      id: 'party-1',
      typeName: 'Consignor',
    });
    expect(JSON.stringify(party)).toBe(
      '{"type":"consignor","id":"party-1","slug":"nordic-parts","contactPerson":"Anna Hansen",' +
        '"contactPhone":{"countryCallingCode":"+45","countryCode":"45","nationalNumber":"20304050",' +
        '"countryPrefix":"45","number":"20304050"},"contactEmail":"anna@nordicparts.dk",' +
        '"address":{"street":"Vestergade 60","city":"Odense C"}}',
    );
  });
});

describe('drivers', () => {
  it.each([
    [{ id: 17, name: { first: 'Anna', last: 'Hansen' } }, '17', 'Anna Hansen (17)'],
    [{ id: 'd-4', name: { first: 'Anna', last: 'Hansen' } }, 'd-4', 'Anna Hansen (d-4)'],
    [{ name: { first: 'Anna', last: 'Hansen' } }, undefined, 'Anna Hansen'],
    [{ id: 0 }, '0', '  (0)'],
  ])('reads the id of %j as %j and writes %j', (json, id, text) => {
    const driver = new Driver(json);
    expect([driver.id, driver.toString()]).toEqual([id, text]);
  });

  it('makes a new driver approved, with a Danish phone that reads as no number', () => {
    const driver = new Driver();
    expect(driver.status.slug).toBe('approved');
    expect(JSON.stringify(driver.phone)).toBe('{"countryCode":"45"}');
    expect(driver.phone.toString()).toBe('');
    expect(driver.name.valid).toBe(false);
    expect(driver.id).toBeUndefined();
  });

  it('reads its phone, position and online vehicle, and keeps the vehicle types given', () => {
    const types = [new VehicleType({ id: 'van', name: 'Van' })];
    const driver = new Driver(
      {
        id: 'd-1',
        status: 'WaitingForApproval',
        phone: { countryCallingCode: '+46', countryCode: '46', nationalNumber: '701234567' },
        position: { latitude: 55.4, longitude: 10.38, timestamp: '2021-10-06T09:30:00+02:00' },
        onlineVehicle: { id: 'v-1', make: 'Ford' },
      },
      types,
    );
    expect(driver.status).toMatchObject({ slug: 'waiting-for-approval', accent: 'negative' });
    expect(driver.phone.toString()).toBe('+46 701234567');
    expect(driver.position?.timestamp?.offset).toBe(120);
    expect(driver.onlineVehicle).toBeInstanceOf(Vehicle);
    expect(driver.vehicleTypes).toBe(types);
    expect(new Driver({ id: 'd-2' }).phone.toString()).toBe('');
  });
});

describe('vehicles', () => {
  it.each([
    [{ make: 'Ford', model: 'Transit' }, 'Ford Transit'],
    [{ make: 'Ford' }, 'Ford'],
    [{ model: 'Transit' }, 'Transit'],
    [{ make: '', model: 'Transit' }, 'Transit'],
    [{}, ''],
  ])('names %j %j', (json, text) => {
    expect(new Vehicle(json).makeAndModel).toBe(text);
  });

  it('writes its JSON form in the back end’s order, without the empty vehicle type', () => {
    const vehicle = new Vehicle({
      color: 'white',
      productionYear: 2019,
      model: 'Transit',
      make: 'Ford',
      licensePlate: 'AB 12 345',
      internalDimensions: { length: 3.3, width: 1.7, height: 1.9 },
      approvedTotalWeight: 3500,
      status: 'Approved',
      name: 'Van 3',
      id: 'v-1',
      registrationCertificateUrl: 'https://files.example/v-1.pdf',
    });
    expect(JSON.stringify(vehicle)).toBe(
      '{"id":"v-1","name":"Van 3","status":"approved","approvedTotalWeight":3500,' +
        '"internalDimensions":{"width":1.7,"height":1.9,"length":3.3},"licensePlate":"AB 12 345",' +
        '"make":"Ford","model":"Transit","productionYear":2019,"color":"white"}',
    );
    expect(vehicle.status?.name).toBe('Approved');
  });

  it('has no fields and an empty JSON form when built from nothing, and copies itself', () => {
    expect(JSON.stringify(new Vehicle())).toBe('{}');
    const vehicle = new Vehicle({ id: 'v-1', make: 'Ford', model: 'Transit' });
    const copy = vehicle.clone();
    expect(copy).not.toBe(vehicle);
    expect(copy).toBeInstanceOf(Vehicle);
    expect([copy.makeAndModel, JSON.stringify(copy)]).toEqual([
      'Ford Transit',
      JSON.stringify(vehicle),
    ]);
  });
});
