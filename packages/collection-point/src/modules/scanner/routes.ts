export const ScannerRoutes = {
  scanner: 'scanner',
} as const;

export type ScannerStackParamList = {
  scanner: undefined;
};
