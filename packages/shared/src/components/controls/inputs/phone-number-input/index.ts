export { PhoneNumberInput, phoneTextInset } from './PhoneNumberInput';
export type { PhoneNumberInputProps } from './PhoneNumberInput';
