// The first screen has a name of its own: the tab that holds the stack is "settings", and a
// screen named like the navigator around it makes a route name ambiguous.
export const SettingsRoutes = {
  home: 'settings-home',
  keepAlive: 'keep-alive',
  profile: 'profile',
  changeCollectionPoint: 'change-cp',
} as const;

export type SettingsStackParamList = {
  'settings-home': undefined;
  'keep-alive': undefined;
  profile: undefined;
  'change-cp': undefined;
};
