import { FontSizes } from '../typography';

describe('FontSizes.create', () => {
  it.each([
    ['regular', 'base', { fontFamily: 'OpenSans-Regular', fontSize: 16 }],
    ['semi-bold', 'smallest', { fontFamily: 'OpenSans-SemiBold', fontSize: 11 }],
    ['bold', 'largest', { fontFamily: 'OpenSans-Bold', fontSize: 26 }],
    ['regular', 'smaller', { fontFamily: 'OpenSans-Regular', fontSize: 13 }],
    ['bold', 'larger', { fontFamily: 'OpenSans-Bold', fontSize: 20 }],
  ])('gives %s %s as its family and size', (weight, size, expected) => {
    expect(FontSizes.create(weight, size)).toEqual(expected);
  });

  it.each([
    ['bold', 'huge', { fontFamily: 'OpenSans-Bold' }],
    ['light', 'base', { fontSize: 16 }],
    ['heavy', 'tiny', {}],
    // Inherited object members are not words of the scale.
    ['toString', 'constructor', {}],
  ])('leaves a word outside the scale unset (%s %s)', (weight, size, expected) => {
    expect(FontSizes.create(weight, size)).toEqual(expected);
  });
});
