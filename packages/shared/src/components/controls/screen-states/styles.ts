import { StyleSheet } from 'react-native';

import { FontSizes } from '../typography';
import { themedStyles } from '../theming';

export const styles = themedStyles((color) => ({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  noResultsFill: { backgroundColor: color.neutral.lightest },
  errorColumn: {
    marginHorizontal: 30,
    alignItems: 'stretch',
  },
  loaderColumn: {
    marginHorizontal: 60,
    alignItems: 'center',
  },
  title: {
    ...FontSizes.create('bold', 'larger'),
    color: color.blackpoint,
    textAlign: 'center',
  },
  errorDescription: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.darker,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 15,
    marginBottom: 30,
  },
  noResultsDescription: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.darker,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 15,
  },
  secondaryButton: {
    marginTop: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.whitepoint,
    borderRadius: 4,
  },
  loaderTitle: {
    ...FontSizes.create('bold', 'larger'),
    color: color.blackpoint,
    textAlign: 'center',
    lineHeight: 25,
    marginBottom: 30,
  },
}));
