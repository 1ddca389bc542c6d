export { defaultBarcodeTypes, SettingsService } from './SettingsService';
export type { BarcodeSymbology, KeepAwakeMode, SettingsRecord } from './SettingsService';
