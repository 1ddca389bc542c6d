export { AlertHost } from './alert';
export { Button } from './button';
export type { ButtonProps } from './button';
export { ButtonInfo } from './buttons';
export type { ButtonInfoProps } from './buttons';
export { Shadow } from './shadow';
export type { ShadowProps } from './shadow';
export { Callout } from './callout';
export type { CalloutProps } from './callout';
export { ScreenError, ScreenLoader, ScreenNoResults } from './screen-states';
export type {
  ScreenErrorButton,
  ScreenErrorProps,
  ScreenLoaderProps,
  ScreenNoResultsProps,
} from './screen-states';
export { FadingModal, ModalContainer, ModalSheet } from './modal';
export type { FadingModalProps, ModalContainerProps, ModalSheetProps } from './modal';
export { ProgressBar } from './progress-bar';
export type { ProgressBarProps } from './progress-bar';
export { PhoneNumberInput } from './inputs/phone-number-input';
export type { PhoneNumberInputProps } from './inputs/phone-number-input';
export { NavigationBar } from './navigationbar';
export type { NavigationBarAction, NavigationBarProps } from './navigationbar';
export { Overlay } from './inputs/scanner/overlay';
export { CountrySelector } from './inputs/country-selector';
export type { CountrySelectorProps } from './inputs/country-selector';
export { Country } from './inputs/country';
export type { CountryListType, CountrySocialSecurity } from './inputs/country';
export { BackButton, StackButton, StackButtonContainer, StackTitleView } from './navigationbar';
export type {
  BackButtonProps,
  BackNavigation,
  StackButtonProps,
  StackButtonContainerProps,
  StackTitleViewProps,
} from './navigationbar';
export { Text } from './text';
export type { TextProps, Tone } from './text';
export { TextField } from './inputs/text-field';
export type { TextFieldHandle, TextFieldProps } from './inputs/text-field';
export { DismissKeyboardArea, Touchable } from './touchable';
export type { TouchableProps } from './touchable';
export { FontSizes } from './typography';
export type { FontSizeWord, FontStyle, FontWeightWord } from './typography';
export { Spinner } from './spinner';
export type { SpinnerProps, SpinnerType } from './spinner';
export { themed, themedStyles } from './theming';
export type { ThemeColor } from './theming';
