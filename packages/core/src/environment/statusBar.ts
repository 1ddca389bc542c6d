import { Dimensions, Platform, StatusBar } from 'react-native';

// Window heights and widths, in points, of the phones with a notch.
const notchedSizes = [812, 896, 844, 926];

/** A notched iPhone; never true elsewhere, however large a browser window or tablet is. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') {
    return false;
  }
  const { height, width } = Dimensions.get('window');
  return notchedSizes.includes(height) || notchedSizes.includes(width);
}

export function getStatusBarHeight(): number {
  switch (Platform.OS) {
    case 'ios':
      return isIphoneX() ? 44 : 20;
    case 'android':
      return StatusBar.currentHeight ?? 0;
    default:
      return 0;
  }
}
