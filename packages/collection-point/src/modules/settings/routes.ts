export const SettingsRoutes = {
  settings: 'settings',
  keepAlive: 'keep-alive',
  profile: 'profile',
  changeCollectionPoint: 'change-cp',
} as const;

export type SettingsStackParamList = {
  settings: undefined;
  'keep-alive': undefined;
  profile: undefined;
  'change-cp': undefined;
};
