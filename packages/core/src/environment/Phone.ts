import { Linking } from 'react-native';

export class Phone {
  static supportNumber: string | undefined = undefined;

  static configure(supportNumber: string): void {
    Phone.supportNumber = supportNumber;
  }

  /**
   * Dials at once: a "tel:" address places the call without the platform's own confirmation
   * prompt. Only blanks are taken out; a leading "+" and every other character stay.
   */
  static callNumber(number: string): Promise<void> {
    return Linking.openURL(`tel:${number.replace(/ /g, '')}`);
  }

  /** Without a configured number there is nothing to dial. */
  static callSupport(): Promise<void> {
    return Phone.supportNumber === undefined
      ? Promise.resolve()
      : Phone.callNumber(Phone.supportNumber);
  }
}
